// The progress charts: a donut of two values, daily values against their average, and values per
// module, drawn inside an element the screen gives. Each call builds its series and options from
// the rules in chartRules.ts. The module graph, which opens the score home screen, draws itself
// as vector pictures (moduleGraph.ts); the donut and the daily graph hand theirs to the charting
// component, whose code is set up on the first of them only (componentCharts.ts). A missing
// container, or nothing to draw, draws nothing and raises nothing.
import { hostText } from "../../host/text.ts";
import { afterPaint } from "../afterPaint.ts";
import { fontFamily, fontSize } from "./chartFont.ts";
import {
  CHART_COLOURS,
  chartNumber,
  dailyAverage,
  dayLabel,
  dayPositions,
  donutDrawable,
  fourDecimals,
  graphWidth,
  modulePoints,
  moduleTickLabel,
  moduleTicks,
  type Point,
  sliceShares,
  ticksInRange,
  tickText,
} from "./chartRules.ts";
import { COMPONENT_GLOBAL, COMPONENT_SCRIPT } from "./componentScript.ts";
import { type DescribedRow, describeChart, drawLegend, plainText } from "./describe.ts";
import {
  drawModuleGraph,
  type ModuleGraphInput,
  type ModuleGraphSeries,
  moduleGraphOf,
} from "./moduleGraph.ts";

type Component = typeof import("./componentCharts.ts");

declare global {
  interface Window {
    [COMPONENT_GLOBAL]?: Component;
  }
}

/** The donuts and daily graphs drawn so far, by canvas, so that a new drawing removes the old. */
const componentCharts = new WeakMap<HTMLCanvasElement, { destroy(): void }>();

/** The page's own script, read while it first runs: the component's script stands beside it. */
const pageScript =
  document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : "";
let component: Promise<Component> | null = null;

/** The charting component, its script loaded on the first call; a failed load is tried again next time. */
function loadComponent(): Promise<Component> {
  component ??= new Promise<Component>((resolve, reject) => {
    const loaded = window[COMPONENT_GLOBAL];
    if (loaded) {
      resolve(loaded);
      return;
    }
    const script = document.createElement("script");
    script.src = new URL(COMPONENT_SCRIPT, pageScript || document.baseURI).href;
    script.addEventListener("load", () => {
      const ready = window[COMPONENT_GLOBAL];
      if (ready) resolve(ready);
      else reject(new Error("the charting component did not set itself up"));
    });
    script.addEventListener("error", () =>
      reject(new Error("the charting component did not load")),
    );
    document.head.append(script);
  }).catch((error: unknown) => {
    component = null;
    throw error;
  });
  return component;
}

/**
 * Hands a canvas to the charting component once its script is in: the first chart waits for
 * it, later ones a moment. A canvas taken off the page meanwhile is left alone.
 */
function drawWithComponent(
  canvas: HTMLCanvasElement,
  draw: (component: Component) => { destroy(): void },
): void {
  loadComponent().then(
    (loaded) => {
      if (canvas.isConnected) componentCharts.set(canvas, draw(loaded));
    },
    () => {
      // The chart stays undrawn; its table and legend are in place.
    },
  );
}

/** Where the module graph's drawing area stands: resizeChart finds it by this mark. */
const GRAPH_MARK = "data-module-graph";

function onPage(container: Element | null | undefined): container is HTMLElement {
  return container instanceof HTMLElement && container.isConnected;
}

/** What a module graph's area listens to (a new width, a scroll), to be let go on a new drawing. */
const listening = new WeakMap<Element, AbortController>();

/** Removes what an earlier call drew in the container. */
function clearContainer(container: HTMLElement): void {
  for (const canvas of container.querySelectorAll("canvas")) componentCharts.get(canvas)?.destroy();
  listening.get(container)?.abort();
  listening.delete(container);
  container.replaceChildren();
}

/** The box a chart is drawn in. */
function chartBox(): HTMLDivElement {
  const box = document.createElement("div");
  box.className = "chart-box";
  box.style.position = "relative";
  return box;
}

/** The canvas inside a box of its own, as the component sizes a chart to its parent. */
function canvasBox(): { box: HTMLDivElement; canvas: HTMLCanvasElement } {
  const box = chartBox();
  const canvas = document.createElement("canvas");
  // The table beside the canvas says what it shows.
  canvas.setAttribute("aria-hidden", "true");
  box.append(canvas);
  return { box, canvas };
}

/**
 * A donut of two values: the first slice green, the second red, each labelled with its share
 * at the rim, with the legend in `legendContainer`. A zero value draws nothing.
 */
export function kelChart2ValuePi(
  val1: unknown,
  val2: unknown,
  label1: unknown,
  label2: unknown,
  container: Element | null | undefined,
  legendContainer?: Element | null,
): void {
  if (!onPage(container) || !donutDrawable(val1, val2)) return;
  clearContainer(container);
  const values = [chartNumber(val1), chartNumber(val2)] as const;
  const shares = sliceShares(values[0], values[1]);
  const legends = [`${values[0]} ${hostText(label1)}`, `${values[1]} ${hostText(label2)}`];
  const plainLegends = legends.map(plainText);
  const { box, canvas } = canvasBox();
  box.style.height = "100%";
  box.style.minHeight = "240px";
  container.append(box);
  const legendEntries = legends.map((label, i) => ({
    label,
    colour: i === 0 ? CHART_COLOURS.green : CHART_COLOURS.red,
    mark: "square" as const,
  }));
  if (onPage(legendContainer)) drawLegend(legendContainer, legendEntries);
  else {
    const legend = document.createElement("div");
    container.prepend(legend);
    drawLegend(legend, legendEntries);
  }
  container.append(
    describeChart(
      `${plainLegends[0]}, ${plainLegends[1]}`,
      legends.map((label, i) => ({ label, value: `${shares[i]}%` })),
    ),
  );
  drawWithComponent(canvas, (c) => c.drawDonut(canvas, values, plainLegends, shares));
}

/**
 * The daily values (oldest first, the last on today) as a smoothed orange area, with a grey
 * line at their average. No values draw nothing.
 */
export function kelChartAverageLineGraph(
  vals: unknown,
  chartLabel: unknown,
  container: Element | null | undefined,
): void {
  if (!onPage(container) || !Array.isArray(vals) || vals.length === 0) return;
  clearContainer(container);
  const positions = dayPositions(vals.length, Date.now());
  const points: Point[] = vals.map((v, i) => ({ x: positions[i]!, y: chartNumber(v) }));
  const average = dailyAverage(vals);
  const label = plainText(chartLabel);
  const labelText = typeof chartLabel === "string" ? chartLabel : "";

  const legend = document.createElement("div");
  const { box, canvas } = canvasBox();
  box.style.height = "100%";
  box.style.minHeight = "240px";
  container.append(legend, box);
  drawLegend(legend, [
    { label: chartLabel, colour: CHART_COLOURS.orange, mark: "line-point" },
    { label: "Daily Average", colour: CHART_COLOURS.grey, mark: "line" },
  ]);
  const rows: DescribedRow[] = points.map((p) => ({
    label: dayLabel(p.x),
    value: `${label} = ${fourDecimals(p.y)}`,
  }));
  rows.push({ label: "Daily Average", value: fourDecimals(average) });
  container.append(describeChart(chartLabel, rows));

  drawWithComponent(canvas, (c) => c.drawDaily(canvas, points, average, label, labelText));
}

/**
 * Values per module as a green line over positions 1 to n, each position labelled from
 * `labels`, widened by resizeChart so that each point gets 40 pixels; a long course scrolls
 * sideways inside `container`. The legend goes to `legendContainer` when the screen has one.
 */
export function kelChartIRGraph(
  vals1: unknown,
  labels: unknown,
  chartLabel1: unknown,
  pointLabel: unknown,
  container: Element | null | undefined,
  legendContainer?: Element | null,
): void {
  if (!onPage(container) || !Array.isArray(vals1) || vals1.length === 0) return;
  clearContainer(container);
  const points = modulePoints(vals1);
  const xLabels = Array.isArray(labels) ? labels : [];
  const pointText = plainText(pointLabel);

  container.setAttribute(GRAPH_MARK, "");
  container.style.position = "relative";
  container.style.overflowX = "auto";
  container.style.overflowY = "hidden";
  const box = chartBox();
  // Held by the area's height, so the drawing never makes its own box grow.
  box.style.position = "absolute";
  box.style.left = "0";
  box.style.top = "0";
  box.style.bottom = "0";
  container.append(box);
  const legendEntry = {
    label: `\u00a0\u00a0${hostText(chartLabel1)}`,
    colour: CHART_COLOURS.green,
    mark: "line-point" as const,
  };
  if (onPage(legendContainer)) drawLegend(legendContainer, [legendEntry]);
  const series = moduleGraphInput(points, xLabels, pointText);
  const listener = new AbortController();
  // The table for screen readers is out of sight: it follows the graph's first paint, so that
  // the screen shows without laying it out first. A drawing that replaces this one drops it.
  afterPaint(() => {
    if (listener.signal.aborted || !container.isConnected) return;
    container.append(
      describeChart(
        chartLabel1,
        points.map((p, i) => ({
          // A position without a label is named by its number.
          label: series.xLabels[i] === "" ? String(p.x) : moduleTickLabel(xLabels, p.x),
          value: series.tooltipText(p),
        })),
      ),
    );
  });

  // Everything in sight is written before the area is measured, so the page is laid out once:
  // then its height, its width and the page's type are read. The box gets its final width
  // before the graph takes the box's height, and the graph then draws once.
  const unsized = container.clientHeight === 0;
  const viewWidth = Math.floor(contentWidth(container));
  const input: ModuleGraphInput = { ...series, fontFamily: fontFamily(), fontSize: fontSize(12) };
  if (unsized) container.style.minHeight = "240px";
  const width = widenBox(box, container, points.length, viewWidth);
  const graph = drawModuleGraph(box, input, { width, height: box.clientHeight, viewWidth });
  container.addEventListener("scroll", () => graph.scrollTo(container.scrollLeft), {
    passive: true,
    signal: listener.signal,
  });
  // A turned phone or a resized window gives the area a new width: the graph follows it.
  const observer = new ResizeObserver(() => resizeChart(points, container));
  observer.observe(container);
  listener.signal.addEventListener("abort", () => observer.disconnect());
  listening.set(container, listener);
}

/**
 * What the module graph draws, from the data: the points, the y ticks of the module rule, each
 * position's label as plain text and the tooltip's text.
 */
export function moduleGraphInput(
  points: readonly Point[],
  labels: readonly unknown[],
  pointText: string,
): ModuleGraphSeries {
  return {
    points,
    yTicks: (axis) => ticksInRange(moduleTicks(axis.min, axis.max), axis.min, axis.max),
    yTickText: tickText,
    xLabels: points.map((p) => plainText(moduleTickLabel(labels, p.x))),
    tooltipText: (point) => `${pointText} = ${fourDecimals(point.y)}`,
  };
}

/**
 * Widens the module graph so that each point gets 40 pixels, and never narrower than its area;
 * the graph then draws itself again at that width.
 */
export function resizeChart(points: readonly unknown[], area?: Element | null): void {
  const holder = area ?? document.querySelector(`[${GRAPH_MARK}]`);
  if (!onPage(holder)) return;
  const box = holder.querySelector<HTMLElement>(":scope > .chart-box");
  const graph = box && moduleGraphOf(box);
  if (!box || !graph) return;
  const viewWidth = Math.floor(contentWidth(holder));
  const width = widenBox(box, holder, points.length, viewWidth);
  graph.resize({ width, height: box.clientHeight, viewWidth });
  graph.scrollTo(holder.scrollLeft);
}

/** The width inside an area's padding. */
function contentWidth(area: HTMLElement): number {
  const style = getComputedStyle(area);
  return (
    area.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight)
  );
}

/** Gives the graph's box its width for a point count in an area, and returns that width. */
function widenBox(box: HTMLElement, area: HTMLElement, count: number, areaWidth: number): number {
  const wanted = graphWidth(count, areaWidth);
  // A graph wider than its area scrolls: keyboards reach it to scroll it too.
  // Written only where it changes, so that a size that stays lays nothing out again.
  const scrolls = wanted > areaWidth;
  if (scrolls && area.tabIndex !== 0) area.tabIndex = 0;
  else if (!scrolls) area.removeAttribute("tabindex");
  if (box.style.width !== `${wanted}px`) box.style.width = `${wanted}px`;
  return wanted;
}
