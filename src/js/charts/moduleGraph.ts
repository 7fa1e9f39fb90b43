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
  LABEL_GAP,
  type LabelPlan,
  labelReach,
  nearestIndex,
  planLabels,
  plotArea,
  tooltipPlace,
  valueAxis,
  xPixel,
  yPixel,
} from "./moduleGraphLayout.ts";

export interface ModuleGraphInput {
  points: readonly Point[];
  /** The y ticks for an axis, as the graph's rule gives them. */
  yTicks: (axis: AxisRange) => number[];
  yTickText: (value: number) => string;
  /** Plain text under each position, "" for none: one per point. */
  xLabels: readonly string[];
  /** Plain text the tooltip shows for a point. */
  tooltipText: (point: Point) => string;
  fontFamily: string;
  fontSize: number;
}

export interface ModuleGraph {
  /** Draws again when the canvas's box has a new size. */
  resize(): void;
}

const graphs = new WeakMap<HTMLCanvasElement, ModuleGraph>();

/** The graph drawn in a canvas, if any. */
export function moduleGraphOf(canvas: HTMLCanvasElement): ModuleGraph | undefined {
  return graphs.get(canvas);
}

const TOOLTIP_PADDING = 6;

/** Draws the graph in a canvas whose box is `width` × `height` CSS pixels, and keeps it drawn. */
export function drawModuleGraph(
  canvas: HTMLCanvasElement,
  input: ModuleGraphInput,
  size: { width: number; height: number },
): ModuleGraph {
  const context = canvas.getContext("2d");
  const font = `${input.fontSize}px ${input.fontFamily}`;
  const lineHeight = Math.round(input.fontSize * 1.2);
  const axis = valueAxis(input.points.map((p) => p.y));
  const ticks = input.yTicks(axis);
  const tickTexts = ticks.map(input.yTickText);
  const drawn = input.points.map((p) => Number.isFinite(p.y));
  let width = 0;
  let height = 0;
  let area: Area = { left: 0, top: 0, right: 0, bottom: 0 };
  let plan: LabelPlan = { turn: 0, every: 1, maxWidth: 0, height: 0 };
  let labels: string[] = [];
  let xs: number[] = [];
  let active = -1;
  /** Device pixels per CSS pixel of the canvas. */
  let ratio = 1;
  let pointer = { x: 0, y: 0 };

  /** Lays the graph out for a size: the texts are measured once per size. */
  function layOut(w: number, h: number): void {
    if (!context) return;
    width = w;
    height = h;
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
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    context.font = font;
    context.fillStyle = "#000000";
    paintYAxis(context);
    paintXLabels(context);
    paintLine(context);
    if (active >= 0) paintTooltip(context, active);
  }

  function paintYAxis(ctx: CanvasRenderingContext2D): void {
    ctx.strokeStyle = CHART_COLOURS.lightGrey;
    ctx.lineWidth = 1;
    ctx.textAlign = "right";
    ctx.textBaseline = "middle";
    ticks.forEach((tick, i) => {
      // Half a pixel off keeps a one-pixel line crisp.
      const y = Math.round(yPixel(tick, axis, area)) + 0.5;
      ctx.beginPath();
      ctx.moveTo(area.left, y);
      ctx.lineTo(area.right, y);
      ctx.stroke();
      ctx.fillText(tickTexts[i] ?? "", area.left - LABEL_GAP, y);
    });
  }

  function paintXLabels(ctx: CanvasRenderingContext2D): void {
    const top = area.bottom + LABEL_GAP;
    labels.forEach((label, i) => {
      if (label === "" || i % plan.every !== 0) return;
      const x = xs[i] ?? 0;
      if (plan.turn === 0) {
        ctx.textAlign = "center";
        ctx.textBaseline = "top";
        ctx.fillText(label, x, top);
        return;
      }
      // A turned label ends at its position and rises to the left of it.
      ctx.save();
      ctx.translate(x, top + (lineHeight / 2) * Math.cos(plan.turn));
      ctx.rotate(-plan.turn);
      ctx.textAlign = "right";
      ctx.textBaseline = "middle";
      ctx.fillText(label, 0, 0);
      ctx.restore();
    });
  }

  function paintLine(ctx: CanvasRenderingContext2D): void {
    ctx.strokeStyle = CHART_COLOURS.green;
    ctx.fillStyle = CHART_COLOURS.green;
    ctx.lineWidth = 2;
    ctx.lineJoin = "round";
    ctx.beginPath();
    // A value that is no number leaves a gap in the line.
    let open = false;
    input.points.forEach((p, i) => {
      if (!drawn[i]) {
        open = false;
        return;
      }
      const y = yPixel(p.y, axis, area);
      if (open) ctx.lineTo(xs[i] ?? 0, y);
      else ctx.moveTo(xs[i] ?? 0, y);
      open = true;
    });
    ctx.stroke();
    input.points.forEach((p, i) => {
      if (!drawn[i]) return;
      ctx.beginPath();
      ctx.arc(xs[i] ?? 0, yPixel(p.y, axis, area), i === active ? 4 : 2, 0, 2 * Math.PI);
      ctx.fill();
    });
  }

  function paintTooltip(ctx: CanvasRenderingContext2D, index: number): void {
    const point = input.points[index];
    if (!point) return;
    const text = input.tooltipText(point);
    const box = {
      width: ctx.measureText(text).width + 2 * TOOLTIP_PADDING,
      height: lineHeight + 2 * TOOLTIP_PADDING,
    };
    const { left, top } = tooltipPlace(pointer, box, { width, height });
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

  function sizeTo(w: number, h: number): void {
    ratio = canvasRatio(w, h, window.devicePixelRatio);
    canvas.style.display = "block";
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
    layOut(w, h);
    paint();
  }

  function follow(event: PointerEvent): void {
    const rect = canvas.getBoundingClientRect();
    pointer = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    active = nearestIndex(xs, drawn, pointer.x);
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

  sizeTo(size.width, size.height);
  const graph: ModuleGraph = {
    resize() {
      const box = canvas.parentElement;
      if (!box) return;
      const w = box.clientWidth;
      const h = box.clientHeight;
      if (w > 0 && h > 0 && (w !== width || h !== height)) sizeTo(w, h);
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
