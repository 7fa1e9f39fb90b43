// The vocabulary practice's rules: the words to draw, each word's standing, the remembered
// position and the two press messages. Pure, so tests call them directly.
import { asRecord, readPositionRecord, recordList } from "../host/payload.ts";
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
  /** The word's position in the host's list: what a press sends and the host keeps. */
  position: number;
  /** Cleaned word, still markup. */
  word: string;
  level: StatusLevel | null;
  /** The row's name when it shows no word: "Word" and its place in the list as drawn. */
  fixedName: string;
}

/**
 * The words of the payload in host order, each at its position in the host's list (an entry
 * that is no word record draws no row and moves no later word), or null when there is no list.
 */
export function wordRows(payload: unknown): WordRow[] | null {
  const list = asRecord(payload)?.vocabArray;
  if (!Array.isArray(list)) return null;
  return recordList(list).map(({ record, position }, index) => ({
    position,
    word: replaceSpecialCharacter(record.wordName),
    level: statusLevel(record.status),
    fixedName: `Word ${index + 1}`,
  }));
}

/**
 * The position to bring back into view from the host's stored record ({"numI":"3"}), or null:
 * nothing stored, a record of the wrong form, or a position at or past the end of the host's list
 * of `count` entries.
 */
export function rememberedPosition(stored: unknown, count: number): number | null {
  const position = readPositionRecord(stored);
  return position !== null && position < count ? position : null;
}

/** What the host keeps for the pressed word: its position as text. */
export function selectedWordRecord(position: string): { numI: string } {
  return { numI: position };
}

/** The press message: the word's position as text, not the word record's own uid. */
export function pressMessage(position: string): { uid: string } {
  return { uid: position };
}
