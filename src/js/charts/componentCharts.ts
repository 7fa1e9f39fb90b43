// The donut and the daily graph as the charting component draws them: their series and options,
// the component's parts they need and the small drawing additions (the frame, the slice labels,
// the ruled ticks). The score home screen loads this only when one of them is first drawn: setting
// the component up costs more than that screen's whole first drawing.
import {
  ArcElement,
  Chart,
  type ChartConfiguration,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  type Plugin,
  PointElement,
  type Scale,
  Tooltip,
} from "chart.js";
import { fontFamily, fontSize } from "./chartFont.ts";
import {
  CHART_COLOURS,
  DAY_MS,
  dailyTicks,
  dayLabel,
  fourDecimals,
  type Point,
  ticksInRange,
  tickText,
} from "./chartRules.ts";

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
    bodyFont: { family: fontFamily(), size: fontSize(12) },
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
  const font = `${fontSize(16)}px ${fontFamily()}`;
  return {
    id: "sliceLabels",
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      ctx.save();
      ctx.font = font;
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

const tickFont = () => ({ family: fontFamily(), size: fontSize(12) });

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

/** Draws the donut in a canvas. */
export function drawDonut(
  canvas: HTMLCanvasElement,
  values: readonly [number, number],
  legends: readonly string[],
  shares: readonly [number, number],
): Chart {
  return new Chart(canvas, donutConfig(values, legends, shares));
}

/** Draws the daily graph in a canvas. */
export function drawDaily(
  canvas: HTMLCanvasElement,
  points: readonly Point[],
  average: number,
  label: string,
  chartLabel: string,
): Chart {
  return new Chart(canvas, dailyConfig(points, average, label, chartLabel));
}
