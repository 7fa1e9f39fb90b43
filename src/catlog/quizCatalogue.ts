// The quiz catalogue's rules: its interface texts, which rows are quiz practices, the width
// class, the press text. Pure, so tests call them directly.
import { recordList } from "../host/payload.ts";
import { catalogueText, hostText } from "../host/text.ts";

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
