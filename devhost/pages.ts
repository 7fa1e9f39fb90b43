// Every page of dist/ as the dev host serves it on Android, each with a host that answers data of
// a chosen size: the bench times them, and the all-pages browser test looks at each.

import { SCREENS } from "../src/host/screens.ts";
import type { OpenOptions } from "../tools/browser/launch.ts";
import { androidAnswers, generatedQuiz, practiceCatalogue } from "../tools/fixtures/quiz.ts";
import { quizSets } from "../tools/fixtures/quizSets.ts";
import { catalogueOf } from "../tools/host/catalogue.ts";
import { androidPayload } from "../tools/host/payload.ts";
import { activities } from "./fixtures/activities.ts";
import { chapters } from "./fixtures/chapters.ts";
import { course } from "./fixtures/course.ts";
import { scenarioInstruction, scenarioModule, vocabPractice } from "./fixtures/practice.ts";
import { progressData } from "./fixtures/progress.ts";
import { gameWords } from "./fixtures/wordGame.ts";
import { activitiesModule } from "./ui/modules/activities.ts";
import { chaptersModule } from "./ui/modules/chapters.ts";
import { courseModule } from "./ui/modules/course.ts";
import { infoModule } from "./ui/modules/info.ts";
import { practiceModule } from "./ui/modules/practice.ts";
import { progressModule } from "./ui/modules/progress.ts";
import { wordGameModule } from "./ui/modules/wordGame.ts";
import type { DevHostApi, DevModule, DevScreen } from "./ui/types.ts";

export interface BenchPage {
  page: string;
  /** Host options for data `scale` times the fixture's size. */
  host(scale: number): OpenOptions;
  /** The page takes no data: timed at the fixture's size only. */
  fixed?: boolean;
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

/**
 * `data` with its list `key` repeated `scale` times; record fields named `uid` get the copy's
 * number, so that no two records share one.
 */
function repeatList<T extends object>(data: T, key: keyof T, scale: number): T {
  const list = data[key] as unknown[];
  const copies: unknown[] = [];
  for (let i = 0; i < scale; i++) {
    for (const item of list) {
      const record = item as Record<string, unknown>;
      copies.push(
        item && typeof item === "object" && "uid" in record
          ? { ...record, uid: `${String(record.uid)}-${i}` }
          : item,
      );
    }
  }
  return { ...data, [key]: copies };
}

/** The screen's catalogue as the dev host builds it in English (settings left to the screen). */
const englishCatalogue = (screen: DevScreen) =>
  catalogueOf(screen.catalogueKeys ?? [], undefined, false);

/** Just enough of the dev host for a module's native handlers to answer from `data`. */
function stubHost(screen: DevScreen, data: unknown): DevHostApi {
  const nothing = () => {};
  return {
    state: {
      transport: "android",
      language: "English",
      shuffleReplies: false,
      data: screen.dataSet ? { [screen.dataSet]: data } : {},
      kept: {},
    },
    current: () => screen,
    open: nothing,
    reload: nothing,
    keep: nothing,
    toast: nothing,
    playSound: nothing,
    push: nothing,
    catalogue: () => englishCatalogue(screen),
    frameWindow: () => null,
  } as unknown as DevHostApi;
}

/**
 * A screen as its dev host module serves it on Android: initialise answers its data set (`data`
 * at the scale asked for), getScreenMsg its English catalogue, and each of `ops` what the
 * module's own handler answers.
 */
function devHostPage(
  module: DevModule,
  screenId: string,
  data: (scale: number) => unknown,
  ops: string[] = [],
): BenchPage {
  const screen = module.screens.find((s) => s.id === screenId);
  if (!screen) throw new Error(`the dev host has no screen ${screenId}`);
  return {
    page: screen.page,
    host(scale) {
      const scaled = data(scale);
      const host = stubHost(screen, scaled);
      const answers: Record<string, unknown> = {
        initialise: androidPayload(scaled),
        getScreenMsg: JSON.stringify(englishCatalogue(screen)),
      };
      for (const op of ops) answers[op] = module.native?.[op]?.(host);
      return { transport: "android", answers };
    },
  };
}

/** The test quiz-set list repeated `scale` times. */
function scaledQuizSets(scale: number): unknown {
  const mcq = [];
  for (let i = 0; i < scale; i++)
    mcq.push(...quizSets.mcq.map((set) => ({ ...set, uid: `${set.uid}${i}` })));
  return { mcq };
}

export const sessionListHost = (scale: number): OpenOptions => ({
  transport: "android",
  answers: { initialise: androidPayload(scaledCourse(scale)) },
});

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
    page: SCREENS.quizPlayer.page,
    host: (scale) => ({
      transport: "android",
      answers: androidAnswers(generatedQuiz(20 * scale), practiceCatalogue),
    }),
  },
  { page: SCREENS.quizDashboard.page, host: quizSetHost },
  { page: SCREENS.quizCatalogue.page, host: quizSetHost },
  { page: SCREENS.sessionList.page, host: sessionListHost },
  devHostPage(courseModule, "moduleCatalogue", scaledCourse, ["readCookie"]),
  devHostPage(chaptersModule, "gameDashboard", (n) => repeatList(chapters, "scnArray", n), [
    "getTarnIDOfCompleteMcqPractice",
    "getAndroidOsVersion",
  ]),
  devHostPage(wordGameModule, "wordGame", (n) => repeatList(gameWords, "gameArray", n), [
    "getGameWords",
  ]),
  devHostPage(activitiesModule, "activityList", (n) => repeatList(activities, "capArray", n)),
  devHostPage(practiceModule, "scenarioModule", (n) => repeatList(scenarioModule, "capArray", n)),
  devHostPage(practiceModule, "scenarioInstruction", (n) =>
    repeatList(scenarioInstruction, "instruction", n),
  ),
  devHostPage(practiceModule, "vocabPractice", (n) => repeatList(vocabPractice, "vocabArray", n), [
    "getSelectedWord",
  ]),
  // The learner's progress: minutes and labels of ten times the modules.
  devHostPage(progressModule, "scoreHome", (n) =>
    repeatList(repeatList(progressData, "yourIR", n), "array", n),
  ),
  devHostPage(progressModule, "profile", (n) =>
    repeatList(repeatList(progressData, "yourIR", n), "array", n),
  ),
  // The information pages take no data: the same page at every scale.
  ...infoModule.screens.map(
    (screen): BenchPage => ({
      page: screen.page,
      host: () => ({ transport: "none" }),
      fixed: true,
    }),
  ),
];
