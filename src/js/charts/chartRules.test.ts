/*
 * Checks the chart calculations with plain values, without drawing anything. Each table row or
 * call feeds numbers, or text standing for numbers, to a rule and compares the result exactly, so
 * rounding is part of what is held. The y axis tests also chain two rules: tick lists are made
 * first, then cut to the axis range.
 */
import { describe, expect, it } from "vitest";
import {
  DAY_MS,
  dailyAverage,
  dailyTicks,
  dayLabel,
  dayPositions,
  donutDrawable,
  fourDecimals,
  graphWidth,
  modulePoints,
  moduleTickLabel,
  moduleTicks,
  sliceShares,
  ticksInRange,
  tickText,
} from "./chartRules.ts";

describe("donut", () => {
  it.each([
    [0, 5, false],
    [5, 0, false],
    ["0", 3, false],
    [2, 1, true],
    ["2", "1", true],
    [-1, 3, false],
    [Number.NaN, 3, false],
    ["two", 3, false],
    [null, 3, false],
  ])("values %j and %j can be drawn: %j", (a, b, drawable) => {
    expect(donutDrawable(a, b)).toBe(drawable);
  });

  // Each share is rounded by itself, so a pair need not add up to 100: 1 and 7 are 12.5% and
  // 87.5%, which give 13 and 88.
  it.each([
    [2, 1, [67, 33]],
    [1, 1, [50, 50]],
    [1, 7, [13, 88]],
    [999, 1, [100, 0]],
  ])("shares of %j and %j are %j", (a, b, shares) => {
    expect(sliceShares(a, b)).toEqual(shares);
  });
});

describe("daily values against their average", () => {
  // Months count from 0 here, so 2 is March; the fixed time keeps the expected positions
  // independent of the clock.
  const now = new Date(2026, 2, 7, 15, 30).getTime();

  it("puts the last value on now and each earlier one a day before the next", () => {
    expect(dayPositions(3, now)).toEqual([now - 2 * DAY_MS, now - DAY_MS, now]);
    expect(dayPositions(0, now)).toEqual([]);
  });

  it.each([
    [[1, 2, 4], 2.33],
    [[3], 3],
    [["1", 2], 1.5],
    [[1, 1, 2], 1.33],
    [[2, 2, 3], 2.33],
  ])("averages %j to %j", (values, average) => {
    expect(dailyAverage(values)).toBe(average);
  });

  it("has no average without values, rather than failing", () => {
    expect(dailyAverage([])).toBeNaN();
  });

  it.each([
    [new Date(2026, 2, 7, 15).getTime(), "Mar-07"],
    [new Date(2026, 0, 31, 0, 0).getTime(), "Jan-31"],
    [new Date(2025, 11, 1, 23, 59).getTime(), "Dec-01"],
    [Number.NaN, ""],
  ])("labels the day of %j as %j", (time, label) => {
    expect(dayLabel(time)).toBe(label);
  });

  // Ticks start at 0, not at the axis minimum. The usual step is a fifth of the span, (10 - 2) / 5
  // = 1.6; only the exactly spelled label gets whole steps of 2.
  it.each([
    ["No Session Centers", [0, 2, 4, 6, 8]],
    ["Time spent", [0, 1.6, 3.2, 4.8, 6.4]],
    ["no session centers", [0, 1.6, 3.2, 4.8, 6.4]],
  ])("on an axis from 2 to 10, %j gives the y ticks %j", (label, ticks) => {
    expect(dailyTicks(2, 10, label)).toEqual(ticks);
  });
});

describe("values per module", () => {
  // In these rows the step is the span when that is at least 1 (3 - 2 = 1), otherwise half the
  // maximum (1.1 / 2 = 0.55).
  it.each([
    [0, 0.5, [0, 0.25, 0.5, 0.75, 1, 1.25]],
    [0, 4, [0, 4, 8, 12, 16, 20]],
    [0.2, 1.1, [0, 0.55, 1.1, 1.65, 2.2, 2.75]],
    [2, 3, [0, 1, 2, 3, 4, 5]],
  ])("on an axis from %j to %j the y ticks are %j", (min, max, ticks) => {
    expect(moduleTicks(min, max)).toEqual(ticks);
  });

  it("draws only the ticks that fall on the axis, so the line keeps the graph's height", () => {
    expect(ticksInRange(moduleTicks(0, 4), 0, 4)).toEqual([0, 4]);
    expect(ticksInRange(moduleTicks(0, 0.5), 0, 0.5)).toEqual([0, 0.25, 0.5]);
    // 0 and 1.6 lie below the axis minimum of 2, so they go.
    expect(ticksInRange(dailyTicks(2, 10, "Time"), 2, 10)).toEqual([3.2, 4.8, 6.4]);
    // A flat line of zeros gives a zero step: the one tick is kept once.
    expect(ticksInRange(moduleTicks(0, 0), 0, 0)).toEqual([0]);
    expect(ticksInRange([Number.NaN, Number.POSITIVE_INFINITY, 1], 0, 2)).toEqual([1]);
  });

  it("places value i at position i, counted from 1, numbers as they come", () => {
    expect(modulePoints([3, "4.5", "x"])).toEqual([
      { x: 1, y: 3 },
      { x: 2, y: 4.5 },
      { x: 3, y: Number.NaN },
    ]);
  });

  it("labels whole positions from the labels and leaves the rest empty", () => {
    const labels = ["M1", "M2"];
    expect([1, 2, 3, 1.5, 0, -1].map((x) => moduleTickLabel(labels, x))).toEqual([
      "M1",
      "M2",
      "",
      "",
      "",
      "",
    ]);
    expect(moduleTickLabel([null], 1)).toBe("");
  });

  // A point takes 40 px, and the area's width is the minimum: 20 points need 800, while 5 need
  // only 200 and get 320.
  it.each([
    [5, 320, 320],
    [20, 320, 800],
    [30, 360, 1200],
    [0, 360, 360],
    [9, 360, 360],
  ])("%j points in an area %j px wide give a graph %j px wide", (count, area, width) => {
    expect(graphWidth(count, area)).toBe(width);
  });
});

describe("texts", () => {
  // Null must give empty text, although Number(null) is 0 and would show as 0.0000.
  it.each([
    [12, "12.0000"],
    ["3.14159", "3.1416"],
    [0, "0.0000"],
    ["x", ""],
    [null, ""],
  ])("shows %j with four decimals as %j", (value, text) => {
    expect(fourDecimals(value)).toBe(text);
  });

  // 3 * 1.6 leaves a floating-point tail that must not show, yet 20 has to keep its zero.
  it.each([
    [4.800000000000001, "4.8"],
    [0.25, "0.25"],
    [20, "20"],
    [0, "0"],
  ])("writes the tick %j as %j", (value, text) => {
    expect(tickText(value)).toBe(text);
  });
});
