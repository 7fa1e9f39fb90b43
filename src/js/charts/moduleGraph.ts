// The module graph, drawn as vector pictures: a green line through the values with a dot on each,
// light grey lines at the y ticks, a label under each position and, while a pointer is on the
// graph, the nearest point's tooltip below the pointer. It opens the score home screen, where a
// general charting component's start-up alone would cost more than the whole rest of the page,
// so it draws itself in a few milliseconds; the layout rules are in moduleGraphLayout.ts.
//
// Two pictures make it. The plot (grid, line, dots, x labels) is drawn only for the part in view
// and a view's width on each side, so a long course costs no more than a short one; a scroll
// that nears the drawn part's edge draws it again around the view. Over it, the frame stays in
// view: the y labels on an opaque ground, the fades at the edges and the tooltip. Vector text
// and lines are sharp at any pixel ratio and hold no pixels of their own.
import { graphemes } from "../graphemes.ts";
import { CHART_COLOURS, type Point } from "./chartRules.ts";
import {
  type Area,
  type AxisRange,
  drawnSpan,
  edgeFades,
  LABEL_GAP,
  type LabelPlan,
  labelReach,
  nearestIndex,
  planLabels,
  plotArea,
  pointsInWindow,
  redrawsAt,
  type Span,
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
  /** The width of the part in view, which the frame covers. */
  viewWidth: number;
}

export interface ModuleGraph {
  /** Lays the graph out again and draws it, when its frame has a new size. */
  resize(frame: GraphFrame): void;
  /** Draws, at the next frame, what a sideways scroll of `offset` pixels shows. */
  scrollTo(offset: number): void;
}

const graphs = new WeakMap<Element, ModuleGraph>();

/** The graph drawn in a box, if any. */
export function moduleGraphOf(box: Element): ModuleGraph | undefined {
  return graphs.get(box);
}

const SVG = "http://www.w3.org/2000/svg";
const TOOLTIP_PADDING = 6;
/** A dot's radius, the pointed one's, and a lone point's, which has no line to show it. */
const DOT = 2;
const ACTIVE_DOT = 4;
const LONE_DOT = 5;
/** The page's ground, which the frame's sides and the fades at the edges are. */
const GROUND = "#ffffff";
const INK = "#000000";

type Attributes = Record<string, string | number>;

/** A vector element with its attributes, appended to `parent`. */
function vector<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Attributes,
  parent?: Element,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, tag);
  setAttributes(element, attributes);
  parent?.append(element);
  return element;
}

function setAttributes(element: Element, attributes: Attributes): void {
  for (const name in attributes) element.setAttribute(name, String(attributes[name]));
}

/** Each picture's fades get ids of their own, as a page may draw more than one graph. */
let graphCount = 0;

/** Text widths in the graph's type, from a canvas that is never shown; estimated without one. */
function textMeasure(font: string, fontSize: number): (text: string) => number {
  const context = document.createElement("canvas").getContext("2d");
  if (!context) return (text) => graphemes(text).length * fontSize * 0.6;
  context.font = font;
  return (text) => context.measureText(text).width;
}

/** A whole pixel plus a half: a one-pixel line there stays crisp. */
const crisp = (y: number) => Math.round(y) + 0.5;

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Draws the graph in `box`, the element as wide as the whole graph that scrolls inside its
 * area, and keeps it drawn. The y labels stay at the left edge while the plot scrolls under
 * them, and a fade at an edge shows there is more of the graph that way.
 */
export function drawModuleGraph(
  box: HTMLElement,
  input: ModuleGraphInput,
  frame: GraphFrame,
): ModuleGraph {
  const id = `module-graph-${++graphCount}`;
  const font = `${input.fontSize}px ${input.fontFamily}`;
  const measure = textMeasure(font, input.fontSize);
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
  /** How far the graph is scrolled sideways, in CSS pixels. */
  let offset = 0;
  /** The part of the graph the plot holds. */
  let span: Span = { from: 0, to: 0 };
  let frameAsked = false;
  /** In the frame's own CSS pixels. */
  let pointer = { x: 0, y: 0 };

  const type = { "font-family": input.fontFamily, "font-size": input.fontSize, fill: INK };
  const plot = vector("svg", { class: "module-graph-plot", "aria-hidden": "true", ...type });
  const overlay = vector("svg", { class: "module-graph-frame", "aria-hidden": "true", ...type });
  const defs = vector("defs", {}, overlay);
  // Each fade is the ground at the graph's edge, clear towards the middle.
  for (const [side, opacities] of [
    ["left", [1, 0]],
    ["right", [0, 1]],
  ] as const) {
    const gradient = vector("linearGradient", { id: `${id}-${side}` }, defs);
    opacities.forEach((opacity, offset) => {
      vector("stop", { offset, "stop-color": GROUND, "stop-opacity": opacity }, gradient);
    });
  }
  // The frame's left side, over the plot that scrolls under it; and under the x labels, a
  // ground that widens with the scroll, so the first labels go in under the y labels bit by bit.
  const side = vector("rect", { x: 0, y: 0, fill: GROUND }, overlay);
  const labelSide = vector("rect", { x: 0, fill: GROUND }, overlay);
  const yLabels = vector(
    "g",
    { class: "module-graph-y-labels", "text-anchor": "end", "dominant-baseline": "central" },
    overlay,
  );
  const fade = (side: string) =>
    vector(
      "rect",
      { class: `module-graph-fade-${side}`, y: 0, fill: `url(#${id}-${side})` },
      overlay,
    );
  const leftFade = fade("left");
  const rightFade = fade("right");
  const tooltip = vector("g", { class: "module-graph-tooltip", visibility: "hidden" }, overlay);
  const tooltipBox = vector(
    "rect",
    { fill: GROUND, stroke: CHART_COLOURS.grey, "stroke-width": 1, rx: 3 },
    tooltip,
  );
  const tooltipText = vector("text", { "dominant-baseline": "central" }, tooltip);
  box.append(plot, overlay);

  /** Lays the whole graph out for a size: the texts are measured once per size. */
  function layOut(w: number, h: number): void {
    const yLabelWidth = Math.max(0, ...tickTexts.map(measure));
    const count = input.points.length;
    const widths = input.xLabels.map((t) => (t === "" ? 0 : measure(t)));
    const spacingFrom = (left: number) => (w - left - LABEL_GAP) / Math.max(1, count);
    plan = planLabels(widths, spacingFrom(2 * LABEL_GAP + yLabelWidth), lineHeight, h);
    labels = input.xLabels.map((t, i) => shortened(measure, t, widths[i] ?? 0, plan.maxWidth));
    area = plotArea(w, h, yLabelWidth, plan.height, lineHeight);
    // Room for the first turned labels narrows the positions a little, so it is worked out twice.
    for (let pass = 0; pass < 2; pass++) {
      const reach = labelReach(widths, plan, spacingFrom(area.left));
      area = plotArea(w, h, yLabelWidth, plan.height, lineHeight, reach);
    }
    xs = input.points.map((p) => xPixel(p.x, count, area));
  }

  /** The frame: its size, its sides and the y labels, which stay while the plot scrolls. */
  function drawFrame(): void {
    const { viewWidth: view, height } = size;
    setAttributes(overlay, { width: view, height, viewBox: `0 0 ${view} ${height}` });
    const plotBottom = area.bottom + LONE_DOT;
    setAttributes(side, { width: area.left, height: plotBottom });
    setAttributes(labelSide, { y: plotBottom, height: Math.max(0, height - plotBottom) });
    setAttributes(leftFade, { x: area.left, height });
    setAttributes(rightFade, { height });
    yLabels.replaceChildren();
    ticks.forEach((tick, i) => {
      const place = { x: area.left - LABEL_GAP, y: crisp(yPixel(tick, axis, area)) };
      vector("text", place, yLabels).textContent = tickTexts[i] ?? "";
    });
    followScroll();
  }

  /** What moves in the frame with the scroll: the ground under the labels and the fades. */
  function followScroll(): void {
    const fades = edgeFades(offset, size.viewWidth, size.width);
    labelSide.setAttribute("width", String(Math.min(area.left, offset)));
    leftFade.setAttribute("width", String(fades.left));
    setAttributes(rightFade, { x: size.viewWidth - fades.right, width: fades.right });
  }

  /** The plot for the part of the graph around the view. */
  function drawPlot(): void {
    span = drawnSpan(offset, size.viewWidth, size.width);
    const width = Math.max(0, span.to - span.from);
    plot.style.left = `${span.from}px`;
    setAttributes(plot, {
      width,
      height: size.height,
      viewBox: `${span.from} 0 ${width} ${size.height}`,
    });
    plot.replaceChildren();
    drawGrid();
    drawXLabels();
    drawLine();
    drawActive();
  }

  /** The light grey lines at the y ticks, as one path. */
  function drawGrid(): void {
    const from = Math.max(span.from, area.left);
    const to = Math.min(span.to, area.right);
    if (to <= from) return;
    const d = ticks.map((tick) => `M${from} ${crisp(yPixel(tick, axis, area))}H${to}`).join("");
    const stroke = { stroke: CHART_COLOURS.lightGrey, "stroke-width": 1 };
    vector("path", { class: "module-graph-grid", d, fill: "none", ...stroke }, plot);
  }

  function drawXLabels(): void {
    const top = area.bottom + LABEL_GAP;
    // Turned labels reach left of their position; level ones half their width each way.
    const reach = plan.maxWidth + lineHeight;
    const { first, last } = pointsInWindow(xs, span.from - reach, span.to + reach);
    const group = vector(
      "g",
      {
        class: "module-graph-x-labels",
        "text-anchor": plan.turn === 0 ? "middle" : "end",
        "dominant-baseline": "central",
      },
      plot,
    );
    const degrees = round((-plan.turn * 180) / Math.PI);
    const rise = (lineHeight / 2) * Math.cos(plan.turn);
    for (let i = first; i <= last; i++) {
      const label = labels[i] ?? "";
      if (label === "" || i % plan.every !== 0) continue;
      const x = round(xs[i] ?? 0);
      // A turned label ends at its position and rises to the left of it.
      const text = vector(
        "text",
        plan.turn === 0
          ? { x, y: round(top + input.fontSize / 2) }
          : { transform: `translate(${x} ${round(top + rise)}) rotate(${degrees})` },
        group,
      );
      text.textContent = label;
    }
  }

  function drawLine(): void {
    const { first, last } = pointsInWindow(xs, span.from, span.to);
    let line = "";
    let dots = "";
    const radius = lone ? LONE_DOT : DOT;
    // A value that is no number leaves a gap in the line.
    let open = false;
    for (let i = first; i <= last; i++) {
      const p = input.points[i];
      if (!p || !drawn[i]) {
        open = false;
        continue;
      }
      const x = round(xs[i] ?? 0);
      const y = round(yPixel(p.y, axis, area));
      line += `${open ? "L" : "M"}${x} ${y}`;
      open = true;
      dots += `M${x - radius} ${y}a${radius} ${radius} 0 1 0 ${2 * radius} 0a${radius} ${radius} 0 1 0 ${-2 * radius} 0`;
      if (lone) drawValue(p, x, y);
    }
    const green = CHART_COLOURS.green;
    if (line !== "") {
      const stroke = { stroke: green, "stroke-width": 2, "stroke-linejoin": "round" };
      vector("path", { class: "module-graph-line", d: line, fill: "none", ...stroke }, plot);
      vector("path", { class: "module-graph-dots", d: dots, fill: green }, plot);
    }
  }

  /**
   * A lone point has no line to lead the eye to it: a stem joins it to the axis, and its value
   * is written beside it.
   */
  function drawValue(point: Point, x: number, y: number): void {
    const base = round(yPixel(Math.max(axis.min, Math.min(0, axis.max)), axis, area));
    const stem = { stroke: CHART_COLOURS.green, "stroke-width": 2 };
    vector("path", { class: "module-graph-stem", d: `M${x} ${base}V${y}`, ...stem }, plot);
    const value = vector(
      "text",
      {
        class: "module-graph-value",
        x: x + LONE_DOT + LABEL_GAP,
        y,
        "font-weight": 700,
        fill: CHART_COLOURS.green,
        "dominant-baseline": "central",
      },
      plot,
    );
    value.textContent = input.yTickText(point.y);
  }

  /** The pointed point's larger dot, and its tooltip by the pointer. */
  function drawActive(): void {
    plot.querySelector(".module-graph-active")?.remove();
    const point = input.points[active];
    if (!point) {
      tooltip.setAttribute("visibility", "hidden");
      return;
    }
    const x = round(xs[active] ?? 0);
    const cy = round(yPixel(point.y, axis, area));
    const attributes = { class: "module-graph-active", cx: x, cy, r: ACTIVE_DOT };
    vector("circle", { ...attributes, fill: CHART_COLOURS.green }, plot);
    const text = input.tooltipText(point);
    const place = {
      width: measure(text) + 2 * TOOLTIP_PADDING,
      height: lineHeight + 2 * TOOLTIP_PADDING,
    };
    const { left, top } = tooltipPlace(pointer, place, {
      width: size.viewWidth,
      height: size.height,
    });
    setAttributes(tooltipBox, {
      x: left + 0.5,
      y: top + 0.5,
      width: Math.max(0, place.width - 1),
      height: Math.max(0, place.height - 1),
    });
    setAttributes(tooltipText, { x: left + TOOLTIP_PADDING, y: top + place.height / 2 });
    tooltipText.textContent = text;
    tooltip.setAttribute("visibility", "visible");
  }

  /** At a frame: the frame follows the scroll, and the plot is drawn again when the view nears its edge. */
  function paint(): void {
    frameAsked = false;
    followScroll();
    if (redrawsAt(span, offset, size.viewWidth, size.width)) drawPlot();
    else drawActive();
  }

  function sizeTo(next: GraphFrame): void {
    size = next;
    layOut(next.width, next.height);
    drawFrame();
    drawPlot();
  }

  function follow(event: PointerEvent): void {
    const rect = overlay.getBoundingClientRect();
    pointer = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    active = nearestIndex(xs, drawn, pointer.x + offset);
    drawActive();
  }

  overlay.addEventListener("pointermove", follow);
  overlay.addEventListener("pointerdown", follow);
  // A finger's tooltip stays after it lifts, as it would have no other way to be read.
  overlay.addEventListener("pointerleave", (event) => {
    if (event.pointerType !== "mouse" || active < 0) return;
    active = -1;
    drawActive();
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
  graphs.set(box, graph);
  return graph;
}

/**
 * A label of a measured width cut between letters to a narrower one, ending in an ellipsis; as
 * it is when it fits.
 */
function shortened(
  measure: (text: string) => number,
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
    if (measure(cut(middle)) <= maxWidth) fits = middle;
    else tooLong = middle;
  }
  return fits > 0 ? cut(fits) : "";
}
