// The vocabulary practice's rules: the words to draw, each word's standing, the remembered
// position and the two press messages. Pure, so tests call them directly.
import { recordList } from "../host/payload.ts";
import { replaceSpecialCharacter } from "../host/text.ts";

/** The catalogue texts of screen 16 this screen shows. */
export const VOCAB_KEYS = ["VOCAB_MSG", "VOCAB_PRAC"] as const;

export type StatusLevel = "retry" | "red" | "medium" | "green" | "perfect";

/** The learner's standing by `status`, compared as a number without conversion ("2" is none). */
export function statusLevel(status: unknown): StatusLevel | null {
  switch (status) {
    case -1:
      return "retry";
    case 0:
      return "red";
    case 1:
      return "medium";
    case 2:
      return "green";
    case 3:
      return "perfect";
    default:
      return null;
  }
}

export interface WordRow {
  /** Cleaned word, still markup. */
  word: string;
  level: StatusLevel | null;
}

/** The words of the payload in host order, or null when there is no list to draw. */
export function wordRows(payload: unknown): WordRow[] | null {
  if (payload === null || typeof payload !== "object" || Array.isArray(payload)) return null;
  const list = (payload as { vocabArray?: unknown }).vocabArray;
  if (!Array.isArray(list)) return null;
  return recordList(list).map((record) => ({
    word: replaceSpecialCharacter(record.wordName),
    level: statusLevel(record.status),
  }));
}

/**
 * The row to bring back into view from the host's stored record ({"numI":"3"}), or null: nothing
 * stored (null, the empty text), a record that is no JSON, or a position outside the list.
 */
export function rememberedPosition(stored: unknown, count: number): number | null {
  if (typeof stored !== "string" || stored.trim() === "") return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (record === null || typeof record !== "object") return null;
  const numI = (record as { numI?: unknown }).numI;
  const text = typeof numI === "number" || typeof numI === "string" ? String(numI).trim() : "";
  if (!/^\d+$/.test(text)) return null;
  const position = Number.parseInt(text, 10);
  return position < count ? position : null;
}

/** What the host keeps for the pressed word: its position as text. */
export function selectedWordRecord(position: string): { numI: string } {
  return { numI: position };
}

/** The press message: the word's position as text, not the word record's own uid. */
export function pressMessage(position: string): { uid: string } {
  return { uid: position };
}
