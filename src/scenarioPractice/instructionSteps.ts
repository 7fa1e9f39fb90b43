// The scenario instruction's rules: the steps to draw, each step's glyph and state, the width
// class and the press message. Pure, so tests call them directly.

import { recordList } from "../host/payload.ts";
import { hostText, replaceSpecialCharacter } from "../host/text.ts";
import type { WidthThresholds } from "../js/widthClass.ts";

/** The catalogue texts of screen 6 this screen shows. */
export const INSTRUCTION_KEYS = ["INSTRUCTION_MSG_FR_VR", "INSTRUCTION_STEP", "SCN_PRAC"] as const;

/** The width classes: phone up to 400, tablet below 800, desktop from 800. */
export const INSTRUCTION_WIDTHS: WidthThresholds = { phoneUpTo: 400, desktopFrom: 800 };

export type StepGlyph = "watch" | "enact" | "review";

/** The step's kind by its uid, compared as text: the number 18 is not "18". */
export function stepGlyph(uid: unknown): StepGlyph | null {
  switch (uid) {
    case "18":
      return "watch";
    case "19":
      return "enact";
    case "20":
      return "review";
    default:
      return null;
  }
}

/** Completed only when the host sends exactly the number 1. */
export function isComplete(value: unknown): boolean {
  return value === 1;
}

export interface StepRow {
  /** The step's uid as text, as the press sends it. */
  uid: string;
  glyph: StepGlyph | null;
  completed: boolean;
  /** Cleaned name, still markup. */
  name: string;
  /** The step's name when it shows none: its kind, or "Step" and its place. */
  fixedName: string;
}

const STEP_NAMES: Readonly<Record<StepGlyph, string>> = {
  watch: "Watch and observe",
  enact: "Enact the scenario",
  review: "Review",
};

/**
 * The steps under the payload's `instruction`, in host order: an empty list when the field is
 * absent (undefined), null when there is nothing to draw (null, or a value that is no list).
 */
export function stepRows(list: unknown): StepRow[] | null {
  if (list === undefined) return [];
  if (!Array.isArray(list)) return null;
  return recordList(list).map(({ record: step }, index) => {
    const glyph = stepGlyph(step.uid);
    return {
      uid: hostText(step.uid),
      glyph,
      completed: isComplete(step.isComplete),
      name: replaceSpecialCharacter(step.name),
      fixedName: glyph ? STEP_NAMES[glyph] : `Step ${index + 1}`,
    };
  });
}

/** The press message: uid always -1, then the step's uid as text ({"uid":-1,"type":"18"}). */
export function pressMessage(stepUid: unknown): { uid: -1; type: string } {
  return { uid: -1, type: hostText(stepUid) };
}
