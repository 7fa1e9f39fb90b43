/*
 * Checks the rules behind the module accordion on literal host data, with no page and no host. The
 * tests follow the data's path: a stored answer becomes a position or null, the course list and
 * that position become header rows with their items, and a press becomes a plan of what to tell
 * the host. Several row tests share the `course` list and rely on its order, so an entry added
 * there shifts what they expect.
 */
import { describe, expect, it } from "vitest";
import {
  headerRows,
  itemImage,
  pressArguments,
  pressPlan,
  rememberedPosition,
} from "./moduleRows.ts";

describe("the remembered module", () => {
  it.each<[string, unknown, number | null]>([
    ["a position as text", '{"numI":"2"}', 2],
    ["a position as a number", '{"numI":3}', 3],
    ["the first module", '{"numI":"0"}', 0],
    ["nothing stored (null)", null, null],
    ["nothing stored (empty text)", "", null],
    ["no numI", "{}", null],
    ["numI empty", '{"numI":""}', null],
    ["forgotten after an assessment", '{"numI":-1}', null],
    ["forgotten, as text", '{"numI":"-1"}', null],
    // Answers like these used to end the build, leaving the course blank at every opening.
    ["an answer that is not JSON", "numI=2", null],
    ["a JSON text that is no record", '"2"', null],
    ["numI that is not a number", '{"numI":"two"}', null],
    ["numI that is a record", '{"numI":{"p":1}}', null],
    ["numI with a fraction", '{"numI":1.5}', null],
  ])("%s", (_case, answer, expected) => {
    // A position stored as text must come back as a number, for the screen compares it with each
    // row's position by `===`. Zero is the first module, so callers test for null, not for
    // falsiness.
    expect(rememberedPosition(answer)).toBe(expected);
  });
});

// Only the parity of the position counts, and only for scenarios: an unfinished one at 3 is odd
// and gets icon_grey.png, while 4 chooses from the same pair as 0.
describe("item pictures", () => {
  it.each<[unknown, unknown, number, string]>([
    [5, 1, 0, "icon_orange.png"],
    [5, 0, 0, "icon_grey_down.png"],
    [5, 1, 1, "icon_grey_up.png"],
    [5, 0, 3, "icon_grey.png"],
    [5, 1, 4, "icon_orange.png"],
    [22, 1, 0, "game_icon_orange.png"],
    [22, 0, 1, "game_icon.png"],
    // Type and completion are compared exactly.
    ["5", 1, 0, "game_icon_orange.png"],
    [5, "1", 0, "icon_grey_down.png"],
  ])("type %j, isComp %j at %i: %s", (type, isComp, k, file) => {
    expect(itemImage(type, isComp, k)).toBe(`../images/${file}`);
  });
});

/**
 * Header types mix text and numbers because they are parsed, while an item's type must be the
 * number 5 to count as a scenario. The closing null yields no row, yet it still occupies position
 * 4.
 */
const course = [
  {
    uid: "15935",
    type: "4",
    name: "Meetings &#38; calls",
    isLock: 0,
    scnArray: [
      { uid: "15936", type: 5, name: "<b>Chairing</b>", desc: "Opening a meeting", isComp: 1 },
      { uid: "15937", type: 22, name: "Word race", desc: "", isComp: 0 },
    ],
  },
  { uid: "15940", type: 3, name: "Check", isLock: "1", scnArray: null },
  { uid: "15950", type: 4, name: "Interviews" },
  { uid: "15960", type: 9, name: "Other" },
  null,
];

describe("the accordion's rows", () => {
  it("reads headers, locks, blocks and items in host order", () => {
    const rows = headerRows(course, null)!;
    expect(
      rows.map((r) => [r.position, r.kind, r.label, r.showsLock, r.hasBlock, r.items.length]),
    ).toEqual([
      [0, "module", "Meetings & calls", false, true, 2],
      [1, "assessment", "Check", true, true, 0],
      // isLock absent shows the lock glyph: it does not parse to 0.
      [2, "module", "Interviews", true, true, 0],
      [3, "other", "Other", true, false, 0],
    ]);
    expect(rows[0]!.items.map((i) => [i.uid, i.completed, i.image])).toEqual([
      ["15936", true, "../images/icon_orange.png"],
      ["15937", false, "../images/game_icon.png"],
    ]);
    expect(rows.some((r) => r.startsOpen)).toBe(false);
  });

  // Position 4 is the null entry and 40 lies past the end: neither gives a record whose uid a row
  // could match, so all four rows stay closed.
  it.each<[number | null, boolean[]]>([
    [0, [true, false, false, false]],
    [2, [false, false, true, false]],
    // An entry with no block does not open.
    [3, [false, false, false, false]],
    [4, [false, false, false, false]],
    [40, [false, false, false, false]],
  ])("remembered position %j opens %j", (remembered, open) => {
    expect(headerRows(course, remembered)!.map((r) => r.startsOpen)).toEqual(open);
  });

  it("keeps each header at its place in the host's list after an entry that is no record", () => {
    // The leading null moves each module up one place, so the remembered 3 must find Interviews,
    // the third row. Positions numbered afresh over the kept rows would no longer fit the lookup
    // in the host's list.
    const rows = headerRows([null, ...course.slice(0, 3)], 3)!;
    expect(rows.map((r) => [r.position, r.label, r.startsOpen])).toEqual([
      [1, "Meetings & calls", false],
      [2, "Check", false],
      [3, "Interviews", true],
    ]);
  });

  it("opens every module that shares the remembered uid, so each starts in step", () => {
    // Position 0 leads to uid "1", and rows are then matched by uid, so the first and third open.
    // An empty uid would match nothing, not even its own entry.
    const twice = [
      { uid: "1", type: 4, name: "Mod", isLock: 0, scnArray: [] },
      { uid: "2", type: 4, name: "Other", isLock: 0, scnArray: [] },
      { uid: "1", type: 4, name: "Mod again", isLock: 0, scnArray: [] },
    ];
    expect(headerRows(twice, 0)!.map((r) => r.startsOpen)).toEqual([true, false, true]);
  });

  it.each<[string, unknown, string]>([
    ["a module", { type: 4 }, "Module 1"],
    ["an assessment", { type: "3" }, "Assessment 1"],
    ["an entry of another type", { type: 9 }, "Course entry 1"],
  ])("names %s that has no label by its kind and place", (_case, entry, name) => {
    expect(headerRows([entry], null)![0]!.fixedName).toBe(name);
  });

  it("names items by their kind and place, and keeps the pictures' path as drawn", () => {
    // The null is dropped before items are counted, so the second scenario is at 1, not 2, and
    // gets the odd picture that keeps the path alternating. The number in the name runs across
    // kinds, hence "Game 3".
    const [row] = headerRows(
      [{ type: 4, scnArray: [{ type: 5, isComp: 0 }, null, { type: 5, isComp: 0 }, { type: 22 }] }],
      null,
    )!;
    expect(row!.items.map((i) => [i.fixedName, i.image])).toEqual([
      ["Scenario 1", "../images/icon_grey_down.png"],
      ["Scenario 2", "../images/icon_grey.png"],
      ["Game 3", "../images/game_icon.png"],
    ]);
  });

  it("builds nothing without a list", () => {
    // Null differs from an empty list: the screen draws nothing for null but shows its
    // empty-course text for a list without rows.
    expect(headerRows(null, 1)).toBeNull();
    expect(headerRows({ course: [] }, 1)).toBeNull();
  });

  it("gives every label as text, whatever the host sent", () => {
    const rows = headerRows(
      [
        { type: 4, name: { x: 1 } },
        { type: 4, name: null },
      ],
      null,
    )!;
    expect(rows.map((r) => r.label)).toEqual(["", ""]);
  });
});

describe("a press", () => {
  // Each tuple holds position, uid, type and lock. The lock is tested first and matches 1 as text
  // or number; after that type 4 leaves the cookie alone, type 3 stores -1 and the rest store the
  // module's position.
  it.each<[string, [unknown, unknown, unknown, unknown], unknown]>([
    ["a locked module's header", ["0", "15935", "4", "1"], { kind: "locked" }],
    ["an item of a locked module (lock as a number)", [2, "15946", "5", 1], { kind: "locked" }],
    [
      "an open module's header",
      ["0", "15935", "4", "0"],
      { kind: "module", press: { uid: "15935", type: "4" } },
    ],
    [
      "a scenario of the third module",
      ["2", "15946", "5", "0"],
      { kind: "remember", cookie: { numI: "2" }, press: { uid: "15946", type: "5" } },
    ],
    [
      "an assessment",
      ["1", "15940", "3", "0"],
      { kind: "remember", cookie: { numI: -1 }, press: { uid: "15940", type: "3" } },
    ],
    [
      "a module whose lock is absent opens",
      ["4", "15950", "4", ""],
      { kind: "module", press: { uid: "15950", type: "4" } },
    ],
    [
      "the build reopening the remembered module",
      [2, "15957", 4, 0],
      { kind: "module", press: { uid: "15957", type: 4 } },
    ],
  ])("%s", (_case, args, plan) => {
    expect(pressPlan(...args)).toEqual(plan);
  });

  it("passes every value as text", () => {
    expect(pressArguments(2, 15946, 5, undefined)).toEqual(["2", "15946", "5", ""]);
    // A value of the wrong kind travels as the empty text, never as "[object Object]".
    expect(pressArguments(0, { id: 1 }, [5], true)).toEqual(["0", "", "", ""]);
    expect(JSON.stringify(pressPlan(...pressArguments(2, "15946", 5, 0)))).toContain(
      '"press":{"uid":"15946","type":"5"}',
    );
  });
});
