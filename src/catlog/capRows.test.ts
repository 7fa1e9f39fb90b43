/*
 * Checks the pure rules behind the activity list: how a practice section splits into rows, how the
 * raw section array becomes drawable items, and which colours an icon and the texts get. The
 * section tests share one mixed fixture and the colour tests one partial theme, and both are only
 * read, so the cases can run in any order. Press payloads are checked here too, because they are
 * built from the uid and type that the sections carry through unchanged.
 */
import { describe, expect, it } from "vitest";
import { itemPress } from "../host/items.ts";
import {
  iconColours,
  iconKind,
  intoRows,
  practiceRows,
  readTheme,
  sections,
  textPaint,
} from "./capRows.ts";

describe("practice rows", () => {
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [1, 2]],
    [4, [1, 2, 1]],
    [5, [2, 2, 1]],
    [6, [2, 2, 2]],
    [7, [2, 2, 2, 1]],
    [8, [2, 2, 2, 2]],
    // Past eight the pattern goes on; such a section used to draw nothing.
    [9, [2, 2, 2, 2, 1]],
    [12, [2, 2, 2, 2, 2, 2]],
  ])("%i items: %j", (n, rows) => {
    expect(practiceRows(n)).toEqual(rows);
    // Row sizes must add up to the item count, because intoRows slices by them: a sum below n
    // would lose the last items, and one above it would leave a short or empty row. This catches a
    // wrong row in the table even when practiceRows agrees with it.
    expect(rows.reduce((a, b) => a + b, 0)).toBe(n);
  });

  it("splits items in order", () => {
    // Four items give sizes 1, 2, 1, so the slices are 0 to 1, 1 to 3 and 3 to 4.
    expect(intoRows(["a", "b", "c", "d"])).toEqual([["a"], ["b", "c"], ["d"]]);
    // Eleven items make five pairs, which use indexes 0 to 9, and a single row holding index 10.
    const eleven = intoRows(Array.from({ length: 11 }, (_, i) => i));
    expect(eleven[eleven.length - 1]).toEqual([10]);
  });
});

describe("sections", () => {
  const capArray = [
    {
      capType: 6,
      contentArray: [
        { uid: "1", type: 6, name: "Watch", isComp: 1 },
        { uid: "2", type: 6, name: "Watch again", isComp: 0 },
      ],
    },
    // The section decides the icon: a concept item in an activity section shows the calendar.
    { capType: "7", contentArray: [{ uid: "3", type: 6, name: "Live", isComp: "1" }] },
    {
      capType: 8,
      contentArray: [
        { uid: "4", type: 8, name: "Role play", isComp: 0 },
        { uid: "5", type: "10", name: "Vocab", isComp: 1 },
        { uid: "6", type: 99, name: "Unknown", isComp: 1 },
      ],
    },
    { capType: 9, contentArray: [{ uid: "7", type: 6 }] },
    { capType: 8, contentArray: "none" },
    "not a section",
  ];

  it("keeps concept, activity and practice sections in order, icons by section or by type", () => {
    // Type 9 is an item type but no section type, so that section goes. The one whose contentArray
    // is a text stays, with no items.
    expect(
      sections(capArray).map((s) => [s.kind, s.items.map((i) => [i.kind, i.completed])]),
    ).toEqual([
      [
        "concept",
        [
          ["concept", true],
          ["concept", false],
        ],
      ],
      ["activity", [["webinar", true]]],
      [
        "practice",
        [
          ["rolePlay", false],
          ["vocab", true],
          [null, true],
        ],
      ],
      ["practice", []],
    ]);
  });

  it("names each item by its kind and place in the section", () => {
    // Numbering restarts in each section and counts every item whatever its kind, so the only
    // vocabulary item is number 2 because it stands second.
    expect(sections(capArray).map((s) => s.items.map((i) => i.fixedName))).toEqual([
      ["Concept 1", "Concept 2"],
      ["Live webinar 1"],
      ["Role play 1", "Vocabulary practice 2", "Item 3"],
      [],
    ]);
  });

  it("sends the item's own uid and type as text", () => {
    // This item shows the webinar icon because of its section, yet the host must still get its own
    // type, 6.
    const live = sections(capArray)[1]!.items[0]!;
    expect(JSON.stringify(itemPress(live.uid, live.type))).toBe('{"uid":"3","type":"6"}');
    expect(JSON.stringify(itemPress(15945, 21))).toBe('{"uid":"15945","type":"21"}');
  });

  it("sends a uid or type that is no text or number as the empty text, never as its object form", () => {
    expect(JSON.stringify(itemPress({ id: 1 }, [21]))).toBe('{"uid":"","type":""}');
    expect(JSON.stringify(itemPress(null, true))).toBe('{"uid":"","type":""}');
  });

  it("draws nothing from a payload of the wrong shape", () => {
    // A single section outside an array counts as the wrong shape too.
    expect(sections(undefined)).toEqual([]);
    expect(sections({ capType: 6 })).toEqual([]);
  });
});

describe("the icon table", () => {
  it.each<[unknown, string | null]>([
    [6, "concept"],
    [7, "webinar"],
    [8, "rolePlay"],
    ["9", "rolePlay"],
    [10, "vocab"],
    [21, "quiz"],
    [22, "game"],
    [23, "book"],
    [24, "mic"],
    [25, "resource"],
    [26, "film"],
    [5, null],
    ["x", null],
  ])("type %j: %s", (type, kind) => {
    expect(iconKind(type)).toBe(kind);
  });

  // Covers three cases: keys with a text, a key with an object, which reads as "", and absent keys
  // such as disable_icon_color, which fall back to their defaults.
  const theme = readTheme({
    component_icon_enable_bg_color: "#123456",
    disable_icon_bg_Color: "#eeeeee",
    quiz_enable_icon_color: "gold",
    game_enable_icon_color: { not: "a colour" },
  });
  // Reduces each paint to the colour that shows when the host's is accepted.
  const pair = (c: ReturnType<typeof iconColours>) => [
    c.circle.host || c.circle.fallback,
    c.glyph.host || c.glyph.fallback,
  ];

  it.each<[string, Parameters<typeof iconColours>[0], boolean, string[]]>([
    ["a completed quiz takes the theme", "quiz", true, ["#123456", "gold"]],
    ["a completed concept: white glyph by default", "concept", true, ["#123456", "#ffffff"]],
    ["a game colour of the wrong kind leaves the default", "game", true, ["#123456", "#ffffff"]],
    // Its white glyph would vanish on its fixed circle (1.7:1): the darkest text colour shows.
    ["a completed webinar ignores the theme", "webinar", true, ["#ecbaa8", "#1c2430"]],
    ["type 23 has a fixed glyph", "book", true, ["#123456", "#5677fc"]],
    // 2.7:1 on this circle: white shows more than the darkest text colour.
    ["type 24's fixed glyph gives way on a dark circle", "mic", true, ["#123456", "#ffffff"]],
    ["not completed: the disabled pair", "quiz", false, ["#eeeeee", "#dddcdb"]],
    ["a webinar not completed: the disabled pair", "webinar", false, ["#eeeeee", "#dddcdb"]],
  ])("%s", (_case, kind, completed, colours) => {
    expect(pair(iconColours(kind, completed, theme))).toEqual(colours);
  });

  it("keeps a default under every host colour", () => {
    expect(iconColours("quiz", true, theme).glyph).toEqual({ host: "gold", fallback: "#ffffff" });
    expect(textPaint(theme, "title")).toEqual({ host: "", fallback: "#1b7bb0" });
    expect(textPaint(readTheme({ background_color_text_color: "red" }), "itemTitle")).toEqual({
      host: "red",
      fallback: "#2d2d2d",
    });
  });
});
