/*
 * Runs the scenario instruction's pure rules on plain values, so no page or host is needed. Raw
 * host entries go through stepRows and come out as rows, and the uid of a pressed step goes
 * through pressMessage. The messages are compared after JSON.stringify because that text, key
 * order included, is what the screen hands to the host.
 */
import { describe, expect, it } from "vitest";
import { widthClass } from "../js/widthClass.ts";
import { INSTRUCTION_WIDTHS, pressMessage, stepRows } from "./instructionSteps.ts";

describe("scenario instruction rules", () => {
  it.each([
    [400, "phone"],
    [401, "tablet"],
    [799, "tablet"],
    [800, "desktop"],
  ] as const)("a document %i px wide is a %s", (width, size) => {
    expect(widthClass(width, INSTRUCTION_WIDTHS)).toBe(size);
  });

  it("chooses each step's glyph by its uid as text and its state by exactly 1", () => {
    // The numeric uid 19 becomes the text "19" in its row but gets no glyph, since the glyph is
    // chosen before conversion. The null and "junk" entries draw no row.
    const rows = stepRows([
      { uid: "18", name: "Watch", isComplete: 0 },
      { uid: "19", name: "Enact", isComplete: 1 },
      { uid: "20", name: "Review", isComplete: "1" },
      { uid: 19, name: "Enact again", isComplete: 1 },
      { uid: "21", name: "Other" },
      null,
      "junk",
    ]);
    expect(rows!.map((r) => [r.uid, r.glyph, r.completed])).toEqual([
      ["18", "watch", false],
      ["19", "enact", true],
      ["20", "review", false],
      ["19", null, true],
      ["21", null, false],
    ]);
  });

  it("names each step by its kind, and one of no known kind by its place", () => {
    // The null entry takes no place in the numbering: the numeric 20 is fifth in the list but
    // fourth among the rows.
    const rows = stepRows([{ uid: "18" }, { uid: "19" }, { uid: "20" }, null, { uid: 20 }]);
    expect(rows!.map((r) => r.fixedName)).toEqual([
      "Watch and observe",
      "Enact the scenario",
      "Review",
      "Step 4",
    ]);
  });

  it.each([
    ["an absent list", undefined, []],
    ["an empty list", [], []],
    ["a null list", null, null],
    ["a list that is text", "18,19", null],
    ["a list that is an object", { uid: "18" }, null],
  ])("reads %s", (_name, list, expected) => {
    expect(stepRows(list)).toEqual(expected);
  });

  it("sends -1 and the step's uid as text", () => {
    expect(JSON.stringify(pressMessage("18"))).toBe('{"uid":-1,"type":"18"}');
    expect(JSON.stringify(pressMessage(19))).toBe('{"uid":-1,"type":"19"}');
    expect(JSON.stringify(pressMessage(undefined))).toBe('{"uid":-1,"type":""}');
  });
});
