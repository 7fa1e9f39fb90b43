/*
 * Holds the graph's pure layout functions to worked pixel values, with no page, canvas or font
 * involved. Text widths and line heights are passed in as plain numbers, so each expected result
 * can be worked out by hand. The cases run from the axis and the labels to the pointer's point and
 * tooltip, then to the stretch of graph drawn around a scrolled view. They share only constant
 * inputs, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  drawnSpan,
  edgeFades,
  FADE_WIDTH,
  LABEL_GAP,
  labelReach,
  MAX_LABEL_TURN,
  nearestIndex,
  planLabels,
  pointsInWindow,
  redrawsAt,
  tooltipPlace,
  valueAxis,
} from "./moduleGraphLayout.ts";

// The step is a tenth of the span rounded up to 1, 2 or 5 times a power of ten. For 65 that is
// 6.5, so 10, and the top becomes 70; for 0.47 it is 0.047, so 0.05, and the top becomes 0.5.
describe("valueAxis", () => {
  it.each([
    ["scores up to 65", [10, 65, 40], { min: 0, max: 70 }],
    ["hours below one", [0.1, 0.47], { min: 0, max: 0.5 }],
    ["a maximum on a step", [0, 4], { min: 0, max: 4 }],
    ["a value below zero", [-2, 5], { min: -2, max: 5 }],
    ["all zero", [0, 0], { min: 0, max: 1 }],
    ["values that are no number", [Number.NaN, 3], { min: 0, max: 3 }],
    ["no values", [], { min: 0, max: 1 }],
  ])("runs from zero past the highest value for %s", (_name, values, axis) => {
    expect(valueAxis(values)).toEqual(axis);
  });
});

describe("planLabels", () => {
  // With LABEL_GAP at 6, this line height asks for 20 px between turned lines.
  const line = 14;

  it("leaves labels level when the widest fits between positions", () => {
    expect(planLabels([20, 28], 40, line, 400)).toEqual({
      turn: 0,
      every: 1,
      maxWidth: 28,
      height: line + LABEL_GAP,
    });
  });

  // The sine of the turn is clearance over spacing: 20 / 40 gives 30°. At that angle the lines
  // clear exactly, so a rounding error must not push `every` up to 2.
  it("turns wide labels just enough for their lines to clear each other", () => {
    const plan = planLabels([60], 40, line, 400);
    expect(plan.turn).toBeCloseTo(Math.PI / 6);
    expect(plan.every).toBe(1);
    expect(plan.maxWidth).toBe(60);
  });

  // Clearance is 29 + 6 = 35, and 35 / 40 would need about 61°. Held at 50°, neighbours stand only
  // about 30.6 px apart across the lines, so every second label is dropped.
  it("stops at 50° and writes every second label when even that crowds them (large text)", () => {
    const plan = planLabels([60], 40, 29, 400);
    expect(plan.turn).toBe(MAX_LABEL_TURN);
    expect(plan.every).toBe(2);
  });

  // Spacing is raised to 1 px before anything is divided by it. The drawing loop takes `i %
  // plan.every`, so `every` must stay a finite number of at least 1.
  it("keeps a sound plan when the positions have no room at all", () => {
    const plan = planLabels([30], -20, line, 300);
    expect(plan.turn).toBe(MAX_LABEL_TURN);
    expect(Number.isFinite(plan.every) && plan.every >= 1).toBe(true);
  });

  it("shortens labels that would take more than 35% of the graph's height", () => {
    const plan = planLabels([1000], 40, line, 300);
    expect(plan.maxWidth).toBeLessThan(1000);
    // The share covers the turned text alone, 105 px here; the gap comes on top of it.
    expect(plan.height).toBeCloseTo(300 * 0.35 + LABEL_GAP);
  });
});

describe("labelReach", () => {
  const turned = { turn: Math.PI / 6, every: 1, maxWidth: 100, height: 70 };

  it("is how far the first turned labels rise left of the plotting area", () => {
    // The first label, 100 px long, stands 20 px in: it reaches 100 × cos 30° − 20 to the left.
    expect(labelReach([100, 20], turned, 40)).toBeCloseTo(100 * Math.cos(Math.PI / 6) - 20);
    expect(labelReach([100, 20], { ...turned, maxWidth: 50 }, 40)).toBeCloseTo(
      50 * Math.cos(Math.PI / 6) - 20,
    );
  });

  // Reach starts at zero, so a label ending inside the area, here 8.7 px long against 20 px of
  // room, can't make it negative.
  it("is nothing for level labels or labels that stay inside", () => {
    expect(labelReach([100], { ...turned, turn: 0 }, 40)).toBe(0);
    expect(labelReach([10, 10], turned, 40)).toBe(0);
  });
});

describe("nearestIndex", () => {
  it.each([
    [52, 1],
    [0, 0],
    [500, 2],
    // The nearest point has no value: the next nearest drawn one is taken.
    [95, 2],
  ])("finds the drawn point nearest to x = %d", (x, index) => {
    expect(nearestIndex([20, 60, 100, 90], [true, true, true, false], x)).toBe(index);
  });

  // The drawing code looks up the point at this index, finds none at -1 and hides the tooltip.
  it("finds none when nothing is drawn", () => {
    expect(nearestIndex([20], [false], 20)).toBe(-1);
  });
});

describe("tooltipPlace", () => {
  const box = { width: 100, height: 30 };
  const graph = { width: 400, height: 300 };

  // Near the bottom, 280 + 20 + 30 passes 300, so the box goes above at 280 - 20 - 30 = 230.
  // Sideways it is clamped: 395 - 50 = 345 becomes 300.
  it.each([
    ["below the pointer, centred", { x: 200, y: 100 }, { left: 150, top: 120 }],
    ["above it at the bottom", { x: 200, y: 280 }, { left: 150, top: 230 }],
    ["inside the left edge", { x: 10, y: 100 }, { left: 0, top: 120 }],
    ["inside the right edge", { x: 395, y: 100 }, { left: 300, top: 120 }],
  ])("stands %s", (_name, pointer, place) => {
    expect(tooltipPlace(pointer, box, graph)).toEqual(place);
  });
});

describe("the part of the graph drawn around the view", () => {
  const view = 300;
  it.each([
    ["at the start", 0, 12_000, { from: 0, to: 600 }],
    ["in the middle", 3000, 12_000, { from: 2700, to: 3600 }],
    ["at the end", 11_700, 12_000, { from: 11_400, to: 12_000 }],
    ["a graph narrower than three views", 150, 500, { from: 0, to: 500 }],
  ])("%s", (_name, offset, width, span) => {
    const got = drawnSpan(offset, view, width);
    expect(got).toEqual(span);
    // The view is inside what is drawn, and no redraw is due there.
    expect(got.from).toBeLessThanOrEqual(offset);
    expect(got.to).toBeGreaterThanOrEqual(Math.min(width, offset + view));
    // If a fresh span were already due, every painted scroll frame would draw the plot again.
    expect(redrawsAt(got, offset, view, width)).toBe(false);
  });

  // The margin is 100 px. Drawn at 2700, the span is 2400 to 3300; at offset 2900 the view ends at
  // 3200, exactly 100 short, which is not yet due.
  it.each([
    ["a scroll that stays well inside", 2700, 2900, false],
    ["a scroll within a third of a view of the right edge", 2700, 3350, true],
    ["a scroll within a third of a view of the left edge", 2700, 2450, true],
    ["the graph's own ends", 0, 0, false],
  ])("%s: drawn again %s", (_name, drawnAt, offset, again) => {
    expect(redrawsAt(drawnSpan(drawnAt, view, 12_000), offset, view, 12_000)).toBe(again);
  });
});

describe("pointsInWindow", () => {
  const xs = [20, 60, 100, 140, 180];

  it.each([
    ["a window inside the graph, one more each side", 50, 110, { first: 0, last: 3 }],
    ["a window on positions, widened by one", 60, 100, { first: 0, last: 3 }],
    ["the start", 0, 30, { first: 0, last: 1 }],
    ["the end", 170, 400, { first: 3, last: 4 }],
    ["the whole graph", -100, 1000, { first: 0, last: 4 }],
    ["a window between two points", 70, 90, { first: 1, last: 2 }],
  ])("takes %s", (_name, from, to, range) => {
    expect(pointsInWindow(xs, from, to)).toEqual(range);
  });

  // With first 0 and last -1, a loop from first to last runs no turns.
  it("takes nothing from no points", () => {
    const { first, last } = pointsInWindow([], 0, 100);
    expect(first).toBeGreaterThan(last);
  });
});

// The scroll ends at 1200 - 344 = 856, so an offset of 846 leaves 10 px for the right fade.
describe("edgeFades", () => {
  it.each([
    ["a graph that fits: none", 0, 344, 344, { left: 0, right: 0 }],
    ["at the start: only on the right", 0, 344, 1200, { left: 0, right: FADE_WIDTH }],
    ["a little in: a narrow one on the left", 10, 344, 1200, { left: 10, right: FADE_WIDTH }],
    ["in the middle: both", 400, 344, 1200, { left: FADE_WIDTH, right: FADE_WIDTH }],
    ["near the end: the right one narrows", 846, 344, 1200, { left: FADE_WIDTH, right: 10 }],
    ["at the end: only on the left", 856, 344, 1200, { left: FADE_WIDTH, right: 0 }],
  ])("%s", (_name, offset, view, width, fades) => {
    expect(edgeFades(offset, view, width)).toEqual(fades);
  });
});
