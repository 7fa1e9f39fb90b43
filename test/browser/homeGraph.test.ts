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
 * What the graph's canvas shows, read in the page: the y labels' pixels, how much of the plot is
 * ink (dark or green) and how much of each edge is an opaque white fade.
 */
const canvasBands = (p: OpenedPage) =>
  p.page.evaluate(() => {
    const canvas = document.querySelector("#graphArea canvas") as HTMLCanvasElement;
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const { data, width, height } = canvas
      .getContext("2d")!
      .getImageData(0, 0, canvas.width, canvas.height);
    const count = (from: number, to: number, test: (i: number) => boolean) => {
      let n = 0;
      for (let y = 0; y < height; y++)
        for (let x = Math.round(from * ratio); x < Math.round(to * ratio); x++)
          if (test((y * width + x) * 4)) n++;
      return n;
    };
    const ink = (i: number) => data[i + 3]! > 128 && data[i]! < 128;
    // The fade is the page's white; the grid lines are a lighter grey (240).
    const fade = (i: number) =>
      data[i + 3]! > 128 && data[i]! > 250 && data[i + 1]! > 250 && data[i + 2]! > 250;
    const view = canvas.getBoundingClientRect().width;
    // The y labels stand at the left, down to the bottom line, under which the x labels scroll.
    const yLabels = canvas
      .getContext("2d")!
      .getImageData(0, 0, Math.round(20 * ratio), Math.round(height * 0.85)).data;
    return {
      yLabelInk: count(0, 20, ink),
      yLabels: Array.from(yLabels).join(","),
      plotInk: count(30, view, ink),
      leftFade: count(30, 80, fade),
      rightFade: count(view - 40, view, fade),
    };
  });

describe("the score home screen's module graph", () => {
  it("draws 300 modules on canvases within two screens of pixels, at a pixel ratio of 3", async () => {
    const p = await open(course(300));
    await atPixelRatio(p, 3);
    const canvases = await p.page.evaluate(() =>
      Array.from(document.querySelectorAll("canvas"), (c) => ({
        pixels: c.width * c.height,
        ratio: c.width / c.getBoundingClientRect().width,
        device: window.devicePixelRatio,
      })),
    );
    expect(canvases.length).toBeGreaterThan(0);
    const total = canvases.reduce((sum, c) => sum + c.pixels, 0);
    expect(total).toBeLessThanOrEqual(2 * 360 * 740 * 3 ** 2);
    for (const c of canvases) {
      expect(c.device).toBe(3);
      expect(c.ratio).toBeCloseTo(3, 2);
    }
    // The whole course is there to scroll to, and every module is in the table.
    expect(
      await p.page.evaluate(() => document.getElementById("graphArea")!.scrollWidth),
    ).toBeGreaterThanOrEqual(300 * 40);
    expect(await p.page.locator("#graphArea .chart-description tr").count()).toBe(300);
    expect((await canvasBands(p)).plotInk).toBeGreaterThan(0);
    expect(p.errors).toEqual([]);
  });

  it("keeps the y labels in view while the plot scrolls, with a fade on each side that has more", async () => {
    const p = await open(course(30));
    const start = await canvasBands(p);
    expect(start.yLabelInk).toBeGreaterThan(0);
    expect(start.leftFade).toBe(0);
    expect(start.rightFade).toBeGreaterThan(0);

    await scrollGraph(p, "middle");
    // The canvas stays over the part in view, and so do the y labels on it.
    expect(
      await p.page.evaluate(
        () =>
          document.querySelector("#graphArea canvas")!.getBoundingClientRect().left -
          document.getElementById("graphArea")!.getBoundingClientRect().left,
      ),
    ).toBe(0);
    const middle = await canvasBands(p);
    expect(middle.yLabels).toBe(start.yLabels);
    expect(middle.plotInk).toBeGreaterThan(0);
    expect([middle.leftFade > 0, middle.rightFade > 0]).toEqual([true, true]);

    await scrollGraph(p, "end");
    const end = await canvasBands(p);
    expect(end.yLabels).toBe(start.yLabels);
    expect([end.leftFade > 0, end.rightFade]).toEqual([true, 0]);
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("joins a lone module's point to the axis, so one module still reads as a graph", async () => {
    const p = await open(progressZero);
    // The longest upright run of green on the canvas, in CSS px.
    const stem = await p.page.evaluate(() => {
      const canvas = document.querySelector("#graphArea canvas") as HTMLCanvasElement;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const { data, width, height } = canvas
        .getContext("2d")!
        .getImageData(0, 0, canvas.width, canvas.height);
      let longest = 0;
      for (let x = 0; x < width; x++) {
        let run = 0;
        for (let y = 0; y < height; y++) {
          const i = (y * width + x) * 4;
          const green = data[i + 3]! > 128 && data[i + 1]! > 100 && data[i]! < 60;
          run = green ? run + 1 : 0;
          longest = Math.max(longest, run);
        }
      }
      return { green: longest / ratio, height: height / ratio };
    });
    // A value at the top of its axis: the stem runs most of the graph's height.
    expect(stem.green).toBeGreaterThan(stem.height / 2);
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
