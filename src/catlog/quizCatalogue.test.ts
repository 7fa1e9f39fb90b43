import { describe, expect, it } from "vitest";
import {
  catalogueRecords,
  isQuizPractice,
  pressText,
  rowLabel,
  widthClass,
} from "./quizCatalogue.ts";

describe("quiz catalogue rows", () => {
  it.each([
    [320, "phone"],
    [400, "phone"],
    [401, "tablet"],
    [785, "tablet"],
    [786, "desktop"],
    [1280, "desktop"],
  ])("width %d is the %s class", (width, size) => {
    expect(widthClass(width)).toBe(size);
  });

  it.each([
    [21, true],
    ["21", true],
    ["021", true],
    [21.0, true],
    [5, false],
    ["5", false],
    [null, false],
    ["quiz", false],
  ])("type %j is a quiz practice: %s", (type, practice) => {
    expect(isQuizPractice(type)).toBe(practice);
  });

  it("keeps the records in host order and leaves out entries that are no record", () => {
    expect(catalogueRecords([{ uid: "1" }, null, 7, [], { uid: "2" }])).toEqual([
      { uid: "1" },
      { uid: "2" },
    ]);
  });

  it.each([null, undefined, { uid: "1" }, "list"])("has no rows for %j", (list) => {
    expect(catalogueRecords(list)).toBeNull();
  });

  it("labels a row with its name as it stands, markup characters included", () => {
    expect(rowLabel({ name: "<b>Meetings</b> &amp; calls" })).toBe("<b>Meetings</b> &amp; calls");
    expect(rowLabel({ name: 12 })).toBe("12");
    expect(rowLabel({})).toBe("");
  });

  it("sends apostrophes and quotation marks intact, with every field in arrival order", () => {
    const text =
      '{"desc":"Don\'t say \\"no\\"","isComp":0,"practiceName":"P","name":"Set 3","type":"21","uid":"503","score":"4"}';
    expect(pressText(JSON.parse(text))).toBe(text);
  });
});
