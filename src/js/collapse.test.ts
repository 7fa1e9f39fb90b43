/*
 * Checks the accordion at two levels: the pure functions that choose the open index run through
 * tables of cases, then setUpCollapse runs on markup placed in the document. The page tests share
 * helpers that insert the markup and read each toggle's aria-expanded together with its panel's
 * hidden flag. Markup has to be in the document before the wiring runs, because ids are looked up
 * there with getElementById.
 */
import { describe, expect, it } from "vitest";
import { initialOpen, nextOpen, type OpenEntry, setUpCollapse } from "./collapse.ts";

describe("the accordion rule", () => {
  // Index 0 is a real open entry and null means closed, so the rows with 0 would fail if the rule
  // tested for truthiness: nextOpen(3, 0) is 0, while nextOpen(0, 0) is null.
  it.each<[string, OpenEntry, number, OpenEntry]>([
    ["all closed, press one: it opens", null, 2, 2],
    ["one open, press another: the other opens instead", 0, 3, 3],
    ["a later one open, press an earlier one", 3, 0, 0],
    ["one open, press it again: all close", 1, 1, null],
    ["the first open, press it again: all close", 0, 0, null],
  ])("%s", (_case, current, pressed, expected) => {
    expect(nextOpen(current, pressed)).toBe(expected);
  });

  it.each<[string, boolean[], OpenEntry]>([
    ["no entries", [], null],
    ["none marked", [false, false, false], null],
    ["the first marked", [true, false, false, false], 0],
    ["a later one marked", [false, false, true], 2],
    ["two marked: only the first opens", [false, true, true], 1],
  ])("opens at start: %s", (_case, marked, expected) => {
    expect(initialOpen(marked)).toBe(expected);
  });
});

describe("an accordion in the page", () => {
  // Replacing the body's children drops the previous test's group; its ids would otherwise count
  // as taken and the new ones would get a suffix.
  function group(html: string): HTMLElement {
    const root = document.createElement("div");
    root.innerHTML = html;
    document.body.replaceChildren(root);
    return root;
  }
  // Leaves out ids, button type, ARIA links and chevron, so the wiring has to supply them.
  const entry = (title: string, open = false) =>
    `<div class="collapse-item"${open ? " data-open" : ""}><h2><button class="collapse-toggle">${title}</button></h2><div class="collapse-panel">${title} text</div></div>`;
  // Reaches the panel through aria-controls, not its class, so a missing or broken link reads as
  // undefined where a boolean is expected.
  const state = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>(".collapse-toggle")).map((b) => [
      b.getAttribute("aria-expanded"),
      document.getElementById(b.getAttribute("aria-controls") ?? "")?.hidden,
    ]);

  it("links each heading to its panel, keeping ids the page already gave", () => {
    const root = group(
      entry("One") +
        `<div class="collapse-item"><h2><button class="collapse-toggle" id="own">Two</button></h2><div class="collapse-panel" id="own-text">Two text</div></div>`,
    );
    setUpCollapse(root, "faq");
    const buttons = Array.from(root.querySelectorAll<HTMLButtonElement>(".collapse-toggle"));
    // A button without a type attribute reports "submit", so "button" here shows that the wiring
    // set it.
    expect(buttons.map((b) => [b.id, b.type, b.getAttribute("aria-controls")])).toEqual([
      ["faq-1-heading", "button", "faq-1-panel"],
      ["own", "button", "own-text"],
    ]);
    for (const button of buttons) {
      const panel = document.getElementById(button.getAttribute("aria-controls")!)!;
      expect([panel.getAttribute("role"), panel.getAttribute("aria-labelledby")]).toEqual([
        "region",
        button.id,
      ]);
      expect(button.querySelector("svg.collapse-chevron")?.getAttribute("aria-hidden")).toBe(
        "true",
      );
    }
  });

  it("starts from the marked entry and follows presses, one panel at a time", () => {
    const root = group(entry("Reading", true) + entry("Writing") + entry("Listening"));
    setUpCollapse(root, "skill");
    expect(state(root)).toEqual([
      ["true", false],
      ["false", true],
      ["false", true],
    ]);
    const press = (i: number) =>
      root.querySelectorAll<HTMLButtonElement>(".collapse-toggle")[i]!.click();
    press(1);
    expect(state(root)).toEqual([
      ["false", true],
      ["true", false],
      ["false", true],
    ]);
    // Entry 1 is already open, so nextOpen(1, 1) gives null and paint hides every panel.
    press(1);
    expect(state(root).every(([expanded, hidden]) => expanded === "false" && hidden)).toBe(true);
  });

  it("leaves an entry without a panel alone and still wires the others", () => {
    const root = group(
      `<div class="collapse-item"><h2><button class="collapse-toggle">Lonely</button></h2></div>${entry("Real")}`,
    );
    setUpCollapse(root, "faq");
    const [lonely, real] = Array.from(root.querySelectorAll<HTMLButtonElement>(".collapse-toggle"));
    expect(lonely!.hasAttribute("aria-expanded")).toBe(false);
    real!.click();
    // The lonely item is dropped before click indexes are given out, so Real is entry 0 of the
    // wired list but still button 1 of the page, which is what state counts.
    expect(state(root)[1]).toEqual(["true", false]);
  });

  // Writes out everything the wiring would otherwise add, in the state that matches `open`.
  const drawnEntry = (n: number, open: boolean) =>
    `<div class="collapse-item"><h2><button type="button" class="collapse-toggle" id="faq-${n}-heading" aria-expanded="${open}" aria-controls="faq-${n}-panel">Q${n}<svg class="icon collapse-chevron" aria-hidden="true"></svg></button></h2><section class="collapse-panel" id="faq-${n}-panel" aria-labelledby="faq-${n}-heading"${open ? "" : " hidden"}>A${n}</section></div>`;

  it("leaves an accordion written out in the markup as it stands, and wires it", async () => {
    const root = group(drawnEntry(1, false) + drawnEntry(2, true) + drawnEntry(3, false));
    const before = root.innerHTML;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Setting an attribute to the value it already has still makes a record, so this catches
    // needless writes that comparing innerHTML would miss.
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    setUpCollapse(root, "faq");
    await Promise.resolve();
    // Records reach the callback in a microtask; takeRecords collects whatever is still queued
    // after the await.
    changes.push(...observer.takeRecords());
    expect(changes).toEqual([]);
    expect(root.innerHTML).toBe(before);
    // The entry drawn open is the open one: pressing another closes it.
    root.querySelectorAll<HTMLButtonElement>(".collapse-toggle")[0]!.click();
    expect(state(root)).toEqual([
      ["true", false],
      ["false", true],
      ["false", true],
    ]);
    // A section with an accessible name is a region already, so no role is written even after a
    // press.
    expect(root.querySelector("section")!.hasAttribute("role")).toBe(false);
  });

  it("gives an entry copied with its ids ids of its own", () => {
    // getElementById finds the first copy, which keeps its faq-1 ids; the second finds its own
    // taken and, being item 2, becomes faq-2-heading and faq-2-panel.
    const root = group(drawnEntry(1, false) + drawnEntry(1, false));
    setUpCollapse(root, "faq");
    const buttons = Array.from(root.querySelectorAll<HTMLButtonElement>(".collapse-toggle"));
    const ids = buttons.flatMap((b) => [b.id, b.getAttribute("aria-controls")]);
    expect(new Set(ids).size).toBe(4);
    for (const button of buttons) {
      const panel = document.getElementById(button.getAttribute("aria-controls")!)!;
      expect(panel.getAttribute("aria-labelledby")).toBe(button.id);
      expect(button.querySelectorAll(".collapse-chevron")).toHaveLength(1);
    }
    buttons[1]!.click();
    expect(state(root)).toEqual([
      ["false", true],
      ["true", false],
    ]);
  });
});
