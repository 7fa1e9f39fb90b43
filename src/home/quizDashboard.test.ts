/*
 * Exercises the dashboard's rules as plain function calls, with no page and no host behind them.
 * The starting index and the clamp are checked apart because the screen chains them: the first may
 * return the list's length, one past the end, and the second brings it back into range. The
 * remaining groups cover what the screen draws or sends from host values, with null kept apart
 * from 0 wherever null means "change nothing" or "send nothing".
 */
import { describe, expect, it } from "vitest";
import { english } from "../lang/english.ts";
import {
  clampIndex,
  dashboardText,
  litStars,
  QUIZ_DASHBOARD_FALLBACKS,
  QUIZ_DASHBOARD_KEYS,
  quizSetsOf,
  type SwitchState,
  sizeClass,
  soundToSend,
  startIndex,
  startText,
} from "./quizDashboard.ts";

/**
 * One uid is a number among strings, so the match has to go through parsing rather than strict
 * equality of the raw values.
 */
const sets = [{ uid: "501" }, { uid: "502" }, { uid: 503 }, { uid: "504" }, { uid: "505" }];

describe("starting set", () => {
  it.each([
    ["nothing completed", 0, 0],
    ["the first set completed", 501, 1],
    ["the third set completed (a number uid)", 503, 3],
    ["the last set completed", 505, 5],
    ["an id that is in no record", 999, 5],
    ["an id that is not a number", Number.NaN, 5],
  ])("%s gives counter %d before the clamp", (_name, current, counter) => {
    // The counter rises before each comparison, so 503 stops it at 3, the index of the fourth set.
    // NaN equals nothing, itself included, and runs through to 5.
    expect(startIndex(sets, current)).toBe(counter);
  });

  it("lets the first of two records with the completed uid decide", () => {
    expect(startIndex([{ uid: "7" }, { uid: "8" }, { uid: "7" }], 7)).toBe(1);
  });

  it("compares uids as base-10 integers", () => {
    // "x" parses to NaN and matches nothing but is still counted; "0012" parses to 12, so the loop
    // stops at 2.
    expect(startIndex([{ uid: "x" }, { uid: "0012" }, { uid: "3" }], 12)).toBe(2);
  });

  it.each([
    [0, 0],
    [3, 3],
    [5, 4],
    [40, 4],
    [-1, 0],
    [Number.NaN, 0],
  ])("index %d shows set %d of five", (index, shown) => {
    // NaN fails every comparison, so it needs the negated test `!(index >= 0)` to land on 0; a
    // plain `index < 0` would let it reach Math.min and come out as NaN.
    expect(clampIndex(index, 5)).toBe(shown);
  });

  it.each([0, 1, -1])("index %d of an empty list shows no set", (index) => {
    expect(clampIndex(index, 0)).toBe(-1);
  });
});

describe("stars", () => {
  it.each([
    ["-3", 0],
    ["0", 0],
    ["000", 0],
    ["1", 1],
    ["2", 2],
    [3, 3],
    ["4", 4],
    ["5", 5],
    ["300", 5],
    ["3.9", 3],
    [" 4", 4],
  ])("score %j lights %d stars", (score, lit) => {
    expect(litStars(score)).toBe(lit);
  });

  // Null must stay distinct from 0: zero clears the stars, null leaves them untouched.
  it.each([["high"], [""], [null], [undefined]])(
    "score %j leaves the stars as they were",
    (score) => {
      expect(litStars(score)).toBeNull();
    },
  );
});

describe("quiz-set list", () => {
  it("takes the records under mcq in host order and leaves out what is no record", () => {
    // The array `[1]` is dropped as well, although it is an object to typeof.
    expect(quizSetsOf({ mcq: [{ uid: "1" }, null, "x", [1], { uid: "2" }] })).toEqual([
      { uid: "1" },
      { uid: "2" },
    ]);
  });

  it.each([null, "mcq", {}, { mcq: null }, { mcq: { uid: "1" } }])(
    "finds no list in %j",
    (data) => {
      expect(quizSetsOf(data)).toBeNull();
    },
  );

  it("sends the record back with every field in the order it arrived", () => {
    // Parsing from text fixes the field order, and comparing strings rather than objects makes a
    // reordered field fail.
    const record = JSON.parse(
      '{"desc":"It\'s \\"short\\"","practiceName":"P","name":"N","type":21,"uid":"3","score":"2","extra":[1]}',
    );
    expect(startText(record)).toBe(
      '{"desc":"It\'s \\"short\\"","practiceName":"P","name":"N","type":21,"uid":"3","score":"2","extra":[1]}',
    );
  });
});

describe("size class", () => {
  it.each([
    [320, "phone"],
    [400, "phone"],
    [401, "tablet"],
    [768, "tablet"],
  ])("width %d is %s", (width, size) => {
    expect(sizeClass(width)).toBe(size);
  });
});

describe("interface texts", () => {
  it("falls back, key by key, to the English text of the language files", () => {
    // The comparison is order-sensitive, so a new key goes at the same position in the list and in
    // the fallbacks, with the same text in the English file.
    expect(Object.keys(QUIZ_DASHBOARD_FALLBACKS)).toEqual([...QUIZ_DASHBOARD_KEYS]);
    for (const key of QUIZ_DASHBOARD_KEYS) expect(QUIZ_DASHBOARD_FALLBACKS[key]).toBe(english[key]);
  });

  it.each([
    ["the catalogue's text", { MDB_START: "தொடங்கு" }, "தொடங்கு"],
    [
      "markup as it stands, for the sanitiser",
      { MDB_START: "Go &amp; <i>learn</i>" },
      "Go &amp; <i>learn</i>",
    ],
    ["a number as its text", { MDB_START: 7 }, "7"],
    ["the fixed text for a key it lacks", {}, "Start"],
    ["the fixed text for a value of the wrong kind", { MDB_START: { text: "Go" } }, "Start"],
  ])("gives %s", (_case, catalogue, text) => {
    expect(dashboardText(catalogue, "MDB_START")).toBe(text);
  });
});

describe("the sound setting's OK", () => {
  // Off is sent as 0, which is falsy, so callers have to compare with null to tell it from nothing
  // to send.
  it.each<[SwitchState, SwitchState, 0 | 1 | null]>([
    ["unknown", "unknown", null],
    ["unknown", "on", 1],
    ["unknown", "off", 0],
    ["on", "on", null],
    ["on", "off", 0],
    ["off", "off", null],
    ["off", "on", 1],
  ])("from %s to %s sends %j", (openedAs, now, sent) => {
    expect(soundToSend(openedAs, now)).toBe(sent);
  });
});
