// The progress charts' rules: where points stand, which ticks an axis gets and what they read.
// Pure, so tests call them directly; charts.ts hands the results to the charting component.

/** One day in milliseconds. */
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Colours that carry meaning in every chart. */
export const CHART_COLOURS = {
  green: "#008040",
  red: "#ff3b30",
  orange: "#f7941d",
  grey: "#999999",
  lightGrey: "#f0f0f0",
} as const;

/** The label that makes the daily graph's tick step follow the axis maximum alone. */
export const NO_SESSION_CENTERS = "No Session Centers";

/** Each point of the module graph gets at least this many pixels. */
export const PIXELS_PER_POINT = 40;

export interface Point {
  x: number;
  y: number;
}

/** A value as the charts read it: numbers and numeric text; anything else is NaN. */
export function chartNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/** Round off the float noise of multiplied steps (3 × 1.6 is 4.800000000000001). */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/**
 * Whether the donut can be drawn: a zero value is refused (it would draw a single full circle),
 * and so are values that are not positive numbers, which have no share to show.
 */
export function donutDrawable(val1: unknown, val2: unknown): boolean {
  const a = chartNumber(val1);
  const b = chartNumber(val2);
  return Number.isFinite(a) && Number.isFinite(b) && a > 0 && b > 0;
}

/** Each slice's share of the whole, in whole percent: 2 and 1 give 67 and 33. */
export function sliceShares(val1: number, val2: number): [number, number] {
  const total = val1 + val2;
  return [Math.round((val1 / total) * 100), Math.round((val2 / total) * 100)];
}

/**
 * The daily graph's x positions: the last value falls on `now`, each earlier one a day before
 * the next.
 */
export function dayPositions(count: number, now: number): number[] {
  const start = now - DAY_MS * count;
  return Array.from({ length: count }, (_, i) => start + DAY_MS * (i + 1));
}

/** The mean of the values, rounded to two decimals; NaN when there are none or one is no number. */
export function dailyAverage(values: readonly unknown[]): number {
  if (values.length === 0) return Number.NaN;
  const sum = values.reduce<number>((total, v) => total + chartNumber(v), 0);
  return Math.round((sum / values.length) * 100) / 100;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A day's tick label in the learner's own time zone: 7 March reads "Mar-07". */
export function dayLabel(time: number): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return "";
  return `${MONTHS[date.getMonth()]}-${String(date.getDate()).padStart(2, "0")}`;
}

/**
 * The daily graph's y ticks: 0, s, 2s, 3s, 4s with s a fifth of the axis span, or a fifth of
 * the axis maximum for "No Session Centers". They start at 0 whatever the axis minimum is.
 */
export function dailyTicks(min: number, max: number, chartLabel: string): number[] {
  const step = chartLabel === NO_SESSION_CENTERS ? max / 5 : (max - min) / 5;
  return [0, 1, 2, 3, 4].map((k) => clean(k * step));
}

/**
 * The module graph's y ticks: 0 to 5s with s the axis span; a span below 1 takes half the axis
 * maximum instead.
 */
export function moduleTicks(min: number, max: number): number[] {
  const span = max - min;
  const step = span < 1 ? max / 2 : span;
  return [0, 1, 2, 3, 4, 5].map((k) => clean(k * step));
}

/**
 * The ticks that fall on the axis as the charting component laid it out. The axis is never
 * stretched to the outermost tick generated: that would squash the line into a fraction of the
 * graph's height. Repeated ticks (a zero step) are kept once.
 */
export function ticksInRange(ticks: readonly number[], min: number, max: number): number[] {
  const slack = Math.abs(max - min) * 1e-9;
  const kept: number[] = [];
  for (const t of ticks) {
    if (!Number.isFinite(t) || t < min - slack || t > max + slack) continue;
    if (!kept.includes(t)) kept.push(t);
  }
  return kept;
}

/** The module graph's points: value i at position i, counted from 1. */
export function modulePoints(values: readonly unknown[]): Point[] {
  return values.map((v, i) => ({ x: i + 1, y: chartNumber(v) }));
}

/**
 * The x label of the module graph at a position: the label of that value, or empty between
 * points and past the end of the labels.
 */
export function moduleTickLabel(labels: readonly unknown[], x: number): unknown {
  if (!Number.isInteger(x) || x < 1 || x > labels.length) return "";
  return labels[x - 1] ?? "";
}

/** The module graph's width: 40 pixels a point, and never narrower than its area. */
export function graphWidth(pointCount: number, areaWidth: number): number {
  return Math.max(PIXELS_PER_POINT * pointCount, areaWidth);
}

/** A value as the tooltips show it: four decimals; empty for a value that is no number. */
export function fourDecimals(value: unknown): string {
  const n = chartNumber(value);
  return Number.isFinite(n) ? n.toFixed(4) : "";
}

/** A y tick's label: the value without float noise or trailing zeros (1.6, 0.25, 20). */
export function tickText(value: number): string {
  return Number.isFinite(value) ? String(Number(value.toFixed(4))) : "";
}
