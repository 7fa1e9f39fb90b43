// The chapter carousel's checks: its chapters, its texts, the current chapter that picks its
// start page, and the OS level.
import { COLOUR_KEYS, GAME_DASHBOARD_KEYS, readDashboard, startPage } from "../../home/chapters.ts";
import { parseJson } from "../../host/payload.ts";
import { SCREENS } from "../../host/screens.ts";
import { hostText } from "../../host/text.ts";
import {
  count,
  DECIMAL,
  excerpt,
  type FieldRule,
  fail,
  fieldProblems,
  isDecimalText,
  NUMERIC,
  type Outcome,
  type Problem,
  pass,
  passOrWarn,
  recordProblems,
  recordsOf,
  TEXT,
} from "../forms.ts";
import {
  android,
  type CatalogueNeeds,
  type CheckContext,
  catalogue,
  decodeAndroid,
  ios,
  listAt,
  payload,
  recordOf,
  refuseAndroidForm,
  type ScreenChecks,
} from "./shared.ts";

/**
 * These rules run on the raw records under "scnArray", not on the chapters the dashboard reader
 * returns. A chapter that breaks one adds a problem but does not end the check.
 */
const CHAPTER_FIELDS: FieldRule[] = [
  { field: "uid", form: DECIMAL },
  { field: "name", form: TEXT },
  // A description the host leaves out shows as none; only one of the wrong kind is a problem.
  { field: "desc", form: TEXT, optional: true },
  { field: "irData", form: NUMERIC },
  { field: "action", form: DECIMAL, optional: true },
];

/** The carousel reads its payload as text (each chapter travels back exactly as it came). */
function readChapters(text: string): Outcome {
  const breaks = "the chapter carousel stays blank";
  let dashboard: ReturnType<typeof readDashboard>;
  // The screen's own reader goes first, so text it cannot parse ends the check here, before the
  // field rules look at anything.
  try {
    dashboard = readDashboard(text);
  } catch {
    return fail("data-not-json", `The data ${excerpt(text)} is not JSON: ${breaks}.`);
  }
  // The code below uses the dashboard without testing it again, so it relies on this call not
  // returning.
  if (!dashboard) fail("data-form", `The data is ${excerpt(text)}, not a JSON object: ${breaks}.`);
  // The same text is parsed a second time to get the fields as the host sent them. The field rules
  // need those raw values, while the page count comes from the dashboard.
  const payload = recordOf(parseJson(text), breaks);
  const list = listAt(payload, "scnArray", "the carousel expects its chapters", "it draws no page");
  const problems: Problem[] = [];
  const records = recordsOf(list, '"scnArray"', problems);
  problems.push(...fieldProblems(records, CHAPTER_FIELDS, '"scnArray"'));
  // Each colour is optional: one that is left out passes, and one of the wrong kind becomes a
  // problem.
  problems.push(
    ...recordProblems(
      payload,
      COLOUR_KEYS.map((field) => ({ field, form: TEXT, optional: true })),
      "the data",
    ),
  );
  // An empty list is a problem and not a failure, so the outcome still gives its count of zero
  // pages beside it.
  if (dashboard.chapters.length === 0)
    problems.push({
      fault: "empty-list",
      text: '"scnArray" is empty: the carousel has no page to show',
    });
  return passOrWarn(
    `${count(dashboard.chapters.length, "chapter page")} from "scnArray".`,
    problems,
  );
}

/** The chapter carousel's pages from the data the host gave, for the start page. */
function chapterPages(text: unknown) {
  // Data that cannot be read gives an empty list here, whether the reader throws or returns
  // nothing. The fault itself is reported by the check of the data call, so the start page check
  // need not repeat it.
  try {
    return readDashboard(String(text))?.chapters ?? [];
  } catch {
    return [];
  }
}

/**
 * On Android the data must be decoded before the chapters can be read. The empty second argument
 * is enough because whatever decoding throws is dropped here and its message is never shown.
 */
function androidChapterPages(context: CheckContext) {
  try {
    return chapterPages(
      decodeAndroid(context.value("initialise", SCREENS.chapters.android.data), "").text,
    );
  } catch {
    return [];
  }
}

/**
 * The uid means something only beside the chapters, so the caller passes the pages it got from the
 * data call. The platform name in "via" changes only the wording of the warning; the test is the
 * same for both.
 */
function readCurrentChapter(
  value: unknown,
  pages: ReturnType<typeof chapterPages>,
  via: string,
): Outcome {
  const text = hostText(value);
  // Three kinds of value get past this test: the empty text, decimal text such as "12", and a
  // whole number such as 12. A number such as 1.5 does not get through as a whole number. A
  // refused value warns and does not fail, since the carousel still opens.
  if (value !== "" && !isDecimalText(text) && !Number.isInteger(value))
    return {
      status: "warn",
      fault: "id-form",
      reason: `Came ${excerpt(value)}; the chapter carousel expects the current chapter's uid as decimal text${via === "ios" ? " or the empty text" : ""}: it opens on page 1.`,
    };
  // With no uid there is nothing to look up, so this answers before the start page is worked out.
  if (text === "") return pass("No current chapter: the carousel opens on page 1.");
  // The lookup gets the value as the host gave it, not the converted text. If the pages could not
  // be read the list is empty and the sentence ends in "of 0".
  return pass(
    `Current chapter ${excerpt(value)}: the carousel opens on page ${startPage(pages, value)} of ${pages.length}.`,
  );
}

/**
 * A whole number passes by the first test and its text form by the second, so 34 and "34" are both
 * meant to be accepted. Anything else is a warning, never a failure. The trim only tidies the
 * message.
 */
function readOsVersion(value: unknown): Outcome {
  if (Number.isInteger(value) || isDecimalText(value))
    return pass(`Android OS level ${String(value).trim()}.`);
  return {
    status: "warn",
    fault: "os-version-form",
    reason: `Came ${excerpt(value)}; the chapter carousel expects the OS level as an integer.`,
  };
}

/**
 * Both platforms' catalogue checks share these needs, so a change here alters the two together.
 */
const chaptersNeeds: CatalogueNeeds = {
  keys: GAME_DASHBOARD_KEYS,
  screen: "the chapter carousel",
  lacking: "shows no text there",
};

/**
 * Android hands over its data already decoded by the payload wrapper, while iOS passes the reply
 * as plain text; both then go through the same chapter reading. The "breaks" texts differ by
 * platform: without its catalogue the carousel lacks its texts on Android but stays blank on iOS.
 */
export const chaptersChecks: ScreenChecks = {
  android: [
    android({
      call: "initialise",
      argument: SCREENS.chapters.android.data,
      screens: ["chapters"],
      reader: "payloadJsonField + percentDecode + replaceEncodedQuotes + readDashboard",
      breaks: "the chapter carousel stays blank",
      check: payload(({ text }) => readChapters(text)),
    }),
    android({
      call: "getScreenMsg",
      argument: SCREENS.chapters.android.catalogue,
      screens: ["chapters"],
      reader: "parseJson + GAME_DASHBOARD_KEYS",
      breaks: "the chapter carousel has no texts",
      check: catalogue(chaptersNeeds),
    }),
    android({
      call: "getTarnIDOfCompleteMcqPractice",
      argument: null,
      screens: ["chapters"],
      reader: "startPage",
      breaks: "the chapter carousel opens on page 1",
      // This check depends on a second host answer: the context supplies the value of "initialise"
      // for the same data argument, so the two entries must keep naming the same call and
      // argument.
      check: (value, context) => readCurrentChapter(value, androidChapterPages(context), "android"),
    }),
    android({
      call: "getAndroidOsVersion",
      argument: null,
      screens: ["chapters"],
      reader: "integer",
      breaks: "the chapter carousel cannot tell the OS level",
      check: readOsVersion,
    }),
  ],
  ios: [
    ios({
      call: "msg",
      argument: SCREENS.chapters.ios.catalogue,
      screens: ["chapters"],
      reader: "parseJson + GAME_DASHBOARD_KEYS",
      breaks: "the chapter carousel stays blank",
      check: catalogue(chaptersNeeds),
    }),
    ios({
      call: "drawData",
      argument: SCREENS.chapters.ios.data,
      screens: ["chapters"],
      reader: "readDashboard",
      breaks: "the chapter carousel stays blank",
      // The Android form is turned away first, because the chapter reading does no decoding of its
      // own.
      check: (value, _context, breaks) => {
        refuseAndroidForm(value, breaks);
        return readChapters(String(value));
      },
    }),
    ios({
      call: "getCurrentUid",
      argument: null,
      screens: ["chapters", "profile"],
      reader: "startPage",
      breaks: "the chapter carousel never picks its start page",
      // The pages come from the "drawData" reply without the Android decoding step. If that reply
      // is unusable the list is empty, and the uid's form is still checked.
      check: (value, context) =>
        readCurrentChapter(
          value,
          chapterPages(context.value("drawData", SCREENS.chapters.ios.data)),
          "ios",
        ),
    }),
  ],
};
