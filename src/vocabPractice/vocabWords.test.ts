/*
 * Runs the vocabulary practice's pure rules on plain values, without a page or host. What ties
 * them together is the position: wordRows gives it to each word, the two press messages carry it
 * as text, and rememberedPosition reads it back and checks it against the list's length.
 */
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

  // With nine entries the last position is 8, so 9 is already refused. The stored number may be
  // text or a number.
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
    // A word record with an unusable wordName still draws a row, with an empty word and a fixed
    // name, while null draws none.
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
      { position: 0, word: "deadline", level: "green", fixedName: "Word 1" },
      { position: 1, word: "R&D", level: null, fixedName: "Word 2" },
      { position: 2, word: "", level: null, fixedName: "Word 3" },
    ]);
    expect(wordRows({ vocabArray: [] })).toEqual([]);
    expect(wordRows({})).toBeNull();
    expect(wordRows(null)).toBeNull();
    expect(wordRows([{ wordName: "x" }])).toBeNull();
  });

  it.each([null, "text", 7, [1]])(
    "keeps each word at its place in the host's list after an entry %j that is no word",
    (odd) => {
      const rows = wordRows({
        vocabArray: [{ wordName: "alpha", status: 1 }, odd, { wordName: "gamma", status: 2 }],
      });
      expect(rows?.map((r) => [r.word, r.position])).toEqual([
        ["alpha", 0],
        ["gamma", 2],
      ]);
      // The count is the host's three entries, not the two rows drawn; with 2, position 2 would be
      // refused and gamma never brought back.
      expect(rememberedPosition('{"numI":"2"}', 3)).toBe(2);
    },
  );

  it("keeps and sends the position, not the word's own uid", () => {
    expect(JSON.stringify(selectedWordRecord("3"))).toBe('{"numI":"3"}');
    expect(JSON.stringify(pressMessage("3"))).toBe('{"uid":"3"}');
  });
});
