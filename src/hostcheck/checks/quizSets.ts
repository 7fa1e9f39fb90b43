// The quiz dashboard's and the quiz catalogue's checks: both read the quiz-set list (one screen
// number), their texts, and the dashboard the last completed set.
import { catalogueRecords, QUIZ_CATALOGUE_KEYS } from "../../catlog/quizCatalogue.ts";
import {
  clampIndex,
  QUIZ_DASHBOARD_KEYS,
  quizSetsOf,
  startIndex,
} from "../../home/quizDashboard.ts";
import { asRecord } from "../../host/payload.ts";
import { SCREENS } from "../../host/screens.ts";
import { parseBase10 } from "../../host/text.ts";
import {
  count,
  DECIMAL,
  excerpt,
  type FieldRule,
  fail,
  fieldProblems,
  type Outcome,
  type Problem,
  pass,
  passOrWarn,
  recordsOf,
  TEXT,
  TEXT_OR_NUMBER,
} from "../forms.ts";
import {
  android,
  type CatalogueNeeds,
  type CheckContext,
  catalogue,
  decodeAndroid,
  payload,
  type ScreenChecks,
} from "./shared.ts";

/**
 * Rules for the dashboard's cards. The quiz catalogue reads the same "mcq" list with its own
 * shorter set of rules, so a change here does not reach it.
 */
const QUIZ_SET_FIELDS: FieldRule[] = [
  { field: "name", form: TEXT },
  { field: "practiceName", form: TEXT, optional: true },
  { field: "desc", form: TEXT, optional: true },
  { field: "score", form: DECIMAL },
  { field: "uid", form: DECIMAL },
];

/**
 * Shared by both screens, which pass their own rules. Anything that is not a list is treated as an
 * empty one, so the function does not throw on it and reports empty-list instead.
 */
function quizSetProblems(list: unknown, fields: readonly FieldRule[]): Problem[] {
  const problems: Problem[] = [];
  const records = recordsOf(Array.isArray(list) ? list : [], '"mcq"', problems);
  problems.push(...fieldProblems(records, fields, '"mcq"'));
  // Tests the records that recordsOf returned, not the raw entries, and only adds a problem: an
  // empty list warns, it does not fail.
  if (records.length === 0)
    problems.push({ fault: "empty-list", text: '"mcq" is empty: there is no quiz set to show' });
  return problems;
}

/**
 * Lets the screen's own quizSetsOf decide whether there is a list at all. Only after that are the
 * raw entries checked field by field, so the count and the problems come from separate readings of
 * "mcq".
 */
function readQuizDashboard(data: unknown): Outcome {
  const list = quizSetsOf(data);
  // When "mcq" is absent or null the reason quotes the whole data instead, which shows what came
  // in its place.
  if (!list)
    fail(
      "data-form",
      `"mcq" is ${excerpt(asRecord(data)?.mcq ?? data)}; the quiz dashboard expects the list of quiz sets there: it shows no card.`,
    );
  return passOrWarn(
    `${count(list.length, "quiz set")} from "mcq".`,
    quizSetProblems(asRecord(data)?.mcq, QUIZ_SET_FIELDS),
  );
}

function readQuizCatalogue(data: unknown): Outcome {
  const mcq = asRecord(data)?.mcq;
  // Turns an absent "mcq" into null before the catalogue's own reader sees it, so absent and null
  // are handled alike.
  const records = catalogueRecords(mcq ?? null);
  if (!records)
    fail(
      "data-form",
      `"mcq" is ${excerpt(mcq ?? data)}; the quiz catalogue expects the list of quiz sets there: it builds no row.`,
    );
  // The catalogue needs "type", which the dashboard's rules do not mention, and takes a number as
  // "name" where the dashboard wants a text.
  return passOrWarn(
    `${count(records.length, "row")} from "mcq".`,
    quizSetProblems(mcq, [
      { field: "name", form: TEXT_OR_NUMBER },
      { field: "type", form: DECIMAL },
      { field: "uid", form: DECIMAL },
    ]),
  );
}

/**
 * Foretells which card the dashboard opens on by running the screen's own index functions over the
 * quiz sets from the "initialise" answer. An unreadable id only warns, since the dashboard still
 * opens.
 */
function readLastCompletedSet(value: unknown, context: CheckContext): Outcome {
  const current = parseBase10(value);
  // Must come before the comparisons below: NaN equals nothing, so an unreadable id would pass for
  // one that no set has.
  if (Number.isNaN(current))
    return {
      status: "warn",
      fault: "id-form",
      reason: `Came ${excerpt(value)}; the quiz dashboard expects the uid of the last completed set as decimal text, or "0": it opens on the last set.`,
    };
  // Null stands for a list that could not be read. The id is then still judged, only without
  // naming the set the dashboard opens on.
  let sets: ReturnType<typeof quizSetsOf> = null;
  try {
    sets = quizSetsOf(
      decodeAndroid(context.value("initialise", SCREENS.quizDashboard.android.data), "").data,
    );
  } catch {
    // The dashboard's own check reports the payload.
  }
  // Zero means nothing completed, so it is answered before any search for a set with that uid.
  if (current === 0)
    return pass(`"0": nothing completed yet, the quiz dashboard opens on the first set.`);
  // Also keeps an empty list away from the index functions, as there would be no card for them to
  // point at.
  if (!sets || sets.length === 0)
    return pass(`Last completed set ${current}: the quiz dashboard opens on the set after it.`);
  // startIndex proposes the place and clampIndex fits it to the number of sets. The result counts
  // from 0 and the text from 1: index 1 among three sets reads "set 2 of 3".
  const opens = clampIndex(startIndex(sets, current), sets.length);
  // Both sides are compared as parsed numbers, so a uid "12" matches 12. An unknown uid is only
  // mentioned in the reason; the check still passes.
  const known = sets.some((s) => parseBase10(s.uid) === current);
  return pass(
    `Last completed set ${current}${known ? "" : " (no set has that uid)"}: the quiz dashboard opens on set ${opens + 1} of ${sets.length}.`,
  );
}

const quizDashboardNeeds: CatalogueNeeds = {
  keys: QUIZ_DASHBOARD_KEYS,
  screen: "the quiz dashboard",
  lacking: "shows its fixed English there",
};

const quizCatalogueNeeds: CatalogueNeeds = {
  keys: QUIZ_CATALOGUE_KEYS,
  screen: "the quiz catalogue",
  lacking: "shows its fixed English there",
};

/**
 * The dashboard and the catalogue each have their own "initialise" row though both read "mcq",
 * because their readers and rules differ. readLastCompletedSet asks the context for the
 * dashboard's row by call and argument, so those two must stay as they are there.
 */
export const quizSetsChecks: ScreenChecks = {
  android: [
    android({
      call: "getScreenMsg",
      argument: SCREENS.quizDashboard.android.catalogue,
      screens: ["quizDashboard"],
      reader: "parseJson + QUIZ_DASHBOARD_KEYS",
      breaks: "the quiz dashboard shows its fixed English",
      check: catalogue(quizDashboardNeeds),
    }),
    android({
      call: "getTarnIDOfCompleteMcqPractice",
      argument: null,
      screens: ["quizDashboard"],
      reader: "parseBase10 + startIndex",
      breaks: "the quiz dashboard opens on the last set",
      check: readLastCompletedSet,
    }),
    android({
      call: "initialise",
      argument: SCREENS.quizDashboard.android.data,
      screens: ["quizDashboard"],
      reader: "decodePayload + quizSetsOf",
      breaks: "the quiz dashboard shows no card",
      check: payload(({ data }) => readQuizDashboard(data)),
    }),
    android({
      call: "initialise",
      argument: SCREENS.quizCatalogue.android.data,
      screens: ["quizCatalogue"],
      reader: "decodePayload + catalogueRecords",
      breaks: "the quiz catalogue builds no row",
      check: payload(({ data }) => readQuizCatalogue(data)),
    }),
    android({
      call: "getScreenMsg",
      argument: SCREENS.quizCatalogue.android.catalogue,
      screens: ["quizCatalogue"],
      reader: "parseJson + QUIZ_CATALOGUE_KEYS",
      breaks: "the quiz catalogue shows its fixed English",
      check: catalogue(quizCatalogueNeeds),
    }),
  ],
};
