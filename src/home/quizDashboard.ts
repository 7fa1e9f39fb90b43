// The quiz dashboard's rules: its interface texts, which set opens first, the clamp of the card's
// index, the stars, the size class and what OK of the sound setting sends. Pure, so tests call
// them directly.
import { asRecord, recordList } from "../host/payload.ts";
import { catalogueText, parseBase10 } from "../host/text.ts";

/** The catalogue keys (screen 26) whose texts the dashboard shows. */
export const QUIZ_DASHBOARD_KEYS = [
  "MCQ_PRACTICE",
  "MDB_START",
  "MDB_HOME",
  "MDB_MY_LESSION",
  "MDB_SETTINGS",
  "MDB_SOUND_SETTING",
  "LP_OK",
  "SCORE",
  "DATA_NOT_FOUND",
] as const;

export type QuizDashboardKey = (typeof QUIZ_DASHBOARD_KEYS)[number];

/** What each place shows when the catalogue lacks its key: the English text of that key. */
export const QUIZ_DASHBOARD_FALLBACKS: Readonly<Record<QuizDashboardKey, string>> = {
  MCQ_PRACTICE: "Quiz practice",
  MDB_START: "Start",
  MDB_HOME: "Home",
  MDB_MY_LESSION: "My lessons",
  MDB_SETTINGS: "Settings",
  MDB_SOUND_SETTING: "Quiz sounds",
  LP_OK: "OK",
  SCORE: "Score",
  DATA_NOT_FOUND: "Nothing to show here yet.",
};

/** An interface text: the catalogue's (markup, to be sanitised) or the fixed English one. */
export function dashboardText(catalogue: Record<string, unknown>, key: QuizDashboardKey): string {
  return catalogueText(catalogue, key, QUIZ_DASHBOARD_FALLBACKS[key]);
}

export type QuizSet = Record<string, unknown>;

/** The quiz-set list under "mcq" of the decoded payload; null when there is none. */
export function quizSetsOf(data: unknown): QuizSet[] | null {
  const list = asRecord(data)?.mcq;
  if (!Array.isArray(list)) return null;
  // An entry that is no record cannot be drawn or sent; it is left out. The card's index counts
  // the drawn sets only and is never sent.
  return recordList(list).map((entry) => entry.record);
}

/**
 * The card's starting index, before the clamp: 0 when nothing is completed (`current` 0),
 * otherwise the index after the first set whose uid equals `current`; the list's length when
 * none does (the clamp then shows the last set, so an unknown or unreadable id opens on it).
 */
export function startIndex(list: readonly QuizSet[], current: number): number {
  if (current === 0) return 0;
  let counter = 0;
  for (const record of list) {
    counter += 1;
    if (parseBase10(record.uid) === current) break;
  }
  return counter;
}

/** The card's index kept within the list; -1 when the list is empty (no set to show). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return -1;
  if (!(index >= 0)) return 0;
  return Math.min(index, length - 1);
}

/** The stars a quiz set's score is shown with. */
export const STAR_COUNT = 5;

/** Lit stars (0 to 5) for a score; null when the score is no number, so the stars stay as they were. */
export function litStars(score: unknown): number | null {
  const s = parseBase10(score);
  if (Number.isNaN(s)) return null;
  return Math.min(STAR_COUNT, Math.max(0, s));
}

export type SizeClass = "phone" | "tablet";

/** Two size classes, split at a document width of 400. */
export function sizeClass(width: number): SizeClass {
  return width > 400 ? "tablet" : "phone";
}

/** The Start request: the record as compact JSON, fields in the order they arrived. */
export function startText(record: QuizSet): string {
  return JSON.stringify(record);
}

/** The sound switch: on, off, or not known (the host never tells the stored preference). */
export type SwitchState = "on" | "off" | "unknown";

/**
 * What OK of the sound setting sends: the switch's state (1 on, 0 off) when the learner changed
 * it since the view opened; null, nothing to send, when it stands as it opened. So a learner who
 * only looks at the setting keeps the preference the host has stored.
 */
export function soundToSend(openedAs: SwitchState, now: SwitchState): 0 | 1 | null {
  if (now === openedAs || now === "unknown") return null;
  return now === "on" ? 1 : 0;
}
