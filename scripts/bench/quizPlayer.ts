// The quiz player in assessment mode: how long each Back or Next takes to draw the next
// question, for a quiz of 20 questions and one of 200. A move draws one question only, so the
// two should take the same time. Times are printed, never asserted.
// Run: DIST_DIR=... npx tsx scripts/bench/quizPlayer.ts (after building into DIST_DIR).
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { launch, openPage } from "../../test/browser/harness.ts";
import {
  androidAnswers,
  assessmentCatalogue,
  ddQuestion,
  fbQuestion,
  mcQuestion,
  pwQuestion,
  quizOf,
} from "../../test/fixtures/quiz.ts";

const MOVES = 60;

/** A quiz of `size` questions, the four kinds in turn, each with its own uid. */
export function generatedQuiz(size: number): unknown {
  const kinds = [mcQuestion, ddQuestion, pwQuestion, fbQuestion];
  const questions = Array.from({ length: size }, (_, i) => ({
    ...kinds[i % kinds.length]!,
    uniqid: 1000 + i,
    content: `Question ${i + 1}: ${kinds[i % kinds.length]!.content}`,
  }));
  return quizOf(questions);
}

export interface MoveTimes {
  size: number;
  /** Time to screen-drawn from navigation start. */
  drawnMs: number;
  /** Per move: the handler, style and layout, in ms. */
  moves: number[];
  /** Per move: up to the next frame, in ms. */
  frames: number[];
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? Number.NaN;
};

/** Opens the player on a quiz of `size` questions and moves Next, Next, ..., Back, Back. */
export async function measureMoves(browser: Browser, size: number): Promise<MoveTimes> {
  const opened = await openPage(browser, "MCQ/index.html", {
    transport: "android",
    answers: androidAnswers(generatedQuiz(size), assessmentCatalogue),
  });
  const { page } = opened;
  await page.waitForFunction(() => performance.getEntriesByName("screen-drawn").length > 0);
  const drawnMs = await page.evaluate(
    () => performance.getEntriesByName("screen-drawn")[0]!.startTime,
  );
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
  await page.context().close();
  return { size, drawnMs, moves: result.times, frames: result.frames };
}

export async function benchQuizPlayer(browser: Browser): Promise<MoveTimes[]> {
  const results: MoveTimes[] = [];
  for (const size of [20, 200]) results.push(await measureMoves(browser, size));
  return results;
}

export function printMoveTimes(results: MoveTimes[]): void {
  console.log("quiz player, assessment mode: time per move (Next/Back), ms");
  console.log("questions  drawn  move median  move p95  move max  frame median  frame p95");
  const f = (n: number) => n.toFixed(2).padStart(8);
  for (const r of results) {
    console.log(
      `${String(r.size).padStart(9)}  ${r.drawnMs.toFixed(0).padStart(5)}  ${f(percentile(r.moves, 50))}    ` +
        `${f(percentile(r.moves, 95))}  ${f(Math.max(...r.moves))}      ${f(percentile(r.frames, 50))}   ${f(percentile(r.frames, 95))}`,
    );
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const browser = await launch();
  try {
    printMoveTimes(await benchQuizPlayer(browser));
  } finally {
    await browser.close();
  }
}
