// The module graph, drawn on its own canvas: a green line through the values with a dot on each,
// light grey lines at the y ticks, a label under each position and, while a pointer is on the
// graph, the nearest point's tooltip below the pointer. It opens the score home screen, where a
// general charting component's start-up alone would cost more than the whole rest of the page,
// so it draws itself in a few milliseconds; the layout rules are in moduleGraphLayout.ts.
import { graphemes } from "../graphemes.ts";
import { CHART_COLOURS, type Point } from "./chartRules.ts";
import {
  type Area,
  type AxisRange,
  canvasRatio,
  edgeFades,
  LABEL_GAP,
  type LabelPlan,
  labelReach,
  nearestIndex,
  planLabels,
  plotArea,
  pointsInWindow,
  tooltipPlace,
  valueAxis,
  xPixel,
  yPixel,
} from "./moduleGraphLayout.ts";

/** What the graph shows, worked out from the data alone. */
export interface ModuleGraphSeries {
  points: readonly Point[];
  /** The y ticks for an axis, as the graph's rule gives them. */
  yTicks: (axis: AxisRange) => number[];
  yTickText: (value: number) => string;
  /** Plain text under each position, "" for none: one per point. */
  xLabels: readonly string[];
  /** Plain text the tooltip shows for a point. */
  tooltipText: (point: Point) => string;
}

/** The series with the page's type, which is read once the page is laid out. */
export interface ModuleGraphInput extends ModuleGraphSeries {
  fontFamily: string;
  fontSize: number;
}

/** Where the graph stands: its whole size, and the part of it in view. */
export interface GraphFrame {
  /** The whole graph's width: a long course scrolls sideways through it. */
  width: number;
  height: number;
  /** The width of the part in view, which the canvas covers. */
  viewWidth: number;
}

export interface ModuleGraph {
  /** Lays the graph out again and draws it, when its frame has a new size. */
  resize(frame: GraphFrame): void;
  /** Draws, at the next frame, the part that a sideways scroll of `offset` pixels shows. */
  scrollTo(offset: number): void;
}

const graphs = new WeakMap<HTMLCanvasElement, ModuleGraph>();

/** The graph drawn in a canvas, if any. */
export function moduleGraphOf(canvas: HTMLCanvasElement): ModuleGraph | undefined {
  return graphs.get(canvas);
}

const TOOLTIP_PADDING = 6;
/** A dot's radius, the pointed one's, and a lone point's, which has no line to show it. */
const DOT = 2;
const ACTIVE_DOT = 4;
const LONE_DOT = 5;
/** The page's ground, which the fades at the edges turn to. */
const GROUND = "#ffffff";

/**
 * Draws the graph in a canvas that covers the part in view, and keeps it drawn. The canvas is
 * only as large as that part, whatever the course's length, so it stays sharp at the screen's
 * pixel ratio and costs little memory; a scroll draws the newly shown part. The y labels stay
 * at the left edge while the plot scrolls under them, and a fade at an edge shows there is
 * more of the graph that way.
 */
export function drawModuleGraph(
  canvas: HTMLCanvasElement,
  input: ModuleGraphInput,
  frame: GraphFrame,
): ModuleGraph {
  const context = canvas.getContext("2d");
  const font = `${input.fontSize}px ${input.fontFamily}`;
  const boldFont = `700 ${font}`;
  const lineHeight = Math.round(input.fontSize * 1.2);
  const axis = valueAxis(input.points.map((p) => p.y));
  const ticks = input.yTicks(axis);
  const tickTexts = ticks.map(input.yTickText);
  const drawn = input.points.map((p) => Number.isFinite(p.y));
  const lone = drawn.filter(Boolean).length === 1;
  let size: GraphFrame = { width: 0, height: 0, viewWidth: 0 };
  let area: Area = { left: 0, top: 0, right: 0, bottom: 0 };
  let plan: LabelPlan = { turn: 0, every: 1, maxWidth: 0, height: 0 };
  let labels: string[] = [];
  let xs: number[] = [];
  let active = -1;
  /** Device pixels per CSS pixel of the canvas. */
  let ratio = 1;
  /** How far the graph is scrolled sideways, in CSS pixels. */
  let offset = 0;
  let frameAsked = false;
  /** In the canvas's own CSS pixels. */
  let pointer = { x: 0, y: 0 };

  /** Lays the whole graph out for a size: the texts are measured once per size. */
  function layOut(w: number, h: number): void {
    if (!context) return;
    context.font = font;
    const yLabelWidth = Math.max(0, ...tickTexts.map((t) => context.measureText(t).width));
    const count = input.points.length;
    const widths = input.xLabels.map((t) => (t === "" ? 0 : context.measureText(t).width));
    const spacingFrom = (left: number) => (w - left - LABEL_GAP) / Math.max(1, count);
    plan = planLabels(widths, spacingFrom(2 * LABEL_GAP + yLabelWidth), lineHeight, h);
    labels = input.xLabels.map((t, i) => shortened(context, t, widths[i] ?? 0, plan.maxWidth));
    area = plotArea(w, h, yLabelWidth, plan.height, lineHeight);
    // Room for the first turned labels narrows the positions a little, so it is worked out twice.
    for (let pass = 0; pass < 2; pass++) {
      const reach = labelReach(widths, plan, spacingFrom(area.left));
      area = plotArea(w, h, yLabelWidth, plan.height, lineHeight, reach);
    }
    xs = input.points.map((p) => xPixel(p.x, count, area));
  }

  function paint(): void {
    frameAsked = false;
    if (!context) return;
    const view = size.viewWidth;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, view, size.height);
    context.font = font;
    paintGrid(context, view);
    paintXLabels(context, view);
    paintLine(context, view);
    paintFades(context, view);
    paintYLabels(context);
    if (active >= 0) paintTooltip(context, active);
  }

  /** Runs `draw` with the canvas clipped to a rectangle and moved by the scroll. */
  function scrolled(
    ctx: CanvasRenderingContext2D,
    clip: { left: number; top: number; right: number; bottom: number },
    draw: () => void,
  ): void {
    ctx.save();
    ctx.beginPath();
    ctx.rect(clip.left, clip.top, clip.right - clip.left, clip.bottom - clip.top);
    ctx.clip();
    ctx.translate(-offset, 0);
    draw();
    ctx.restore();
  }

  /** The light grey lines at the y ticks, across the plot in view. */
  function paintGrid(ctx: CanvasRenderingContext2D, view: number): void {
    ctx.strokeStyle = CHART_COLOURS.lightGrey;
    ctx.lineWidth = 1;
    const right = Math.min(view, area.right - offset);
    for (const tick of ticks) {
      // Half a pixel off keeps a one-pixel line crisp.
      const y = Math.round(yPixel(tick, axis, area)) + 0.5;
      ctx.beginPath();
      ctx.moveTo(area.left, y);
      ctx.lineTo(right, y);
      ctx.stroke();
    }
  }

  /** The y labels, which stay at the left edge while the plot scrolls. */
  function paintYLabels(ctx: CanvasRenderingContext2D): void {
    ctx.fillStyle = "#000000";
    ctx.textAlign = "right";
    ctx.textBaseline = "middle";
    ticks.forEach((tick, i) => {
      const y = Math.round(yPixel(tick, axis, area)) + 0.5;
      ctx.fillText(tickTexts[i] ?? "", area.left - LABEL_GAP, y);
    });
  }

  function paintXLabels(ctx: CanvasRenderingContext2D, view: number): void {
    const top = area.bottom + LABEL_GAP;
    // Turned labels reach left of their position; level ones half their width each way.
    const reach = plan.maxWidth + lineHeight;
    const { first, last } = pointsInWindow(xs, offset - reach, offset + view + reach);
    // A scroll takes the first labels in under the y labels' side, bit by bit.
    const clip = {
      left: Math.min(area.left, offset),
      top: area.bottom,
      right: view,
      bottom: size.height,
    };
    scrolled(ctx, clip, () => {
      ctx.fillStyle = "#000000";
      for (let i = first; i <= last; i++) {
        const label = labels[i] ?? "";
        if (label === "" || i % plan.every !== 0) continue;
        const x = xs[i] ?? 0;
        if (plan.turn === 0) {
          ctx.textAlign = "center";
          ctx.textBaseline = "top";
          ctx.fillText(label, x, top);
          continue;
        }
        // A turned label ends at its position and rises to the left of it.
        ctx.save();
        ctx.translate(x, top + (lineHeight / 2) * Math.cos(plan.turn));
        ctx.rotate(-plan.turn);
        ctx.textAlign = "right";
        ctx.textBaseline = "middle";
        ctx.fillText(label, 0, 0);
        ctx.restore();
      }
    });
  }

  function paintLine(ctx: CanvasRenderingContext2D, view: number): void {
    const { first, last } = pointsInWindow(xs, offset + area.left, offset + view);
    const clip = { left: area.left, top: 0, right: view, bottom: area.bottom + LONE_DOT };
    scrolled(ctx, clip, () => {
      ctx.strokeStyle = CHART_COLOURS.green;
      ctx.fillStyle = CHART_COLOURS.green;
      ctx.lineWidth = 2;
      ctx.lineJoin = "round";
      ctx.beginPath();
      // A value that is no number leaves a gap in the line.
      let open = false;
      for (let i = first; i <= last; i++) {
        const p = input.points[i];
        if (!p || !drawn[i]) {
          open = false;
          continue;
        }
        const y = yPixel(p.y, axis, area);
        if (open) ctx.lineTo(xs[i] ?? 0, y);
        else ctx.moveTo(xs[i] ?? 0, y);
        open = true;
      }
      ctx.stroke();
      for (let i = first; i <= last; i++) {
        const p = input.points[i];
        if (!p || !drawn[i]) continue;
        const radius = i === active ? ACTIVE_DOT : lone ? LONE_DOT : DOT;
        ctx.beginPath();
        ctx.arc(xs[i] ?? 0, yPixel(p.y, axis, area), radius, 0, 2 * Math.PI);
        ctx.fill();
        if (lone) paintValue(ctx, p, xs[i] ?? 0);
      }
    });
  }

  /**
   * A lone point has no line to lead the eye to it: a stem joins it to the axis, and its value
   * is written beside it.
   */
  function paintValue(ctx: CanvasRenderingContext2D, point: Point, x: number): void {
    const y = yPixel(point.y, axis, area);
    ctx.beginPath();
    ctx.moveTo(x, yPixel(Math.max(axis.min, Math.min(0, axis.max)), axis, area));
    ctx.lineTo(x, y);
    ctx.stroke();
    ctx.font = boldFont;
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillText(input.yTickText(point.y), x + LONE_DOT + LABEL_GAP, y);
    ctx.font = font;
  }

  /** Fades at the edges past which the graph goes on; they narrow and go at the scroll's ends. */
  function paintFades(ctx: CanvasRenderingContext2D, view: number): void {
    const fades = edgeFades(offset, view, size.width);
    const fade = (from: number, to: number) => {
      const gradient = ctx.createLinearGradient(from, 0, to, 0);
      gradient.addColorStop(0, GROUND);
      gradient.addColorStop(1, `${GROUND}00`);
      ctx.fillStyle = gradient;
      ctx.fillRect(Math.min(from, to), 0, Math.abs(to - from), size.height);
    };
    if (fades.left > 0) fade(area.left, area.left + fades.left);
    if (fades.right > 0) fade(view, view - fades.right);
  }

  function paintTooltip(ctx: CanvasRenderingContext2D, index: number): void {
    const point = input.points[index];
    if (!point) return;
    const text = input.tooltipText(point);
    const box = {
      width: ctx.measureText(text).width + 2 * TOOLTIP_PADDING,
      height: lineHeight + 2 * TOOLTIP_PADDING,
    };
    const { left, top } = tooltipPlace(pointer, box, {
      width: size.viewWidth,
      height: size.height,
    });
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = CHART_COLOURS.grey;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.roundRect(left + 0.5, top + 0.5, box.width - 1, box.height - 1, 3);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#000000";
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.fillText(text, left + TOOLTIP_PADDING, top + box.height / 2);
  }

  function sizeTo(next: GraphFrame): void {
    size = next;
    ratio = canvasRatio(next.viewWidth, next.height, window.devicePixelRatio);
    canvas.style.display = "block";
    canvas.style.width = `${next.viewWidth}px`;
    canvas.style.height = `${next.height}px`;
    canvas.width = Math.round(next.viewWidth * ratio);
    canvas.height = Math.round(next.height * ratio);
    layOut(next.width, next.height);
    paint();
  }

  function follow(event: PointerEvent): void {
    const rect = canvas.getBoundingClientRect();
    pointer = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    active = nearestIndex(xs, drawn, pointer.x + offset);
    paint();
  }

  canvas.addEventListener("pointermove", follow);
  canvas.addEventListener("pointerdown", follow);
  // A finger's tooltip stays after it lifts, as it would have no other way to be read.
  canvas.addEventListener("pointerleave", (event) => {
    if (event.pointerType !== "mouse" || active < 0) return;
    active = -1;
    paint();
  });

  sizeTo(frame);
  const graph: ModuleGraph = {
    resize(next) {
      const same =
        next.width === size.width &&
        next.height === size.height &&
        next.viewWidth === size.viewWidth;
      if (next.width > 0 && next.height > 0 && next.viewWidth > 0 && !same) sizeTo(next);
    },
    scrollTo(next) {
      if (next === offset) return;
      offset = next;
      // The pointed point moves away from its tooltip with the scroll.
      active = -1;
      if (frameAsked) return;
      frameAsked = true;
      requestAnimationFrame(paint);
    },
  };
  graphs.set(canvas, graph);
  return graph;
}

/**
 * A label of a measured width cut between letters to a narrower one, ending in an ellipsis; as
 * it is when it fits.
 */
function shortened(
  ctx: CanvasRenderingContext2D,
  text: string,
  width: number,
  maxWidth: number,
): string {
  if (text === "" || width <= maxWidth + 0.5) return text;
  const letters = graphemes(text);
  const cut = (n: number) => `${letters.slice(0, n).join("")}…`;
  // The longest start that fits, found by halving.
  let fits = 0;
  let tooLong = letters.length;
  while (tooLong - fits > 1) {
    const middle = Math.floor((fits + tooLong) / 2);
    if (ctx.measureText(cut(middle)).width <= maxWidth) fits = middle;
    else tooLong = middle;
  }
  return fits > 0 ? cut(fits) : "";
}
