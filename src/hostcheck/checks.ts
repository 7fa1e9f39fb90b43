// Every answer the screens rely on, checked with the screens' own readers so that the check
// cannot drift from them. CHECKS is the one table of what is asked, of whom, and how it is
// read; `evaluate` turns a host's reply into a passed, warned or failed check. Pure.

import { CAP_CATALOGUE_KEYS, readTheme, sections } from "../catlog/capRows.ts";
import { headerRows, rememberedPosition as rememberedModule } from "../catlog/moduleRows.ts";
import { catalogueRecords, QUIZ_CATALOGUE_KEYS } from "../catlog/quizCatalogue.ts";
import { moduleView } from "../catlog/scenarioModule.ts";
import { SESSION_LIST_KEYS, sessionRows } from "../catlog/sessionRows.ts";
import { COLOUR_KEYS, GAME_DASHBOARD_KEYS, readDashboard, startPage } from "../home/chapters.ts";
import { badgeFor, graphSeries, HOME_CATALOGUE_KEYS, readPayload } from "../home/homeScreen.ts";
import { clampIndex, QUIZ_DASHBOARD_KEYS, quizSetsOf, startIndex } from "../home/quizDashboard.ts";
import {
  asRecord,
  finishPayload,
  parseJson,
  parseJsonOrNull,
  payloadJsonField,
  percentDecode,
  replaceEncodedQuotes,
} from "../host/payload.ts";
import { CONTENT_EVENT, SCREENS, type ScreenId, type Transport } from "../host/screens.ts";
import { hostText, parseBase10 } from "../host/text.ts";
import { readWordList } from "../js/wordGame.ts";
import { type Quiz, readQuiz } from "../MCQ/quizModel.ts";
import { mediaKind, starScale } from "../MCQ/rules.ts";
import { QUIZ_PLAYER_KEYS } from "../MCQ/texts.ts";
import { hasPoints, PROFILE_CATALOGUE_KEYS, pointsText } from "../profile/profileRules.ts";
import { INSTRUCTION_KEYS, stepGlyph, stepRows } from "../scenarioPractice/instructionSteps.ts";
import {
  rememberedPosition as rememberedWord,
  statusLevel,
  VOCAB_KEYS,
  wordRows,
} from "../vocabPractice/vocabWords.ts";
import {
  count,
  DECIMAL,
  excerpt,
  type FieldRule,
  Finding,
  type Form,
  fail,
  fieldProblems,
  isDecimalText,
  JSON_NUMBER,
  LIST,
  LIST_OR_NULL,
  NUMERIC,
  type Outcome,
  type Problem,
  pass,
  passOrWarn,
  recordProblems,
  recordsOf,
  TEXT,
  TEXT_OR_NUMBER,
  withProblem,
} from "./forms.ts";

export type { Outcome, Status } from "./forms.ts";

/** A screen number, the quiz id that getMcqTarnID gave, or no argument. */
export type Argument = number | "quiz id" | null;

/** How long an iOS reply may take before it counts as missing. */
export const REPLY_TIMEOUT_MS = 3000;

/** How a check reaches the host. */
export type Via = "operation" | "envelope" | "bridge method";

/**
 * One row of the table. `android`, `ios` and `bridgeMethod` fill in `id`, `transport` and `via`,
 * and a row states the rest by hand. `evaluate` runs `check` only when the host answered; for the
 * other replies it writes the reason from `call` and `breaks` alone, so `breaks` has to read well
 * after a colon and before a full stop.
 */
export interface Check {
  id: string;
  screens: readonly ScreenId[];
  transport: Transport;
  via: Via;
  /** The NativeInterface operation, the envelope's type (or event), or the bridge's method. */
  call: string;
  /**
   * Together with `transport` and `call` this picks out the answer: two rows that agree on the
   * three share one `callKey`.
   */
  argument: Argument;
  /** The screen code that reads the answer. */
  reader: string;
  /** What the screens do when the answer is missing or unreadable. */
  breaks: string;
  /** Reads the answer; `breaks` is this row's, for the reasons it gives. */
  check(value: unknown, context: CheckContext, breaks: string): Outcome;
}

/** The answers of the other calls on the same transport, for checks that read two together. */
export interface CheckContext {
  /**
   * The checks here call this inside a try block and go on without the second answer when it
   * cannot be decoded, since the other call has a check of its own that reports the fault.
   */
  value(call: string, argument?: Argument): unknown;
}

/** What came back for one call. */
export type HostReply =
  | { kind: "answer"; value: unknown }
  /** The NativeInterface (or the bridge) has no such function. */
  | { kind: "missing-operation" }
  | { kind: "threw"; message: string }
  /** No iOS reply within the time-out. */
  | { kind: "no-reply"; waitedMs: number };

// ---------------------------------------------------------------------------------------------
// Decoding, step by step, with the screens' own functions, so a failure names its step.

/** The Android payload as the screens decode it. */
export interface DecodedPayload {
  /** The text before the last parse. */
  text: string;
  /**
   * The parsed form of `text`. The carousel's checks take `text` instead; the other payload
   * readers take this.
   */
  data: unknown;
  /** The "json" field held plain JSON text: it reads only while the data holds no "%". */
  notEncoded: boolean;
}

/** JSON text of an object or a list, as it stands: what a percent-encoded field never is. */
function isPlainJson(text: string): boolean {
  // The first non-blank character is tested before parsing because JSON.parse also accepts bare
  // values. So `{"a":1}` gives true, while `12` gives false although it parses, and
  // `%7B%22a%22%3A1%7D` gives false because it starts with "%".
  if (!/^\s*[{[]/.test(text)) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Added by `payload` to an outcome whose data could be read all the same. `decodeAndroid` uses the
 * same fault name for the harder case, where a "%" in the plain JSON stops the decoding, so one
 * fault name can come with either status.
 */
export const NOT_ENCODED: Problem = {
  fault: "payload-not-encoded",
  text: 'the "json" field is plain JSON text, not percent-encoded: it reads only while the data holds no "%" (a "%20" becomes a space, a "%22" a quote, a lone "%" leaves the screen blank); send encodeURIComponent of the JSON text, each "%" in it written as \\u0025',
};

/**
 * Undoes the wrapping in a fixed order: outer JSON, "json" field, percent decoding, encoded
 * quotes, inner JSON. Each step has its own fault name. `fail` does not return, it throws a
 * Finding, which is why `field`, `decoded` and `data` are certain to be set after their catch
 * blocks. Checks that only want this payload as a second answer pass an empty `breaks`, because
 * they drop the Finding together with its text.
 */
export function decodeAndroid(value: unknown, breaks: string): DecodedPayload {
  if (value === null || value === undefined)
    fail(
      "no-payload",
      `initialise answered ${excerpt(value)}; the screens expect {"json": …}: ${breaks}.`,
    );
  // `evaluate` turns away objects and lists before a check runs, so from there this catches
  // numbers and booleans. Values fetched through a CheckContext do not pass that test, and for
  // them this line refuses objects too.
  if (typeof value !== "string")
    fail("payload-not-text", `initialise answered ${excerpt(value)}, not JSON text: ${breaks}.`);
  let field: string;
  try {
    field = payloadJsonField(value);
  } catch (error) {
    // A SyntaxError is what JSON parsing throws, so it is reported as text that is not JSON. Any
    // other error is reported as a missing "json" text field.
    if (error instanceof SyntaxError)
      fail(
        "payload-not-json",
        `Came ${excerpt(value)}, which is not JSON; the screens expect {"json": …}: ${breaks}.`,
      );
    fail(
      "payload-no-json",
      `Came ${excerpt(value)} without a "json" text field; the screens take their data from it: ${breaks}.`,
    );
  }
  let decoded: string;
  try {
    decoded = percentDecode(field);
  } catch {
    // Tells two causes of one decoding error apart, since the host has to mend them differently. A
    // field such as `{"name":"50% off"}` is plain JSON that was never encoded; a field such as
    // `%7B%2` is encoded text that is cut short or damaged.
    if (isPlainJson(field))
      fail(
        "payload-not-encoded",
        `The "json" field is plain JSON text, not percent-encoded, and its "%" is no percent sequence (${excerpt(field)}): ${breaks}.`,
      );
    fail(
      "payload-bad-percent",
      `The "json" field holds a malformed percent sequence (${excerpt(field)}): ${breaks}.`,
    );
  }
  // From here on only the replaced form is used: it is what gets parsed, what the failure quotes,
  // and what the carousel's reader receives as `text`.
  const text = replaceEncodedQuotes(decoded);
  let data: unknown;
  try {
    data = parseJson(text);
  } catch {
    fail("data-not-json", `The decoded "json" field is not JSON (${excerpt(text)}): ${breaks}.`);
  }
  // Asks about the raw field, not about `text`. Once decoded, a correct payload is plain JSON as
  // well, so testing `text` would raise the warning for hosts that encode properly.
  return { text, data, notEncoded: isPlainJson(field) };
}

/**
 * An iOS "drawData" reply in the Android payload form, {"json": "%7B…"}: the screens would read
 * its one field as their data and find nothing of theirs.
 */
function refuseAndroidForm(value: unknown, breaks: string): void {
  // Parsed with the variant that gives null instead of throwing, so a reply that is not JSON slips
  // through here and is reported by the caller's own parse.
  const record = asRecord(parseJsonOrNull(value));
  // All three conditions must hold: an object, a single key, and text under "json". A reply such
  // as `{"json":"…","name":"…"}` is let through, because a second key means it may be real data.
  if (!record || Object.keys(record).length !== 1 || typeof record.json !== "string") return;
  fail(
    "android-payload-form",
    `Came ${excerpt(value)}: this is the Android payload form; on iOS "drawData" answers the data itself, as plain JSON text: ${breaks}.`,
  );
}

/** An iOS "drawData" reply that the screen parses as it comes. */
function parseReply(value: unknown, breaks: string): unknown {
  // Has to come before the parse is trusted as data: the Android form is valid JSON, so without
  // this step the reader would complain about missing fields and hide the real cause.
  refuseAndroidForm(value, breaks);
  try {
    return parseJson(value);
  } catch {
    return fail("data-not-json", `The reply ${excerpt(value)} is not JSON: ${breaks}.`);
  }
}

/**
 * Fails outright and does not collect a problem, because without an object there are no fields for
 * the later rules to look at. On return the caller holds a record it can index.
 */
function recordOf(data: unknown, breaks: string): Record<string, unknown> {
  const record = asRecord(data);
  if (!record) fail("data-form", `The data is ${excerpt(data)}, not a JSON object: ${breaks}.`);
  return record;
}

function listAt(
  record: Record<string, unknown>,
  key: string,
  expects: string,
  breaks: string,
): unknown[] {
  // A missing key gives undefined here and fails like a value of the wrong kind. An empty list is
  // accepted; whether that deserves a warning is left to the caller.
  const list = record[key];
  if (!Array.isArray(list))
    fail("data-form", `"${key}" is ${excerpt(list)}; ${expects} there: ${breaks}.`);
  return list;
}

// ---------------------------------------------------------------------------------------------
// The data each screen reads.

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
  // Kept as a local text because the readers of decoded data are not handed the row's `breaks`.
  // The row's own wording is used for decoding faults and for missing replies, so a change of
  // wording belongs in both places.
  const breaks = "the chapter carousel stays blank";
  let dashboard: ReturnType<typeof readDashboard>;
  try {
    dashboard = readDashboard(text);
  } catch {
    return fail("data-not-json", `The data ${excerpt(text)} is not JSON: ${breaks}.`);
  }
  if (!dashboard) fail("data-form", `The data is ${excerpt(text)}, not a JSON object: ${breaks}.`);
  // The text is parsed a second time as plain data, so that the field rules see "scnArray" and the
  // colour keys as the host wrote them and not as readDashboard arranged them. The page count in
  // the summary still comes from `dashboard`.
  const payload = recordOf(parseJson(text), breaks);
  const list = listAt(payload, "scnArray", "the carousel expects its chapters", "it draws no page");
  const problems: Problem[] = [];
  // recordsOf writes into the `problems` it is given, while fieldProblems and recordProblems
  // return their own lists; hence the push around those two and none here.
  const records = recordsOf(list, '"scnArray"', problems);
  problems.push(...fieldProblems(records, CHAPTER_FIELDS, '"scnArray"'));
  problems.push(
    ...recordProblems(
      payload,
      COLOUR_KEYS.map((field) => ({ field, form: TEXT, optional: true })),
      "the data",
    ),
  );
  // A carousel without pages is a warning and not a failure: the payload was read correctly, there
  // is just nothing in it.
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

/**
 * The accepted badges are whatever badgeFor finds a badge for, so the rule follows the screen's
 * function. The wording in `says` is fixed text and has to be kept in step by hand.
 */
const BADGE: Form = { test: (v) => badgeFor(v) !== null, says: "a badge number 1 to 4" };
/**
 * `every` is true for an empty list, so `[]` passes; `[10, "20"]` does not. The finite test
 * matters even for parsed JSON, where a number such as 1e999 turns into Infinity.
 */
const NUMBER_LIST: Form = {
  test: (v) => Array.isArray(v) && v.every((n) => typeof n === "number" && Number.isFinite(n)),
  says: "a list of numbers",
};
/**
 * As with the numbers, an empty list passes and one entry of another kind refuses the whole list.
 */
const TEXT_LIST: Form = {
  test: (v) => Array.isArray(v) && v.every((n) => typeof n === "string"),
  says: "a list of texts",
};
/**
 * Field names are looked up letter by letter, the "fotter" spellings included: tidying one here
 * would make the rule look at a different key.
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
 * Only data that is no object fails. Wrong or absent fields become warnings, so the summary may
 * quote an odd value next to the problem that names it.
 */
function readScoreHome(data: unknown): Outcome {
  const record = readPayload(data);
  if (!record)
    fail(
      "data-form",
      `The data is ${excerpt(data)}, not a JSON object: the score home screen stays blank.`,
    );
  const problems = recordProblems(record, SCORE_HOME_FIELDS, "the data");
  // The graph is built by the screen's own function, so the count in the summary is of the values
  // the screen would plot, not of the raw entries in "yourIR".
  const { values } = graphSeries(record);
  return passOrWarn(
    `Points ${excerpt(record.irData)}, badge ${excerpt(record.badgeNo)}, a graph of ${count(values.length, "value")}.`,
    problems,
  );
}

/**
 * "irData" has to be decimal here, while the score home screen takes any text or number under the
 * same key. The two tables therefore cannot share one rule for it.
 */
const PROFILE_FIELDS: FieldRule[] = [
  { field: "irData", form: DECIMAL },
  { field: "name", form: TEXT },
];

function readProfile(data: unknown): Outcome {
  const record = recordOf(data, "the profile stays blank");
  const problems = recordProblems(record, PROFILE_FIELDS, "the data");
  // hasPoints and pointsText are the profile's own rules, so the summary states the cup and the
  // points as the screen would show them.
  const cup = hasPoints(record.irData) ? "the full cup" : "the empty cup";
  return passOrWarn(`Points ${pointsText(record.irData)}, with ${cup}.`, problems);
}

/**
 * "scnArray" may be absent, null or a list. Only some module kinds have their items looked at, and
 * `readModuleCatalogue` picks those out by "type".
 */
const MODULE_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "type", form: DECIMAL },
  { field: "name", form: TEXT },
  { field: "isLock", form: DECIMAL },
  { field: "scnArray", form: LIST_OR_NULL, optional: true },
];
/**
 * These rules are stricter than the ones for the modules around them: a module's "type" is
 * converted with parseBase10 before use, so decimal text will do there, but an item's "type" must
 * be a real JSON number.
 */
const MODULE_ITEM_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  // Compared without conversion: the text "5" is shown as a game, not a scenario.
  { field: "type", form: JSON_NUMBER },
  { field: "name", form: TEXT },
  { field: "desc", form: TEXT, optional: true },
  { field: "isComp", form: JSON_NUMBER },
];

/**
 * Serves the two course screens and also the stored-module check. That last one passes an empty
 * `screen`, since it catches the Finding and never shows its wording.
 */
function courseList(data: unknown, screen: string): unknown[] {
  const record = recordOf(data, `${screen} builds nothing`);
  return listAt(record, "course", `${screen} expects the course list`, "it builds nothing");
}

function readModuleCatalogue(data: unknown): Outcome {
  const course = courseList(data, "the module catalogue");
  // A null result counts as no headers, so the summary says so and the field rules below still run
  // and can explain why.
  const rows = headerRows(course, null) ?? [];
  const problems: Problem[] = [];
  const records = recordsOf(course, '"course"', problems);
  problems.push(...fieldProblems(records, MODULE_FIELDS, '"course"'));
  // Only modules of type 3 or 4 hand over their items. With a type "3" module of two items and a
  // type "5" module of four, two items are checked. A "scnArray" that is not a list adds nothing
  // here; the LIST_OR_NULL rule above has already looked at it.
  const items = records.flatMap((r) => {
    const kind = parseBase10(r.type);
    return (kind === 3 || kind === 4) && Array.isArray(r.scnArray) ? r.scnArray : [];
  });
  const itemRecords = recordsOf(items, "the modules' items", problems);
  problems.push(...fieldProblems(itemRecords, MODULE_ITEM_FIELDS, "the modules' items"));
  return passOrWarn(
    `${count(rows.length, "header")} with ${count(itemRecords.length, "item")}.`,
    problems,
  );
}

/**
 * An assessment is a course entry itself, so these rules run on the entries of type 3. Scenarios
 * sit one level deeper, inside the entries of type 4, and have their own table.
 */
const SESSION_ASSESSMENT_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "name", form: TEXT },
  { field: "action", form: TEXT_OR_NUMBER, optional: true },
];
/**
 * Unlike an assessment, a scenario also needs a decimal "type", because the course-level rule on
 * "type" does not reach the entries nested in a module.
 */
const SESSION_SCENARIO_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "type", form: DECIMAL },
  { field: "name", form: TEXT },
  { field: "action", form: TEXT_OR_NUMBER, optional: true },
];

function readSessionList(data: unknown): Outcome {
  const course = courseList(data, "the session list");
  const rows = sessionRows(course);
  const problems: Problem[] = [];
  const records = recordsOf(course, '"course"', problems);
  // Each course entry is checked for "type" before the split below. An entry whose type cannot be
  // read lands in neither group, and without this rule it would drop out unmentioned.
  problems.push(...fieldProblems(records, [{ field: "type", form: DECIMAL }], '"course"'));
  // Types are compared after parseBase10, so the text "3" and the number 3 fall in the same group.
  // Entries of other types get no rule beyond the one on "type".
  const assessments = records.filter((r) => parseBase10(r.type) === 3);
  const modules = records.filter((r) => parseBase10(r.type) === 4);
  problems.push(...fieldProblems(assessments, SESSION_ASSESSMENT_FIELDS, "the assessments"));
  problems.push(
    ...fieldProblems(
      modules,
      [{ field: "scnArray", form: LIST_OR_NULL, optional: true }],
      "the modules",
    ),
  );
  // Modules without a list contribute nothing, so a null or absent "scnArray" yields no scenarios
  // and raises no problem at this step.
  const scenarios = recordsOf(
    modules.flatMap((m) => (Array.isArray(m.scnArray) ? m.scnArray : [])),
    "the modules' scenarios",
    problems,
  );
  problems.push(...fieldProblems(scenarios, SESSION_SCENARIO_FIELDS, "the modules' scenarios"));
  // Looks at the rows and not at the course: a course that has entries, none of which gives a row,
  // is reported as empty too.
  if (rows.length === 0)
    problems.push({
      fault: "empty-list",
      text: "the course gives no row: the session list is empty",
    });
  // Whatever is not an assessment is counted as a scenario. Five rows with two assessments read "5
  // rows: 2 assessments, 3 scenarios."
  const kinds = rows.filter((r) => r.kind === "assessment").length;
  return passOrWarn(
    `${count(rows.length, "row")}: ${count(kinds, "assessment")}, ${count(rows.length - kinds, "scenario")}.`,
    problems,
  );
}

/**
 * "isComp" is held to DECIMAL here, but the scenario module's items need a JSON number for it.
 * Merging the two tables would change what one of the screens is told.
 */
const ACTIVITY_ITEM_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "type", form: DECIMAL },
  { field: "name", form: TEXT },
  { field: "isComp", form: DECIMAL, optional: true },
];

/**
 * Fails only when the record or its "capArray" is unusable. From there on the findings about the
 * name, the colours, the sections and their items gather in one list, so a single run reports them
 * together.
 */
function readActivityList(data: unknown): Outcome {
  const record = recordOf(data, "the activity list stays blank");
  const capArray = listAt(
    record,
    "capArray",
    "the activity list expects its sections",
    "it draws its title alone",
  );
  const problems: Problem[] = recordProblems(
    record,
    [{ field: "name", form: TEXT }],
    "the module activity record",
  );
  // A theme colour the screen's reader refuses keeps the look's default.
  const theme = readTheme(record);
  // A colour counts as refused when the host did send the key but readTheme gave back the empty
  // text for it. A key the host left out is not mentioned.
  const refused = (Object.keys(theme) as (keyof typeof theme)[]).filter(
    (key) => record[key] !== undefined && theme[key] === "",
  );
  if (refused.length > 0)
    problems.push({
      fault: "field-form",
      text: `the theme colours ${refused.map((k) => `"${k}"`).join(", ")} are no text: they keep their defaults`,
    });
  const sectionRecords = recordsOf(capArray, '"capArray"', problems);
  problems.push(
    ...fieldProblems(
      sectionRecords,
      [
        { field: "capType", form: DECIMAL },
        { field: "contentArray", form: LIST },
      ],
      '"capArray"',
    ),
  );
  // The drawn sections come from the screen's function and are used only for the count. The rules
  // work on the raw records, which also include sections that are not drawn.
  const drawn = sections(capArray);
  // Items are checked only in sections whose "capType" reads as 6, 7 or 8. A section with "6" is
  // included, one with "9" is passed over, and one whose type is no number gives NaN, which
  // matches none of the three.
  const items = sectionRecords
    .filter((s) => [6, 7, 8].includes(parseBase10(s.capType)))
    .flatMap((s) => (Array.isArray(s.contentArray) ? s.contentArray : []));
  const itemRecords = recordsOf(items, "the sections' items", problems);
  problems.push(...fieldProblems(itemRecords, ACTIVITY_ITEM_FIELDS, "the sections' items"));
  return passOrWarn(
    `${count(drawn.length, "section")} drawn, with ${count(itemRecords.length, "item")}.`,
    problems,
  );
}

/**
 * "type" may be decimal text in these items, whereas the module catalogue's items need a JSON
 * number for it. The rule follows how each screen compares the value.
 */
const SCENARIO_ITEM_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "type", form: DECIMAL },
  { field: "name", form: TEXT },
  { field: "desc", form: TEXT, optional: true },
  // Exactly the number 1 is completed here; the text "1" is not.
  { field: "isComp", form: JSON_NUMBER, optional: true },
];

/**
 * moduleView is asked first, as the screen does, and then the raw record is read again for the
 * field rules. The summary counts come from the view, the problems from the raw data.
 */
function readScenarioModule(data: unknown): Outcome {
  const breaks = "the scenario practice module stays blank";
  const view = moduleView(data);
  if (!view) fail("data-form", `The data is ${excerpt(data)}, not a JSON object: ${breaks}.`);
  const record = recordOf(data, breaks);
  const capArray = listAt(
    record,
    "capArray",
    "the scenario practice module expects its sections",
    "it draws its header alone",
  );
  const problems = recordProblems(
    record,
    [{ field: "name", form: TEXT }],
    "the module activity record",
  );
  const sectionRecords = recordsOf(capArray, '"capArray"', problems);
  problems.push(
    ...fieldProblems(
      sectionRecords,
      [
        { field: "name", form: TEXT },
        { field: "capType", form: DECIMAL, optional: true },
        { field: "contentArray", form: LIST },
      ],
      '"capArray"',
    ),
  );
  // Takes the items of each section that has a list, whatever its "capType"; the activity list
  // filters by that number, this module does not.
  const items = recordsOf(
    sectionRecords.flatMap((s) => (Array.isArray(s.contentArray) ? s.contentArray : [])),
    "the sections' items",
    problems,
  );
  problems.push(...fieldProblems(items, SCENARIO_ITEM_FIELDS, "the sections' items"));
  // Adds up the rows over the drawn sections: two sections with 3 and 4 rows give 7. This can
  // differ from the number of item records checked above.
  const rows = view.sections.reduce((n, s) => n + s.rows.length, 0);
  return passOrWarn(
    `${count(view.sections.length, "section")} with ${count(rows, "row")}.`,
    problems,
  );
}

/**
 * For the dashboard only. The quiz catalogue passes its own, shorter rules to `quizSetProblems`,
 * which accept a number as the name and ask for a "type".
 */
const QUIZ_SET_FIELDS: FieldRule[] = [
  { field: "name", form: TEXT },
  { field: "practiceName", form: TEXT, optional: true },
  { field: "desc", form: TEXT, optional: true },
  { field: "score", form: DECIMAL },
  { field: "uid", form: DECIMAL },
];

/**
 * A value that is no list is treated as an empty one, and so is a list in which nothing is a
 * record; both end in the "empty-list" problem. The two callers fail earlier when the screen's own
 * reader refuses the value, so the empty list is what mainly arrives here.
 */
function quizSetProblems(list: unknown, fields: readonly FieldRule[]): Problem[] {
  const problems: Problem[] = [];
  const records = recordsOf(Array.isArray(list) ? list : [], '"mcq"', problems);
  problems.push(...fieldProblems(records, fields, '"mcq"'));
  if (records.length === 0)
    problems.push({ fault: "empty-list", text: '"mcq" is empty: there is no quiz set to show' });
  return problems;
}

function readQuizDashboard(data: unknown): Outcome {
  // The reason below quotes "mcq", or the whole data when "mcq" is absent or null, so that the
  // report shows what came in its place.
  const list = quizSetsOf(data);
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
  // An absent "mcq" is turned into null, so the reader gets the same input for a missing key as
  // for an explicit null.
  const records = catalogueRecords(mcq ?? null);
  if (!records)
    fail(
      "data-form",
      `"mcq" is ${excerpt(mcq ?? data)}; the quiz catalogue expects the list of quiz sets there: it builds no row.`,
    );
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
 * stepGlyph decides, so a uid is accepted exactly when the screen has a glyph for it. The wording
 * asks for texts, as in "18".
 */
const STEP_UID: Form = {
  test: (v) => stepGlyph(v) !== null,
  says: 'one of the texts "18", "19", "20"',
};

/**
 * The cast to a list further down relies on the test before it: by then stepRows has accepted the
 * value. Moving the cast above that test would hand recordsOf a value of unknown kind.
 */
function readInstruction(data: unknown): Outcome {
  const record = recordOf(data, "the scenario instruction shows no step");
  const list = record.instruction;
  // An absent list is tested on its own, so stepRows is not called with undefined. Either way the
  // reason quotes what was found under the key.
  if (list === undefined || stepRows(list) === null)
    fail(
      "data-form",
      `"instruction" is ${excerpt(list)}; the scenario instruction expects the list of steps there: it shows no step.`,
    );
  const problems: Problem[] = [];
  const records = recordsOf(list as unknown[], '"instruction"', problems);
  problems.push(
    ...fieldProblems(
      records,
      [
        { field: "uid", form: STEP_UID },
        { field: "name", form: TEXT },
        { field: "isComplete", form: JSON_NUMBER, optional: true },
      ],
      '"instruction"',
    ),
  );
  return passOrWarn(`${count(records.length, "step")} from "instruction".`, problems);
}

/**
 * Compared with null and not tested for truth, so that a level of 0 would not be mistaken for a
 * refused status.
 */
const WORD_STATUS: Form = {
  test: (v) => statusLevel(v) !== null,
  says: "a JSON number from -1 to 3",
};

/**
 * wordRows decides whether there is a usable list; after that the raw "vocabArray" is read again
 * for the rules, which is why it can be cast without a further test.
 */
function readVocabulary(data: unknown): Outcome {
  const words = wordRows(data);
  if (!words)
    fail(
      "data-form",
      `"vocabArray" is ${excerpt(asRecord(data)?.vocabArray ?? data)}; the vocabulary practice expects its words there: it shows no word.`,
    );
  const problems: Problem[] = [];
  const records = recordsOf(asRecord(data)?.vocabArray as unknown[], '"vocabArray"', problems);
  problems.push(
    ...fieldProblems(
      records,
      [
        { field: "wordName", form: TEXT },
        { field: "status", form: WORD_STATUS },
      ],
      '"vocabArray"',
    ),
  );
  return passOrWarn(`${count(words.length, "word")} from "vocabArray".`, problems);
}

// ---------------------------------------------------------------------------------------------
// Catalogues.

interface CatalogueNeeds {
  /**
   * These are the screen's own exported key lists, so a key added to a screen is asked of the host
   * without any change here.
   */
  keys: readonly string[];
  /** How the screen reads in a reason: "the score home screen". */
  screen: string;
  /** What the screen shows where a key is missing. */
  lacking: string;
  /** Checks of settings and texts that are more than texts. */
  more?: (catalogue: Record<string, unknown>) => Problem[];
}

function quoteList(keys: readonly string[]): string {
  return keys.map((k) => `"${k}"`).join(", ");
}

/** A catalogue: JSON text of a flat object from key to text, holding the keys the screen reads. */
function readCatalogue(value: unknown, needs: CatalogueNeeds, breaks: string): Outcome {
  // Null, undefined and the empty text count as no catalogue at all and get their own fault, ahead
  // of the parse, which would otherwise blame the JSON.
  if (value === null || value === undefined || value === "")
    fail(
      "catalogue-missing",
      `Came ${excerpt(value)}; the screens expect the catalogue as JSON text: ${breaks}.`,
    );
  let parsed: unknown;
  try {
    parsed = parseJson(value);
  } catch {
    return fail("catalogue-not-json", `Came ${excerpt(value)}, which is not JSON text: ${breaks}.`);
  }
  const catalogue = asRecord(parsed);
  if (!catalogue)
    fail("catalogue-not-object", `Came ${excerpt(parsed)}, not a JSON object of texts: ${breaks}.`);
  const problems: Problem[] = [];
  // Missing means undefined only. A key that is present but null is not listed here; it falls
  // under the next test, as holding no text.
  const missing = needs.keys.filter((k) => catalogue[k] === undefined);
  if (missing.length > 0)
    problems.push({
      fault: "catalogue-key-missing",
      text: `it lacks ${quoteList(missing)}: ${needs.screen} ${needs.lacking}`,
    });
  // Finite numbers are let through beside texts. With `{"A": 5, "B": null, "C": {}}` and all three
  // keys needed, "B" and "C" are reported and "A" is not.
  const notText = needs.keys.filter((k) => {
    const v = catalogue[k];
    return (
      v !== undefined && typeof v !== "string" && !(typeof v === "number" && Number.isFinite(v))
    );
  });
  if (notText.length > 0)
    problems.push({
      fault: "catalogue-key-not-text",
      text: `${quoteList(notText)} hold no text: ${needs.screen} ${needs.lacking}`,
    });
  // Looks at the whole catalogue, not just the keys the screen reads, so an unrelated nested entry
  // is reported too. A needed key that holds an object appears in this problem as well as in the
  // previous one. Null is left out because typeof calls it an object.
  const nested = Object.keys(catalogue).filter((k) => {
    const v = catalogue[k];
    return v !== null && typeof v === "object";
  });
  if (nested.length > 0)
    problems.push({
      fault: "catalogue-not-flat",
      text: `it is not flat: ${quoteList(nested.slice(0, 3))}${nested.length > 3 ? " and more" : ""} hold objects or lists`,
    });
  // Most screens have no `more`, and then nothing is added. It runs after the general tests, so
  // its findings come last in the report.
  problems.push(...(needs.more?.(catalogue) ?? []));
  // Counts keys that are present, even if their value is no text. With ten keys needed and two
  // absent, the summary says "holding 8 of the 10 keys".
  const held = needs.keys.length - missing.length;
  // A screen with an empty key list gets its own sentence, since "holding all 0 keys" would say
  // nothing.
  const summary =
    needs.keys.length === 0
      ? `A flat object of ${count(Object.keys(catalogue).length, "text")} (${needs.screen} reads none of them).`
      : `A flat object of ${count(Object.keys(catalogue).length, "text")}, holding ${held === needs.keys.length ? "all" : `${held} of the`} ${needs.keys.length} keys ${needs.screen} reads.`;
  return passOrWarn(summary, problems);
}

/**
 * Both settings are judged only when present; absence is a matter for the general test on missing
 * keys. The marks go through starScale, so the test is whether the star score comes out as a
 * finite number.
 */
function quizPlayerSettings(catalogue: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  const marks = catalogue.MAX_MCQ_MARKS;
  if (marks !== undefined && !Number.isFinite(starScale(marks)))
    problems.push({
      fault: "setting-form",
      text: `"MAX_MCQ_MARKS" is ${excerpt(marks)}, not a number: the summary shows no star score`,
    });
  const mode = catalogue.screenName;
  if (mode !== undefined && typeof mode !== "string")
    problems.push({
      fault: "setting-form",
      text: `"screenName" is ${excerpt(mode)}, not a text: the quiz runs in practice mode`,
    });
  return problems;
}

/**
 * Only a text can lack its placeholder, so an absent or non-text "YOUGOT" gives no finding here
 * and is left to the general tests.
 */
function profileTexts(catalogue: Record<string, unknown>): Problem[] {
  const yougot = catalogue.YOUGOT;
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
 * `satisfies` checks each entry and yet keeps the exact set of keys. `catalogue` takes its
 * parameter type from that set, so naming a screen without an entry does not compile. A plain type
 * annotation would lose this and make each lookup possibly undefined.
 */
const CATALOGUES = {
  quizPlayer: {
    keys: QUIZ_PLAYER_KEYS,
    screen: "the quiz player",
    lacking: 'shows its fixed English there (and runs in practice mode without "screenName")',
    more: quizPlayerSettings,
  },
  chapters: {
    keys: GAME_DASHBOARD_KEYS,
    screen: "the chapter carousel",
    lacking: "shows no text there",
  },
  scoreHome: {
    keys: HOME_CATALOGUE_KEYS,
    screen: "the score home screen",
    lacking: "shows no text there",
  },
  profile: {
    keys: PROFILE_CATALOGUE_KEYS,
    screen: "the profile",
    lacking: "shows no text there",
    more: profileTexts,
  },
  sessionList: {
    keys: SESSION_LIST_KEYS,
    screen: "the session list",
    lacking: "keeps its fixed English in the download overlay and alert",
  },
  activityList: { keys: CAP_CATALOGUE_KEYS, screen: "the activity list", lacking: "" },
  quizDashboard: {
    keys: QUIZ_DASHBOARD_KEYS,
    screen: "the quiz dashboard",
    lacking: "shows its fixed English there",
  },
  quizCatalogue: {
    keys: QUIZ_CATALOGUE_KEYS,
    screen: "the quiz catalogue",
    lacking: "shows its fixed English there",
  },
  scenarioInstruction: {
    keys: INSTRUCTION_KEYS,
    screen: "the scenario instruction",
    lacking: "shows no text there",
  },
  vocabPractice: {
    keys: VOCAB_KEYS,
    screen: "the vocabulary practice",
    lacking: "shows no text there",
  },
} satisfies Partial<Record<ScreenId, CatalogueNeeds>>;

// ---------------------------------------------------------------------------------------------
// Quizzes, ids and stored records.

function quizSummary(quiz: Quiz): Outcome {
  // The quiz as a whole has been read by this point, so what is wrong with single questions is
  // collected as warnings. Questions are numbered from 1 in the messages.
  const problems: Problem[] = [];
  quiz.questions.forEach((q, i) => {
    if (q.kind === null)
      problems.push({
        fault: "quiz-question-kind",
        text: `question ${i + 1} has format.delivery ${excerpt(asRecord(q.record.format)?.delivery)}, which the quiz player does not draw`,
      });
    try {
      // Called only to see whether it throws; the result is dropped. A question that fails here is
      // noted and the loop goes on to the next one.
      mediaKind(q.record);
    } catch {
      problems.push({
        fault: "quiz-media-form",
        text: `question ${i + 1} has a media record without "is_filled": its media area stays empty`,
      });
    }
  });
  // Each kind is named once, in the order first met, with "?" for a question that has none. Kinds
  // a, null, a read "a, ?".
  const kinds = [...new Set(quiz.questions.map((q) => q.kind ?? "?"))].join(", ");
  return passOrWarn(
    `Quiz ${excerpt(quiz.quizId)}: ${count(quiz.total, "question")} presented (${kinds}).`,
    problems,
  );
}

/**
 * The common end of the Android and iOS quiz checks: they differ in how the record is wrapped, not
 * in how it is read. Anything readQuiz throws becomes a failure that carries its message.
 */
function readQuizRecord(record: unknown, breaks: string): Outcome {
  let quiz: Quiz;
  try {
    quiz = readQuiz(record);
  } catch (error) {
    return fail(
      "quiz-unreadable",
      `The quiz player's reader refuses the quiz (${error instanceof Error ? error.message : String(error)}): ${breaks}.`,
    );
  }
  return quizSummary(quiz);
}

/**
 * The row's `breaks` is not passed on to this reader, so it states the same consequence itself.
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
  // Text under "path" fails in any case; the inner parse only chooses the reason. With `{"a":1}`
  // as text the host is told to send the record itself, with `<quiz>` it is told that the text is
  // not JSON.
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
    fail(
      "quiz-not-record",
      `"path" holds the quiz as JSON text (${excerpt(inner)}); the quiz player expects the record itself, not text: ${breaks}.`,
    );
  }
  // Reached by anything but text, an absent "path" included, so from here on it is the quiz reader
  // that accepts or refuses the value.
  return readQuizRecord(path, breaks);
}

function readQuizId(value: unknown): Outcome {
  // Only an empty id is refused. The form of the id is not tested, so letters in it pass.
  if (hostText(value) === "")
    fail(
      "quiz-id-missing",
      `Came ${excerpt(value)}; the quiz player expects the quiz id: it cannot ask for its quiz.`,
    );
  return pass(`Quiz id ${excerpt(value)}.`);
}

/** The chapter carousel's pages from the data the host gave, for the start page. */
function chapterPages(text: unknown) {
  // Falls back to no pages on any trouble. This list only serves to work out the start page, and
  // the payload has its own check that reports the fault. An undefined answer becomes the text
  // "undefined", which does not parse and so ends here as well.
  try {
    return readDashboard(String(text))?.chapters ?? [];
  } catch {
    return [];
  }
}

/**
 * The Android pages need the full decoding first, which the iOS row can skip because its reply is
 * plain JSON text. A Finding thrown by the decoder is dropped here, hence the empty `breaks`.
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

function readCurrentChapter(
  value: unknown,
  pages: ReturnType<typeof chapterPages>,
  via: string,
): Outcome {
  // `via` is the transport's name here, not a value of the type Via, and affects nothing but the
  // wording of the warning.
  const text = hostText(value);
  // The empty text, decimal text and an integer are accepted; "12" and 12 pass, "12a" is warned
  // about. It is a warning because the carousel still opens, on its first page.
  if (value !== "" && !isDecimalText(text) && !Number.isInteger(value))
    return {
      status: "warn",
      fault: "id-form",
      reason: `Came ${excerpt(value)}; the chapter carousel expects the current chapter's uid as decimal text${via === "ios" ? " or the empty text" : ""}: it opens on page 1.`,
    };
  if (text === "") return pass("No current chapter: the carousel opens on page 1.");
  return pass(
    `Current chapter ${excerpt(value)}: the carousel opens on page ${startPage(pages, value)} of ${pages.length}.`,
  );
}

function readLastCompletedSet(value: unknown, context: CheckContext): Outcome {
  // "0" is a valid answer with a meaning of its own, so the failed conversion is recognised by NaN
  // and not by a falsy value.
  const current = parseBase10(value);
  if (Number.isNaN(current))
    return {
      status: "warn",
      fault: "id-form",
      reason: `Came ${excerpt(value)}; the quiz dashboard expects the uid of the last completed set as decimal text, or "0": it opens on the last set.`,
    };
  // Stays null when the dashboard's payload cannot be read; the check then still passes, with a
  // sentence that names no position.
  let sets: ReturnType<typeof quizSetsOf> = null;
  try {
    sets = quizSetsOf(
      decodeAndroid(context.value("initialise", SCREENS.quizDashboard.android.data), "").data,
    );
  } catch {
    // The dashboard's own check reports the payload.
  }
  // Comes before the test on the sets, because this answer means the same whether or not the list
  // of sets is known.
  if (current === 0)
    return pass(`"0": nothing completed yet, the quiz dashboard opens on the first set.`);
  if (!sets || sets.length === 0)
    return pass(`Last completed set ${current}: the quiz dashboard opens on the set after it.`);
  // The index counts from 0 and is clamped to the list, while the message counts from 1: an index
  // of 2 among 5 sets is printed as "set 3 of 5".
  const opens = clampIndex(startIndex(sets, current), sets.length);
  // An unknown uid does not change the status, it only adds a remark, so that a surprising start
  // page can be explained.
  const known = sets.some((s) => parseBase10(s.uid) === current);
  return pass(
    `Last completed set ${current}${known ? "" : " (no set has that uid)"}: the quiz dashboard opens on set ${opens + 1} of ${sets.length}.`,
  );
}

function readOsVersion(value: unknown): Outcome {
  // An integer and decimal text are both taken; the conversion to text lets the two print alike.
  if (Number.isInteger(value) || isDecimalText(value))
    return pass(`Android OS level ${String(value).trim()}.`);
  return {
    status: "warn",
    fault: "os-version-form",
    reason: `Came ${excerpt(value)}; the chapter carousel expects the OS level as an integer.`,
  };
}

/** A stored position record: nothing, or {"numI": position}; null when it has the wrong form. */
function storedPositionForm(value: unknown): "none" | "position" | null {
  // Three outcomes are kept apart: nothing stored (null, undefined or blank text), a position, and
  // a wrong form. `{"numI":"4"}` and `{"numI":4}` are positions; `{}`, the text "abc" and the bare
  // number 4 are wrong forms. Each caller must test for null first, since that is the only result
  // it reports as a failure.
  if (value === null || value === undefined) return "none";
  if (typeof value !== "string") return null;
  if (value.trim() === "") return "none";
  let record: Record<string, unknown> | null;
  try {
    record = asRecord(JSON.parse(value));
  } catch {
    return null;
  }
  if (!record) return null;
  const numI = record.numI;
  return isDecimalText(numI) || Number.isInteger(numI) ? "position" : null;
}

function readModuleCookie(value: unknown, context: CheckContext): Outcome {
  // The form is settled before the screen's reader is asked. That way a null from rememberedModule
  // further down can only mean a well-formed record without a remembered module, and it passes.
  const form = storedPositionForm(value);
  if (form === null)
    fail(
      "cookie-form",
      `Came ${excerpt(value)}: a cookie in the wrong form; the module catalogue expects {"numI": position as text} or the empty text: it opens no remembered module.`,
    );
  if (form === "none") return pass("Nothing stored: every module starts closed.");
  const position = rememberedModule(value);
  if (position === null)
    return pass(`${excerpt(value)}: no remembered module (after an assessment).`);
  let course: unknown[] | null = null;
  try {
    course = courseList(
      decodeAndroid(context.value("initialise", SCREENS.moduleCatalogue.android.data), "").data,
      "",
    );
  } catch {
    // The module catalogue's own check reports the payload.
  }
  // Positions count from 0, so with three entries 0 to 2 are inside and 3 is warned about. When
  // the course list could not be read, `course` is null and the range is not judged.
  if (course && position >= course.length)
    return {
      status: "warn",
      fault: "position-outside",
      reason: `Remembers position ${position}, but the course list has ${count(course.length, "entry", "entries")}: no module starts open.`,
    };
  return pass(`Remembers position ${position}: the module catalogue opens that module.`);
}

function readSelectedWord(value: unknown, context: CheckContext): Outcome {
  const form = storedPositionForm(value);
  if (form === null)
    fail(
      "stored-word-form",
      `Came ${excerpt(value)}: a stored word in the wrong form; the vocabulary practice expects {"numI": position as text} or the empty text: the list stays at its top.`,
    );
  if (form === "none") return pass("Nothing stored: the word list opens at its top.");
  // Null means the length of the list is unknown, which is different from a list of 0 words.
  let words: number | null = null;
  try {
    words =
      wordRows(
        decodeAndroid(context.value("initialise", SCREENS.vocabPractice.android.data), "").data,
      )?.length ?? null;
  } catch {
    // The vocabulary practice's own check reports the payload.
  }
  // With an unknown length the largest safe integer stands for it, so the position is not refused
  // as out of range just because the payload could not be read.
  const position = rememberedWord(value, words ?? Number.MAX_SAFE_INTEGER);
  if (position === null)
    return {
      status: "warn",
      fault: "position-outside",
      reason: `${excerpt(value)} names no word of the ${count(words ?? 0, "word")} in the list: the list stays at its top.`,
    };
  return pass(`Remembers word ${position}: the vocabulary practice scrolls it into view.`);
}

/**
 * readWordList decides whether there is anything to play. Entries it leaves out are worth a
 * warning only, as long as it returns a list.
 */
function readGameWords(value: unknown): Outcome {
  const words = readWordList(value);
  if (!words)
    fail(
      "word-list-form",
      `Came ${excerpt(value)}; the word game expects {"gameArray": [words]} as JSON text: it has no words to play.`,
    );
  // Parsed again to count the raw entries, since `words` holds only those that were kept. The cast
  // rests on readWordList having accepted the same value just before.
  const list = asRecord(parseJson(value))?.gameArray as unknown[];
  // With 12 entries and 10 words kept, 2 are reported as left out; with no difference the problem
  // list is empty.
  const left = list.length - words.length;
  return passOrWarn(
    `${count(words.length, "word")} to play, such as ${excerpt(words[0])}.`,
    left > 0
      ? [
          {
            fault: "entry-form",
            text: `${left} of the ${list.length} entries are no word and are left out`,
          },
        ]
      : [],
  );
}

// ---------------------------------------------------------------------------------------------
// The table.

type Row = Omit<Check, "id" | "transport" | "via">;

function idOf(transport: Transport, row: Row): string {
  // A null argument gives an empty part, which the filter below removes together with its dot.
  // "quiz id" loses its space, so the ids read "android.getMcqTarnID.quizPlayer" and
  // "android.convXmlToString.quizid.quizPlayer".
  const argument = row.argument === null ? "" : String(row.argument).replace(" ", "");
  // The screens are part of the id because two rows may make the same call for different screens,
  // as with getTarnIDOfCompleteMcqPractice. Several screens are joined with a plus:
  // "ios.getCurrentUid.chapters+profile".
  return [transport, row.call, argument, row.screens.join("+")].filter((p) => p !== "").join(".");
}

/**
 * The Row type leaves out the three fields set here, so spreading the row last is not meant to
 * replace them.
 */
const android = (row: Row): Check => ({
  id: idOf("android", row),
  transport: "android",
  via: "operation",
  ...row,
});
/**
 * Most iOS rows ask by envelope, so that is the default; `bridgeMethod` passes the other value.
 */
const ios = (row: Row, via: Via = "envelope"): Check => ({
  id: idOf("ios", row),
  transport: "ios",
  via,
  ...row,
});

/** An Android payload, decoded as the screens do, then read by the screen's reader. */
function payload(read: (decoded: DecodedPayload) => Outcome): Check["check"] {
  // The row's `breaks` goes to the decoder only; `read` gets the decoded payload and words its own
  // consequences.
  return (value, _context, breaks) => {
    const decoded = decodeAndroid(value, breaks);
    const outcome = read(decoded);
    // The note is added only after `read` has returned. If the reader throws a Finding, that
    // failure goes up alone, without the remark about the encoding.
    return decoded.notEncoded ? withProblem(outcome, NOT_ENCODED) : outcome;
  };
}

function catalogue(screen: keyof typeof CATALOGUES): Check["check"] {
  return (value, _context, breaks) => readCatalogue(value, CATALOGUES[screen], breaks);
}

/**
 * Builds a check on the presence of a method, not on an answer. `status` lets the caller weigh the
 * loss: missing sound is a warning, a missing media path or a lost score is a failure.
 */
function bridgeMethod(method: string, status: "warn" | "fail", breaks: string): Check {
  return ios(
    {
      call: method,
      argument: null,
      screens: ["quizPlayer"],
      reader: "typeof",
      breaks,
      // Expects the value true when the method is there. The strict comparison makes any other
      // value, truthy ones included, count as missing.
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
 * Rows are independent of each other and may repeat a call with another reader; such rows share a
 * `callKey`. A row's number comes from SCREENS and is not written out here, and INITIALISE_NUMBERS
 * is derived from this table, so a new `initialise` row is picked up there by itself.
 */
export const CHECKS: readonly Check[] = [
  // Android: each screen's start calls, screen by screen.
  android({
    call: "getScreenMsg",
    argument: SCREENS.quizPlayer.android.catalogue,
    screens: ["quizPlayer"],
    reader: "parseJson + QUIZ_PLAYER_KEYS",
    breaks: "the quiz player stays blank",
    check: catalogue("quizPlayer"),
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
    // An empty name still passes and is merely mentioned. The row's `breaks` is therefore used
    // only when the call is missing, throws, goes unanswered or brings an object or a list.
    check: (value) =>
      pass(
        hostText(value) === ""
          ? "No quiz name: the quiz player's heading for screen readers names none."
          : `Quiz name ${excerpt(value)}.`,
      ),
  }),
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
    check: catalogue("chapters"),
  }),
  android({
    call: "getTarnIDOfCompleteMcqPractice",
    argument: null,
    screens: ["chapters"],
    reader: "startPage",
    breaks: "the chapter carousel opens on page 1",
    // Reads two answers together: the uid from this call, and the pages from the carousel's
    // `initialise`, which are needed to say on which page it opens.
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
    check: catalogue("scoreHome"),
  }),
  android({
    call: "getScreenMsg",
    argument: SCREENS.profile.android.catalogue,
    screens: ["profile"],
    reader: "parseJson + PROFILE_CATALOGUE_KEYS",
    breaks: "the profile has no texts",
    check: catalogue("profile"),
  }),
  android({
    call: "initialise",
    argument: SCREENS.moduleCatalogue.android.data,
    screens: ["moduleCatalogue"],
    reader: "decodePayload + headerRows",
    breaks: "the module catalogue stays blank",
    check: payload(({ data }) => readModuleCatalogue(data)),
  }),
  android({
    call: "readCookie",
    argument: null,
    screens: ["moduleCatalogue"],
    reader: "rememberedPosition (module)",
    breaks: "no module starts open",
    check: readModuleCookie,
  }),
  android({
    call: "initialise",
    argument: SCREENS.sessionList.android.data,
    screens: ["sessionList"],
    reader: "decodePayload + sessionRows",
    breaks: "the session list stays blank",
    check: payload(({ data }) => readSessionList(data)),
  }),
  android({
    call: "initialise",
    argument: SCREENS.activityList.android.data,
    screens: ["activityList"],
    reader: "decodePayload + sections + readTheme",
    breaks: "the activity list stays blank",
    check: payload(({ data }) => readActivityList(data)),
  }),
  android({
    call: "initialise",
    argument: SCREENS.scenarioModule.android.data,
    screens: ["scenarioModule"],
    reader: "decodePayload + moduleView",
    breaks: "the scenario practice module stays blank",
    check: payload(({ data }) => readScenarioModule(data)),
  }),
  android({
    call: "getScreenMsg",
    argument: SCREENS.quizDashboard.android.catalogue,
    screens: ["quizDashboard"],
    reader: "parseJson + QUIZ_DASHBOARD_KEYS",
    breaks: "the quiz dashboard shows its fixed English",
    check: catalogue("quizDashboard"),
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
    check: catalogue("quizCatalogue"),
  }),
  android({
    call: "initialise",
    argument: SCREENS.scenarioInstruction.android.data,
    screens: ["scenarioInstruction"],
    reader: "decodePayload + stepRows",
    breaks: "the scenario instruction shows no step",
    check: payload(({ data }) => readInstruction(data)),
  }),
  android({
    call: "getScreenMsg",
    argument: SCREENS.scenarioInstruction.android.catalogue,
    screens: ["scenarioInstruction"],
    reader: "parseJson + INSTRUCTION_KEYS",
    breaks: "the scenario instruction has no texts",
    check: catalogue("scenarioInstruction"),
  }),
  android({
    call: "initialise",
    argument: SCREENS.vocabPractice.android.data,
    screens: ["vocabPractice"],
    reader: "decodePayload + wordRows",
    breaks: "the vocabulary practice shows no word",
    check: payload(({ data }) => readVocabulary(data)),
  }),
  android({
    call: "getScreenMsg",
    argument: SCREENS.vocabPractice.android.catalogue,
    screens: ["vocabPractice"],
    reader: "parseJson + VOCAB_KEYS",
    breaks: "the vocabulary practice has no texts",
    check: catalogue("vocabPractice"),
  }),
  android({
    call: "getSelectedWord",
    argument: null,
    screens: ["vocabPractice"],
    reader: "rememberedPosition (vocabulary)",
    breaks: "the word list opens at its top",
    check: readSelectedWord,
  }),
  android({
    call: "getGameWords",
    argument: null,
    screens: ["wordGame"],
    reader: "readWordList",
    breaks: "the word game has no words to play",
    check: readGameWords,
  }),

  // iOS: the bridge hookup's envelopes of every screen that serves iOS.
  ios({
    call: "msg",
    argument: SCREENS.quizPlayer.ios.catalogue,
    screens: ["quizPlayer"],
    reader: "parseJson + QUIZ_PLAYER_KEYS",
    breaks: "the quiz player stays blank",
    check: catalogue("quizPlayer"),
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
  ios({
    call: "msg",
    argument: SCREENS.chapters.ios.catalogue,
    screens: ["chapters"],
    reader: "parseJson + GAME_DASHBOARD_KEYS",
    breaks: "the chapter carousel stays blank",
    check: catalogue("chapters"),
  }),
  ios({
    call: "drawData",
    argument: SCREENS.chapters.ios.data,
    screens: ["chapters"],
    reader: "readDashboard",
    breaks: "the chapter carousel stays blank",
    // The wrapped form is refused first, since it is a JSON object and would otherwise be reported
    // as a carousel without "scnArray". The reply is then passed on as text, because
    // `readChapters` does its own parsing.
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
    // Takes the pages from the "drawData" reply as it came; no percent decoding is involved on
    // this transport.
    check: (value, context) =>
      readCurrentChapter(
        value,
        chapterPages(context.value("drawData", SCREENS.chapters.ios.data)),
        "ios",
      ),
  }),
  ios({
    call: "msg",
    argument: SCREENS.scoreHome.ios.catalogue,
    screens: ["scoreHome"],
    reader: "parseJson + HOME_CATALOGUE_KEYS",
    breaks: "the score home screen stays blank",
    check: catalogue("scoreHome"),
  }),
  ios({
    call: "drawData",
    argument: SCREENS.scoreHome.ios.data,
    screens: ["scoreHome"],
    reader: "parseJson + readPayload",
    breaks: "the score home screen stays blank",
    // parseReply runs first and throws on a bad reply, so the reader sees only data that has been
    // parsed.
    check: (value, _context, breaks) => readScoreHome(parseReply(value, breaks)),
  }),
  ios({
    call: "msg",
    argument: SCREENS.profile.ios.catalogue,
    screens: ["profile"],
    reader: "parseJson + PROFILE_CATALOGUE_KEYS",
    breaks: "the profile stays blank",
    check: catalogue("profile"),
  }),
  ios({
    call: "drawData",
    argument: SCREENS.profile.ios.data,
    screens: ["profile"],
    reader: "parseJson",
    breaks: "the profile stays blank",
    check: (value, _context, breaks) => readProfile(parseReply(value, breaks)),
  }),
  ios({
    call: "getcookie",
    argument: null,
    screens: ["sessionList", "activityList"],
    reader: "kept as text",
    breaks:
      "the session list and the activity list go on without it (they keep it and read nothing of it)",
    // The answer may be a session secret: only its length is reported.
    check: (value) =>
      pass(
        `A text of ${count(String(value).length, "character")} (kept, not read; not shown here).`,
      ),
  }),
  ios({
    call: "msg",
    argument: SCREENS.sessionList.ios.catalogue,
    screens: ["sessionList"],
    reader: "parseJson + SESSION_LIST_KEYS",
    breaks: "the session list stays blank",
    check: catalogue("sessionList"),
  }),
  ios({
    call: "drawData",
    argument: SCREENS.sessionList.ios.data,
    screens: ["sessionList"],
    reader: "parseJson + sessionRows",
    breaks: "the session list stays blank",
    check: (value, _context, breaks) => readSessionList(parseReply(value, breaks)),
  }),
  ios({
    call: "msg",
    argument: SCREENS.activityList.ios.catalogue,
    screens: ["activityList"],
    reader: "parseJson + CAP_CATALOGUE_KEYS",
    breaks: "the activity list goes on without it (it shows none of its texts)",
    check: catalogue("activityList"),
  }),
  ios({
    call: "drawData",
    argument: SCREENS.activityList.ios.data,
    screens: ["activityList"],
    reader: "finishPayload + sections + readTheme",
    breaks: "the activity list stays blank",
    // Does not use `parseReply` as its neighbours do: this screen finishes its data with
    // finishPayload, which takes text, so the check has to go the same way to accept the same
    // replies.
    check: (value, _context, breaks) => {
      refuseAndroidForm(value, breaks);
      let data: unknown;
      try {
        data = finishPayload(String(value));
      } catch {
        return fail(
          "data-not-json",
          `The reply ${excerpt(value)} is not JSON, with or without "%22" and "%20" read as a quote and a space: ${breaks}.`,
        );
      }
      return readActivityList(data);
    },
  }),
];

/** A call as the runner makes it once, however many checks read its answer. */
export function callKey(transport: Transport, call: string, argument: Argument): string {
  // A null argument leaves the last part empty, as in "android:getMcqTarnID:", and the placeholder
  // argument is kept with its space, as in "android:convXmlToString:quiz id". Unlike the id of a
  // check, the key names no screen, which is what lets several checks share one answer.
  return `${transport}:${call}:${argument === null ? "" : argument}`;
}

/** The envelope an iOS check sends, keys in the order the screens send them. */
export function envelopeOf(check: Pick<Check, "call" | "argument">): Record<string, unknown> {
  // The content request has a shape of its own, with "event" in place of "type", so it is handled
  // before the general form. Its `argument` is not used.
  if (check.call === CONTENT_EVENT) return { event: CONTENT_EVENT, eventData: "" };
  // Without an argument the "data" key is left out altogether, not sent as null. The key order
  // also shows in the report, since `callLabel` prints this object as JSON.
  return check.argument === null
    ? { type: check.call }
    : { type: check.call, data: check.argument };
}

/** How a call reads in the report: initialise(10), "msg" 28, bridge.playMusic. */
export function callLabel(check: Pick<Check, "transport" | "via" | "call" | "argument">): string {
  // The bridge methods must be told apart by `via`, because their transport is "ios" like that of
  // the envelopes. An operation without an argument reads "getMcqTarnID()".
  if (check.via === "bridge method") return `MessageBridge.${check.call}`;
  if (check.via === "envelope") return JSON.stringify(envelopeOf(check));
  return `${check.call}(${check.argument === null ? "" : check.argument === "quiz id" ? "quiz id" : check.argument})`;
}

/** The calls whose answer the screens parse as JSON; the rest answer plain text or a number. */
const JSON_ANSWERS = new Set([
  "initialise",
  "getScreenMsg",
  "convXmlToString",
  "readCookie",
  "getSelectedWord",
  "getGameWords",
  "msg",
  "drawData",
  CONTENT_EVENT,
]);

/**
 * A host that hands over an object or a list where the screens take text (an iOS reply function
 * given the object itself is the usual slip): it looks right in a log, but the screens read
 * nothing of it.
 */
function objectInsteadOfText(check: Check, value: unknown): Outcome | null {
  // The session cookie is kept whatever it is, and never quoted.
  if (check.via === "bridge method" || check.call === "getcookie") return null;
  // Null is let through although typeof calls it an object: each check has its own answer to a
  // missing value.
  if (value === null || typeof value !== "object") return null;
  const kind = Array.isArray(value) ? "A list" : "An object";
  // The table of calls only picks the advice. Either way the result is a failure with the same
  // fault name.
  const reason = JSON_ANSWERS.has(check.call)
    ? `${kind} came where JSON text is expected: pass JSON.stringify(...) of it. Came ${excerpt(value)}: ${check.breaks}.`
    : `${kind} came where a text is expected: pass the text itself. Came ${excerpt(value)}: ${check.breaks}.`;
  return { status: "fail", fault: "object-not-text", reason };
}

/** Turns what came back for a check into its outcome. */
export function evaluate(check: Check, reply: HostReply, context: CheckContext): Outcome {
  // The three kinds without an answer return from here, so below the switch the reply is known to
  // hold a value.
  switch (reply.kind) {
    case "missing-operation":
      return {
        status: "fail",
        fault: "operation-missing",
        reason: `The ${check.via === "operation" ? "NativeInterface" : "bridge"} has no ${check.call}: ${check.breaks}.`,
      };
    case "threw":
      return {
        status: "fail",
        fault: "operation-threw",
        reason: `${check.call} threw ${excerpt(reply.message)}: ${check.breaks}.`,
      };
    // The message is in seconds: a wait of 3000 ms reads "3 s".
    case "no-reply":
      return {
        status: "fail",
        fault: "reply-missing",
        reason: `No reply within ${reply.waitedMs / 1000} s: ${check.breaks}.`,
      };
  }
  // Must come before the check. Several checks turn the value into text themselves, and an object
  // would then be blamed on broken JSON when the slip was in how it was handed over.
  const given = objectInsteadOfText(check, reply.value);
  if (given) return given;
  try {
    return check.check(reply.value, context, check.breaks);
  } catch (error) {
    // A Finding already carries the finished outcome that `fail` prepared. Anything else comes
    // from a screen's reader that could not cope with the answer, and is turned into a failure
    // here so that one bad answer does not stop the remaining checks.
    if (error instanceof Finding) return error.outcome;
    return {
      status: "fail",
      fault: "reader-threw",
      reason: `The screen's reader stopped on this answer (${error instanceof Error ? error.message : String(error)}): ${check.breaks}.`,
    };
  }
}

/** Every screen number the Android checks pass to `initialise`. */
export const INITIALISE_NUMBERS: readonly number[] = [
  ...new Set(
    CHECKS.filter((c) => c.transport === "android" && c.call === "initialise").map(
      (c) => c.argument as number,
    ),
  ),
];
