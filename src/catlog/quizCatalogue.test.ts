/*
 * Checks the quiz catalogue's rules on plain values: which host entries become rows, how a row is
 * labelled, what text a press sends and where the screen's texts come from. Two shared helpers,
 * the width classes and the quiz practice test, are pinned here as well.
 */
import { describe, expect, it } from "vitest";
import { isQuizPractice } from "../host/items.ts";
import { CATALOGUE_WIDTHS, widthClass } from "../js/widthClass.ts";
import { english } from "../lang/english.ts";
import {
  catalogueRecords,
  catalogueScreenText,
  pressText,
  QUIZ_CATALOGUE_FALLBACKS,
  QUIZ_CATALOGUE_KEYS,
  rowLabel,
} from "./quizCatalogue.ts";

describe("quiz catalogue rows", () => {
  // The widths sit on both sides of each limit: 400 is the last phone width and 785 the last
  // tablet one.
  it.each([
    [320, "phone"],
    [400, "phone"],
    [401, "tablet"],
    [785, "tablet"],
    [786, "desktop"],
    [1280, "desktop"],
  ])("width %d is the %s class", (width, size) => {
    expect(widthClass(width, CATALOGUE_WIDTHS)).toBe(size);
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

  // A lone record is not taken for a list of one: it gives null, like no list at all.
  it.each([null, undefined, { uid: "1" }, "list"])("has no rows for %j", (list) => {
    expect(catalogueRecords(list)).toBeNull();
  });

  // Names are neither decoded nor stripped here, unlike module labels, where a character entity
  // becomes its character.
  it.each([
    [
      "as it stands, markup characters included",
      "<b>Meetings</b> &amp; calls",
      "<b>Meetings</b> &amp; calls",
    ],
    ["a number as its text", 12, "12"],
    ["nothing for no name", undefined, ""],
    ["nothing for an object", { text: "Meetings" }, ""],
    ["nothing for a list", ["Meetings"], ""],
    ["nothing for a flag", true, ""],
  ])("labels a row with its name: %s", (_case, name, label) => {
    expect(rowLabel({ name })).toBe(label);
  });

  it("sends apostrophes and quotation marks intact, with every field in arrival order", () => {
    const text =
      '{"desc":"Don\'t say \\"no\\"","isComp":0,"practiceName":"P","name":"Set 3","type":"21","uid":"503","score":"4"}';
    // The round trip must match character by character, so the flag 0 stays a number and "21"
    // stays text.
    expect(pressText(JSON.parse(text))).toBe(text);
  });
});

describe("quiz catalogue texts", () => {
  it("falls back, key by key, to the English text of the language files", () => {
    // Comparing arrays makes the order of the keys count, as well as a missing or extra key.
    expect(Object.keys(QUIZ_CATALOGUE_FALLBACKS)).toEqual([...QUIZ_CATALOGUE_KEYS]);
    for (const key of QUIZ_CATALOGUE_KEYS) expect(QUIZ_CATALOGUE_FALLBACKS[key]).toBe(english[key]);
  });

  it.each([
    ["the catalogue's text", { MCQ_CATALOG: "எல்லா வினாடி வினாக்களும்" }, "எல்லா வினாடி வினாக்களும்"],
    ["the fixed text for a key it lacks", {}, "All quizzes"],
    ["the fixed text for a value of the wrong kind", { MCQ_CATALOG: ["x"] }, "All quizzes"],
  ])("gives %s", (_case, catalogue, text) => {
    expect(catalogueScreenText(catalogue, "MCQ_CATALOG")).toBe(text);
  });
});
