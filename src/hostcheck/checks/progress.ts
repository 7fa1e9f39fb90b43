// The score home screen's and the profile's checks: both read the learner's progress (one
// screen number on Android) and their own texts.
import { badgeFor, graphSeries, HOME_CATALOGUE_KEYS, readPayload } from "../../home/homeScreen.ts";
import { SCREENS } from "../../host/screens.ts";
import { hasPoints, PROFILE_CATALOGUE_KEYS, pointsText } from "../../profile/profileRules.ts";
import {
  count,
  DECIMAL,
  excerpt,
  type FieldRule,
  type Form,
  fail,
  type Outcome,
  type Problem,
  passOrWarn,
  recordProblems,
  TEXT,
  TEXT_OR_NUMBER,
} from "../forms.ts";
import {
  android,
  type CatalogueNeeds,
  catalogue,
  ios,
  parseReply,
  payload,
  recordOf,
  type ScreenChecks,
} from "./shared.ts";

/**
 * Asks the home screen's own badgeFor, so the check follows the screen's lookup; the range in
 * "says" is wording only and must be kept in step by hand.
 */
const BADGE: Form = { test: (v) => badgeFor(v) !== null, says: "a badge number 1 to 4" };

/**
 * An empty list passes, since "every" holds for no entries. The finite test matters even for
 * parsed JSON: 1e999 is valid JSON text and parses to Infinity.
 */
const NUMBER_LIST: Form = {
  test: (v) => Array.isArray(v) && v.every((n) => typeof n === "number" && Number.isFinite(n)),
  says: "a list of numbers",
};

/**
 * One entry that is not a string refuses the whole list: ["1", 2] fails, while ["1", "2"] and an
 * empty list pass.
 */
const TEXT_LIST: Form = {
  test: (v) => Array.isArray(v) && v.every((n) => typeof n === "string"),
  says: "a list of texts",
};

/**
 * The two footer colours are optional, so a payload without them is not reported; the other fields
 * are required.
 */
const SCORE_HOME_FIELDS: FieldRule[] = [
  { field: "irData", form: TEXT_OR_NUMBER },
  { field: "badgeNo", form: BADGE },
  { field: "totalDuration", form: TEXT_OR_NUMBER },
  { field: "yourIR", form: NUMBER_LIST },
  { field: "array", form: TEXT_LIST },
  { field: "currentChapter", form: TEXT },
  { field: "fotterBackgroundColor", form: TEXT, optional: true },
  { field: "fotterTextColor", form: TEXT, optional: true },
];

/**
 * Shared by the Android and the iOS row, which differ only in how they decode the answer before it
 * arrives here. A payload that readPayload refuses ends the check; wrong fields are collected and
 * only lower the outcome to a warning.
 */
function readScoreHome(data: unknown): Outcome {
  const record = readPayload(data);
  if (!record)
    fail(
      "data-form",
      `The data is ${excerpt(data)}, not a JSON object: the score home screen stays blank.`,
    );
  const problems = recordProblems(record, SCORE_HOME_FIELDS, "the data");
  // The count comes from the series the screen would draw, not from the raw "yourIR" list, so the
  // summary tells what the graph gets.
  const { values } = graphSeries(record);
  return passOrWarn(
    `Points ${excerpt(record.irData)}, badge ${excerpt(record.badgeNo)}, a graph of ${count(values.length, "value")}.`,
    problems,
  );
}

/**
 * "irData" must be decimal here, while the score home screen takes any text or number for the same
 * field. One payload can therefore satisfy that screen and still be reported for the profile.
 */
const PROFILE_FIELDS: FieldRule[] = [
  { field: "irData", form: DECIMAL },
  { field: "name", form: TEXT },
];

/**
 * Throws through recordOf when the data is no object. Otherwise the summary is worded with the
 * profile's own rules, even if "irData" breaks its form, and the problem is listed beside it.
 */
function readProfile(data: unknown): Outcome {
  const record = recordOf(data, "the profile stays blank");
  const problems = recordProblems(record, PROFILE_FIELDS, "the data");
  // Uses the profile's own hasPoints, so the cup named in the summary follows the same rule as the
  // screen.
  const cup = hasPoints(record.irData) ? "the full cup" : "the empty cup";
  return passOrWarn(`Points ${pointsText(record.irData)}, with ${cup}.`, problems);
}

/**
 * Extra check that readCatalogue runs through "more", after its general tests of the keys; what it
 * returns is appended to the same problem list.
 */
function profileTexts(catalogue: Record<string, unknown>): Problem[] {
  const yougot = catalogue.YOUGOT;
  // A value that is not a string is passed over, because missing keys and values that are no text
  // belong to readCatalogue's key checks. "You got %s points" passes, "You got points" is
  // reported; the placeholder must be in lower case.
  if (typeof yougot === "string" && !yougot.includes("%s"))
    return [
      {
        fault: "catalogue-placeholder",
        text: `"YOUGOT" has no "%s": the points line shows no points`,
      },
    ];
  return [];
}

/**
 * Used by both the Android "getScreenMsg" row and the iOS "msg" row, so its wording has to hold on
 * both.
 */
const scoreHomeNeeds: CatalogueNeeds = {
  keys: HOME_CATALOGUE_KEYS,
  screen: "the score home screen",
  lacking: "shows no text there",
};

/**
 * Differs from the score home needs by "more", which adds the placeholder test on both transports.
 */
const profileNeeds: CatalogueNeeds = {
  keys: PROFILE_CATALOGUE_KEYS,
  screen: "the profile",
  lacking: "shows no text there",
  more: profileTexts,
};

/**
 * Two Android rows call "initialise" and two call "getScreenMsg". Their ids stay distinct because
 * idOf ends each with the screen names: with argument 5, "android.initialise.5.scoreHome" beside
 * "android.initialise.5.profile".
 */
export const progressChecks: ScreenChecks = {
  android: [
    android({
      call: "initialise",
      argument: SCREENS.scoreHome.android.data,
      screens: ["scoreHome"],
      reader: "decodePayload + readPayload",
      breaks: "the score home screen stays blank",
      check: payload(({ data }) => readScoreHome(data)),
    }),
    android({
      call: "initialise",
      argument: SCREENS.profile.android.data,
      screens: ["profile"],
      reader: "decodePayloadToText + finishPayload",
      breaks: "the profile stays blank",
      check: payload(({ data }) => readProfile(data)),
    }),
    android({
      call: "getScreenMsg",
      argument: SCREENS.scoreHome.android.catalogue,
      screens: ["scoreHome"],
      reader: "parseJson + HOME_CATALOGUE_KEYS",
      breaks: "the score home screen has no texts",
      check: catalogue(scoreHomeNeeds),
    }),
    android({
      call: "getScreenMsg",
      argument: SCREENS.profile.android.catalogue,
      screens: ["profile"],
      reader: "parseJson + PROFILE_CATALOGUE_KEYS",
      breaks: "the profile has no texts",
      check: catalogue(profileNeeds),
    }),
  ],
  ios: [
    ios({
      call: "msg",
      argument: SCREENS.scoreHome.ios.catalogue,
      screens: ["scoreHome"],
      reader: "parseJson + HOME_CATALOGUE_KEYS",
      breaks: "the score home screen stays blank",
      check: catalogue(scoreHomeNeeds),
    }),
    ios({
      call: "drawData",
      argument: SCREENS.scoreHome.ios.data,
      screens: ["scoreHome"],
      reader: "parseJson + readPayload",
      breaks: "the score home screen stays blank",
      // iOS sends the data as plain JSON, so this row uses parseReply instead of the Android
      // payload wrapper. parseReply first refuses a reply in the Android form, which would
      // otherwise parse well and then look like data with all its fields missing.
      check: (value, _context, breaks) => readScoreHome(parseReply(value, breaks)),
    }),
    ios({
      call: "msg",
      argument: SCREENS.profile.ios.catalogue,
      screens: ["profile"],
      reader: "parseJson + PROFILE_CATALOGUE_KEYS",
      breaks: "the profile stays blank",
      check: catalogue(profileNeeds),
    }),
    ios({
      call: "drawData",
      argument: SCREENS.profile.ios.data,
      screens: ["profile"],
      reader: "parseJson",
      breaks: "the profile stays blank",
      // The row's own "breaks" serves parseReply; once the reply has parsed, readProfile gives its
      // own fixed wording.
      check: (value, _context, breaks) => readProfile(parseReply(value, breaks)),
    }),
  ],
};
