/*
 * Checks the score home screen's pure rules with literal values and no DOM: which badge a number
 * names, when the figures are drawn, how wide a document must be for the quarter layout, and what
 * counts as a payload or a graph list.
 */
import { describe, expect, it } from "vitest";
import { badgeFor, graphSeries, readPayload, showsScoreRow, sizeClass } from "./homeScreen.ts";

describe("score home screen rules", () => {
  // "4.0" finds badge 4 because the value is read as an integer before the lookup; used directly
  // as a key it would match nothing.
  it.each([
    [1, "../images/PlatinumBadges.png", "Platinum badge"],
    ["2", "../images/GoldBadges.png", "Gold badge"],
    [3, "../images/SilverBadges.png", "Silver badge"],
    [4, "../images/BronzeBadges.png", "Bronze badge"],
    ["4.0", "../images/BronzeBadges.png", "Bronze badge"],
  ])("badgeNo %j shows %s", (badgeNo, src, alt) => {
    expect(badgeFor(badgeNo)).toEqual({ src, alt });
  });

  it.each([0, 5, -1, "x", null, undefined, {}])("badgeNo %j shows no badge", (badgeNo) => {
    expect(badgeFor(badgeNo)).toBeNull();
  });

  // A missing key and an undefined value both keep the row, so a plain truthiness test would not
  // do.
  it("leaves the figures out only when scoreData is present and null", () => {
    expect(showsScoreRow({ scoreData: null })).toBe(false);
    expect(showsScoreRow({})).toBe(true);
    expect(showsScoreRow({ scoreData: undefined })).toBe(true);
    expect(showsScoreRow({ scoreData: 0 })).toBe(true);
  });

  // Both bounds are exclusive: 400 and 800 themselves stay natural.
  it.each([
    [360, "natural"],
    [400, "natural"],
    [401, "quarter"],
    [768, "quarter"],
    [800, "natural"],
  ])("a document %i px wide keeps the %s proportions", (width, size) => {
    expect(sizeClass(width)).toBe(size);
  });

  it("reads the payload from JSON text or as an object, and nothing else", () => {
    expect(readPayload('{"irData":5}')).toEqual({ irData: 5 });
    expect(readPayload({ irData: 5 })).toEqual({ irData: 5 });
    for (const bad of ["not json", "[1]", "null", "5", null, [], undefined])
      expect(readPayload(bad)).toBeNull();
  });

  it("takes the graph's values and labels only when they are lists", () => {
    expect(graphSeries({ yourIR: [1, 2], array: ["a"] })).toEqual({
      values: [1, 2],
      labels: ["a"],
    });
    expect(graphSeries({ yourIR: "1,2", array: null })).toEqual({ values: [], labels: [] });
  });
});
