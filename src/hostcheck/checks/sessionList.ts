// The session list's checks: the course list as it builds its rows, its texts, and the iOS
// cookie it keeps with the activity list.
import { SESSION_LIST_KEYS, sessionRows } from "../../catlog/sessionRows.ts";
import { SCREENS } from "../../host/screens.ts";
import { parseBase10 } from "../../host/text.ts";
import {
  count,
  DECIMAL,
  type FieldRule,
  fieldProblems,
  LIST_OR_NULL,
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
  catalogue,
  courseList,
  ios,
  parseReply,
  payload,
  type ScreenChecks,
} from "./shared.ts";

/**
 * Rules for course records of type 3. Their "type" is not listed, because it was tested for the
 * whole course before they were picked out.
 */
const SESSION_ASSESSMENT_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "name", form: TEXT },
  { field: "action", form: TEXT_OR_NUMBER, optional: true },
];

/**
 * Rules for the entries inside a module's "scnArray". These need their own "type", since no
 * earlier step has looked at it.
 */
const SESSION_SCENARIO_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "type", form: DECIMAL },
  { field: "name", form: TEXT },
  { field: "action", form: TEXT_OR_NUMBER, optional: true },
];

/**
 * Takes the row counts from the screen's own sessionRows and the problems from the raw records.
 * Records are split by type first, because an assessment is a row itself while a module only
 * contributes the scenarios inside it.
 */
function readSessionList(data: unknown): Outcome {
  const course = courseList(data, "the session list");
  const rows = sessionRows(course);
  const problems: Problem[] = [];
  const records = recordsOf(course, '"course"', problems);
  // Only "type" is required of every record. One whose type is neither 3 nor 4 gets no further
  // field checks.
  problems.push(...fieldProblems(records, [{ field: "type", form: DECIMAL }], '"course"'));
  // The type is parsed before it is compared, so the text "3" and the number 3 both count as an
  // assessment.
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
  // An absent or null "scnArray" is allowed and simply gives no scenarios; the guard keeps flatMap
  // from adding such a value as an entry.
  const scenarios = recordsOf(
    modules.flatMap((m) => (Array.isArray(m.scnArray) ? m.scnArray : [])),
    "the modules' scenarios",
    problems,
  );
  problems.push(...fieldProblems(scenarios, SESSION_SCENARIO_FIELDS, "the modules' scenarios"));
  // Looks at the built rows, not the records: a course holding just one module without scenarios
  // can have a record and still give an empty screen.
  if (rows.length === 0)
    problems.push({
      fault: "empty-list",
      text: "the course gives no row: the session list is empty",
    });
  // Rows that are not assessments are told as scenarios: 5 rows with 2 assessments read "2
  // assessments, 3 scenarios". A further kind of row would need its own count here.
  const kinds = rows.filter((r) => r.kind === "assessment").length;
  return passOrWarn(
    `${count(rows.length, "row")}: ${count(kinds, "assessment")}, ${count(rows.length - kinds, "scenario")}.`,
    problems,
  );
}

/**
 * Used by the iOS row alone; the Android side of this screen has no catalogue check.
 */
const sessionListNeeds: CatalogueNeeds = {
  keys: SESSION_LIST_KEYS,
  screen: "the session list",
  lacking: "keeps its fixed English in the download overlay and alert",
};

/**
 * The cookie row serves two screens at once, and idOf joins their names:
 * "ios.getcookie.sessionList+activityList".
 */
export const sessionListChecks: ScreenChecks = {
  android: [
    android({
      call: "initialise",
      argument: SCREENS.sessionList.android.data,
      screens: ["sessionList"],
      reader: "decodePayload + sessionRows",
      breaks: "the session list stays blank",
      check: payload(({ data }) => readSessionList(data)),
    }),
  ],
  ios: [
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
      check: catalogue(sessionListNeeds),
    }),
    ios({
      call: "drawData",
      argument: SCREENS.sessionList.ios.data,
      screens: ["sessionList"],
      reader: "parseJson + sessionRows",
      breaks: "the session list stays blank",
      // Joins the Android path at readSessionList after parseReply has refused the Android payload
      // form and parsed the plain JSON.
      check: (value, _context, breaks) => readSessionList(parseReply(value, breaks)),
    }),
  ],
};
