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
import { CONTENT_EVENT, type ScreenId } from "../../src/host/screens.ts";
import { fourKinds } from "../../tools/fixtures/quiz.ts";
import { catalogueOf } from "../../tools/host/catalogue.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { byScreenNumber, keysOf, NUMBER_OF } from "../../tools/host/screenNumbers.ts";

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

/** Each screen's sample data; its numbers come from the screen table. */
const SAMPLES: Record<ScreenId, unknown> = {
  chapters,
  sessionList: course,
  moduleCatalogue: course,
  // One sample of screen 12 serves both of its screens.
  activityList: scenarioModule,
  scenarioModule,
  scenarioInstruction,
  vocabPractice,
  quizDashboard: quizSetList,
  quizCatalogue: quizSetList,
  quizPlayer: undefined,
  wordGame: undefined,
  scoreHome: progressData,
  profile: progressData,
};

const mergedData = (ids: ScreenId[]): unknown => {
  const parts = [...new Set(ids.map((id) => SAMPLES[id]))];
  return parts.length === 1 ? parts[0] : Object.assign({}, ...parts);
};
/** The English text (or the setting) of every key those screens read. */
const catalogueFor = (ids: ScreenId[]) => catalogueOf(keysOf(ids));

/** Each screen number's data, as the Android host hands it to `initialise`. */
export const dataByScreen = byScreenNumber(NUMBER_OF.androidData, mergedData);
export const catalogueByScreen = byScreenNumber(NUMBER_OF.androidCatalogue, catalogueFor);
const iosCatalogues = byScreenNumber(NUMBER_OF.iosCatalogue, catalogueFor);
const iosData = byScreenNumber(NUMBER_OF.iosData, mergedData);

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
