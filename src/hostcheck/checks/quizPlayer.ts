// The quiz player's checks: its catalogue and settings, its quiz (Android: id, record, name;
// iOS: the content event) and the host operations it calls on the iOS bridge itself.
import { asRecord, parseJson } from "../../host/payload.ts";
import { CONTENT_EVENT, SCREENS } from "../../host/screens.ts";
import { hostText } from "../../host/text.ts";
import { type Quiz, readQuiz } from "../../MCQ/quizModel.ts";
import { mediaKind, starScale } from "../../MCQ/rules.ts";
import { QUIZ_PLAYER_KEYS } from "../../MCQ/texts.ts";
import { count, excerpt, fail, type Outcome, type Problem, pass, passOrWarn } from "../forms.ts";
import {
  android,
  type CatalogueNeeds,
  type Check,
  catalogue,
  ios,
  type ScreenChecks,
} from "./shared.ts";

/**
 * Tests settings that have to be more than texts. readCatalogue calls it through "more" once the
 * catalogue is known to be an object, and its problems are added after the general ones.
 */
function quizPlayerSettings(catalogue: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  const marks = catalogue.MAX_MCQ_MARKS;
  // An absent key is skipped here, but null is not undefined and does go to starScale. The
  // screen's own scale decides: any value for which it gives NaN or Infinity is reported.
  if (marks !== undefined && !Number.isFinite(starScale(marks)))
    problems.push({
      fault: "setting-form",
      text: `"MAX_MCQ_MARKS" is ${excerpt(marks)}, not a number: the summary shows no star score`,
    });
  // readCatalogue lets a finite number pass as a text, so a "screenName" of 1 raises no problem
  // there and is caught only by this stricter test.
  const mode = catalogue.screenName;
  if (mode !== undefined && typeof mode !== "string")
    problems.push({
      fault: "setting-form",
      text: `"screenName" is ${excerpt(mode)}, not a text: the quiz runs in practice mode`,
    });
  return problems;
}

/**
 * Works on a quiz that readQuiz has already accepted, so nothing here fails the check: each
 * question the player cannot fully show adds a problem, and passOrWarn turns those into a warning.
 */
function quizSummary(quiz: Quiz): Outcome {
  const problems: Problem[] = [];
  quiz.questions.forEach((q, i) => {
    // The reader keeps a question of unknown kind with a null kind instead of refusing the quiz.
    // Questions are numbered from 1 in the text, so index 0 is reported as question 1.
    if (q.kind === null)
      problems.push({
        fault: "quiz-question-kind",
        text: `question ${i + 1} has format.delivery ${excerpt(asRecord(q.record.format)?.delivery)}, which the quiz player does not draw`,
      });
    try {
      // Called only to see whether it throws; the kind it returns is not used. The catch keeps one
      // bad media record from ending the loop, so later questions are still checked.
      mediaKind(q.record);
    } catch {
      problems.push({
        fault: "quiz-media-form",
        text: `question ${i + 1} has a media record without "is_filled": its media area stays empty`,
      });
    }
  });
  // Names each kind once, in order of first appearance, with "?" for a null kind. Kinds a, null,
  // a, b give "a, ?, b".
  const kinds = [...new Set(quiz.questions.map((q) => q.kind ?? "?"))].join(", ");
  return passOrWarn(
    `Quiz ${excerpt(quiz.quizId)}: ${count(quiz.total, "question")} presented (${kinds}).`,
    problems,
  );
}

/**
 * Common end of the Android and the iOS path. It turns an exception of readQuiz into a failure
 * that carries the reader's own message, and leaves the outcome of a readable quiz to quizSummary.
 */
function readQuizRecord(record: unknown, breaks: string): Outcome {
  let quiz: Quiz;
  try {
    quiz = readQuiz(record);
  } catch (error) {
    // A thrown value need not be an Error, so anything else is turned into text for the message.
    return fail(
      "quiz-unreadable",
      `The quiz player's reader refuses the quiz (${error instanceof Error ? error.message : String(error)}): ${breaks}.`,
    );
  }
  return quizSummary(quiz);
}

/**
 * The answer of convXmlToString is parsed as it comes, without the "json" field and percent
 * decoding of an "initialise" payload. Parsing has its own try so that broken JSON and a quiz the
 * reader refuses get different faults.
 */
function readAndroidQuiz(value: unknown): Outcome {
  const breaks = "the quiz player stays blank";
  let record: unknown;
  try {
    record = parseJson(value);
  } catch {
    return fail(
      "quiz-not-json",
      `Came ${excerpt(value)}, which is not JSON; the quiz player expects the quiz converted from XML to JSON: ${breaks}.`,
    );
  }
  return readQuizRecord(record, breaks);
}

/**
 * The iOS content event wraps the quiz in an object, so this reader unwraps "path" before joining
 * the Android path at readQuizRecord. Each layer has its own fault: the reply, the wrapper, then
 * the quiz inside it.
 */
function readQuizContent(value: unknown): Outcome {
  const breaks = "the quiz player stays blank";
  let content: unknown;
  try {
    content = parseJson(value);
  } catch {
    return fail(
      "quiz-not-json",
      `The reply ${excerpt(value)} is not JSON; the quiz player expects {path: the quiz record, name, uid}: ${breaks}.`,
    );
  }
  const record = asRecord(content);
  if (!record)
    fail("content-form", `The reply is ${excerpt(content)}, not {path, name, uid}: ${breaks}.`);
  const path = record.path;
  // A text in "path" ends in a failure whatever it holds; the parse only chooses the reason.
  // '{"a":1}' parses and is reported as quiz-not-record, while 'quiz.xml' does not and is reported
  // as quiz-not-json.
  if (typeof path === "string") {
    let inner: unknown = null;
    try {
      inner = JSON.parse(path);
    } catch {
      fail(
        "quiz-not-json",
        `"path" holds ${excerpt(path)}, which is not JSON; the quiz player expects the quiz record itself there: ${breaks}.`,
      );
    }
    // Reached only when the parse succeeded, because fail throws inside the catch above. Keep it
    // outside the try, where that catch would swallow it and report the wrong fault.
    fail(
      "quiz-not-record",
      `"path" holds the quiz as JSON text (${excerpt(inner)}); the quiz player expects the record itself, not text: ${breaks}.`,
    );
  }
  // An absent "path" is not tested separately: undefined goes to the reader, and if it throws, the
  // outcome is quiz-unreadable.
  return readQuizRecord(path, breaks);
}

/**
 * Tests the id as hostText gives it to the player, but quotes the raw answer, so the reason shows
 * what the host really sent.
 */
function readQuizId(value: unknown): Outcome {
  if (hostText(value) === "")
    fail(
      "quiz-id-missing",
      `Came ${excerpt(value)}; the quiz player expects the quiz id: it cannot ask for its quiz.`,
    );
  return pass(`Quiz id ${excerpt(value)}.`);
}

/**
 * Builds a row for a function the player calls on the bridge directly. The caller picks the status
 * for an absent function: losing sound only warns, losing the result or the media fails.
 */
function bridgeMethod(method: string, status: "warn" | "fail", breaks: string): Check {
  return ios(
    {
      call: method,
      argument: null,
      screens: ["quizPlayer"],
      reader: "typeof",
      breaks,
      // The value here is the finding whether the function exists, not an answer from calling it.
      // Only the boolean true passes; handing over the function itself would be told as missing.
      check: (present) =>
        present === true
          ? pass(`The bridge has ${method}.`)
          : {
              status,
              fault: "bridge-method-missing",
              reason: `The bridge has no ${method}; the quiz player calls it on the bridge itself: ${breaks}.`,
            },
    },
    "bridge method",
  );
}

/**
 * Shared by the Android and the iOS catalogue rows; "more" brings the two settings tests to both.
 */
const quizPlayerNeeds: CatalogueNeeds = {
  keys: QUIZ_PLAYER_KEYS,
  screen: "the quiz player",
  lacking: 'shows its fixed English there (and runs in practice mode without "screenName")',
  more: quizPlayerSettings,
};

/**
 * The Android rows keep the player's order: getMcqTarnID gives the id that convXmlToString takes,
 * marked by the argument "quiz id". idOf drops the space, which gives
 * "android.convXmlToString.quizid.quizPlayer".
 */
export const quizPlayerChecks: ScreenChecks = {
  android: [
    android({
      call: "getScreenMsg",
      argument: SCREENS.quizPlayer.android.catalogue,
      screens: ["quizPlayer"],
      reader: "parseJson + QUIZ_PLAYER_KEYS",
      breaks: "the quiz player stays blank",
      check: catalogue(quizPlayerNeeds),
    }),
    android({
      call: "getMcqTarnID",
      argument: null,
      screens: ["quizPlayer"],
      reader: "hostText",
      breaks: "the quiz player cannot ask for its quiz",
      check: readQuizId,
    }),
    android({
      call: "convXmlToString",
      argument: "quiz id",
      screens: ["quizPlayer"],
      reader: "parseJson + readQuiz",
      breaks: "the quiz player stays blank",
      check: readAndroidQuiz,
    }),
    android({
      call: "getMcqName",
      argument: null,
      screens: ["quizPlayer"],
      reader: "hostText",
      breaks: "the quiz player's heading for screen readers names no quiz",
      // Passes in both cases, because without a name only the heading for screen readers is
      // affected; the reason tells which case came.
      check: (value) =>
        pass(
          hostText(value) === ""
            ? "No quiz name: the quiz player's heading for screen readers names none."
            : `Quiz name ${excerpt(value)}.`,
        ),
    }),
  ],
  ios: [
    ios({
      call: "msg",
      argument: SCREENS.quizPlayer.ios.catalogue,
      screens: ["quizPlayer"],
      reader: "parseJson + QUIZ_PLAYER_KEYS",
      breaks: "the quiz player stays blank",
      check: catalogue(quizPlayerNeeds),
    }),
    ios({
      call: CONTENT_EVENT,
      argument: null,
      screens: ["quizPlayer"],
      reader: "parseJson + readQuiz",
      breaks: "the quiz player stays blank",
      check: readQuizContent,
    }),
    bridgeMethod("playMusic", "warn", "it plays no sound"),
    bridgeMethod("covertAbsolutePath", "fail", "it shows no picture, sound or video"),
    bridgeMethod("setAssissmentScore", "fail", "the result is lost"),
  ],
};
