/*
 * Checks the series and options the charts are built from, without drawing a chart. The module
 * graph is tested through the functions moduleGraphInput returns, the daily graph and donut
 * through their configuration objects. Two helpers call the callbacks held in those configurations
 * with hand-made arguments. Importing charts.ts reads document.currentScript at once, so these
 * tests need a DOM environment.
 */
import { describe, expect, it } from "vitest";
import { DAY_MS, modulePoints } from "./chartRules.ts";
import { moduleGraphInput } from "./charts.ts";
import { dailyConfig, donutConfig } from "./componentCharts.ts";

/**
 * Only the parts of a scale that the tick rule touches: it reads min and max and replaces ticks.
 */
type TickScale = { min: number; max: number; ticks: { value: number }[] };
type Callbacks = {
  afterBuildTicks?: (scale: TickScale) => void;
  ticks?: { callback?: (value: number) => unknown };
};

/** Runs a scale's tick rule as the charting component would, on an axis it laid out. */
function ticksOn(scale: unknown, min: number, max: number): number[] {
  const fake: TickScale = { min, max, ticks: [] };
  // The rule returns nothing and writes to the scale, so the result is read from the fake; a scale
  // without a rule gives an empty list.
  (scale as Callbacks).afterBuildTicks?.(fake);
  return fake.ticks.map((t) => t.value);
}

function tooltipLabel(config: { options?: unknown }, item: object): string {
  const tooltip = (
    config.options as { plugins: { tooltip: { callbacks: Record<string, unknown> } } }
  ).plugins.tooltip;
  return (tooltip.callbacks.label as (i: object) => string)(item);
}

describe("values per module", () => {
  // The text "12" must become a number, and four points against three labels leave the last
  // position unnamed.
  const points = modulePoints([0, 1.5, 4, "12"]);
  const input = moduleGraphInput(points, ["M1", "M2", "<b>M3</b>"], "Time Spent :");

  it("keeps the axis to the data: only the ticks of the rule that fall on it are drawn", () => {
    // The span of 4 is the step, giving 0, 4, 8 and so on up to 20; only 0 and 4 fit.
    expect(input.yTicks({ min: 0, max: 4 })).toEqual([0, 4]);
    // A span below 1 takes half the maximum, 0.25, as its step, so 0.75 and above drop out.
    expect(input.yTicks({ min: 0, max: 0.5 })).toEqual([0, 0.25, 0.5]);
    expect([0.25, 20, 1.6].map(input.yTickText)).toEqual(["0.25", "20", "1.6"]);
  });

  it("labels each position from the labels, as plain text, and leaves the rest empty", () => {
    expect(input.xLabels).toEqual(["M1", "M2", "M3", ""]);
  });

  it("shows the point label and the value with four decimals", () => {
    expect(input.tooltipText(points[3]!)).toBe("Time Spent : = 12.0000");
  });
});

describe("daily values against their average", () => {
  const now = Date.UTC(2026, 2, 7, 12);
  // Offsets of 2, 1 and 0 days put the last value on now, as dayPositions does.
  const points = [1, 2, 4].map((y, i) => ({ x: now - (2 - i) * DAY_MS, y }));

  it("draws an orange spline area and a flat grey average line without points", () => {
    const config = dailyConfig(points, 2.33, "Minutes", "Minutes");
    const [daily, average] = config.data.datasets;
    expect(daily).toMatchObject({
      label: "Minutes",
      tension: 0.5,
      borderWidth: 0.1,
      fill: "origin",
      pointRadius: 2,
      borderColor: "#f7941d",
    });
    expect(average).toMatchObject({
      label: "Daily Average",
      borderWidth: 0.2,
      fill: false,
      pointRadius: 0,
      borderColor: "#999999",
    });
    expect(average!.data).toEqual(points.map((p) => ({ x: p.x, y: 2.33 })));
  });

  it.each([
    // 0 falls below the axis and is not drawn.
    ["No Session Centers", [2, 4, 6, 8]],
    ["Minutes", [3.2, 4.8, 6.4]],
  ])("with the label %j and an axis from 2 to 10 draws the y ticks %j", (label, ticks) => {
    // The fourth argument picks the step: 10 / 5 = 2 for "No Session Centers", otherwise (10 - 2)
    // / 5 = 1.6, whose first multiple also falls below the axis.
    const config = dailyConfig(points, 2.33, label, label);
    expect(ticksOn(config.options!.scales!.y, 2, 10)).toEqual(ticks);
  });

  it("ticks each day's point and names its day; the tooltip shows the daily values only", () => {
    const config = dailyConfig(points, 2.33, "Minutes", "Minutes");
    const x = config.options!.scales!.x!;
    // The axis reaches half a day past the first and last points, so both end ticks stay on it.
    expect(ticksOn(x, x.min as number, x.max as number)).toEqual(points.map((p) => p.x));
    expect((x as Callbacks).ticks!.callback!(points[2]!.x)).toMatch(/^Mar-0[67]$/);
    expect(tooltipLabel(config, { dataIndex: 2, raw: points[2] })).toBe("Minutes = 4.0000");
    const filter = config.options!.plugins!.tooltip!.filter as (i: object) => boolean;
    expect([filter({ datasetIndex: 0 }), filter({ datasetIndex: 1 })]).toEqual([true, false]);
  });
});

describe("donut of two values", () => {
  it("draws a green and a red slice around a hole of 0.4, with shares in the tooltip", () => {
    // Shares come in ready-made; donutConfig doesn't derive them from the values.
    const config = donutConfig([2, 1], ["2 Passed", "1 To do"], [67, 33]);
    expect(config.options!.cutout).toBe("40%");
    expect(config.data.datasets[0]!.backgroundColor).toEqual(["#008040", "#ff3b30"]);
    expect(config.data.labels).toEqual(["2 Passed", "1 To do"]);
    expect(tooltipLabel(config, { dataIndex: 0 })).toBe("2 Passed: 67%");
    expect(tooltipLabel(config, { dataIndex: 1 })).toBe("1 To do: 33%");
  });
});
