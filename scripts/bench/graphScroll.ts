// The score home screen's module graph scrolled sideways, CPU slowed as for the page table (see
// open.ts): the time between frames while a script moves the graph a step each frame, as a quick
// swipe would, for the sample course and for ten times it. A frame that takes much longer than
// the display's interval is a visible stutter. Times are printed, never asserted.
import type { Browser } from "playwright-core";
import type { OpenOptions } from "../../tools/browser/launch.ts";
import { openBench, waitForPaint } from "./open.ts";
import { waitForQuiet } from "./quiet.ts";
import { percentile } from "./stats.ts";

const FRAMES = 120;
/** CSS px a frame: 1,440 px a second at 60 frames a second. */
const STEP = 24;

export interface ScrollTimes {
  scale: number;
  /** How far the graph scrolls, in CSS px. */
  reach: number;
  /** Time between one frame and the next while scrolling, in ms. */
  frames: number[];
  /** The display's own interval between frames, measured before the scroll, in ms. */
  interval: number;
}

async function measureScroll(
  browser: Browser,
  host: OpenOptions,
  scale: number,
  dist?: string,
): Promise<ScrollTimes> {
  const opened = await openBench(browser, "home/Home.html", host, dist);
  try {
    await waitForPaint(opened);
    // No named helpers inside: the page gets this function's text as it stands.
    const result = await opened.page.evaluate(
      async ({ frames, step }) => {
        const area = document.getElementById("graphArea")!;
        // The display's pace with nothing to do.
        const idle: number[] = [];
        let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        for (let i = 0; i < 20; i++) {
          const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          idle.push(now - last);
          last = now;
        }
        const reach = area.scrollWidth - area.clientWidth;
        const times: number[] = [];
        last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        for (let i = 0; i < frames; i++) {
          // Back and forth, so a short graph gives as many frames as a long one.
          const lap = Math.floor((i * step) / Math.max(1, reach));
          const into = (i * step) % Math.max(1, reach);
          area.scrollLeft = lap % 2 === 0 ? into : reach - into;
          const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          times.push(now - last);
          last = now;
        }
        idle.sort((a, b) => a - b);
        return { reach, times, interval: idle[idle.length >> 1] ?? 0 };
      },
      { frames: FRAMES, step: STEP },
    );
    return { scale, reach: result.reach, frames: result.times, interval: result.interval };
  } finally {
    await opened.close();
  }
}

export async function benchGraphScroll(
  browser: Browser,
  host: (scale: number) => OpenOptions,
  dist?: string,
): Promise<ScrollTimes[]> {
  const results: ScrollTimes[] = [];
  for (const scale of [1, 10]) {
    await waitForQuiet();
    results.push(await measureScroll(browser, host(scale), scale, dist));
  }
  return results;
}

export function scrollLines(results: ScrollTimes[], build = ""): string[] {
  const lines = [
    `score home graph${build ? ` (${build})` : ""}, scrolled ${STEP} px a frame for ${FRAMES} frames, CPU slowed: time between frames, ms`,
    " data  reach px  display  median     p95     max  frames over 1.5 intervals",
  ];
  const f = (n: number) => n.toFixed(1).padStart(7);
  for (const r of results) {
    const slow = r.frames.filter((t) => t > 1.5 * r.interval).length;
    lines.push(
      `${`x${r.scale}`.padStart(5)}  ${String(r.reach).padStart(8)}  ${f(r.interval)}  ${f(percentile(r.frames, 50))} ${f(percentile(r.frames, 95))} ${f(Math.max(...r.frames))}  ${String(slow).padStart(6)} of ${r.frames.length}`,
    );
  }
  return lines;
}
