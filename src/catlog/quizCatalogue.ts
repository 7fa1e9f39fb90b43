// The quiz catalogue's rules: its interface texts, which rows are quiz practices, the width
// class, the press text. Pure, so tests call them directly.
import { recordList } from "../host/payload.ts";
import { catalogueText, hostText, parseBase10 } from "../host/text.ts";

/** The catalogue keys (screen 26) whose texts the quiz catalogue shows. */
export const QUIZ_CATALOGUE_KEYS = ["MCQ_CATALOG", "DATA_NOT_FOUND"] as const;

export type QuizCatalogueKey = (typeof QUIZ_CATALOGUE_KEYS)[number];

/** What each place shows when the catalogue lacks its key: the English text of that key. */
export const QUIZ_CATALOGUE_FALLBACKS: Readonly<Record<QuizCatalogueKey, string>> = {
  MCQ_CATALOG: "All quizzes",
  DATA_NOT_FOUND: "Nothing to show here yet.",
};

/** An interface text: the catalogue's (markup, to be sanitised) or the fixed English one. */
export function catalogueScreenText(
  catalogue: Record<string, unknown>,
  key: QuizCatalogueKey,
): string {
  return catalogueText(catalogue, key, QUIZ_CATALOGUE_FALLBACKS[key]);
}

export type QuizSetRecord = Record<string, unknown>;
export type WidthClass = "phone" | "tablet" | "desktop";

/** Quiz practices get the header style of the width class; other items stay plain. */
export const QUIZ_PRACTICE = 21;

/** Read once when the list is built: phone up to 400, tablet below 786, desktop from 786. */
export function widthClass(width: number): WidthClass {
  if (width <= 400) return "phone";
  return width < 786 ? "tablet" : "desktop";
}

/** The type arrives as a number or as text; "21" and 21 are both quiz practices. */
export function isQuizPractice(type: unknown): boolean {
  return parseBase10(type) === QUIZ_PRACTICE;
}

/** The records to draw, in host order; null when there is no list at all. */
export function catalogueRecords(list: unknown): QuizSetRecord[] | null {
  if (!Array.isArray(list)) return null;
  return recordList(list).map((entry) => entry.record);
}

/** The label: the name as plain text; a number shows as its text, anything else as "". */
export function rowLabel(record: QuizSetRecord): string {
  return hostText(record.name);
}

/** What a press hands the host: the record whole, compact, fields in the order they arrived. */
export function pressText(record: QuizSetRecord): string {
  return JSON.stringify(record);
}
