// The module catalogue's checks: the course list as it builds its headers and items, and the
// remembered module.
import { headerRows, rememberedPosition as rememberedModule } from "../../catlog/moduleRows.ts";
import { SCREENS } from "../../host/screens.ts";
import { parseBase10 } from "../../host/text.ts";
import {
  count,
  DECIMAL,
  excerpt,
  type FieldRule,
  fail,
  fieldProblems,
  JSON_NUMBER,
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
  type CheckContext,
  courseList,
  decodeAndroid,
  payload,
  type ScreenChecks,
  storedPositionForm,
} from "./shared.ts";

/**
 * Rules for the records directly in the course list. "isLock" and "type" go through DECIMAL, while
 * the items inside a module need a true JSON number for "type", so the two tables are not
 * interchangeable.
 */
const MODULE_FIELDS: FieldRule[] = [
  { field: "uid", form: TEXT_OR_NUMBER },
  { field: "type", form: DECIMAL },
  { field: "name", form: TEXT },
  { field: "isLock", form: DECIMAL },
  { field: "scnArray", form: LIST_OR_NULL, optional: true },
];

/**
 * Rules for the entries of a module's "scnArray", applied only to modules whose type parses to 3
 * or 4.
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
 * Counts what the screen's own headerRows builds, then checks the raw records separately. A wrong
 * course list throws from courseList before any counting; a bad field only adds a problem, so the
 * outcome can still be a warning.
 */
function readModuleCatalogue(data: unknown): Outcome {
  const course = courseList(data, "the module catalogue");
  // A null from headerRows counts as zero headers, so the summary can still be written.
  const rows = headerRows(course, null) ?? [];
  const problems: Problem[] = [];
  // The same problems array is handed to both recordsOf calls and collects the field problems too,
  // so the final list runs from the modules to their items.
  const records = recordsOf(course, '"course"', problems);
  problems.push(...fieldProblems(records, MODULE_FIELDS, '"course"'));
  // Gathers the items of all modules into one flat list. With a type 3 module holding two entries,
  // a type 4 module whose "scnArray" is null and a type 1 module holding five, the result has two
  // items.
  const items = records.flatMap((r) => {
    // An unreadable type gives NaN, which equals neither 3 nor 4, so such a module adds no items
    // and is reported by MODULE_FIELDS alone.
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
 * Judges the cookie's form first, then its position, and last compares the position with the
 * course list from another call's answer. The order matters: the position is read only from a
 * value whose form has been accepted.
 */
function readModuleCookie(value: unknown, context: CheckContext): Outcome {
  const form = storedPositionForm(value);
  if (form === null)
    fail(
      "cookie-form",
      `Came ${excerpt(value)}: a cookie in the wrong form; the module catalogue expects {"numI": position as text} or the empty text: it opens no remembered module.`,
    );
  // Has to come before the position is read, because a stored nothing and a well-formed record
  // that gives no position get different reasons.
  if (form === "none") return pass("Nothing stored: every module starts closed.");
  const position = rememberedModule(value);
  if (position === null)
    return pass(`${excerpt(value)}: no remembered module (after an assessment).`);
  // Stays null when the payload cannot be read, and the range test below is then skipped.
  let course: unknown[] | null = null;
  try {
    course = courseList(
      decodeAndroid(context.value("initialise", SCREENS.moduleCatalogue.android.data), "").data,
      "",
    );
  } catch {
    // The module catalogue's own check reports the payload.
  }
  // Positions count from 0 and are compared with the whole course list. With five entries, 0 to 4
  // are inside and 5 gives the warning.
  if (course && position >= course.length)
    return {
      status: "warn",
      fault: "position-outside",
      reason: `Remembers position ${position}, but the course list has ${count(course.length, "entry", "entries")}: no module starts open.`,
    };
  return pass(`Remembers position ${position}: the module catalogue opens that module.`);
}

export const moduleCatalogueChecks: ScreenChecks = {
  android: [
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
  ],
};
