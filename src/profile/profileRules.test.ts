/*
 * Checks the profile's pure rules on raw host values: whether points count, which cup follows,
 * what the points line shows, and how placeholders are filled.
 */
import { describe, expect, it } from "vitest";
import { cupPicture, fillPlaceholders, hasPoints, pointsText } from "./profileRules.ts";

describe("profile rules", () => {
  // Shown text and points are judged apart: "abc" and -3 appear as they came yet earn the empty
  // cup.
  it.each([
    [0, false, "0"],
    [-3, false, "-3"],
    [undefined, false, "0"],
    [null, false, "0"],
    ["", false, "0"],
    ["abc", false, "abc"],
    ["12", true, "12"],
    [12, true, "12"],
    ["7.9", true, "7.9"],
  ])("irData %j: points %j, the line shows %j", (irData, points, shown) => {
    expect(hasPoints(irData)).toBe(points);
    expect(cupPicture(irData)).toBe(
      points ? "../McqDnd/kelvane/legend_1.png" : "../McqDnd/kelvane/emptyCup.gif",
    );
    expect(pointsText(irData)).toBe(shown);
  });

  // Three holes and one value leave two empty fills, hence the double space in "12 of  points, ".
  it.each([
    ["You have earned %s points", "You have earned 12 points"],
    ["%s points", "12 points"],
    ["Points: %s", "Points: 12"],
    ["No placeholder", "No placeholder"],
    // More placeholders than values: the first takes the points, the rest stay empty.
    ["%s of %s points, %s", "12 of  points, "],
    ["", ""],
  ])("fills %j as %j", (template, filled) => {
    expect(fillPlaceholders(template, ["12"])).toBe(filled);
  });
});
