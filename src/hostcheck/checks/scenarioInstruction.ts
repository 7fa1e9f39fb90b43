// The scenario instruction's checks: its steps and its texts.
import { SCREENS } from "../../host/screens.ts";
import { INSTRUCTION_KEYS, stepGlyph, stepRows } from "../../scenarioPractice/instructionSteps.ts";
import {
  count,
  excerpt,
  type Form,
  fail,
  fieldProblems,
  JSON_NUMBER,
  type Outcome,
  type Problem,
  passOrWarn,
  recordsOf,
  TEXT,
} from "../forms.ts";
import {
  android,
  type CatalogueNeeds,
  catalogue,
  payload,
  recordOf,
  type ScreenChecks,
} from "./shared.ts";

/**
 * Asks the screen's own stepGlyph, so a uid is accepted when the screen has a glyph for it. The
 * list in "says" is wording only and has to follow stepGlyph by hand.
 */
const STEP_UID: Form = {
  test: (v) => stepGlyph(v) !== null,
  says: 'one of the texts "18", "19", "20"',
};

/**
 * Refuses data without a usable step list, then checks each step's fields. A step with a wrong
 * field stays in the count and lowers the outcome to a warning.
 */
function readInstruction(data: unknown): Outcome {
  const record = recordOf(data, "the scenario instruction shows no step");
  const list = record.instruction;
  // An absent list is caught before stepRows is called, and a null from stepRows means the screen
  // cannot read the list. The cast to a list further down relies on this test.
  if (list === undefined || stepRows(list) === null)
    fail(
      "data-form",
      `"instruction" is ${excerpt(list)}; the scenario instruction expects the list of steps there: it shows no step.`,
    );
  const problems: Problem[] = [];
  const records = recordsOf(list as unknown[], '"instruction"', problems);
  // "isComplete" may be left out, but when present it has to be a JSON number; the text "1" is
  // reported.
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
  // The number is that of the step records found in the raw list, not of the rows stepRows built.
  return passOrWarn(`${count(records.length, "step")} from "instruction".`, problems);
}

const scenarioInstructionNeeds: CatalogueNeeds = {
  keys: INSTRUCTION_KEYS,
  screen: "the scenario instruction",
  lacking: "shows no text there",
};

/**
 * Only Android rows are given; "ios" is optional in ScreenChecks and is left out here.
 */
export const scenarioInstructionChecks: ScreenChecks = {
  android: [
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
      check: catalogue(scenarioInstructionNeeds),
    }),
  ],
};
