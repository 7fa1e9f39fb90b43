// The pages the benchmark opens, each with a host that answers data of a chosen size.
import { course } from "../../devhost/fixtures/course.ts";
import { infoModule } from "../../devhost/ui/modules/info.ts";
import type { OpenOptions } from "../../test/browser/harness.ts";
import { androidPayload } from "../../test/fakes/fakeHost.ts";
import { androidAnswers, practiceCatalogue } from "../../test/fixtures/quiz.ts";
import { quizSets } from "../../test/fixtures/quizSets.ts";
import { generatedQuiz } from "./quizPlayer.ts";

export interface BenchPage {
  page: string;
  /** Host options for data `scale` times the fixture's size. */
  host(scale: number): OpenOptions;
}

/** The sample course repeated `scale` times, uids kept unique. */
export function scaledCourse(scale: number): unknown {
  const entries = [];
  for (let i = 0; i < scale; i++) {
    for (const entry of course.course) {
      entries.push({
        ...entry,
        uid: `${entry.uid}-${i}`,
        scnArray: entry.scnArray?.map((s) => ({ ...s, uid: `${s.uid}-${i}` })) ?? null,
      });
    }
  }
  return { course: entries };
}

/** The test quiz-set list repeated `scale` times. */
function scaledQuizSets(scale: number): unknown {
  const mcq = [];
  for (let i = 0; i < scale; i++)
    mcq.push(...quizSets.mcq.map((set) => ({ ...set, uid: `${set.uid}${i}` })));
  return { mcq };
}

const quizSetHost = (scale: number): OpenOptions => ({
  transport: "android",
  answers: {
    initialise: androidPayload(scaledQuizSets(scale)),
    getScreenMsg: JSON.stringify({
      MDB_START: "Start",
      MDB_HOME: "Home",
      MDB_MY_LESSION: "My lessons",
    }),
    getTarnIDOfCompleteMcqPractice: "0",
  },
});

export const benchPages: BenchPage[] = [
  {
    page: "MCQ/index.html",
    host: (scale) => ({
      transport: "android",
      answers: androidAnswers(generatedQuiz(20 * scale), practiceCatalogue),
    }),
  },
  { page: "home/DashboardMCQ.html", host: quizSetHost },
  { page: "catlog/MCQCatelog.html", host: quizSetHost },
  {
    page: "catlog/SessionList.html",
    host: (scale) => ({
      transport: "android",
      answers: { initialise: androidPayload(scaledCourse(scale)) },
    }),
  },
  // The information pages take no data: the same page at every scale.
  ...infoModule.screens.map(
    (screen): BenchPage => ({ page: screen.page, host: () => ({ transport: "none" }) }),
  ),
];
