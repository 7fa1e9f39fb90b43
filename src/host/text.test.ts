/*
 * Tables of inputs and results for the text helpers, mostly the odd values a host may send: null,
 * numbers as text, and text with trailing letters.
 */
import { describe, expect, it } from "vitest";
import {
  flagIsTrue,
  formatString,
  looseEquals,
  parseBase10,
  replaceSpecialCharacter,
} from "./text.ts";

describe("text helpers", () => {
  it.each([
    ["Sales &#38; Marketing", "Sales & Marketing"],
    ["One&nbsp;two", "One two"],
    ["&#38;&#38;&nbsp;", "&& "],
    [null, ""],
    [12, "12"],
  ])("replaceSpecialCharacter(%j) is %j", (input, expected) => {
    expect(replaceSpecialCharacter(input)).toBe(expected);
  });

  // In "%s%%s" the first hole takes "a", the lone "%" stays and the next "%s" takes "b"; "%%" is
  // no escape.
  it.each([
    ["You earned %s points in %s days", [40, 3], "You earned 40 points in 3 days"],
    ["%s of %s", ["1"], "1 of %s"],
    ["no holes", [1], "no holes"],
    ["%s%%s", ["a", "b"], "a%b"],
  ])("formatString(%j) fills in order", (template, values, expected) => {
    expect(formatString(template, ...values)).toBe(expected);
  });

  // Both sides compare as text, so "01" differs from 1, and null is refused before it could become
  // "null".
  it.each([
    [1, "1", true],
    ["1", 1, true],
    ["01", 1, false],
    [null, "null", false],
    [undefined, "", false],
  ])("looseEquals(%j, %j) is %s", (value, expected, result) => {
    expect(looseEquals(value, expected)).toBe(result);
  });

  it.each([
    [true, true],
    ["true", true],
    ["TRUE", false],
    [false, false],
    [null, false],
  ])("flagIsTrue(%j) is %s", (value, result) => {
    expect(flagIsTrue(value)).toBe(result);
  });

  // `toBe` compares with Object.is, so NaN matches NaN.
  it.each([
    ["4", 4],
    [" 12abc", 12],
    [3.9, 3],
    ["x", Number.NaN],
    [null, Number.NaN],
  ])("parseBase10(%j) is %s", (value, result) => {
    expect(parseBase10(value)).toBe(result);
  });
});
