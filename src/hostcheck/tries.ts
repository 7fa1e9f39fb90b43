// The host operations and envelopes that change something (open a screen, store a value, play a
// sound). The check never sends them by itself: each has a try button, and the text it sends is
// the text the screen would send, built by the screen's own code from the host's own data where
// the host gave some, otherwise from a sample record.
import { sections } from "../catlog/capRows.ts";
import { headerRows, pressArguments, pressPlan } from "../catlog/moduleRows.ts";
import { pressText as quizCataloguePress } from "../catlog/quizCatalogue.ts";
import { pressMessage as sessionPress, sessionRows } from "../catlog/sessionRows.ts";
import { COURSE_REQUEST, PROFILE_REQUEST, readDashboard, startRequest } from "../home/chapters.ts";
import { REPORT_REQUEST } from "../home/homeScreen.ts";
import { quizSetsOf, startText } from "../home/quizDashboard.ts";
import { itemPress as activityPress } from "../host/items.ts";
import { asRecord, finishPayload, parseJson } from "../host/payload.ts";
import { dashboardRequest } from "../host/requests.ts";
import { CONTENT_EVENT, SCREENS, type ScreenId, type Transport } from "../host/screens.ts";
import { NEW_GAME, scoreText } from "../js/wordGame.ts";
import { readQuiz } from "../MCQ/quizModel.ts";
import { makeResponse, newResultRecord } from "../MCQ/result.ts";
import { mediaKind, pathRequest } from "../MCQ/rules.ts";
import { pressMessage as stepPress, stepRows } from "../scenarioPractice/instructionSteps.ts";
import { selectedWordRecord, pressMessage as wordPress } from "../vocabPractice/vocabWords.ts";
import { type Argument, decodeAndroid } from "./checks.ts";

/** What the host answered so far, for samples built from its own data. */
export interface SampleData {
  value(transport: Transport, call: string, argument?: Argument): unknown;
  /** The page's own address, against which the sound files are resolved. */
  baseUrl: string;
}

export interface Try {
  id: string;
  transport: Transport;
  via: "operation" | "envelope" | "bridge method";
  /** The operation, or the envelope's type. */
  name: string;
  /** The button's text: it names the operation, so a screen reader tells the buttons apart. */
  label: string;
  screens: readonly ScreenId[];
  /** What the host is asked to do. */
  does: string;
  /** The exact text the screen sends (a number for setMcqSound); null when it sends nothing. */
  sample(data: SampleData): string | number | null;
  /** iOS: the screen sends it with a reply callback and acts on the reply. */
  awaitsReply?: boolean;
  /** A read without effect that shows what the host kept. */
  readBack?: "readCookie" | "getSelectedWord";
  /** What the answer means to the screen, when it reads one. */
  readAnswer?(answer: unknown): string;
}

// The host's own data, when it gave some that reads.

function androidData(data: SampleData, screen: ScreenId): unknown {
  try {
    return decodeAndroid(data.value("android", "initialise", SCREENS[screen].android.data), "")
      .data;
  } catch {
    return undefined;
  }
}

function iosData(data: SampleData, screen: ScreenId): unknown {
  try {
    return parseJson(data.value("ios", "drawData", SCREENS[screen].ios?.data));
  } catch {
    return undefined;
  }
}

function chapterText(data: SampleData, transport: Transport): string {
  let text: unknown;
  try {
    text =
      transport === "android"
        ? decodeAndroid(data.value("android", "initialise", SCREENS.chapters.android.data), "").text
        : data.value("ios", "drawData", SCREENS.chapters.ios.data);
    const first = readDashboard(String(text))?.chapters[0];
    if (first) return first.text;
  } catch {
    // The sample record below.
  }
  return '{"uid":"7101","name":"Introducing yourself","desc":"Say who you are and what you do.","irData":100,"type":4}';
}

function courseOf(data: unknown): unknown {
  return asRecord(data)?.course;
}

/** An item press of the module catalogue, and the cookie it stores first. */
function moduleItemPress(data: SampleData): { press: string; cookie: string } {
  const rows = headerRows(courseOf(androidData(data, "moduleCatalogue")), null) ?? [];
  for (const row of rows) {
    for (const item of row.items) {
      const plan = pressPlan(...pressArguments(row.position, item.uid, item.type, row.isLock));
      if (plan.kind === "remember")
        return {
          press: JSON.stringify(plan.press),
          cookie: JSON.stringify({ numI: plan.cookie.numI }),
        };
    }
  }
  return { press: '{"uid":"15946","type":"5"}', cookie: '{"numI":"2"}' };
}

function sessionRowPress(course: unknown): string {
  const row = sessionRows(course)[0];
  return JSON.stringify(
    row ? sessionPress(row.uid, row.type, row.action) : sessionPress("15936", "5", "2"),
  );
}

function activityPress12(record: unknown): string {
  const item = sections(asRecord(record)?.capArray)[0]?.items[0];
  return JSON.stringify(item ? activityPress(item.uid, item.type) : activityPress("15945", "21"));
}

function firstQuizSet(data: SampleData): string {
  const set = quizSetsOf(androidData(data, "quizDashboard"))?.[0];
  return set
    ? startText(set)
    : quizCataloguePress({
        desc: "A practice quiz.",
        practiceName: "Practice 1",
        name: "Introducing yourself at work",
        type: 21,
        uid: "501",
        score: "3",
      });
}

function firstStep(data: SampleData): string {
  const step = stepRows(asRecord(androidData(data, "scenarioInstruction"))?.instruction)?.[0];
  return JSON.stringify(stepPress(step ? step.uid : "18"));
}

/** The host's quiz, from convXmlToString (Android) or the content event's path (iOS). */
function hostQuiz(data: SampleData, transport: Transport) {
  try {
    const record =
      transport === "android"
        ? parseJson(data.value("android", "convXmlToString", "quiz id"))
        : asRecord(parseJson(data.value("ios", CONTENT_EVENT)))?.path;
    return readQuiz(record);
  } catch {
    return null;
  }
}

/** The result record of a run: the first question right after 0.8 s, the second wrong after 0.6 s. */
function resultRecord(data: SampleData, transport: Transport): string {
  const quiz = hostQuiz(data, transport);
  const quizId = quiz?.quizId ?? 501;
  const ids = quiz ? quiz.questions.map((q) => q.id) : [11, 12];
  const record = newResultRecord(quizId);
  record.param = [
    makeResponse(quizId, ids[0] ?? 11, 800, true),
    makeResponse(quizId, ids[1] ?? ids[0] ?? 12, 600, false),
  ];
  record.score = 2;
  return JSON.stringify(record);
}

/** The path request of the first question with media in the host's quiz. */
function pathSample(data: SampleData, transport: Transport): string {
  const quiz = hostQuiz(data, transport);
  for (const question of quiz?.questions ?? []) {
    try {
      const kind = mediaKind(question.record);
      if (kind) return JSON.stringify(pathRequest(kind, question.record));
    } catch {
      // A question whose media cannot be read: the next one.
    }
  }
  return JSON.stringify({ type: "1", path1: "media/office-door.png", path2: "" });
}

/** The quiz player's click sound, as an absolute location the host can play. */
function soundLocation(data: SampleData): string {
  return new URL("../MCQ/media/click.mp3", data.baseUrl).href;
}

/** How the quiz player reads the answer of covertAbsolutePath. */
function readPaths(answer: unknown): string {
  try {
    const paths = asRecord(parseJson(answer));
    if (paths && typeof paths.path1 === "string")
      return "Reads as {path1, path2}: the quiz player loads path1 (and path2 for a picture with sound).";
  } catch {
    // Said below.
  }
  return "The quiz player expects JSON text {path1, path2}: with this answer it shows no media.";
}

function readMenuReply(answer: unknown): string {
  return answer === "closeProgress"
    ? '"closeProgress": the chapter carousel closes its download overlay.'
    : 'The chapter carousel acts only on the reply "closeProgress" (it closes its download overlay).';
}

const android = (
  name: string,
  label: string,
  screens: readonly ScreenId[],
  does: string,
  sample: Try["sample"],
  more: Partial<Try> = {},
): Try => ({
  id: `android.${name}${label.includes("(") ? `.${label.slice(label.indexOf("(") + 1, -1).replace(/\W+/g, "-")}` : ""}`,
  transport: "android",
  via: "operation",
  name,
  label,
  screens,
  does,
  sample,
  ...more,
});

const ios = (
  name: string,
  label: string,
  via: Try["via"],
  screens: readonly ScreenId[],
  does: string,
  sample: Try["sample"],
  more: Partial<Try> = {},
): Try => ({
  id: `ios.${label.replace(/^Try /, "").replace(/\W+/g, "-")}`,
  transport: "ios",
  via,
  name,
  label,
  screens,
  does,
  sample,
  ...more,
});

export const TRIES: readonly Try[] = [
  android(
    "startScn",
    "Try startScn",
    ["chapters"],
    "Opens the chapter (downloading it first when it is new or updated).",
    (d) => startRequest(chapterText(d, "android")).android,
  ),
  android("setMenuResp", "Try setMenuResp (course)", ["chapters"], "Opens the course.", () =>
    JSON.stringify(COURSE_REQUEST.android),
  ),
  android("setMenuResp", "Try setMenuResp (profile)", ["chapters"], "Opens the profile.", () =>
    JSON.stringify(PROFILE_REQUEST.android),
  ),
  android(
    "setHtmlResp",
    "Try setHtmlResp (report)",
    ["scoreHome"],
    "Downloads the assessment report.",
    () => REPORT_REQUEST,
  ),
  android(
    "setHtmlResp",
    "Try setHtmlResp (dashboard)",
    ["scoreHome", "profile"],
    "Opens the dashboard.",
    () => dashboardRequest(null),
  ),
  android(
    "createCookie",
    "Try createCookie",
    ["moduleCatalogue"],
    "Stores the remembered module; readCookie then answers it.",
    (d) => moduleItemPress(d).cookie,
    { readBack: "readCookie" },
  ),
  android(
    "setMCatLogResp",
    "Try setMCatLogResp (module item)",
    ["moduleCatalogue"],
    "Opens the item.",
    (d) => moduleItemPress(d).press,
  ),
  android(
    "setMCatLogResp",
    "Try setMCatLogResp (session row)",
    ["sessionList"],
    "Opens the assessment or scenario (downloading it first when it is new or updated).",
    (d) => sessionRowPress(courseOf(androidData(d, "sessionList"))),
  ),
  android(
    "setScnCatLogResp",
    "Try setScnCatLogResp",
    ["activityList", "scenarioModule"],
    "Opens the learning item.",
    (d) => activityPress12(androidData(d, "activityList")),
  ),
  android(
    "startMcqPractice",
    "Try startMcqPractice",
    ["quizDashboard", "quizCatalogue"],
    "Starts the quiz player on the quiz set.",
    firstQuizSet,
  ),
  android(
    "showMcqCatalog",
    "Try showMcqCatalog",
    ["quizDashboard"],
    "Opens the quiz catalogue.",
    () => null,
  ),
  android(
    "setMcqSound",
    "Try setMcqSound (on)",
    ["quizDashboard"],
    "Stores the quiz sound preference: on.",
    () => 1,
  ),
  android(
    "setMcqSound",
    "Try setMcqSound (off)",
    ["quizDashboard"],
    "Stores the quiz sound preference: off.",
    () => 0,
  ),
  android(
    "setInstructionResp",
    "Try setInstructionResp",
    ["scenarioInstruction"],
    "Opens the step.",
    firstStep,
  ),
  android(
    "setSelectedWord",
    "Try setSelectedWord",
    ["vocabPractice"],
    "Stores the selected word; getSelectedWord then answers it.",
    () => JSON.stringify(selectedWordRecord("0")),
    { readBack: "getSelectedWord" },
  ),
  android(
    "setVocabWordListResp",
    "Try setVocabWordListResp",
    ["vocabPractice"],
    "Opens the word's practice.",
    () => JSON.stringify(wordPress("0")),
  ),
  android("setGameScore", "Try setGameScore", ["wordGame"], "Takes the word game's score.", () =>
    scoreText({ ...NEW_GAME, played: 5, won: 3 }),
  ),
  android(
    "playMusic",
    "Try playMusic",
    ["quizPlayer", "quizDashboard", "profile"],
    "Plays the quiz player's click sound.",
    soundLocation,
  ),
  android(
    "covertAbsolutePath",
    "Try covertAbsolutePath",
    ["quizPlayer"],
    "Answers the loadable locations of a question's media.",
    (d) => pathSample(d, "android"),
    { readAnswer: readPaths },
  ),
  android(
    "setAssissmentScore",
    "Try setAssissmentScore",
    ["quizPlayer"],
    "Takes a quiz result (this one is a sample: the host stores it as the learner's).",
    (d) => resultRecord(d, "android"),
  ),

  ios(
    "scn",
    "Try scn",
    "envelope",
    ["chapters"],
    "Opens the chapter (downloading it first when it is new or updated).",
    (d) => startRequest(chapterText(d, "ios")).ios,
  ),
  ios(
    "menu",
    "Try menu (course)",
    "envelope",
    ["chapters"],
    "Opens the course; the reply may close the download overlay.",
    () => JSON.stringify(COURSE_REQUEST.ios),
    { awaitsReply: true, readAnswer: readMenuReply },
  ),
  ios("menu", "Try menu (profile)", "envelope", ["chapters"], "Opens the profile.", () =>
    JSON.stringify(PROFILE_REQUEST.ios),
  ),
  ios(
    "dashboard",
    "Try dashboard",
    "envelope",
    ["profile", "scoreHome"],
    "Opens the dashboard.",
    () => dashboardRequest("IOS"),
  ),
  ios(
    "bare press object",
    "Try session list press",
    "envelope",
    ["sessionList"],
    "Opens the assessment or scenario (downloading it first when it is new or updated).",
    (d) => sessionRowPress(courseOf(iosData(d, "sessionList"))),
  ),
  ios(
    "bare press object",
    "Try activity list press",
    "envelope",
    ["activityList"],
    "Opens the learning item.",
    (d) => {
      let record: unknown;
      try {
        record = finishPayload(String(d.value("ios", "drawData", SCREENS.activityList.ios.data)));
      } catch {
        record = undefined;
      }
      return activityPress12(record);
    },
  ),
  ios(
    "playMusic",
    "Try playMusic on the bridge",
    "bridge method",
    ["quizPlayer"],
    "Plays the quiz player's click sound.",
    soundLocation,
  ),
  ios(
    "covertAbsolutePath",
    "Try covertAbsolutePath on the bridge",
    "bridge method",
    ["quizPlayer"],
    "Answers the loadable locations of a question's media.",
    (d) => pathSample(d, "ios"),
    { readAnswer: readPaths },
  ),
  ios(
    "setAssissmentScore",
    "Try setAssissmentScore on the bridge",
    "bridge method",
    ["quizPlayer"],
    "Takes a quiz result (this one is a sample: the host stores it as the learner's).",
    (d) => resultRecord(d, "ios"),
  ),
];
