/*
 * Checks the rules that judge answers, work out stars, arrange ordering tiles, choose a question's
 * media and derive screen details. Plain values go in and the returned value is compared, so no
 * page or host is needed. The tables mix numbers with their text forms because quiz values can
 * arrive as either. Tiles and media records are built by small helpers, which keeps each row down
 * to the values that decide its result.
 */
import { describe, expect, it } from "vitest";
import {
  barLooks,
  ddIsRight,
  fbIsRight,
  formatClock,
  keyboardIsOpen,
  mcIsRight,
  mediaKind,
  pathRequest,
  pwIsRight,
  questionKind,
  refreshTiles,
  rightSentence,
  rotatedOrder,
  starScale,
  starScore,
  type Tile,
  tileOffset,
  toggleTile,
} from "./rules.ts";

/**
 * `position` is unknown so that a tile can carry 3 or "2", as a stored quiz may.
 */
const tile = (text: string, position: unknown): Tile => ({ text, position });

describe("right or wrong", () => {
  // Only the text "true" is right. The number 1, which marks a scored question in assessment mode,
  // is not taken for a right option's flag.
  it.each([
    ["true", true],
    ["false", false],
    [undefined, false],
    [1, false],
  ])("mc: a stored flag of %s is right: %s", (flag, right) => {
    expect(mcIsRight(flag)).toBe(right);
  });

  // Stored out of order on purpose. `ddIsRight` receives only the count, 3, so a row is judged by
  // its tiles' own positions; A and B alone fail because a third tile is still missing.
  const answers = [tile("C", 3), tile("A", 1), tile("B", "2")];
  it.each([
    ["A B C in order", [tile("A", 1), tile("B", "2"), tile("C", 3)], true],
    ["only A and B, though both in place", [tile("A", 1), tile("B", "2")], false],
    ["B A C", [tile("B", "2"), tile("A", 1), tile("C", 3)], false],
    ["an empty row", [], false],
  ])("dd: %s", (_name, row, right) => {
    expect(ddIsRight(row, answers.length)).toBe(right);
  });

  // The positions 3, 1 and "2" sort together despite their mixed types, and the space after the
  // last text is part of the expected result.
  it("dd: the right sentence orders the texts by position, each followed by a space", () => {
    expect(rightSentence(answers)).toBe("A B C ");
  });

  // A blank is right when the word's position equals the blank's place, as number or text.
  // Position 0 belongs to a word that fits no blank, and null stands for a blank with no word in
  // it.
  it.each([
    [{ place: 3, position: 3 }, true],
    [{ place: 3, position: "3" }, true],
    [{ place: 3, position: 0 }, false],
    [{ place: 2, position: undefined }, false],
    [null, false],
  ])("pw: blank %j is right: %s", (blank, right) => {
    expect(pwIsRight(blank)).toBe(right);
  });

  // Spaces around the typed text are ignored, but letter case and doubled inner spaces count. An
  // expected value that is a record matches nothing, not even the text JavaScript would make of
  // it.
  it.each([
    ["  Paris  ", "Paris", true],
    ["paris", "Paris", false],
    ["New  York", "New York", false],
    ["5", 5, true],
    [" 5 ", "5", true],
    // The expected text is compared as the panel shows it: entities cleaned.
    ["R&D", "R&#38;D", true],
    [" New York ", "New&nbsp;York", true],
    ["new york", "New&nbsp;York", false],
    ["New  York", "New&nbsp;York", false],
    ["[object Object]", { text: "on" }, false],
  ])("fb: %j against %j is right: %s", (typed, expected, right) => {
    expect(fbIsRight(typed, expected)).toBe(right);
  });

  // Kinds match exactly, so "MC" is as unknown as "essay"; `readQuiz` keeps such a question with
  // null as its kind.
  it.each([
    ["mc", "mc"],
    ["dd", "dd"],
    ["pw", "pw"],
    ["fb", "fb"],
    ["MC", null],
    ["essay", null],
    [undefined, null],
  ])("the kind %j is %j", (delivery, kind) => {
    expect(questionKind(delivery)).toBe(kind);
  });
});

describe("star score", () => {
  // Stars are the right share of the scale, rounded down: 1 of 2 on a scale of 5 is 2.5 and gives
  // 2. The first two rows guard the order of the arithmetic. In floating point 29 / 100 * 100
  // falls just below 29, so dividing first and then rounding down would lose a star.
  it.each([
    [29, 100, 100, 29],
    [29, 50, 100, 58],
    [3, 10, 10, 3],
    [1, 10, 5, 0],
    [1, 2, 5, 2],
    [2, 3, 5, 3],
    [7, 7, 5, 5],
    [0, 4, 5, 0],
    [1, 3, 2.5, 0],
    [2, 3, 2.5, 1],
  ])("%i right of %i on a scale of %s gives %i", (right, total, scale, stars) => {
    expect(starScore(right, total, scale)).toBe(stars);
  });

  // The whole text has to be a number. `parseInt` would accept "5 stars" as 5 and `Number` would
  // read "" as 0, but both must give NaN here. `toBe` can compare NaN because it uses `Object.is`.
  it.each([
    ["5", 5],
    [" 100 ", 100],
    [10, 10],
    [undefined, Number.NaN],
    ["", Number.NaN],
    ["five", Number.NaN],
    ["5 stars", Number.NaN],
  ])("the scale %j reads as %s", (value, scale) => {
    expect(starScale(value)).toBe(scale);
  });

  // NaN is passed on instead of becoming 0, so a missing scale stays distinct from a score of no
  // stars; the result record then sends it as null.
  it("gives no score when the scale is not a number", () => {
    expect(starScore(3, 10, starScale(undefined))).toBeNaN();
  });
});

describe("ordering tiles", () => {
  // The rotation is the index of the tile that comes first, wrapped around the tile count: 3 tiles
  // rotated by 4 start at index 1, just as when rotated by 1. A rotation equal to the count gives
  // the stored order.
  it.each([
    [4, 4, [0, 1, 2, 3]],
    [4, 1, [1, 2, 3, 0]],
    [3, 1, [1, 2, 0]],
    [3, 2, [2, 0, 1]],
    [3, 3, [0, 1, 2]],
    [3, 4, [1, 2, 0]],
  ])("%i tiles rotated by %i come in the order %j", (n, r, order) => {
    expect(rotatedOrder(n, r)).toEqual(order);
  });

  // The inputs are fractions from 0 up to but not including 1, the range of `Math.random`. Each
  // quarter maps to one offset, so 0.24 gives 1 and 0.25 already gives 2.
  it("draws offsets from 1 to 4 only", () => {
    expect([0, 0.24, 0.25, 0.5, 0.75, 0.9999].map(tileOffset)).toEqual([1, 1, 2, 3, 4, 4]);
  });

  const [a, b, c, d] = [tile("A", 1), tile("B", 2), tile("C", 3), tile("D", 4)];

  // A tile taken back does not return to its old spot. After B and then A are placed, the tray is
  // [C] and the row [B, A]; tapping B again leaves the tray [C, B] and the row [A].
  it("moves a tray tile to the end of the row and a placed tile to the end of the tray", () => {
    const placed = toggleTile({ tray: [a, b, c], row: [] }, b);
    expect(placed).toEqual({ tray: [a, c], row: [b] });
    const back = toggleTile(toggleTile(placed, a), b);
    expect(back).toEqual({ tray: [c, b], row: [a] });
  });

  it("taking the only placed tile back leaves the row empty", () => {
    expect(toggleTile({ tray: [], row: [a] }, a)).toEqual({ tray: [a], row: [] });
  });

  // D stays first in the tray, then C, B and A follow, as if the placed tiles were tapped from the
  // right end.
  it("refresh sends the row back to the tray from the last tile to the first", () => {
    expect(refreshTiles({ tray: [d], row: [a, b, c] })).toEqual({ tray: [d, c, b, a], row: [] });
  });
});

describe("media kind", () => {
  // Only the flags vary; the three different paths let the request tests tell which record a path
  // came from.
  const record = (image: unknown, audio: unknown, video: unknown) => ({
    image: { is_filled: image, content: "pics/door.png" },
    audio: { is_filled: audio, content: "sounds/bell.mp3" },
    video: { is_filled: video, content: "clips/call.mp4" },
  });

  // Image with audio is the one pair that has a kind. Video combined with an image has none, nor
  // does a question with no filled medium.
  it.each([
    [true, false, false, "1"],
    ["true", "true", "false", "4"],
    [false, false, true, "3"],
    [false, "true", false, "2"],
    [true, false, true, null],
    [true, true, true, null],
    [false, false, false, null],
  ])("image %s, audio %s, video %s gives %s", (image, audio, video, kind) => {
    expect(mediaKind(record(image, audio, video))).toBe(kind);
  });

  // The image flag alone would give "1", but all three records must be present. An absent record
  // means no media, while a record that lacks its flag throws in the next test.
  it("a question lacking the video record has none", () => {
    const { video: _video, ...noVideo } = record(true, false, false);
    expect(mediaKind(noVideo)).toBeNull();
  });

  it("a media record without its flag is malformed", () => {
    expect(() => mediaKind({ ...record(true, false, false), audio: { content: "x" } })).toThrow();
  });

  // All three flags are true here, so the paths follow from the kind passed in and not from the
  // flags. Comparing JSON texts also fixes the key order, which `toEqual` would ignore.
  it.each([
    ["1", { type: "1", path1: "pics/door.png", path2: "" }],
    ["2", { type: "2", path1: "sounds/bell.mp3", path2: "" }],
    ["3", { type: "3", path1: "clips/call.mp4", path2: "" }],
    ["4", { type: "4", path1: "pics/door.png", path2: "sounds/bell.mp3" }],
  ] as const)("kind %s asks for %j, keys in order", (kind, request) => {
    const asked = pathRequest(kind, record(true, true, true));
    expect(JSON.stringify(asked)).toBe(JSON.stringify(request));
  });

  it("asks for a path of the wrong kind as the empty text", () => {
    const odd = { ...record(true, false, false), image: { is_filled: true, content: { a: 1 } } };
    expect(pathRequest("1", odd).path1).toBe("");
  });
});

describe("screen geometry", () => {
  // Fractions of a second are cut off, so 9.5 reads 00:09. A media element's duration is NaN until
  // its metadata has loaded and can be infinite for a stream; such values read 00:00.
  it.each([
    [75, "01:15"],
    [9.5, "00:09"],
    [0, "00:00"],
    [600, "10:00"],
    [Number.NaN, "00:00"],
    [Number.POSITIVE_INFINITY, "00:00"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  // The keyboard counts as open when the height shrinks at the same width. Turning the device also
  // lowers the height, from 740 to 360, but changes the width as well.
  it.each([
    [{ width: 360, height: 740 }, { width: 360, height: 420 }, true],
    [{ width: 360, height: 740 }, { width: 740, height: 360 }, false],
    [{ width: 360, height: 740 }, { width: 360, height: 740 }, false],
  ])("from %j to %j the keyboard is open: %s", (stored, now, open) => {
    expect(keyboardIsOpen(stored, now)).toBe(open);
  });

  // Questions count from 1. Back is grey on the first and next is grey on the last, so a quiz of
  // one question has both grey.
  it.each([
    [1, 1, { back: "grey", next: "grey" }],
    [1, 5, { back: "grey", next: "active" }],
    [3, 5, { back: "active", next: "active" }],
    [5, 5, { back: "active", next: "grey" }],
  ])("question %i of %i colours the bar %j", (current, total, looks) => {
    expect(barLooks(current, total)).toEqual(looks);
  });
});
