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

/** The binding through which the probe reports the paint. */
const REPORT_BINDING = "__benchReport";

/** The static copy's marker, as markup: the same element the probe inserts in a live page. */
export const MARKER_HTML = `<span elementtiming="${MARKER_ID}" data-bench-marker style="position:fixed;left:0;bottom:0;font-size:1px;line-height:1px">.</span>`;

let probeBundle: string | null = null;
function probeScript(): string {
  probeBundle ??= esbuild.buildSync({
    stdin: {
      contents: `import { installProbe } from "./probe.ts"; installProbe(${JSON.stringify(MARKER_ID)}, ${JSON.stringify(REPORT_BINDING)});`,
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
  /** The probe's report of the paint, sent from the page once it has painted. */
  reported: Promise<Probe>;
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
  let report: (probe: Probe) => void = () => {};
  const reported = new Promise<Probe>((resolve) => {
    report = resolve;
  });
  await page.exposeBinding(REPORT_BINDING, (_source, probe: Probe) => report(probe));
  await ready?.(page, cdp);
  // The navigation's end is not waited for in the page: the report comes when it has painted.
  await page.goto(pathToFileURL(path).href + suffix, { waitUntil: "commit" });
  return { page, errors, reported, close: () => context.close() };
}

/**
 * Waits for the probe's paint; the probe as it stands then (paint -1 when it timed out). Nothing
 * is evaluated in the page before it has painted: the page's time is its own.
 */
export async function waitForPaint(opened: BenchOpened, timeout = 20000): Promise<Probe> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeout);
  });
  const probe = await Promise.race([opened.reported, late]);
  clearTimeout(timer);
  if (probe) return probe;
  return opened.page.evaluate(() => (window as unknown as { __benchProbe: Probe }).__benchProbe);
}
