/*
 * Checks the vocabulary practice page against a faked Android host: what it asks for, what it
 * draws, and what a pressed word sends back. `open` supplies the three answers the page asks for,
 * and `calls()` lists the page's calls in order, so presses come after the opening ones. A pressed
 * word goes out twice, once to be remembered and once as the response. Nothing is remembered
 * between pages, so a test that reopens the list has to pass the stored record to `open` itself.
 */
import { describe, expect, it } from "vitest";
import { vocabPractice } from "../../devhost/fixtures/practice.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  type OpenedPage,
  openPage,
  sidewaysOverflow,
  unsafeMarkup,
  waitForDrawn,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "vocabPractice/VocabPractice.html";
/**
 * Plain JSON text, unlike the word list, which goes through `androidPayload`. The bold tag lets a
 * test check that the instruction is shown as markup.
 */
const catalogue = JSON.stringify({
  VOCAB_MSG: "Learn these <b>interview</b> words.",
  VOCAB_PRAC: "Vocabulary practice",
});
/** Nine words with every standing, and their uids that are never sent. */
const nineWords = {
  vocabArray: [-1, 0, 1, 2, 3, 2, 1, 1, 3].map((status, i) => ({
    wordName: `word ${i}`,
    uid: `w0${i}`,
    status,
  })),
};

const browser = useBrowser();

/**
 * A `stored` of null means that no word is remembered. A null for `messages` falls back to the
 * default catalogue, so a missing catalogue cannot be tested this way.
 */
const open = (
  initialise: unknown,
  stored: unknown = null,
  options: { messages?: unknown; width?: number; textZoom?: number } = {},
) =>
  openPage(browser, PAGE, {
    transport: "android",
    answers: {
      initialise,
      getScreenMsg: options.messages ?? catalogue,
      getSelectedWord: stored,
    },
    viewport: { width: options.width ?? 360, height: 740 },
    textZoom: options.textZoom,
  });
const words = (p: OpenedPage) => p.page.locator(".vp-word");
/** Each row's mark: its level class and its accessible name, or null. */
const marks = (p: OpenedPage) =>
  p.page.locator(".vp-row").evaluateAll((rows) =>
    rows.map((r) => {
      const mark = r.querySelector(".vp-mark-icon");
      if (!mark) return null;
      // Takes the first class with the `vp-` prefix that is not the icon's own: "vp-mark-icon
      // vp-green" gives "vp-green". Rows without a mark stay in the result as null, so indexes
      // still match the rows.
      const level = [...mark.classList].find((c) => c.startsWith("vp-") && c !== "vp-mark-icon");
      return [level, mark.getAttribute("role"), mark.getAttribute("aria-label")];
    }),
  );
/**
 * Measured from the top of the view, not of the page, so 0 means the row sits at the upper edge
 * after scrolling.
 */
const rowTop = (p: OpenedPage, i: number) =>
  p.page
    .locator(".vp-row")
    .nth(i)
    .evaluate((r) => Math.round(r.getBoundingClientRect().top));
const scrolled = (p: OpenedPage) => p.page.evaluate(() => window.scrollY);

describe("vocabulary practice", () => {
  it("asks for screen 16 and its catalogue while the page is read, draws, then reads the stored word", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      // This function runs in the page and cannot use the test's imports, so it builds its payload
      // by hand. The answers are functions, so that each can note the state of the document at the
      // moment of the call.
      before: () => {
        const w = window as unknown as { __fakeAnswers: unknown; __states?: string[] };
        w.__states = [];
        const note = (op: string) => w.__states!.push(`${op} ${document.readyState}`);
        w.__fakeAnswers = {
          initialise: () => {
            note("initialise");
            return JSON.stringify({
              json: encodeURIComponent(
                JSON.stringify({ vocabArray: [{ wordName: "a", status: 2 }] }),
              ),
            });
          },
          getScreenMsg: () => {
            note("getScreenMsg");
            return "{}";
          },
          getSelectedWord: () => {
            note(`getSelectedWord rows=${document.querySelectorAll(".vp-row").length}`);
            return "";
          },
        };
      },
    });
    // `loading` means the document was still being parsed, `interactive` that parsing was over.
    // `rows=1` shows that the row was in the page before the stored word was asked for.
    expect(await p.page.evaluate(() => (window as { __states?: string[] }).__states)).toEqual([
      "initialise loading",
      "getScreenMsg loading",
      "getSelectedWord rows=1 interactive",
    ]);
    expect(await p.calls()).toEqual([
      { op: "initialise", args: [16] },
      { op: "getScreenMsg", args: [16] },
      { op: "getSelectedWord", args: [] },
    ]);
  });

  it("marks every standing with its own shape and name, and shows no mark for others", async () => {
    const p = await open(
      androidPayload({
        vocabArray: [
          ...nineWords.vocabArray,
          { wordName: "text two", status: "2" },
          { wordName: "four", status: 4 },
        ],
      }),
    );
    expect(await p.page.locator(".vp-instruction-text").innerHTML()).toBe(
      "Learn these <b>interview</b> words.",
    );
    expect(await p.page.locator("h1").allTextContents()).toEqual(["Vocabulary practice"]);
    expect(await words(p).allTextContents()).toEqual([
      ...nineWords.vocabArray.map((w) => w.wordName),
      "text two",
      "four",
    ]);
    const levels = [
      "retry",
      "red",
      "medium",
      "green",
      "perfect",
      "green",
      "medium",
      "medium",
      "perfect",
    ];
    // Status −1 is retry, 0 red, 1 medium, 2 green and 3 perfect. The text "2" is not taken as a
    // number and 4 is outside these values, so the last two rows have no mark.
    expect(await marks(p)).toEqual([...levels.map((l) => [`vp-${l}`, "img", l]), null, null]);
    // Five shapes, not five colours of one.
    const shapes = await p.page
      .locator(".vp-mark-icon")
      .evaluateAll((all) => all.slice(0, 5).map((m) => m.innerHTML));
    expect(new Set(shapes).size).toBe(5);
    // The word's button is named by the word and described by its standing.
    await expect
      .poll(() =>
        words(p)
          .nth(3)
          .evaluate((b) =>
            document
              .getElementById(b.getAttribute("aria-describedby")!)
              ?.getAttribute("aria-label"),
          ),
      )
      .toBe("green");
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("keeps and sends the pressed position, not the word's uid; the mark presses nothing", async () => {
    const p = await open(androidPayload(nineWords));
    await p.page.getByRole("button", { name: "word 3", exact: true }).click();
    // A press on the mark must add no call, so the list below goes straight from word 3 to word 0.
    await p.page.locator(".vp-mark").nth(5).click();
    await p.page
      .locator(".vp-row")
      .nth(0)
      .click({ position: { x: 2, y: 2 } });
    // Skips the three opening calls. Word 3 has the uid "w03", yet both records carry its position
    // "3", counted from zero, and the word is stored before the response goes out.
    expect((await p.calls()).slice(3).map((c) => [c.op, c.args[0]])).toEqual([
      ["setSelectedWord", '{"numI":"3"}'],
      ["setVocabWordListResp", '{"uid":"3"}'],
      ["setSelectedWord", '{"numI":"0"}'],
      ["setVocabWordListResp", '{"uid":"0"}'],
    ]);
    const heights = await words(p).evaluateAll((all) =>
      all.map((b) => b.getBoundingClientRect().height),
    );
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
  });

  it("reopens on the remembered word, its row at the top of the view", async () => {
    const first = await open(androidPayload(vocabPractice));
    await first.page.getByRole("button", { name: "curriculum vitae" }).click();
    const kept = (await first.calls()).find((c) => c.op === "setSelectedWord")!.args[0];
    expect(kept).toBe('{"numI":"12"}');

    // The record the first page stored is handed over unchanged, so writing and reading are tested
    // against each other.
    const again = await open(androidPayload(vocabPractice), kept);
    // Waits only for the first movement; the row's top is then read once, so a scroll that took
    // time to arrive would fail the next check.
    await expect.poll(() => scrolled(again)).toBeGreaterThan(0);
    expect(await rowTop(again, 12)).toBe(0);
    expect(again.errors).toEqual([]);
  });

  it.each([
    ["nothing stored", null],
    ["the empty text", ""],
    ["a position past the list", '{"numI":"24"}'],
    ["a record that is no JSON", "{numI:3"],
  ])("stays at the top with %s", async (_name, stored) => {
    const p = await open(androidPayload(vocabPractice), stored);
    // The page goes to the remembered word in the step that marks the screen drawn.
    await waitForDrawn(p);
    // An undrawn page is also at 0, so this check means something only after the wait.
    expect(await scrolled(p)).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it("shows the instruction and its divider only for an empty list, and an empty band without the text", async () => {
    const empty = await open(androidPayload({ vocabArray: [] }));
    expect(await empty.page.locator(".vp-instruction").innerText()).toBe(
      "Learn these interview words.",
    );
    expect(await empty.page.locator(".vp-rule").count()).toBe(1);
    expect(await empty.page.locator(".vp-row").count()).toBe(0);

    // A null text must leave the band empty rather than show the word "null". This catalogue has
    // no heading text either, yet the heading is still expected.
    const noText = await open(androidPayload(nineWords), null, { messages: '{"VOCAB_MSG":null}' });
    expect(await noText.page.locator(".vp-instruction").innerText()).toBe("");
    expect(
      await noText.page
        .locator(".vp-instruction")
        .evaluate((e) => e.getBoundingClientRect().height),
    ).toBeGreaterThanOrEqual(60);
    expect(await noText.page.locator("h1").allTextContents()).toEqual(["Vocabulary practice"]);
    expect(await words(noText).count()).toBe(9);
  });

  // The third column lists the calls expected. An answer that cannot be decoded stops the page
  // before it asks for the stored word. A null payload and a list that is text do decode, so that
  // call is still made, but nothing is drawn.
  it.each([
    ["no payload", null, ["initialise", "getScreenMsg"]],
    ["a payload that is not JSON", "<html>", ["initialise", "getScreenMsg"]],
    [
      "a malformed percent sequence",
      JSON.stringify({ json: "%E0%A4%7B" }),
      ["initialise", "getScreenMsg"],
    ],
    ["a null payload", androidPayload(null), ["initialise", "getScreenMsg", "getSelectedWord"]],
    [
      "a list that is text",
      androidPayload({ vocabArray: "negotiate" }),
      ["initialise", "getScreenMsg", "getSelectedWord"],
    ],
  ])("draws nothing and sends nothing on %s", async (_name, answer, ops) => {
    // The page starts from the host's answers by its load event, which openPage waits for.
    const p = await open(answer, '{"numI":"0"}');
    expect(await p.page.locator(".vp-container").count()).toBe(0);
    expect((await p.calls()).map((c) => c.op)).toEqual(ops);
    expect(p.errors).toEqual([]);
  });

  it("draws hostile and wrong-kind words as inert text", async () => {
    const p = await open(
      androidPayload({
        vocabArray: [
          {
            wordName:
              '<img src=x onerror="window.__pwned=1">pitch<script>window.__pwned=2</script>',
            status: 2,
          },
          { wordName: { text: "no" }, status: 1 },
          { wordName: null, status: 0 },
        ],
      }),
      null,
      { messages: JSON.stringify({ VOCAB_MSG: '<b onmouseover="window.__pwned=3">Learn</b>' }) },
    );
    // Click and hover give a surviving handler its chance to run before the markup is checked.
    await words(p).first().click();
    await p.page.locator(".vp-instruction b").hover();
    expect(await unsafeMarkup(p)).toEqual([]);
    // A word the host sent no text for is still named, for screen readers only.
    expect(await words(p).allInnerTexts()).toEqual(["pitch", "Word 2", "Word 3"]);
    expect(await p.page.locator("main").innerText()).not.toMatch(/undefined|null|\[object/);
    // The sanitiser's parse of a handler is reported by the page's policy, which blocks it.
    expect(p.errors.filter((e) => !/Content Security Policy/.test(e.message))).toEqual([]);
  });

  it("stays blank without a host, with no script error and nothing sent", async () => {
    const p = await openPage(browser, PAGE, { transport: "none" });
    expect(await p.page.locator(".vp-container").count()).toBe(0);
    // With no host there is no list, but the heading inside `main` is expected all the same.
    expect(await p.page.locator("main h1").count()).toBe(1);
    expect(await p.sent()).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("passes axe at 360 px with text zoom 2, a remembered word at the top", async () => {
    const p = await open(androidPayload(vocabPractice), '{"numI":"5"}', {
      width: 360,
      textZoom: 2,
    });
    expect(await axeViolations(p)).toEqual([]);
  });

  it.each([
    [360, 2],
    [768, 1],
  ])("does not scroll sideways at %i px with text zoom %i", async (width, textZoom) => {
    const p = await open(androidPayload(vocabPractice), '{"numI":"5"}', { width, textZoom });
    expect(await sidewaysOverflow(p)).toBe(0);
  });
});
