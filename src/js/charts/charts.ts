// The progress charts: a donut of two values, daily values against their average, and values per
// module, drawn inside an element the screen gives. Each call builds its series and options from
// the rules in chartRules.ts and hands them to the charting component; a missing container, or
// nothing to draw, draws nothing and raises nothing.
import {
  ArcElement,
  Chart,
  type ChartConfiguration,
  type ChartType,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  type Scale,
  Tooltip,
  type TooltipPositionerFunction,
} from "chart.js";
import { hostText } from "../../host/text.ts";
import {
  CHART_COLOURS,
  chartNumber,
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
  moduleXTicks,
  type Point,
  sliceShares,
  ticksInRange,
  tickText,
} from "./chartRules.ts";
import { type DescribedRow, describeChart, drawLegend, plainText } from "./describe.ts";

declare module "chart.js" {
  interface TooltipPositionerMap {
    belowPointer: TooltipPositionerFunction<ChartType>;
  }
}

Chart.register(
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  Filler,
  Tooltip,
  DoughnutController,
  ArcElement,
);

/** The module graph's tooltip stands 20 pixels below the pointer, straight under it. */
Tooltip.positioners.belowPointer = (_items, eventPosition) => ({
  x: eventPosition.x ?? 0,
  y: (eventPosition.y ?? 0) + 20,
});

const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';
/** Where the module graph's drawing area stands: resizeChart finds it by this mark. */
const GRAPH_MARK = "data-module-graph";

/** Canvas text follows the learner's text size, as the page's own text does. */
function fontSize(base: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Math.round(base * (Number.isFinite(root) && root > 0 ? root / 16 : 1));
}

function onPage(container: Element | null | undefined): container is HTMLElement {
  return container instanceof HTMLElement && container.isConnected;
}

/** The module graphs' areas, watched for a new width. */
const observers = new WeakMap<Element, ResizeObserver>();

/** Removes what an earlier call drew in the container. */
function clearContainer(container: HTMLElement): void {
  for (const canvas of container.querySelectorAll("canvas")) Chart.getChart(canvas)?.destroy();
  observers.get(container)?.disconnect();
  observers.delete(container);
  container.replaceChildren();
}

/** The canvas inside a box of its own, as the component sizes a chart to its parent. */
function canvasBox(): { box: HTMLDivElement; canvas: HTMLCanvasElement } {
  const box = document.createElement("div");
  box.className = "chart-box";
  box.style.position = "relative";
  const canvas = document.createElement("canvas");
  // The table beside the canvas says what it shows.
  canvas.setAttribute("aria-hidden", "true");
  box.append(canvas);
  return { box, canvas };
}

/** A plain tooltip: white, black text, a thin grey frame, no colour box and no title. */
function plainTooltip(label: (item: { dataIndex: number; raw: unknown }) => string) {
  return {
    backgroundColor: "#ffffff",
    bodyColor: "#000000",
    borderColor: CHART_COLOURS.grey,
    borderWidth: 1,
    cornerRadius: 3,
    displayColors: false,
    caretSize: 0,
    bodyFont: { family: FONT_FAMILY, size: fontSize(12) },
    callbacks: { title: () => "", label },
  };
}

/** A frame around the plotting area. */
function frame(width: number, colour: string): Plugin {
  return {
    id: "frame",
    afterDraw(chart) {
      if (width <= 0) return;
      const { ctx, chartArea: a } = chart;
      ctx.save();
      ctx.strokeStyle = colour;
      ctx.lineWidth = width;
      ctx.strokeRect(a.left, a.top, a.right - a.left, a.bottom - a.top);
      ctx.restore();
    },
  };
}

/** Each slice's share written at the outer rim, centred, in black. */
function sliceLabels(texts: readonly string[]): Plugin<"doughnut"> {
  return {
    id: "sliceLabels",
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      ctx.save();
      ctx.font = `${fontSize(16)}px ${FONT_FAMILY}`;
      ctx.fillStyle = "#000000";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      chart.getDatasetMeta(0).data.forEach((arc, i) => {
        const { x, y, startAngle, endAngle, outerRadius } = arc.getProps(
          ["x", "y", "startAngle", "endAngle", "outerRadius"],
          true,
        ) as { x: number; y: number; startAngle: number; endAngle: number; outerRadius: number };
        const middle = (startAngle + endAngle) / 2;
        ctx.fillText(
          texts[i] ?? "",
          x + Math.cos(middle) * outerRadius,
          y + Math.sin(middle) * outerRadius,
        );
      });
      ctx.restore();
    },
  };
}

/** Replaces the ticks the component generated with the ticks of a rule that fall on the axis. */
function ruledTicks(rule: (min: number, max: number) => number[]) {
  return (scale: Scale) => {
    scale.ticks = ticksInRange(rule(scale.min, scale.max), scale.min, scale.max).map((value) => ({
      value,
    }));
  };
}

const tickFont = () => ({ family: FONT_FAMILY, size: fontSize(12) });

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
  new Chart(canvas, donutConfig(values, plainLegends, shares));
}

/** The donut's series and options: two slices, a 0.4 hole, shares at the rim, plain tooltips. */
export function donutConfig(
  values: readonly [number, number],
  legends: readonly string[],
  shares: readonly [number, number],
): ChartConfiguration<"doughnut", number[], string> {
  return {
    type: "doughnut",
    data: {
      labels: [...legends],
      datasets: [
        {
          data: [...values],
          backgroundColor: [CHART_COLOURS.green, CHART_COLOURS.red],
          borderWidth: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      cutout: "40%",
      layout: { padding: fontSize(16) * 1.5 },
      plugins: {
        tooltip: plainTooltip((item) => `${legends[item.dataIndex]}: ${shares[item.dataIndex]}%`),
      },
    },
    plugins: [sliceLabels(shares.map((share) => `${share}%`))],
  };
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

  new Chart(canvas, dailyConfig(points, average, label, labelText));
}

/**
 * The daily graph's series and options: an orange spline area, a grey average line, day labels
 * under the points and the y ticks of the daily rule.
 */
export function dailyConfig(
  points: readonly Point[],
  average: number,
  label: string,
  chartLabel: string,
): ChartConfiguration<"line", Point[]> {
  const positions = points.map((p) => p.x);
  return {
    type: "line",
    data: {
      datasets: [
        {
          label,
          data: [...points],
          tension: 0.5,
          borderWidth: 0.1,
          borderColor: CHART_COLOURS.orange,
          backgroundColor: "rgba(247, 148, 29, 0.3)",
          fill: "origin",
          pointRadius: 2,
          pointBackgroundColor: CHART_COLOURS.orange,
          pointBorderColor: CHART_COLOURS.orange,
        },
        {
          label: "Daily Average",
          data: positions.map((x) => ({ x, y: average })),
          borderWidth: 0.2,
          borderColor: CHART_COLOURS.grey,
          fill: false,
          pointRadius: 0,
          pointHoverRadius: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      color: "#000000",
      interaction: { mode: "nearest", axis: "x", intersect: false },
      scales: {
        x: {
          type: "linear",
          min: (positions[0] ?? 0) - DAY_MS / 2,
          max: (positions[positions.length - 1] ?? 0) + DAY_MS / 2,
          grid: { display: false },
          border: { color: CHART_COLOURS.lightGrey },
          afterBuildTicks: ruledTicks((min, max) => positions.filter((x) => x >= min && x <= max)),
          ticks: { color: "#000000", font: tickFont(), callback: (value) => dayLabel(+value) },
        },
        y: {
          type: "linear",
          beginAtZero: true,
          grid: { color: CHART_COLOURS.lightGrey, tickColor: CHART_COLOURS.lightGrey },
          border: { color: CHART_COLOURS.lightGrey },
          afterBuildTicks: ruledTicks((min, max) => dailyTicks(min, max, chartLabel)),
          ticks: { color: "#000000", font: tickFont(), callback: (value) => tickText(+value) },
        },
      },
      plugins: {
        tooltip: {
          ...plainTooltip((item) => `${label} = ${fourDecimals((item.raw as Point).y)}`),
          filter: (item) => item.datasetIndex === 0,
        },
      },
    },
    plugins: [frame(1, CHART_COLOURS.lightGrey)],
  };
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
  const seriesLabel = `\u00a0\u00a0${plainText(chartLabel1)}`;
  const pointText = plainText(pointLabel);

  container.setAttribute(GRAPH_MARK, "");
  container.style.position = "relative";
  container.style.overflowX = "auto";
  container.style.overflowY = "hidden";
  const { box, canvas } = canvasBox();
  // Held by the area's height, so the canvas never makes its own box grow.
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
  container.append(
    describeChart(
      chartLabel1,
      points.map((p) => {
        const label = moduleTickLabel(xLabels, p.x);
        return {
          label: plainText(label) === "" ? String(p.x) : label,
          value: `${pointText} = ${fourDecimals(p.y)}`,
        };
      }),
    ),
  );

  // Everything is written before the area is measured, once: its height and its width. The box
  // gets its final width before the component sizes the chart, which then draws once.
  const unsized = container.clientHeight === 0;
  const areaWidth = contentWidth(container);
  if (unsized) container.style.minHeight = "240px";
  widenBox(box, container, points.length, areaWidth);
  new Chart(canvas, moduleConfig(points, xLabels, seriesLabel, pointText));
  // A turned phone or a resized window gives the area a new width: the graph follows it.
  const observer = new ResizeObserver(() => resizeChart(points, container));
  observer.observe(container);
  observers.set(container, observer);
}

/**
 * The module graph's series and options: a green line with marked points, the labels under
 * whole positions, the y ticks of the module rule and a plain tooltip below the pointer.
 */
export function moduleConfig(
  points: readonly Point[],
  labels: readonly unknown[],
  seriesLabel: string,
  pointText: string,
): ChartConfiguration<"line", Point[]> {
  return {
    type: "line",
    data: {
      datasets: [
        {
          label: seriesLabel,
          data: [...points],
          borderWidth: 2,
          borderColor: CHART_COLOURS.green,
          backgroundColor: CHART_COLOURS.green,
          fill: false,
          tension: 0,
          pointRadius: 2,
          pointHoverRadius: 4,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      color: "#000000",
      interaction: { mode: "nearest", axis: "x", intersect: false },
      scales: {
        x: {
          type: "linear",
          min: 0.5,
          max: points.length + 0.5,
          grid: { display: false },
          border: { display: false },
          afterBuildTicks: ruledTicks(moduleXTicks),
          ticks: {
            color: "#000000",
            font: tickFont(),
            callback: (value) => plainText(moduleTickLabel(labels, +value)),
          },
        },
        y: {
          type: "linear",
          beginAtZero: true,
          grid: { color: CHART_COLOURS.lightGrey, tickColor: CHART_COLOURS.lightGrey },
          border: { display: false },
          afterBuildTicks: ruledTicks(moduleTicks),
          ticks: { color: "#000000", font: tickFont(), callback: (value) => tickText(+value) },
        },
      },
      plugins: {
        tooltip: {
          ...plainTooltip((item) => `${pointText} = ${fourDecimals((item.raw as Point).y)}`),
          position: "belowPointer",
          yAlign: "top",
        },
      },
    },
  };
}

/**
 * Widens the module graph so that each point gets 40 pixels, and never narrower than its area;
 * the component then redraws the chart at that width.
 */
export function resizeChart(points: readonly unknown[], area?: Element | null): void {
  const holder = area ?? document.querySelector(`[${GRAPH_MARK}]`);
  if (!onPage(holder)) return;
  const box = holder.querySelector<HTMLElement>(":scope > .chart-box");
  const canvas = box?.querySelector("canvas");
  if (!box || !canvas) return;
  if (widenBox(box, holder, points.length, contentWidth(holder))) Chart.getChart(canvas)?.resize();
}

/** The width inside an area's padding. */
function contentWidth(area: HTMLElement): number {
  const style = getComputedStyle(area);
  return (
    area.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight)
  );
}

/** Gives the graph's box its width for a point count in an area; true when the width changed. */
function widenBox(box: HTMLElement, area: HTMLElement, count: number, areaWidth: number): boolean {
  const wanted = graphWidth(count, Math.floor(areaWidth));
  // A graph wider than its area scrolls: keyboards reach it to scroll it too.
  if (wanted > areaWidth) area.tabIndex = 0;
  else area.removeAttribute("tabindex");
  const width = `${wanted}px`;
  if (box.style.width === width) return false;
  box.style.width = width;
  return true;
}
