import { describe, expect, it } from "vitest";
import {
  pressMessage,
  rememberedPosition,
  selectedWordRecord,
  statusLevel,
  wordRows,
} from "./vocabWords.ts";

describe("vocabulary practice rules", () => {
  it.each([
    [-1, "retry"],
    [0, "red"],
    [1, "medium"],
    [2, "green"],
    [3, "perfect"],
    ["2", null],
    [4, null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])("reads status %j as %s", (status, level) => {
    expect(statusLevel(status)).toBe(level);
  });

  it.each([
    ['{"numI":"3"}', 9, 3],
    ['{"numI":"0"}', 9, 0],
    ['{"numI":3}', 9, 3],
    ['{"numI":"8"}', 9, 8],
    ['{"numI":"9"}', 9, null],
    ['{"numI":"12"}', 9, null],
    ['{"numI":"-1"}', 9, null],
    ['{"numI":"3.5"}', 9, null],
    ['{"numI":""}', 9, null],
    ["{}", 9, null],
    ["null", 9, null],
    ["not json", 9, null],
    ["", 9, null],
    [null, 9, null],
    [undefined, 9, null],
  ])("brings back %j in a list of %i words at %j", (stored, count, position) => {
    expect(rememberedPosition(stored, count)).toBe(position);
  });

  it("reads the words in host order, and no list as nothing to draw", () => {
    expect(
      wordRows({
        vocabArray: [
          { wordName: "deadline", uid: "w01", status: 2 },
          { wordName: "R&#38;D", status: "2" },
          { wordName: { bad: 1 } },
          null,
        ],
      }),
    ).toEqual([
      { word: "deadline", level: "green" },
      { word: "R&D", level: null },
      { word: "", level: null },
    ]);
    expect(wordRows({ vocabArray: [] })).toEqual([]);
    expect(wordRows({})).toBeNull();
    expect(wordRows(null)).toBeNull();
    expect(wordRows([{ wordName: "x" }])).toBeNull();
  });

  it("keeps and sends the position, not the word's own uid", () => {
    expect(JSON.stringify(selectedWordRecord("3"))).toBe('{"numI":"3"}');
    expect(JSON.stringify(pressMessage("3"))).toBe('{"uid":"3"}');
  });
});
