// npm run bench [-- <page filter>...]: for every page, its gzipped weight and how long it takes
// to show its drawn screen, at its fixture's size and at ten times its data, beside the same
// screen as a static snapshot. Times are printed, never asserted.
//
// Method. Headless Chromium, a phone-sized viewport, the CPU slowed four times through CDP
// (Emulation.setCPUThrottlingRate 4) before each navigation, a fresh browser context per run.
// Both sides are timed on one clock: the presentation time of the first frame that paints a
// one-pixel text marker carrying `elementtiming`, read from element timing, in ms from
// navigation start.
// - Live page: an init script wraps performance.mark; when the page records "screen-drawn" it
//   appends the marker, so the time is the paint of the first frame after the screen is drawn.
// - Static snapshot: the live page's drawn DOM serialised (doctype kept; scripts and the CSP meta
//   dropped, canvases turned into pictures of what they showed), written beside the page so its
//   sheets and pictures resolve, with the same marker as the body's last element: the time is
//   the paint of the first frame that shows the whole document, style sheets applied.
// Both sides get the same init scripts (the probe and the test fake host). What a snapshot
// cannot carry: values and scroll positions set through properties, and modal dialogs' top layer.
// Where element timing is missing, both sides fall back to the frame after the next one
// (double requestAnimationFrame) and the table says so. Per page, each (scale, build) gets one
// warm-up run, whose drawn DOM becomes its snapshot; then RUNS rounds, each timing every
// (scale, build) live and then static, in an order that rotates, so that a change in machine
// load meets all of them alike. Reported: median and spread (interquartile range); ratio = the
// median of live / static, run by run (each live run and the static run that follows it); drawn =
// the median time of the live page's screen-drawn mark, which moves by the page's own work rather
// than by whole frames, so that it shows small changes A against B; growth
// = the median of live at ten times the data / live at the fixture's size, round by round; with
// BENCH_BEFORE, "vs before" = the median of now / before, live, round by round.
// Goals: ratio <= 1.3, growth <= 11. Each round first waits, up to 10 s and 120 s in all
// (BENCH_QUIET_WAIT), for the machine's CPUs to be under 80% busy (BENCH_BUSY); the table counts
// the rounds that ran busy. Where the time goes: scripts/bench/profile.ts.
//
// DIST_DIR picks the built pages (default dist/); `npm run bench` builds first, while
// `DIST_DIR=/some/build npx tsx scripts/bench.ts` measures a build as it stands. BENCH_BEFORE=
// <another build> measures that one too, its runs interleaved with DIST_DIR's so that both meet
// the same machine load. BENCH_RUNS sets the runs per side: 21 by default, as the engine gives
// paint times in steps of 4 ms, some 5% of a small page's time, and with 9 runs the same build's
// ratio moved by up to 0.2 from one run to the next. BENCH_WORKERS sets how many browsers run
// pages at once (each page stays on one). A filter keeps the pages whose path contains one of
// its words; the session list's rows, the quiz player's moves and the score home graph's scroll
// run when their page does.
import { existsSync } from "node:fs";
import { register } from "node:module";
import { availableParallelism, loadavg } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import type { BenchPage } from "../devhost/pages.ts";
import { launch } from "../tools/browser/launch.ts";
import { pageWeight } from "../tools/make/weight.ts";
import { benchGraphScroll, scrollLines } from "./bench/graphScroll.ts";
import { benchDist, CPU_SLOWDOWN, openBench, type Probe, waitForPaint } from "./bench/open.ts";
import { waitForQuiet } from "./bench/quiet.ts";
import { benchQuizPlayer, moveLines } from "./bench/quizPlayer.ts";
import {
  type Drawn,
  removeAllSnapshots,
  removeSnapshot,
  serialiseDrawn,
  writeSnapshot,
} from "./bench/snapshot.ts";
import { median, pairedRatio, spread } from "./bench/stats.ts";

// The dev host's modules, which the page list imports, import quiz XML and language files.
register("./bench/textFiles.mjs", import.meta.url);
const { benchPages, sessionListHost } = await import("../devhost/pages.ts");

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 21));
const ROW_RUNS = Math.min(RUNS, 5);
const WARM_UP_RUNS = 5;
const WORKERS = Math.max(
  1,
  Number(process.env.BENCH_WORKERS ?? Math.min(3, Math.floor(availableParallelism() / 4))),
);
const RATIO_GOAL = 1.3;
const GROWTH_GOAL = 11;

interface Build {
  /** Empty when only one build is measured. */
  label: string;
  dir: string;
}

const builds: Build[] = process.env.BENCH_BEFORE
  ? [
      { label: "before", dir: process.env.BENCH_BEFORE },
      { label: "now", dir: benchDist },
    ]
  : [{ label: "", dir: benchDist }];

interface LiveRun {
  probe: Probe;
  errors: Error[];
  drawn?: Drawn;
  /** From the parsed document (DOMContentLoaded start) to screen-drawn: the screen's own work. */
  drawMs: number;
}

async function liveRun(
  browser: Browser,
  bench: BenchPage,
  scale: number,
  dist: string,
  serialise = false,
): Promise<LiveRun> {
  const opened = await openBench(browser, bench.page, bench.host(scale), dist);
  try {
    const probe = await waitForPaint(opened);
    const drawMs = await opened.page.evaluate(
      (mark) =>
        mark -
        (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming)
          .domContentLoadedEventStart,
      probe.drawnMark,
    );
    const drawn = serialise && probe.paint >= 0 ? await serialiseDrawn(opened.page) : undefined;
    return { probe, errors: opened.errors, drawMs, ...(drawn ? { drawn } : {}) };
  } finally {
    await opened.close();
  }
}

async function staticRun(browser: Browser, copy: string, dist: string): Promise<Probe> {
  const opened = await openBench(browser, copy, { transport: "none" }, dist);
  try {
    return await waitForPaint(opened);
  } finally {
    await opened.close();
  }
}

interface ScaleResult {
  scale: number;
  elements: number;
  live: number[];
  /** The live runs' screen-drawn marks: the page's own progress, free of the frames' steps. */
  marks: number[];
  stat: number[];
  /** Why the row has no figures. */
  failure?: string;
}

interface PageResult {
  page: string;
  build: string;
  js: number;
  css: number;
  scales: ScaleResult[];
  errors: string[];
  methods: Set<string>;
  /** Rounds that ran while the machine stayed busy. */
  busyRounds: number;
}

/**
 * One page on every build at every scale: a warm-up run each (its drawn DOM is the snapshot),
 * then RUNS rounds, each round timing every (scale, build) live and static in a rotating order,
 * so that a change in the machine's load meets all of them alike.
 */
async function benchPage(browser: Browser, bench: BenchPage): Promise<PageResult[]> {
  const results = builds.map((build): PageResult => {
    const built = existsSync(join(build.dir, bench.page));
    const weight = built ? pageWeight(build.dir, bench.page) : { js: 0, css: 0 };
    return {
      page: bench.page,
      build: build.label,
      ...weight,
      scales: [],
      errors: [],
      methods: new Set(),
      busyRounds: 0,
    };
  });
  const note = (result: PageResult, errors: Error[]) => {
    for (const e of errors) if (!result.errors.includes(e.message)) result.errors.push(e.message);
  };
  const sides: {
    scale: number;
    build: Build;
    result: PageResult;
    row: ScaleResult;
    copy: string;
  }[] = [];
  try {
    for (const scale of bench.fixed ? [1] : [1, 10]) {
      for (const [i, build] of builds.entries()) {
        const result = results[i]!;
        const row: ScaleResult = { scale, elements: 0, live: [], marks: [], stat: [] };
        result.scales.push(row);
        if (!existsSync(join(build.dir, bench.page))) {
          row.failure = "not built";
          continue;
        }
        const warm = await liveRun(browser, bench, scale, build.dir, true);
        note(result, warm.errors);
        if (!warm.drawn) {
          row.failure =
            warm.probe.drawnMark < 0 ? "no screen-drawn" : "no paint after screen-drawn";
          continue;
        }
        row.elements = warm.drawn.elements;
        const copy = writeSnapshot(bench.page, warm.drawn, build.dir);
        sides.push({ scale, build, result, row, copy });
      }
    }
    for (let i = 0; i < RUNS; i++) {
      if (!(await waitForQuiet())) for (const r of results) r.busyRounds++;
      const turn = i % Math.max(1, sides.length);
      for (const { scale, build, result, row, copy } of [
        ...sides.slice(turn),
        ...sides.slice(0, turn),
      ]) {
        const live = await liveRun(browser, bench, scale, build.dir);
        note(result, live.errors);
        const stat = await staticRun(browser, copy, build.dir);
        result.methods.add(live.probe.method).add(stat.method);
        // Kept by round (NaN for a run that never painted), so that runs pair up.
        row.live[i] = live.probe.paint >= 0 ? live.probe.paint : Number.NaN;
        row.marks[i] = live.probe.drawnMark >= 0 ? live.probe.drawnMark : Number.NaN;
        row.stat[i] = stat.paint >= 0 ? stat.paint : Number.NaN;
      }
    }
  } finally {
    for (const side of sides) removeSnapshot(side.copy, side.build.dir);
  }
  return results;
}

/** Other work on the machine widens the spread: the bench says how busy it was. */
function machineLoad(when: string): string {
  return `machine load ${when}: ${loadavg()[0]!.toFixed(1)} (1-minute average) on ${availableParallelism()} cores`;
}

const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : "-");
const compare = builds.length > 1;

function header(): string[] {
  return [
    `CPU slowed ${CPU_SLOWDOWN}x; ${RUNS} runs a side, ${WORKERS} browser(s) at once; time = paint of the first frame showing the drawn screen, ms from navigation start, median (spread = p75-p25); ! = over the goal (ratio ${RATIO_GOAL}, growth ${GROWTH_GOAL})`,
    ...builds.map((b) => `${b.label || "pages"}: ${b.dir}`),
    machineLoad("at the start"),
    `${"page".padEnd(40)} ${compare ? "build   " : ""}${"js KB".padStart(6)} ${"css KB".padStart(6)}  data  ${"nodes".padStart(6)}  ${"live ms".padStart(12)}  ${"drawn".padStart(5)}  ${"static ms".padStart(12)}  ${"ratio".padStart(6)}  growth${compare ? "  vs before (drawn)" : ""}`,
  ];
}

function flag(value: number, goal: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}${value > goal ? "!" : " "}` : "-";
}

function pageLines(results: PageResult[]): string[] {
  const lines: string[] = [];
  const scales = results[0]!.scales.map((s) => s.scale);
  scales.forEach((scale, si) => {
    results.forEach((r, ri) => {
      const s = r.scales[si]!;
      const first = si === 0;
      const name = (si === 0 && ri === 0 ? r.page : "").padEnd(40);
      const build = compare ? r.build.padEnd(8) : "";
      const weight = first
        ? `${(r.js / 1024).toFixed(1).padStart(6)} ${(r.css / 1024).toFixed(1).padStart(6)}`
        : " ".repeat(13);
      const lead = `${name} ${build}${weight}  ${`x${scale}`.padStart(4)}`;
      if (s.failure) {
        lines.push(`${lead}  ${s.failure}`);
        return;
      }
      const live = median(s.live);
      const stat = median(s.stat);
      // Against the first build's same row, run by run.
      const before = results[0]!.scales[si]!;
      const versus =
        compare && ri > 0 && !before.failure
          ? `  ${pairedRatio(s.live, before.live).toFixed(2)} (${pairedRatio(s.marks, before.marks).toFixed(2)})`
          : "";
      const growth =
        scale === 1 ? "" : flag(pairedRatio(s.live, r.scales[0]!.live), GROWTH_GOAL).padStart(6);
      lines.push(
        `${lead}  ${String(s.elements).padStart(6)}  ${`${ms(live)} (${ms(spread(s.live))})`.padStart(12)}  ${ms(median(s.marks)).padStart(5)}  ${`${ms(stat)} (${ms(spread(s.stat))})`.padStart(12)}  ${flag(pairedRatio(s.live, s.stat), RATIO_GOAL).padStart(6)}  ${growth.padEnd(6)}${versus}`,
      );
    });
  });
  for (const r of results) {
    const who = compare ? `${r.page} (${r.build})` : r.page;
    for (const message of r.errors) lines.push(`  ! ${who} threw: ${message}`);
    if (r.methods.has("raf")) lines.push(`  ! ${who}: no element timing, timed by double rAF`);
  }
  const busy = results[0]!.busyRounds;
  if (busy) lines.push(`  ~ ${busy} of ${RUNS} rounds ran on a busy machine`);
  return lines;
}

/** The session list's drawing time by its number of rows. */
async function benchRows(browser: Browser): Promise<string[]> {
  const lines = [
    "",
    `session list, ${ROW_RUNS} runs each: drawn = DOMContentLoaded to screen-drawn; paint as above`,
    `${compare ? "build   " : ""}             rows    drawn ms    ms per 100 rows   paint ms`,
  ];
  const bench: BenchPage = { page: "catlog/SessionList.html", host: sessionListHost };
  for (const scale of [10, 20, 40, 80, 160]) {
    const figures = builds.map(() => ({ draws: [] as number[], paints: [] as number[], rows: 0 }));
    for (let i = 0; i < ROW_RUNS; i++) {
      await waitForQuiet();
      for (const [b, build] of builds.entries()) {
        const run = await liveRun(browser, bench, scale, build.dir, i === 0);
        const f = figures[b]!;
        if (run.drawn) f.rows = run.drawn.html.match(/<li\b/g)?.length ?? 0;
        if (run.probe.drawnMark >= 0) f.draws.push(run.drawMs);
        if (run.probe.paint >= 0) f.paints.push(run.probe.paint);
      }
    }
    builds.forEach((build, b) => {
      const { draws, paints, rows } = figures[b]!;
      const draw = median(draws);
      lines.push(
        `${compare ? build.label.padEnd(8) : ""}${String(rows).padStart(17)} ${draw.toFixed(1).padStart(11)} ${((draw / rows) * 100).toFixed(2).padStart(18)} ${ms(median(paints)).padStart(10)}`,
      );
    });
  }
  return lines;
}

type Job = (browser: Browser) => Promise<string[]>;

/**
 * Runs the jobs on `workers` browsers at once, each job whole on one browser (so a page's live
 * and static runs share their conditions), and prints each job's lines in job order. A new
 * browser is slow for its first pages, so each one first runs `warmUp`, unmeasured.
 * Scheduling starts at job `first`, so that the long jobs at the end do not run last, alone.
 */
async function runJobs(jobs: Job[], workers: number, warmUp: Job, first = 0): Promise<void> {
  const results: (string[] | undefined)[] = jobs.map(() => undefined);
  let printed = 0;
  let next = 0;
  const flush = () => {
    while (printed < jobs.length && results[printed]) console.log(results[printed++]!.join("\n"));
  };
  const worker = async () => {
    const browser = await launch();
    try {
      await warmUp(browser);
      while (next < jobs.length) {
        // The jobs from `first` on (the long ones) start first; printing keeps the job order.
        const index = (first + next++) % jobs.length;
        results[index] = await jobs[index]!(browser).catch((error: Error) => [
          `  ! failed: ${error.message.split("\n")[0]}`,
        ]);
        flush();
      }
    } finally {
      await browser.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, worker));
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2).map((f) => f.toLowerCase());
  const chosen = benchPages.filter(
    (b) => filters.length === 0 || filters.some((f) => b.page.toLowerCase().includes(f)),
  );
  if (chosen.length === 0) {
    console.log(
      `no page matches ${filters.join(" ")}; pages: ${benchPages.map((b) => b.page).join(", ")}`,
    );
    return;
  }
  process.once("SIGINT", () => {
    removeAllSnapshots();
    process.exit(130);
  });
  const jobs: Job[] = [
    async () => header(),
    ...chosen.map(
      (bench): Job =>
        async (browser) =>
          pageLines(await benchPage(browser, bench)),
    ),
  ];
  const long = jobs.length;
  if (chosen.some((b) => b.page === "catlog/SessionList.html")) jobs.push(benchRows);
  const home = chosen.find((b) => b.page === "home/Home.html");
  if (home) {
    for (const build of builds)
      jobs.push(async (browser) => [
        "",
        ...scrollLines(await benchGraphScroll(browser, home.host, build.dir), build.label),
      ]);
  }
  if (chosen.some((b) => b.page === "MCQ/index.html")) {
    for (const build of builds)
      jobs.push(async (browser) => [
        "",
        ...moveLines(await benchQuizPlayer(browser, build.dir), build.label),
      ]);
  }
  const warmUp: Job = async (browser) => {
    const build = builds.find((b) => existsSync(join(b.dir, chosen[0]!.page))) ?? builds[0]!;
    for (let i = 0; i < WARM_UP_RUNS; i++)
      await liveRun(browser, chosen[0]!, 1, build.dir).catch(() => undefined);
    return [];
  };
  try {
    await runJobs(jobs, WORKERS, warmUp, long);
    console.log(`\n${machineLoad("at the end")}`);
  } finally {
    removeAllSnapshots();
  }
}

await main();
