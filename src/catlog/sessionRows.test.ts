/*
 * Checks how a course list becomes one flat list of rows, how an action picks a mark, and the
 * exact text of a press message. The functions are called directly on literal data, so no set-up
 * is needed.
 */
import { describe, expect, it } from "vitest";
import { pressMessage, rowMark, sessionRows } from "./sessionRows.ts";

describe("session rows", () => {
  it("lists assessments and the scenarios of modules in course order, without module rows", () => {
    const rows = sessionRows([
      { type: 3, uid: "1", name: "Placement test", action: "2" },
      {
        type: "4",
        uid: "2",
        name: "Module one",
        scnArray: [
          { uid: "21", type: 5, name: " Meet&nbsp;the team ", action: 1 },
          null,
          { uid: "22", type: 5, name: "R&#38;D call" },
        ],
      },
      { type: 4, uid: "3", name: "Empty", scnArray: null },
      { type: 4, uid: "4", name: "Empty list", scnArray: [] },
      { type: 7, uid: "5", name: "Webinar" },
      { type: 3, uid: "6", name: "Final test" },
    ]);
    // The number in fixedName counts the rows of both kinds built so far, not the course entries:
    // the final test is the sixth entry but the fourth row. The null scenario and the webinar use
    // up no number.
    expect(rows.map((r) => [r.kind, r.uid, r.label, r.mark, r.fixedName])).toEqual([
      ["assessment", "1", "Placement test", "update", "Assessment 1"],
      ["scenario", "21", "Meet the team", "new", "Scenario 2"],
      ["scenario", "22", "R&D call", null, "Scenario 3"],
      ["assessment", "6", "Final test", null, "Assessment 4"],
    ]);
  });

  it.each([null, undefined, "course", {}, 5])("builds nothing from a course of %j", (course) => {
    expect(sessionRows(course)).toEqual([]);
  });

  it.each([
    ["1", "new"],
    [1, "new"],
    ["2", "update"],
    [2, "update"],
    ["3", null],
    [undefined, null],
  ])("action %j gives the mark %j", (action, mark) => {
    expect(rowMark(action)).toBe(mark);
  });

  it("sends every value as text, in the order uid, action, type", () => {
    // The arguments are uid, type, action, but the message puts action before type, so 5 and 2
    // change places.
    expect(JSON.stringify(pressMessage(15936, 5, 2))).toBe(
      '{"uid":"15936","action":"2","type":"5"}',
    );
    expect(JSON.stringify(pressMessage("7", 3, undefined))).toBe(
      '{"uid":"7","action":"","type":"3"}',
    );
  });
});
