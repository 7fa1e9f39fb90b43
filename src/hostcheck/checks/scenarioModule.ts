// The scenario practice module's checks: its sections and their rows.
import { moduleView } from "../../catlog/scenarioModule.ts";
import { SCREENS } from "../../host/screens.ts";
import {
  count,
  DECIMAL,
  excerpt,
  type FieldRule,
  fail,
  fieldProblems,
  JSON_NUMBER,
  LIST,
  type Outcome,
  passOrWarn,
  recordProblems,
  recordsOf,
  TEXT,
  TEXT_OR_NUMBER,
} from "../forms.ts";
import { android, listAt, payload, recordOf, type ScreenChecks } from "./shared.ts";

/**
 * Rules for the entries of each section's "contentArray". Here "type" may be decimal text, unlike
 * the items of the module catalogue, where it must be a JSON number.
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
 * Reads the data twice: moduleView gives the sections and rows the screen would draw, for the
 * summary, and the raw record gives the fields to check. The levels are checked from the outside
 * in: module, sections, items.
 */
function readScenarioModule(data: unknown): Outcome {
  const breaks = "the scenario practice module stays blank";
  const view = moduleView(data);
  if (!view) fail("data-form", `The data is ${excerpt(data)}, not a JSON object: ${breaks}.`);
  const record = recordOf(data, breaks);
  // Without a "capArray" list the check fails, although the screen still draws its header, because
  // there are no sections left to check.
  const capArray = listAt(
    record,
    "capArray",
    "the scenario practice module expects its sections",
    "it draws its header alone",
  );
  // Starts the problem list that the section and item checks add to, so the module's own problems
  // come first.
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
  // A section whose "contentArray" is no list adds nothing here; the LIST rule above has already
  // reported it, and spreading it unguarded could mix other values in.
  const items = recordsOf(
    sectionRecords.flatMap((s) => (Array.isArray(s.contentArray) ? s.contentArray : [])),
    "the sections' items",
    problems,
  );
  problems.push(...fieldProblems(items, SCENARIO_ITEM_FIELDS, "the sections' items"));
  // Adds up the rows of the view, not the raw items: sections of 3 and 4 rows give 0 + 3 + 4 = 7.
  const rows = view.sections.reduce((n, s) => n + s.rows.length, 0);
  return passOrWarn(
    `${count(view.sections.length, "section")} with ${count(rows, "row")}.`,
    problems,
  );
}

export const scenarioModuleChecks: ScreenChecks = {
  android: [
    android({
      call: "initialise",
      argument: SCREENS.scenarioModule.android.data,
      screens: ["scenarioModule"],
      reader: "decodePayload + moduleView",
      breaks: "the scenario practice module stays blank",
      check: payload(({ data }) => readScenarioModule(data)),
    }),
  ],
};
