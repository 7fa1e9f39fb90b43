// Where the module graph's parts stand: the y axis, the plotting area, the x labels (turned and
// thinned out when they do not fit side by side), the nearest point to the pointer, the
// tooltip's box and the part of the graph drawn around the view. Pure, in CSS pixels, so tests
// call them directly; moduleGraph.ts measures the texts and draws.

export interface AxisRange {
  min: number;
  max: number;
}

export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** 1, 2 or 5 times a power of ten, the smallest at or above a span. */
function niceStep(span: number): number {
  if (!(span > 0) || !Number.isFinite(span)) return 1;
  const power = 10 ** Math.floor(Math.log10(span));
  const fraction = span / power;
  // 1.0000000001 is a float's way of saying 1.
  const nice = fraction <= 1 + 1e-9 ? 1 : fraction <= 2 + 1e-9 ? 2 : fraction <= 5 + 1e-9 ? 5 : 10;
  return nice * power;
}

/**
 * The y axis for the values: from zero (or the lowest value, when it is below zero) to the
 * first step of about a tenth of the span at or above the highest value, so the line never
 * touches the top. Values that are no number are left out; with none, the axis runs 0 to 1.
 */
export function valueAxis(values: readonly number[]): AxisRange {
  const finite = values.filter(Number.isFinite);
  let min = Math.min(0, ...finite);
  let max = Math.max(0, ...finite);
  if (min === max) max = min + 1;
  const step = niceStep((max - min) / 10);
  min = Math.floor(min / step) * step;
  max = Math.ceil(max / step) * step;
  return { min: clean(min), max: clean(max) };
}

function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** Gap between an axis and its labels, and around the graph's edges. */
export const LABEL_GAP = 6;
/** The steepest turn of the x labels, as the usual charting components stop at. */
export const MAX_LABEL_TURN = (50 * Math.PI) / 180;
/** The x labels take at most this share of the graph's height; longer ones are shortened. */
const LABEL_SHARE = 0.35;

export interface LabelPlan {
  /** Turn of every label, in radians, counterclockwise; 0 leaves them level. */
  turn: number;
  /** Every how many positions a label is written (1 writes them all). */
  every: number;
  /** A label wider than this is shortened to fit. */
  maxWidth: number;
  /** Height the labels take below the plotting area, gap included. */
  height: number;
}

/**
 * How the x labels fit positions `spacing` apart: level when the widest fits; otherwise turned
 * just enough that turned lines clear each other, at most 50°; thinned out to every second,
 * third… label when even that does not clear them. Turned labels are kept within a share of the
 * graph's height, shortened where longer.
 */
export function planLabels(
  widths: readonly number[],
  spacing: number,
  lineHeight: number,
  graphHeight: number,
): LabelPlan {
  const widest = Math.max(0, ...widths);
  // A graph too narrow for its y labels still gets positions a pixel apart.
  const apart = Math.max(1, spacing);
  if (widest <= apart - LABEL_GAP) {
    return { turn: 0, every: 1, maxWidth: widest, height: lineHeight + LABEL_GAP };
  }
  const clearance = lineHeight + LABEL_GAP;
  const turn = Math.min(MAX_LABEL_TURN, Math.asin(Math.min(1, clearance / apart)));
  const sin = Math.sin(turn);
  const cos = Math.cos(turn);
  const every = Math.max(1, Math.ceil(clearance / (sin * apart) - 1e-9));
  const room = Math.max(0, (graphHeight * LABEL_SHARE - lineHeight * cos) / sin);
  const maxWidth = Math.min(widest, room);
  return { turn, every, maxWidth, height: maxWidth * sin + lineHeight * cos + LABEL_GAP };
}

/**
 * How far left of the plotting area the first turned x labels reach, with positions `spacing`
 * apart: a turned label rises to the left of its position, so the area starts far enough in
 * for the first ones to stay on the graph.
 */
export function labelReach(widths: readonly number[], plan: LabelPlan, spacing: number): number {
  if (plan.turn === 0) return 0;
  const cos = Math.cos(plan.turn);
  let reach = 0;
  widths.forEach((width, i) => {
    if (i % plan.every !== 0) return;
    reach = Math.max(reach, Math.min(width, plan.maxWidth) * cos - (i + 0.5) * spacing);
  });
  return reach;
}

/**
 * The plotting area inside a graph of a size, leaving room for the y labels, for the first
 * turned x labels (`reach`) and for the x labels below.
 */
export function plotArea(
  width: number,
  height: number,
  yLabelWidth: number,
  labelHeight: number,
  lineHeight: number,
  reach = 0,
): Area {
  return {
    left: Math.max(LABEL_GAP + yLabelWidth, reach) + LABEL_GAP,
    // Half a line above the top, for the top tick's label.
    top: Math.ceil(lineHeight / 2) + LABEL_GAP,
    right: width - LABEL_GAP,
    bottom: height - labelHeight,
  };
}

/** Position x of n (1 to n, each in the middle of its share of the width) in pixels. */
export function xPixel(x: number, count: number, area: Area): number {
  return area.left + ((x - 0.5) / Math.max(1, count)) * (area.right - area.left);
}

/** Value y on the axis, in pixels. */
export function yPixel(y: number, axis: AxisRange, area: Area): number {
  return area.bottom - ((y - axis.min) / (axis.max - axis.min)) * (area.bottom - area.top);
}

/** The index of the drawn point nearest to a pointer along x; -1 when there is none. */
export function nearestIndex(xs: readonly number[], drawn: readonly boolean[], x: number): number {
  let best = -1;
  let distance = Number.POSITIVE_INFINITY;
  xs.forEach((px, i) => {
    const d = Math.abs(px - x);
    if (drawn[i] && d < distance) {
      best = i;
      distance = d;
    }
  });
  return best;
}

/** Where the tooltip stands: centred 20 px below the pointer, above it when there is no room, and inside the graph. */
export function tooltipPlace(
  pointer: { x: number; y: number },
  box: { width: number; height: number },
  graph: { width: number; height: number },
): { left: number; top: number } {
  const below = pointer.y + 20;
  const top = below + box.height <= graph.height ? below : pointer.y - 20 - box.height;
  const left = pointer.x - box.width / 2;
  return {
    left: Math.max(0, Math.min(left, graph.width - box.width)),
    top: Math.max(0, Math.min(top, graph.height - box.height)),
  };
}

/**
 * The points worth drawing in a window from `from` to `to` along x: the first and the last
 * index inside it, widened by one on each side so that the line runs on to the window's edges.
 * `xs` rises; an empty window far from every point gives first > last.
 */
export function pointsInWindow(
  xs: readonly number[],
  from: number,
  to: number,
): { first: number; last: number } {
  // The first position at or past `from`, found by halving.
  let low = 0;
  let high = xs.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((xs[middle] ?? 0) < from) low = middle + 1;
    else high = middle;
  }
  let last = low;
  while (last < xs.length && (xs[last] ?? 0) <= to) last++;
  return { first: Math.max(0, low - 1), last: Math.min(xs.length - 1, last) };
}

/** The widest fade at an edge past which the graph goes on. */
export const FADE_WIDTH = 32;

/**
 * How wide the fades at the two edges of the visible part are, for a graph `graphWidth` wide
 * seen through a window `viewWidth` wide scrolled `offset` in: each as wide as what is left to
 * that side, up to FADE_WIDTH, so a fade narrows and goes as the scroll reaches its end.
 */
export function edgeFades(
  offset: number,
  viewWidth: number,
  graphWidth: number,
): { left: number; right: number } {
  const fade = (rest: number) => Math.min(FADE_WIDTH, Math.max(0, rest));
  return { left: fade(offset), right: fade(graphWidth - viewWidth - offset) };
}

/** A part of the graph along x, in CSS pixels from its left edge. */
export interface Span {
  from: number;
  to: number;
}

/**
 * The part of the graph drawn for a view `viewWidth` wide scrolled `offset` in: the view and a
 * view's width on each side, within the graph, so that a scroll of up to a view's width shows
 * what is drawn already.
 */
export function drawnSpan(offset: number, viewWidth: number, graphWidth: number): Span {
  const from = Math.max(0, Math.floor(offset - viewWidth));
  return { from, to: Math.min(Math.max(graphWidth, viewWidth), Math.ceil(offset + 2 * viewWidth)) };
}

/**
 * Whether the drawn part is drawn again for a view scrolled `offset` in: once the view comes
 * within a third of its width of an edge of the drawn part past which the graph goes on.
 */
export function redrawsAt(
  drawn: Span,
  offset: number,
  viewWidth: number,
  graphWidth: number,
): boolean {
  const margin = viewWidth / 3;
  const nearLeft = drawn.from > 0 && offset - drawn.from < margin;
  const nearRight = drawn.to < graphWidth && drawn.to - (offset + viewWidth) < margin;
  return nearLeft || nearRight;
}
