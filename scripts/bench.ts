// npm run bench: every page's gzipped weight and its time to "screen-drawn" in headless Chromium,
// at the fixture's size and at ten times its data, beside the time a static copy of what it drew
// takes to load. Times are reported, never asserted.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Browser } from "playwright-core";
import { distDir, launch, type OpenOptions, openPage } from "../test/browser/harness.ts";
import { androidPayload } from "../test/fakes/fakeHost.ts";
import { benchPages, scaledCourse } from "./bench/pages.ts";
import { benchQuizPlayer, printMoveTimes } from "./bench/quizPlayer.ts";
import { pageWeight } from "./weight.ts";

const RUNS = 5;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

interface DrawRun {
  /** From navigation start to screen-drawn. */
  ms: number;
  /** From the parsed document (DOMContentLoaded) to screen-drawn: the screen's own work. */
  drawMs: number;
  html: string;
  rows: number;
}

async function drawTime(browser: Browser, page: string, options: OpenOptions): Promise<DrawRun> {
  const opened = await openPage(browser, page, options);
  await opened.page.waitForFunction(
    () => performance.getEntriesByName("screen-drawn").length > 0,
    null,
    { timeout: 20000 },
  );
  const result = await opened.page.evaluate(() => ({
    ms: performance.getEntriesByName("screen-drawn")[0]!.startTime,
    drawMs:
      performance.getEntriesByName("screen-drawn")[0]!.startTime -
      (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming)
        .domContentLoadedEventStart,
    html: document.documentElement.outerHTML,
    rows: document.querySelectorAll("li, .row, [role=listitem]").length,
  }));
  await opened.page.context().close();
  return result;
}

async function staticTime(browser: Browser, page: string, html: string): Promise<number> {
  // A copy of the drawn page without its scripts, beside the page so its styles resolve.
  const folder = mkdtempSync(join(dirname(join(distDir, page)), ".static-"));
  const file = join(folder, "..", `${folder.split("/").pop()}.html`);
  writeFileSync(file, html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, ""));
  try {
    const opened = await openPage(browser, file.slice(distDir.length + 1), { transport: "none" });
    const ms = await opened.page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      return nav.loadEventEnd || nav.domContentLoadedEventEnd;
    });
    await opened.page.context().close();
    return ms;
  } finally {
    rmSync(file, { force: true });
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const browser = await launch();
  try {
    console.log(
      "page                                   js KB  css KB  drawn ms (x1)  drawn ms (x10)  static ms (x10)",
    );
    for (const bench of benchPages) {
      const weight = pageWeight(distDir, bench.page);
      const times: Record<number, number[]> = { 1: [], 10: [] };
      let lastHtml = "";
      for (const scale of [1, 10]) {
        for (let i = 0; i < RUNS; i++) {
          const run = await drawTime(browser, bench.page, bench.host(scale));
          times[scale]!.push(run.ms);
          lastHtml = run.html;
        }
      }
      const statics: number[] = [];
      for (let i = 0; i < RUNS; i++) statics.push(await staticTime(browser, bench.page, lastHtml));
      console.log(
        `${bench.page.padEnd(38)} ${(weight.js / 1024).toFixed(1).padStart(6)} ${(weight.css / 1024).toFixed(1).padStart(7)} ${median(times[1]!).toFixed(1).padStart(14)} ${median(times[10]!).toFixed(1).padStart(15)} ${median(statics).toFixed(1).padStart(16)}`,
      );
    }

    console.log("\nsession list rows    drawn ms    ms per 100 rows");
    for (const scale of [10, 20, 40, 80, 160]) {
      const runs: number[] = [];
      let rows = 0;
      for (let i = 0; i < RUNS; i++) {
        const run = await drawTime(browser, "catlog/SessionList.html", {
          transport: "android",
          answers: { initialise: androidPayload(scaledCourse(scale)) },
        });
        runs.push(run.drawMs);
        rows = run.rows;
      }
      const ms = median(runs);
      console.log(
        `${String(rows).padStart(17)} ${ms.toFixed(1).padStart(11)} ${((ms / rows) * 100).toFixed(2).padStart(18)}`,
      );
    }

    console.log("");
    printMoveTimes(await benchQuizPlayer(browser));
  } finally {
    await browser.close();
  }
}

await main();
