// The session list's rows, worked out from the course list: pure, so tests call it directly.

import { recordList } from "../host/payload.ts";
import { asText, looseEquals, parseBase10, replaceSpecialCharacter } from "../host/text.ts";
import type { SessionPress } from "../host/types.ts";

/** The catalogue keys the session list reads (iOS only: no catalogue is fetched on Android). */
export const SESSION_LIST_KEYS = [
  "LP_OK",
  "DLOAD_MODULE_MSG",
  "DLOAD_MODULE_EMSG",
  "LOCK_MODULE_EMSG",
] as const;

export type RowMark = "new" | "update" | null;

export interface SessionRow {
  kind: "assessment" | "scenario";
  uid: unknown;
  type: unknown;
  action: unknown;
  /** Cleaned label, still markup. */
  label: string;
  mark: RowMark;
  /** The row's name when its label is blank: its kind and its place in the list. */
  fixedName: string;
}

export function rowMark(action: unknown): RowMark {
  if (looseEquals(action, "1")) return "new";
  if (looseEquals(action, "2")) return "update";
  return null;
}

/** One row per assessment (type 3) and per scenario of a module (type 4), in course order. */
export function sessionRows(course: unknown): SessionRow[] {
  const rows: SessionRow[] = [];
  for (const { record: entry } of recordList(course)) {
    const type = parseBase10(entry.type);
    if (type === 3) {
      rows.push({
        kind: "assessment",
        uid: entry.uid,
        type: entry.type,
        action: entry.action,
        label: replaceSpecialCharacter(entry.name),
        mark: rowMark(entry.action),
        fixedName: `Assessment ${rows.length + 1}`,
      });
    } else if (type === 4) {
      for (const { record: scenario } of recordList(entry.scnArray)) {
        rows.push({
          kind: "scenario",
          uid: scenario.uid,
          type: scenario.type,
          action: scenario.action,
          label: replaceSpecialCharacter(scenario.name).trim(),
          mark: rowMark(scenario.action),
          fixedName: `Scenario ${rows.length + 1}`,
        });
      }
    }
  }
  return rows;
}

/** The press message: uid, action, type, all as text (an entry without action sends ""). */
export function pressMessage(uid: unknown, type: unknown, action: unknown): SessionPress {
  return { uid: asText(uid), action: asText(action), type: asText(type) };
}
