import { describe, expect, it } from "vitest";
import { progressData, progressZero } from "../../devhost/fixtures/progress.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { axeViolations, type OpenedPage, openPage } from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "home/Home.html";
const catalogue = { DB_PRO_COMP: "Progress comparison", DB_YOUR: "Your score" };

/** A course of `count` modules, from the sample course's minutes. */
function course(count: number) {
  const minutes = progressData.yourIR;
  return {
    ...progressData,
    yourIR: Array.from({ length: count }, (_, i) => minutes[i % minutes.length]!),
    array: Array.from({ length: count }, (_, i) => `M${i + 1}`),
  };
}

const browser = useBrowser();

function open(data: unknown): Promise<OpenedPage> {
  return openPage(browser, PAGE, {
    transport: "android",
    answers: { initialise: androidPayload(data), getScreenMsg: JSON.stringify(catalogue) },
  });
}

/** The page opened again as a phone with `ratio` device pixels to the CSS pixel shows it. */
async function atPixelRatio(p: OpenedPage, ratio: number): Promise<void> {
  const cdp = await p.page.context().newCDPSession(p.page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 360,
    height: 740,
    deviceScaleFactor: ratio,
    mobile: true,
  });
  await p.page.reload();
  await p.page.waitForFunction(() => performance.getEntriesByName("screen-drawn").length === 1);
}

/** Scrolls the graph's area and resolves once the page has drawn the frame after the scroll. */
const scrollGraph = (p: OpenedPage, to: "middle" | "end") =>
  p.page.evaluate(async (where) => {
    const area = document.getElementById("graphArea")!;
    const scrolled = new Promise((r) => area.addEventListener("scroll", r, { once: true }));
    area.scrollLeft = where === "end" ? area.scrollWidth : area.scrollWidth / 2;
    await scrolled;
    // The page's own frame request came first, so it has drawn when this one runs.
    await new Promise(requestAnimationFrame);
  }, to);

/**
 * What the graph shows, read from its two pictures as laid out: where the frame stands in the
 * area, its y labels and fades, and which x labels the plot holds and which stand in view.
 */
const graphState = (p: OpenedPage) =>
  p.page.evaluate(() => {
    const area = document.getElementById("graphArea")!;
    const view = area.getBoundingClientRect();
    const frame = area.querySelector(".module-graph-frame")!;
    const plot = area.querySelector(".module-graph-plot")!;
    const fade = (side: string) =>
      frame.querySelector(`.module-graph-fade-${side}`)!.getBoundingClientRect().width;
    const xLabels = Array.from(plot.querySelectorAll(".module-graph-x-labels text"));
    return {
      frameLeft: frame.getBoundingClientRect().left - view.left,
      frameWidth: frame.getBoundingClientRect().width,
      plotWidth: plot.getBoundingClientRect().width,
      yLabels: Array.from(frame.querySelectorAll(".module-graph-y-labels text"), (t) =>
        [t.textContent, Math.round(t.getBoundingClientRect().left - view.left)].join("@"),
      ).join(","),
      drawnLabels: xLabels.length,
      inView: xLabels
        .filter((t) => {
          const box = t.getBoundingClientRect();
          return box.right > view.left && box.left < view.right;
        })
        .map((t) => t.textContent),
      line: plot.querySelector(".module-graph-line")?.getAttribute("d")?.length ?? 0,
      leftFade: fade("left"),
      rightFade: fade("right"),
    };
  });

describe("the score home screen's module graph", () => {
  it("draws 300 modules at a pixel ratio of 3 as vector pictures of the part in view, within two screens of canvas pixels", async () => {
    const p = await open(course(300));
    await atPixelRatio(p, 3);
    const canvases = await p.page.evaluate(() => ({
      device: window.devicePixelRatio,
      pixels: Array.from(document.querySelectorAll("canvas"), (c) => c.width * c.height),
    }));
    expect(canvases.device).toBe(3);
    // Vector lines and text are sharp at any ratio and hold no pixels of their own.
    const total = canvases.pixels.reduce((sum, n) => sum + n, 0);
    expect(total).toBeLessThanOrEqual(2 * 360 * 740 * 3 ** 2);
    // The whole course is there to scroll to, and every module is in the table.
    expect(
      await p.page.evaluate(() => document.getElementById("graphArea")!.scrollWidth),
    ).toBeGreaterThanOrEqual(300 * 40);
    // The table follows the graph's first paint.
    const rows = p.page.locator("#graphArea .chart-description tr");
    await rows.first().waitFor({ state: "attached" });
    expect(await rows.count()).toBe(300);
    // The plot holds the view and a view's width each side, whatever the course's length.
    const start = await graphState(p);
    expect(start.plotWidth).toBeLessThanOrEqual(3 * start.frameWidth);
    expect(start.drawnLabels).toBeLessThan(30);
    expect(start.inView[0]).toBe("M1");
    expect(start.line).toBeGreaterThan(0);

    await scrollGraph(p, "end");
    const end = await graphState(p);
    expect(end.inView[end.inView.length - 1]).toBe("M300");
    expect(end.drawnLabels).toBeLessThan(30);
    expect(p.errors).toEqual([]);
  });

  it("keeps the y labels in view while the plot scrolls, with a fade on each side that has more", async () => {
    const p = await open(course(30));
    const start = await graphState(p);
    expect(start.yLabels).toMatch(/^0@\d+,70@\d+$/);
    expect(start.frameLeft).toBe(0);
    expect([start.leftFade, start.rightFade]).toEqual([0, 32]);

    await scrollGraph(p, "middle");
    // The frame stays over the part in view, and so do the y labels on it.
    const middle = await graphState(p);
    expect(middle.frameLeft).toBe(0);
    expect(middle.yLabels).toBe(start.yLabels);
    expect(middle.inView).toContain("M15");
    expect([middle.leftFade, middle.rightFade]).toEqual([32, 32]);

    await scrollGraph(p, "end");
    const end = await graphState(p);
    expect(end.yLabels).toBe(start.yLabels);
    expect(end.inView[end.inView.length - 1]).toBe("M30");
    expect([end.leftFade, end.rightFade]).toEqual([32, 0]);
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("joins a lone module's point to the axis, so one module still reads as a graph", async () => {
    const p = await open(progressZero);
    const stem = await p.page.evaluate(() => ({
      stem: document.querySelector("#graphArea .module-graph-stem")!.getBoundingClientRect().height,
      graph: document.querySelector("#graphArea .module-graph-frame")!.getBoundingClientRect()
        .height,
      value: document.querySelector("#graphArea .module-graph-value")?.textContent,
    }));
    // A value at the top of its axis: the stem runs most of the graph's height.
    expect(stem.stem).toBeGreaterThan(stem.graph / 2);
    expect(stem.value).toMatch(/\d/);
    expect(p.errors).toEqual([]);
  });

  it("shows the bottom bar pressed, whatever colours the host gave it", async () => {
    const p = await open({ ...progressZero, fotterBackgroundColor: "#ffffff" });
    const bar = p.page.locator("#dashboardBar");
    const look = () => bar.evaluate((b) => getComputedStyle(b).boxShadow);
    const resting = await look();
    const box = (await bar.boundingBox())!;
    await p.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await p.page.mouse.down();
    expect(await look()).not.toBe(resting);
    await p.page.mouse.up();
    expect(await look()).toBe(resting);
  });
});
