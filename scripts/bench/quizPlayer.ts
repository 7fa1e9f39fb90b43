// The quiz player in assessment mode: how long each Back or Next takes to draw the next
// question, for a quiz of 20 questions and one of 200. A move draws one question only, so the
// two should take the same time. The CPU is slowed as for the page table (see open.ts). Times
// are printed, never asserted.
// Run: DIST_DIR=... npx tsx scripts/bench/quizPlayer.ts (after building into DIST_DIR).
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launch } from "../../tools/browser/launch.ts";
import { androidAnswers, assessmentCatalogue, generatedQuiz } from "../../tools/fixtures/quiz.ts";
import { openBench, waitForPaint } from "./open.ts";
import { waitForQuiet } from "./quiet.ts";
import { percentile } from "./stats.ts";

const MOVES = 60;

export interface MoveTimes {
  size: number;
  /** Paint of the first frame after screen-drawn, from navigation start. */
  drawnMs: number;
  /** Per move: the handler, style and layout, in ms. */
  moves: number[];
  /** Per move: up to the next frame, in ms. */
  frames: number[];
}

/** Opens the player on a quiz of `size` questions and moves Next, Next, ..., Back, Back. */
export async function measureMoves(
  browser: Browser,
  size: number,
  dist?: string,
): Promise<MoveTimes> {
  const opened = await openBench(
    browser,
    "MCQ/index.html",
    { transport: "android", answers: androidAnswers(generatedQuiz(size), assessmentCatalogue) },
    dist,
  );
  const { page } = opened;
  const drawnMs = (await waitForPaint(opened)).paint;
  // No named helpers inside: the page gets this function's text as it stands.
  const result = await page.evaluate(async (moves) => {
    const next = document.querySelector<HTMLButtonElement>(".assess-next")!;
    const back = document.querySelector<HTMLButtonElement>(".assess-back")!;
    const times: number[] = [];
    const frames: number[] = [];
    for (let i = 0; i < moves; i++) {
      const button = i < moves / 2 ? next : back;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      button.click();
      document.body.getBoundingClientRect();
      times.push(performance.now() - start);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      frames.push(performance.now() - start);
    }
    return { times, frames };
  }, MOVES);
  await opened.close();
  return { size, drawnMs, moves: result.times, frames: result.frames };
}

export async function benchQuizPlayer(browser: Browser, dist?: string): Promise<MoveTimes[]> {
  const results: MoveTimes[] = [];
  for (const size of [20, 200]) {
    await waitForQuiet();
    results.push(await measureMoves(browser, size, dist));
  }
  return results;
}

export function moveLines(results: MoveTimes[], build = ""): string[] {
  const lines = [
    `quiz player${build ? ` (${build})` : ""}, assessment mode, CPU slowed: time per move (Next/Back), ms`,
    "questions  drawn  move median  move p95  move max  frame median  frame p95",
  ];
  const f = (n: number) => n.toFixed(2).padStart(8);
  for (const r of results) {
    lines.push(
      `${String(r.size).padStart(9)}  ${r.drawnMs.toFixed(0).padStart(5)}  ${f(percentile(r.moves, 50))}    ` +
        `${f(percentile(r.moves, 95))}  ${f(Math.max(...r.moves))}      ${f(percentile(r.frames, 50))}   ${f(percentile(r.frames, 95))}`,
    );
  }
  return lines;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const browser = await launch();
  try {
    console.log(moveLines(await benchQuizPlayer(browser)).join("\n"));
  } finally {
    await browser.close();
  }
}
