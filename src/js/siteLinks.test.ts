/*
 * Checks which addresses may become links, how they read on the page, and how placeholders in the
 * markup turn into anchors. The address tests call the helpers directly, and one of them screens
 * the operator's own settings. The page test passes its own small link table, so editing those
 * settings cannot break it.
 */
import { describe, expect, it } from "vitest";
import { addressLabel, applySiteLinks, outsideAddress, siteLinks } from "./siteLinks.ts";

describe("addresses the pages may open", () => {
  // The scheme is compared after URL parsing, which drops the leading space and lowercases the
  // scheme, so the mixed-case script row is still refused. An address without a scheme makes the
  // URL constructor throw, which also gives null.
  it.each<[unknown, string | null]>([
    ["https://learning.example.org/help", "https://learning.example.org/help"],
    ["mailto:support@learning.example.org", "mailto:support@learning.example.org"],
    ["tel:+10000000000", "tel:+10000000000"],
    ["http://learning.example.org/", null],
    ["javascript:alert(1)", null],
    [" JavaScript:alert(1)", null],
    ["data:text/html,<b>hi</b>", null],
    ["file:///etc/passwd", null],
    ["learning.example.org/help", null],
    ["", null],
    [undefined, null],
  ])("%s -> %s", (value, expected) => {
    expect(outsideAddress(value)).toBe(expected);
  });

  it("keeps only web, mail and phone addresses in the operator's settings", () => {
    // Collects the refused entries themselves, so a failure names the keys to correct.
    const refused = Object.entries(siteLinks).filter(([, value]) => !outsideAddress(value));
    expect(refused).toEqual([]);
  });

  it.each([
    ["mailto:support@learning.example.org", "support@learning.example.org"],
    ["https://learning.example.org/", "learning.example.org"],
    ["https://learning.example.org/help", "learning.example.org/help"],
  ])("shows %s as %s", (address, label) => {
    expect(addressLabel(address)).toBe(label);
  });
});

describe("links in a page", () => {
  it("turns placeholders with known keys into links that open outside the app", () => {
    // The key "toString" is a name plain objects inherit; looking keys up in a Map of the table's
    // own entries keeps it unknown.
    document.body.innerHTML = `
      <p id="named">our <span data-link="help">help <b>centre</b></span>.</p>
      <p id="empty">Write to <span data-link="mail"></span></p>
      <p id="unsafe"><span data-link="bad">bad</span></p>
      <p id="unknown"><span data-link="toString">unknown</span></p>`;
    applySiteLinks(document, {
      help: "https://learning.example.org/help",
      mail: "mailto:help@learning.example.org",
      bad: "javascript:alert(1)",
    });
    // Gives null when the paragraph holds no anchor, which is how a placeholder left as plain text
    // shows.
    const read = (id: string) => {
      const a = document.querySelector<HTMLAnchorElement>(`#${id} a`);
      return a && [a.getAttribute("href"), a.target, a.rel, a.innerHTML];
    };
    expect(read("named")).toEqual([
      "https://learning.example.org/help",
      "_blank",
      "noopener noreferrer",
      "help <b>centre</b>",
    ]);
    expect(document.getElementById("named")?.textContent).toBe("our help centre.");
    expect(read("empty")).toEqual([
      "mailto:help@learning.example.org",
      "_blank",
      "noopener noreferrer",
      "help@learning.example.org",
    ]);
    expect([read("unsafe"), read("unknown")]).toEqual([null, null]);
    expect(document.getElementById("unsafe")?.textContent).toBe("bad");
  });
});
