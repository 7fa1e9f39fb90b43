// Where a page's time goes, from navigation start to the paint the bench times: the renderer main
// thread's work by kind (from a performance trace), and the scripts' busiest functions (from the
// CDP sampling profiler), for the live page and for its static snapshot, CPU slowed as in the bench.
// Run: DIST_DIR=... npx tsx scripts/bench/profile.ts <page filter> [scale] [--readable] [--timeline]
// Bundles are minified: each function is shown with the start of its source text. --readable
// profiles instead a copy of the page whose script is this checkout's source bundled unminified
// (written beside the page, removed after), so that names and the busiest lines can be read.
// --timeline also lists the main thread's tasks in order, each with its start, its length and
// what it spent most on, to see what stands between the parsed page and its paint.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { register } from "node:module";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import type { Browser, CDPSession } from "playwright-core";
import { launch } from "../../tools/browser/launch.ts";
import { BUNDLE_OPTIONS } from "../../tools/make/build.ts";
import { benchDist, openBench, type Probe, waitForPaint } from "./open.ts";
import { removeSnapshot, serialiseDrawn, writeSnapshot } from "./snapshot.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { documentLoaderURL?: string };
    beginData?: { url?: string };
  };
}

const SAMPLE_US = 200;

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "loading",
  "v8",
  "v8.execute",
  "disabled-by-default-v8.compile",
];

/** Kinds of main-thread work, by trace event name; anything else counts under its own name. */
const KINDS: Record<string, string> = {
  ParseHTML: "parse HTML",
  ParseAuthorStyleSheet: "parse CSS",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  Commit: "paint",
  "v8.compile": "script compile",
  "V8.CompileCode": "script compile",
  "v8.parseOnBackground": "script compile",
  EvaluateScript: "script run",
  "v8.run": "script run",
  FunctionCall: "script run",
  TimerFire: "script run",
  FireAnimationFrame: "script run",
  EventDispatch: "script run",
  RunMicrotasks: "script run",
  "v8.callFunction": "script run",
  MinorGC: "garbage collection",
  MajorGC: "garbage collection",
  "V8.GC_SCAVENGER": "garbage collection",
};

/** The page's main-thread events that last, between `from` and `to`, in order (trace microseconds). */
function mainThreadEvents(events: TraceEvent[], url: string, from: number, to: number) {
  const threads = new Map<string, string>();
  for (const e of events)
    if (e.ph === "M" && e.name === "thread_name")
      threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
  // The renderer main thread that parsed this document.
  const parsing = events.find(
    (e) =>
      e.name === "ParseHTML" &&
      threads.get(`${e.pid}:${e.tid}`) === "CrRendererMain" &&
      e.args?.beginData?.url?.startsWith(url),
  );
  if (!parsing) return null;
  return events
    .filter((e) => e.pid === parsing.pid && e.tid === parsing.tid && e.ph === "X" && e.dur)
    .filter((e) => e.ts < to && e.ts + e.dur! > from)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
}

/** Self time by kind, clipped to `from`..`to`, of events sorted by start (longest first). */
function selfTimes(own: TraceEvent[], from: number, to: number): Map<string, number> {
  const self = new Map<string, number>();
  const stack: { end: number; kind: string }[] = [];
  const add = (kind: string, us: number) => self.set(kind, (self.get(kind) ?? 0) + us);
  // Each event's time, clipped to the window, less its children's.
  for (const e of own) {
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur!, to);
    while (stack.length && stack[stack.length - 1]!.end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const kind = KINDS[e.name] ?? e.name;
    add(kind, end - start);
    if (parent) add(parent.kind, -(end - start));
    stack.push({ end: e.ts + e.dur!, kind });
  }
  return self;
}

/** Self time by kind of the page's main-thread events between `from` and `to`. */
function mainThreadWork(own: TraceEvent[], from: number, to: number) {
  const self = selfTimes(own, from, to);
  let busy = 0;
  for (const us of self.values()) busy += us;
  self.set("(idle or waiting)", to - from - busy);
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}

/** The main thread's top-level tasks of 0.5 ms or more: start and length in ms, and their main kinds. */
function mainThreadTasks(own: TraceEvent[], from: number) {
  const tasks: { start: number; length: number; kinds: string }[] = [];
  let end = -Infinity;
  own.forEach((e, i) => {
    if (e.ts < end) return;
    end = e.ts + e.dur!;
    if (e.dur! < 500) return;
    const inside = own.slice(i).filter((c) => c.ts < end);
    const kinds = [...selfTimes(inside, e.ts, end).entries()]
      .filter(([kind, us]) => kind !== e.name && us >= 300)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([kind, us]) => `${kind} ${(us / 1000).toFixed(1)}`)
      .join(", ");
    tasks.push({ start: (e.ts - from) / 1000, length: e.dur! / 1000, kinds });
  });
  return tasks;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  positionTicks?: { line: number; ticks: number }[];
}

/** The page scripts' lines with the most samples (the whole profile), with their text. */
function busiestLines(profile: { nodes: ProfileNode[] }): [string, number][] {
  const ticks = new Map<string, { url: string; line: number; ticks: number }>();
  for (const node of profile.nodes) {
    const { url } = node.callFrame;
    if (!url.startsWith("file:") || !url.endsWith(".js")) continue;
    for (const t of node.positionTicks ?? []) {
      const key = `${url}:${t.line}`;
      const entry = ticks.get(key) ?? { url, line: t.line, ticks: 0 };
      entry.ticks += t.ticks;
      ticks.set(key, entry);
    }
  }
  return [...ticks.values()]
    .sort((a, b) => b.ticks - a.ticks)
    .slice(0, 10)
    .map((t) => {
      const text = readFileSync(fileURLToPath(t.url), "utf8").split("\n")[t.line - 1] ?? "";
      return [`${t.url.split("/").pop()}:${t.line}  ${text.trim().slice(0, 90)}`, t.ticks];
    });
}

/** The functions with the most samples, self time, with their source's opening characters. */
function busiestFunctions(
  from: number,
  to: number,
  profile: { nodes: ProfileNode[]; startTime: number; samples?: number[]; timeDeltas?: number[] },
) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const sources = new Map<string, string[]>();
  const lineOf = (url: string, line: number) => {
    if (!sources.has(url)) sources.set(url, readFileSync(fileURLToPath(url), "utf8").split("\n"));
    return sources.get(url)![line] ?? "";
  };
  const self = new Map<string, number>();
  let at = profile.startTime;
  (profile.samples ?? []).forEach((id, i) => {
    at += profile.timeDeltas?.[i] ?? 0;
    const frame = byNode.get(id)?.callFrame;
    if (!frame || at < from || at > to) return;
    const file = frame.url.split("/").pop() || "(native)";
    let where = `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber + 1}:${frame.columnNumber}`;
    if (frame.url.startsWith("file:") && frame.url.endsWith(".js")) {
      const text = lineOf(frame.url, frame.lineNumber);
      where += `  ${text.slice(frame.columnNumber, frame.columnNumber + 60)}`;
    }
    self.set(where, (self.get(where) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
}

async function profileOne(
  browser: Browser,
  file: string,
  options: Parameters<typeof openBench>[2],
) {
  let cdp: CDPSession | undefined;
  const opened = await openBench(browser, file, options, benchDist, async (page, session) => {
    cdp = session;
    await browser.startTracing(page, { categories: CATEGORIES });
    await session.send("Profiler.enable");
    await session.send("Profiler.setSamplingInterval", { interval: SAMPLE_US });
    await session.send("Profiler.start");
  });
  const probe: Probe = await waitForPaint(opened);
  const { profile } = await cdp!.send("Profiler.stop");
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as {
    traceEvents: TraceEvent[];
  };
  const events = trace.traceEvents;
  const url = opened.page.url();
  const nav = events.find(
    (e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL?.startsWith(url),
  );
  const drawn = file.includes(".bench-static-") ? undefined : await serialiseDrawn(opened.page);
  await opened.close();
  const from = nav?.ts ?? 0;
  const to = from + probe.paint * 1000;
  // The page's main thread, read once from the trace, for its work by kind and its tasks.
  const own = nav ? mainThreadEvents(events, url, from, to) : null;
  return {
    probe,
    drawn,
    work: own ? mainThreadWork(own, from, to) : null,
    tasks: own ? mainThreadTasks(own, from) : [],
    lines: busiestLines(profile as { nodes: ProfileNode[] }),
    functions: busiestFunctions(from, to, profile as Parameters<typeof busiestFunctions>[2]),
  };
}

function print(title: string, result: Awaited<ReturnType<typeof profileOne>>): void {
  console.log(
    `\n${title}: painted at ${result.probe.paint.toFixed(0)} ms (screen-drawn ${result.probe.drawnMark.toFixed(0)} ms)`,
  );
  console.log("  main thread, navigation start to that paint, ms:");
  for (const [kind, us] of result.work ?? [])
    if (us >= 500) console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${kind}`);
  if (!result.work) console.log("  (no trace of the page's main thread)");
  if (timeline) {
    console.log("  main-thread tasks in order: start, length (ms), what they spent most on");
    for (const t of result.tasks)
      console.log(
        `  ${t.start.toFixed(1).padStart(8)} ${t.length.toFixed(1).padStart(6)}  ${t.kinds}`,
      );
  }
  console.log("  busiest functions up to the paint (self time, sampled), ms:");
  for (const [where, us] of result.functions)
    if (us >= 500) console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${where}`);
  if (result.lines.length) console.log(`  busiest script lines, samples of ${SAMPLE_US} µs:`);
  for (const [where, ticks] of result.lines)
    console.log(`  ${String(ticks).padStart(8)}  ${where}`);
}

/**
 * A copy of `page` beside it whose script is this checkout's source for the page, bundled as the
 * build does but unminified; its path inside the dist folder, and how to remove it.
 */
function readableCopy(page: string): { page: string; remove(): void } {
  const source = join(root, "src", page.replace(/\.html$/, ".ts"));
  const html = readFileSync(join(benchDist, page), "utf8");
  const script = `${basename(page, ".html")}.js`;
  const name = `.bench-readable-${process.pid}-${basename(page, ".html")}`;
  const folder = dirname(join(benchDist, page));
  esbuild.buildSync({
    ...BUNDLE_OPTIONS,
    minify: false,
    legalComments: "none",
    entryPoints: [source],
    outfile: join(folder, `${name}.js`),
  });
  writeFileSync(join(folder, `${name}.html`), html.replace(`src="${script}"`, `src="${name}.js"`));
  return {
    page: join(dirname(page), `${name}.html`),
    remove() {
      for (const ext of [".js", ".html", ".css"])
        rmSync(join(folder, `${name}${ext}`), { force: true });
    },
  };
}

const args = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const readable = process.argv.includes("--readable");
const timeline = process.argv.includes("--timeline");
const filter = (args[0] ?? "").toLowerCase();
const scale = Number(args[1] ?? 1);
register("./textFiles.mjs", import.meta.url);
const { benchPages } = await import("../../devhost/pages.ts");
const bench = benchPages.find((b) => filter && b.page.toLowerCase().includes(filter));
if (!bench) {
  console.log(
    `usage: profile.ts <page filter> [scale] [--readable] [--timeline]; pages: ${benchPages.map((b) => b.page).join(", ")}`,
  );
} else {
  const browser = await launch();
  const copy = readable ? readableCopy(bench.page) : null;
  const page = copy?.page ?? bench.page;
  try {
    // A fresh browser is slow for its first pages: a few unmeasured runs first.
    for (let i = 0; i < 4; i++) {
      const warm = await openBench(browser, page, bench.host(scale));
      await waitForPaint(warm);
      await warm.close();
    }
    const live = await profileOne(browser, page, bench.host(scale));
    print(`${bench.page} x${scale}${readable ? " (unminified)" : ""}, live`, live);
    if (live.drawn) {
      const snapshot = writeSnapshot(bench.page, live.drawn);
      try {
        print(
          `${bench.page} x${scale}, static snapshot`,
          await profileOne(browser, snapshot, { transport: "none" }),
        );
      } finally {
        removeSnapshot(snapshot);
      }
    }
    console.log(`\n(${join(benchDist, bench.page)})`);
  } finally {
    copy?.remove();
    await browser.close();
  }
}
