// Opens a built page for the benchmark: a fresh browser context, the CPU slowed down as on a
// cheap phone (before the page starts), the test fake host, and the paint probe. The browser
// tests' openPage cannot slow the CPU before navigation, hence this opener of the bench's own.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import type { Browser, CDPSession, Page } from "playwright-core";
import { distDir, type OpenOptions, pageScript } from "../../tools/browser/launch.ts";
import type { Probe } from "./probe.ts";

export type { Probe };

/** The folder of built pages the bench opens: DIST_DIR, as for the build and the tests. */
export const benchDist = distDir;

/** CPU slow-down through CDP Emulation.setCPUThrottlingRate: 4, or BENCH_SLOWDOWN to explore. */
export const CPU_SLOWDOWN = Number(process.env.BENCH_SLOWDOWN ?? 4);

/** The marker the probe watches: inserted at screen-drawn, or written last in a static copy. */
export const MARKER_ID = "bench-drawn";

/** The static copy's marker, as markup: the same element the probe inserts in a live page. */
export const MARKER_HTML = `<span elementtiming="${MARKER_ID}" data-bench-marker style="position:fixed;left:0;bottom:0;font-size:1px;line-height:1px">.</span>`;

let probeBundle: string | null = null;
function probeScript(): string {
  probeBundle ??= esbuild.buildSync({
    stdin: {
      contents: `import { installProbe } from "./probe.ts"; installProbe(${JSON.stringify(MARKER_ID)});`,
      resolveDir: dirname(fileURLToPath(import.meta.url)),
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    write: false,
    target: "es2019",
  }).outputFiles[0]!.text;
  return probeBundle;
}

export interface BenchOpened {
  page: Page;
  /** Script errors that escaped the page. */
  errors: Error[];
  close(): Promise<void>;
}

/**
 * Opens `file`, a path inside the dist folder `dist`, with the host `options`; `ready` runs
 * just before the navigation (to start a trace or a profile).
 */
export async function openBench(
  browser: Browser,
  file: string,
  options: OpenOptions,
  dist = benchDist,
  ready?: (page: Page, cdp: CDPSession) => Promise<void>,
): Promise<BenchOpened> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 360, height: 740 },
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const { before, suffix = "", transport, answers, bridge } = options;
  await page.addInitScript({ content: probeScript() });
  if (before) await page.addInitScript(before);
  await page.addInitScript(
    (opts) => {
      (window as unknown as { __fakeHostOptions: unknown }).__fakeHostOptions = opts;
    },
    { transport, answers, bridge },
  );
  await page.addInitScript({ content: pageScript("inject.ts") });
  const path = join(dist, file);
  if (!existsSync(path)) throw new Error(`${file} is not built in ${dist}`);
  await ready?.(page, cdp);
  await page.goto(pathToFileURL(path).href + suffix);
  return { page, errors, close: () => context.close() };
}

/** Waits for the probe's paint; the probe as it stands then (paint -1 when it timed out). */
export function waitForPaint(page: Page, timeout = 20000): Promise<Probe> {
  // One evaluation that waits in the page: polling would take the slowed CPU from the page.
  return page.evaluate((ms) => {
    const w = window as unknown as { __benchProbe: Probe; __benchPainted: Promise<void> };
    const late = new Promise<void>((r) => setTimeout(r, ms));
    return Promise.race([w.__benchPainted, late]).then(() => w.__benchProbe);
  }, timeout);
}
