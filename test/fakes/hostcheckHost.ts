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
import { english } from "../../src/lang/english.ts";
import { QUIZ_PLAYER_KEYS } from "../../src/MCQ/texts.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../src/profile/profileRules.ts";
import { INSTRUCTION_KEYS } from "../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../src/vocabPractice/vocabWords.ts";
import { fourKinds } from "../fixtures/quiz.ts";
import { androidPayload } from "./fakeHost.ts";

const SETTINGS: Record<string, string> = {
  APP_TYPE: "brv",
  MAX_MCQ_MARKS: "5",
  screenName: "PracticeActivity",
};

/** A catalogue with the English text (or the setting) of every key given. */
function catalogueOf(...keyLists: (readonly string[])[]): Record<string, string> {
  const catalogue: Record<string, string> = {};
  for (const key of keyLists.flat()) catalogue[key] = SETTINGS[key] ?? english[key] ?? key;
  return catalogue;
}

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

/** Each screen number's data, as the Android host hands it to `initialise`. */
export const dataByScreen: Record<number, unknown> = {
  3: chapters,
  30: progressData,
  10: course,
  12: scenarioModule,
  26: quizSetList,
  6: scenarioInstruction,
  16: vocabPractice,
};

export const catalogueByScreen: Record<number, Record<string, string>> = {
  28: catalogueOf(QUIZ_PLAYER_KEYS),
  3: catalogueOf(GAME_DASHBOARD_KEYS),
  30: catalogueOf(HOME_CATALOGUE_KEYS, PROFILE_CATALOGUE_KEYS),
  26: catalogueOf(QUIZ_DASHBOARD_KEYS, QUIZ_CATALOGUE_KEYS),
  6: catalogueOf(INSTRUCTION_KEYS),
  16: catalogueOf(VOCAB_KEYS),
};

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
  if (envelope.event === "drovn_getXmlFileData")
    return JSON.stringify({ path: quizRecord, name: "Meeting basics", uid: QUIZ_ID });
  switch (envelope.type) {
    case "msg":
      return JSON.stringify(
        {
          28: catalogueOf(QUIZ_PLAYER_KEYS),
          29: catalogueOf(GAME_DASHBOARD_KEYS),
          2: catalogueOf(HOME_CATALOGUE_KEYS),
          30: catalogueOf(PROFILE_CATALOGUE_KEYS),
          10: catalogueOf(SESSION_LIST_KEYS),
          12: { ...catalogueOf(CAP_CATALOGUE_KEYS), LP_OK: "OK" },
        }[Number(envelope.data)],
      );
    case "drawData":
      // Data 2 feeds the chapter carousel, the score home screen and the profile at once.
      return JSON.stringify(
        { 2: { ...chapters, ...progressData }, 10: course, 12: scenarioModule }[
          Number(envelope.data)
        ],
      );
    case "getcookie":
      return "session=4f2a9c";
    case "getCurrentUid":
      return CURRENT_CHAPTER;
  }
  return undefined;
}
