// A well-behaved host for the host check page, on both transports: every screen's data from the
// dev host's samples, every catalogue holding the keys its screens read. Tests plant one fault
// at a time on top of it.
import { CURRENT_CHAPTER, chapters } from "../../devhost/fixtures/chapters.ts";
import { course } from "../../devhost/fixtures/course.ts";
import {
  scenarioInstruction,
  scenarioModule,
  vocabPractice,
} from "../../devhost/fixtures/practice.ts";
import { progressData } from "../../devhost/fixtures/progress.ts";
import { gameWords } from "../../devhost/fixtures/wordGame.ts";
import { CAP_CATALOGUE_KEYS } from "../../src/catlog/capRows.ts";
import { QUIZ_CATALOGUE_KEYS } from "../../src/catlog/quizCatalogue.ts";
import { SESSION_LIST_KEYS } from "../../src/catlog/sessionRows.ts";
import { GAME_DASHBOARD_KEYS } from "../../src/home/chapters.ts";
import { HOME_CATALOGUE_KEYS } from "../../src/home/homeScreen.ts";
import { QUIZ_DASHBOARD_KEYS } from "../../src/home/quizDashboard.ts";
import {
  CONTENT_EVENT,
  SCREEN_IDS,
  SCREENS,
  type ScreenEntry,
  type ScreenId,
} from "../../src/host/screens.ts";
import { QUIZ_PLAYER_KEYS } from "../../src/MCQ/texts.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../src/profile/profileRules.ts";
import { INSTRUCTION_KEYS } from "../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../src/vocabPractice/vocabWords.ts";
import { fourKinds } from "../../tools/fixtures/quiz.ts";
import { catalogueOf } from "../../tools/host/catalogue.ts";
import { androidPayload } from "../../tools/host/payload.ts";

export const quizSetList = {
  mcq: [
    {
      desc: "Say who you are and what you do.",
      practiceName: "Practice 1",
      name: "Introducing yourself at work",
      type: 21,
      uid: "501",
      score: "3",
    },
    {
      desc: "Weekend plans and other <b>safe topics</b>.",
      practiceName: "Practice 2",
      name: "Small talk with colleagues",
      type: "21",
      uid: "502",
      score: "5",
    },
    {
      desc: "Ask for someone and leave a clear message.",
      practiceName: "Practice 3",
      name: "Making a phone call",
      type: 21,
      uid: "503",
      score: "0",
    },
  ],
};

/** Each screen's sample data and the catalogue keys it reads; the numbers come from the table. */
const SAMPLES: Record<ScreenId, { data?: unknown; keys?: readonly string[] }> = {
  chapters: { data: chapters, keys: GAME_DASHBOARD_KEYS },
  sessionList: { data: course, keys: SESSION_LIST_KEYS },
  moduleCatalogue: { data: course },
  // One sample of screen 12 serves both of its screens.
  activityList: { data: scenarioModule, keys: [...CAP_CATALOGUE_KEYS, "LP_OK"] },
  scenarioModule: { data: scenarioModule },
  scenarioInstruction: { data: scenarioInstruction, keys: INSTRUCTION_KEYS },
  vocabPractice: { data: vocabPractice, keys: VOCAB_KEYS },
  quizDashboard: { data: quizSetList, keys: QUIZ_DASHBOARD_KEYS },
  quizCatalogue: { data: quizSetList, keys: QUIZ_CATALOGUE_KEYS },
  quizPlayer: { keys: QUIZ_PLAYER_KEYS },
  wordGame: {},
  scoreHome: { data: progressData, keys: HOME_CATALOGUE_KEYS },
  profile: { data: progressData, keys: PROFILE_CATALOGUE_KEYS },
};

/**
 * By screen number: the data of every screen that asks for it, merged (on iOS "drawData" 2 feeds
 * three screens at once), or the catalogue holding every key those screens read.
 */
function byNumber<T>(
  numberOf: (entry: ScreenEntry) => number | null | undefined,
  build: (screens: ScreenId[]) => T,
): Record<number, T> {
  const groups = new Map<number, ScreenId[]>();
  for (const id of SCREEN_IDS) {
    const n = numberOf(SCREENS[id]);
    if (n !== null && n !== undefined) groups.set(n, [...(groups.get(n) ?? []), id]);
  }
  return Object.fromEntries([...groups].map(([n, ids]) => [n, build(ids)]));
}

const mergedData = (ids: ScreenId[]): unknown => {
  const parts = [...new Set(ids.map((id) => SAMPLES[id].data))];
  return parts.length === 1 ? parts[0] : Object.assign({}, ...parts);
};
/** The English text (or the setting) of every key those screens read. */
const catalogueFor = (ids: ScreenId[]) => catalogueOf(ids.flatMap((id) => SAMPLES[id].keys ?? []));

/** Each screen number's data, as the Android host hands it to `initialise`. */
export const dataByScreen = byNumber((s) => s.android.data, mergedData);
export const catalogueByScreen = byNumber((s) => s.android.catalogue, catalogueFor);
const iosCatalogues = byNumber((s) => s.ios?.catalogue, catalogueFor);
const iosData = byNumber((s) => s.ios?.data, mergedData);

export const QUIZ_ID = "501";
export const quizRecord = fourKinds;

/** The Android answers: operations that take a screen number answer by it. */
export function goodAndroid(): {
  byArgument: Record<string, Record<string, unknown>>;
  plain: Record<string, unknown>;
} {
  return {
    byArgument: {
      initialise: Object.fromEntries(
        Object.entries(dataByScreen).map(([n, data]) => [n, androidPayload(data)]),
      ),
      getScreenMsg: Object.fromEntries(
        Object.entries(catalogueByScreen).map(([n, c]) => [n, JSON.stringify(c)]),
      ),
      convXmlToString: { [QUIZ_ID]: JSON.stringify(quizRecord) },
    },
    plain: {
      getMcqTarnID: QUIZ_ID,
      getMcqName: "Meeting basics",
      getTarnIDOfCompleteMcqPractice: CURRENT_CHAPTER,
      getAndroidOsVersion: 34,
      readCookie: '{"numI":"2"}',
      getSelectedWord: '{"numI":"3"}',
      getGameWords: JSON.stringify(gameWords),
    },
  };
}

/** The iOS replies, by the envelope the page sent; undefined for an envelope it has no reply for. */
export function goodIosReply(envelope: {
  type?: string;
  data?: unknown;
  event?: string;
}): string | undefined {
  if (envelope.event === CONTENT_EVENT)
    return JSON.stringify({ path: quizRecord, name: "Meeting basics", uid: QUIZ_ID });
  switch (envelope.type) {
    case "msg":
      return JSON.stringify(iosCatalogues[Number(envelope.data)]);
    case "drawData":
      return JSON.stringify(iosData[Number(envelope.data)]);
    case "getcookie":
      return "session=4f2a9c";
    case "getCurrentUid":
      return CURRENT_CHAPTER;
  }
  return undefined;
}
