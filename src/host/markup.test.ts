/*
 * Checks that host markup keeps its formatting but loses scripts, handlers, page styling and
 * forms. One table compares the strings that sanitizeMarkup returns; the other tests let setMarkup
 * fill a detached div and inspect the resulting DOM, because setMarkup chooses among plain text,
 * direct parsing and the sanitiser, and the element shows the outcome of that choice. The tests
 * need a DOM environment, as they create elements through document.
 */
import { describe, expect, it } from "vitest";
import { sanitizeMarkup, setMarkup } from "./markup.ts";

describe("sanitizeMarkup", () => {
  it.each([
    [
      "formatting",
      "<b>bold</b> <i>it</i><br><sup>2</sup><u>u</u>",
      "<b>bold</b> <i>it</i><br><sup>2</sup><u>u</u>",
    ],
    [
      "a picture",
      '<img src="media/office.png" alt="Office">',
      '<img src="media/office.png" alt="Office">',
    ],
    ["an old font colour", '<font color="#c00">red</font>', '<font color="#c00">red</font>'],
    ["a handler", '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ["a script", "<script>alert(1)</script>ok", "ok"],
    ["a style sheet after text", "Pick <style>body{display:none}</style>one", "Pick one"],
    ["a style attribute", '<span style="position:fixed;inset:0">x</span>', "<span>x</span>"],
    [
      "the page's own classes and ids",
      '<p class="overlay-dim" id="submitButton" name="n">x</p>',
      "<p>x</p>",
    ],
    ["a form", '<form action="https://x.example"><input name="p"><button>Go</button></form>', "Go"],
    ["a frame", '<iframe src="https://x.example"></iframe>ok', "ok"],
    ["a base address", '<base href="https://x.example/">ok', "ok"],
    ["a javascript: link", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["a data: link", '<a href="data:text/html,hi">x</a>', "<a>x</a>"],
    [
      "a web link, which opens outside the app",
      '<a href="https://example.org/help">help</a>',
      '<a href="https://example.org/help" target="_blank" rel="noopener noreferrer">help</a>',
    ],
    [
      "a mail link",
      '<a href="mailto:support@example.org">mail</a>',
      '<a href="mailto:support@example.org" target="_blank" rel="noopener noreferrer">mail</a>',
    ],
    ["nothing", null, ""],
  ])("handles %s", (_name, input, expected) => {
    // The comparison is exact, attribute order included: a kept web or mail link has target before
    // rel, as the sanitiser's hook sets them. An address outside http, https, mailto and tel loses
    // its href and gets neither attribute.
    expect(sanitizeMarkup(input)).toBe(expected);
  });
});

describe("setMarkup inside a pressable row", () => {
  it.each([
    [
      "a link",
      'Read <a href="https://example.com/guide">the guide</a> first',
      "Read <span>the guide</span> first",
    ],
    [
      "a link with formatting",
      '<a href="https://example.com/guide" lang="en"><b>the</b> guide</a>',
      '<span lang="en"><b>the</b> guide</span>',
    ],
    ["a link without an address", '<a href="javascript:x()">x</a>', "<span>x</span>"],
    ["formatting alone", "<b>Meet</b> the team", "<b>Meet</b> the team"],
  ])("shows %s as text", (_name, input, html) => {
    const element = document.createElement("div");
    // Sanitising comes first, so the hook has already dealt with href, target and rel; then each
    // link becomes a span that takes over only lang and dir. The case with formatting alone has
    // just bare tags, so it is parsed directly and never reaches that step.
    setMarkup(element, input, { linksAsText: true });
    expect(element.innerHTML).toBe(html);
    expect(element.querySelector("a")).toBeNull();
  });

  it("keeps links where no option asks otherwise", () => {
    const element = document.createElement("div");
    setMarkup(element, '<a href="https://example.com/guide">the guide</a>');
    expect(element.querySelector("a")?.target).toBe("_blank");
  });
});

describe("setMarkup", () => {
  it.each([
    ["plain text", "Small talk", "Small talk", 0],
    ["entities without a tag", "R&#38;D &amp; sales&nbsp;team", "R&D & sales\u00a0team", 0],
    [
      "an escaped tag, which stays text",
      "&lt;script&gt;x()&lt;/script&gt;",
      "<script>x()</script>",
      0,
    ],
    ["formatting", "Go &amp; <i>learn</i>", "Go & learn", 1],
    ["bare tags in any case and shape", "<B>Meet</B> the <br/>team<hr >", "Meet the team", 3],
    ["an unclosed tag", "<b>Meet the team", "Meet the team", 1],
    ["a formatting tag with a handler", '<b onclick="x()">Hi</b>', "Hi", 1],
    ["a tag name that only starts like one", "<bdi>x</bdi><sup2>y", "xy", 0],
    ["a bare tag beside a hostile one", "<b>Hi</b><script>x()</script>", "Hi", 1],
    ["a comment", "<b>Hi</b><!-- <img src=x onerror=x()> -->", "Hi", 1],
    ["a hostile picture", '<img src="x" onerror="x()">Hi', "Hi", 1],
    ["a record where a text belongs", { text: "hi" }, "", 0],
    ["a number", 5, "5", 0],
  ])("puts in %s", (_name, input, text, elements) => {
    const element = document.createElement("div");
    setMarkup(element, input);
    expect(element.textContent).toBe(text);
    // Counting elements tells markup from text: the row with bare tags in mixed shapes makes b, br
    // and hr, so 3, while bdi and sup2 are dropped with their text kept, so 0. A tag name must
    // match whole to skip the sanitiser, so bdi does not pass as b.
    expect(element.querySelectorAll("*").length).toBe(elements);
    // Serialising writes a "<" inside text as an entity, so the escaped script case passes here
    // although its textContent does contain a script tag.
    expect(element.innerHTML).not.toMatch(/onerror|onclick|<script|<bdi|<!--/);
  });
});
