// Waits for the machine to be quiet before a round of runs: other work on a shared machine (a
// test suite with many browsers) can stretch a run many times over. Linux only (/proc/stat);
// elsewhere every moment counts as quiet.
import { existsSync, readFileSync } from "node:fs";

/** Busy share of all CPUs above which a round waits. */
const BUSY = Number(process.env.BENCH_BUSY ?? 0.8);
/** The longest one round waits for quiet, ms; then it runs anyway and counts as busy. */
const ROUND_WAIT = 10_000;
/** What the whole run may spend waiting, ms; past it, no round waits. */
let budget = Number(process.env.BENCH_QUIET_WAIT ?? 120) * 1000;

function cpuTimes(): { idle: number; total: number } | null {
  if (!existsSync("/proc/stat")) return null;
  const fields = readFileSync("/proc/stat", "utf8").split("\n")[0]!.trim().split(/\s+/).slice(1);
  const values = fields.map(Number);
  const total = values.slice(0, 8).reduce((a, b) => a + b, 0);
  return { idle: values[3]! + values[4]!, total };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The busy share of all CPUs over `ms`, or null where it cannot be read. */
async function cpuBusy(ms = 300): Promise<number | null> {
  const before = cpuTimes();
  await sleep(ms);
  const after = cpuTimes();
  if (!before || !after || after.total === before.total) return null;
  return 1 - (after.idle - before.idle) / (after.total - before.total);
}

/** Waits until the machine is quiet; false when it stayed busy for the whole wait. */
export async function waitForQuiet(): Promise<boolean> {
  const start = Date.now();
  try {
    for (;;) {
      const busy = await cpuBusy();
      if (busy === null || busy < BUSY) return true;
      const waited = Date.now() - start;
      if (waited > ROUND_WAIT || waited > budget) return false;
      await sleep(700);
    }
  } finally {
    budget -= Date.now() - start;
  }
}
