// The quiz record as the host converts it from its XML document, and the run's view of it.
// Repeated elements arrive as lists and lone ones as plain records; flags and numbers may arrive
// as JSON values or as text, so they are compared by their text form.
import { asRecord } from "../host/payload.ts";
import {
  asText,
  flagIsTrue,
  hostText,
  parseBase10,
  replaceSpecialCharacter,
} from "../host/text.ts";
import { type QuestionKind, questionKind, type Tile } from "./rules.ts";

export type QuizRecord = Record<string, unknown>;

/** An id as the quiz holds it, number or text; the empty text where the quiz has none. */
export type QuizId = string | number;

/** One presented question: its record from the quiz and what the run adds to it. */
export interface QuizQuestion {
  record: QuizRecord;
  kind: QuestionKind | null;
  /** The question's `uniqid`, as reported in the result record. */
  id: QuizId;
  /** The right answer's display text ("mc", "pw"), set when the question is drawn. */
  text?: string;
  /** "mc": the chosen option's flag as text; once scored in assessment mode, 1 or 0. */
  iscorrect?: "true" | "false" | 0 | 1;
  /** The learner's answer: option uniqid, placed tiles, word in the blank or typed text. */
  userAnswerObj?: unknown;
  /** "pw": the position of the word in the blank. */
  userAnswerId?: unknown;
  /** Milliseconds from the drawing of the question to its scoring. */
  date_ms?: number;
  /** Practice mode: the answer has been recorded; Submit takes no second press. */
  recorded?: boolean;
}

export interface Quiz {
  /** `assess.uniqid`, as the quiz holds it. */
  quizId: QuizId;
  /** M: the questions presented. */
  total: number;
  questions: QuizQuestion[];
}

/** A list as it is, a lone record as a list of one, nothing as an empty list. */
export function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null || value === "" ? [] : [value];
}

/**
 * An id of the quiz: a number or a text as it stands, the empty text when there is none. An id of
 * another kind (a record, a list, a flag) makes the quiz unreadable: the host could not file it.
 */
function readId(value: unknown): QuizId {
  if (value === undefined || value === null) return "";
  if (typeof value === "string" || (typeof value === "number" && Number.isFinite(value))) {
    return value;
  }
  throw new TypeError("id is neither a number nor a text");
}

/**
 * Reads the quiz: the first M question records in stored order. A selection beyond the questions
 * the quiz holds presents those it holds. Throws on a quiz that cannot be played.
 */
export function readQuiz(record: unknown): Quiz {
  const assess = asRecord(asRecord(record)?.assess);
  if (!assess) throw new TypeError("quiz has no assess record");
  const quizId = readId(assess.uniqid);
  const selection = parseBase10(asRecord(assess.delivery)?.selection);
  const records = asList(assess.question);
  const total = Math.min(selection, records.length);
  if (!(total >= 1)) throw new RangeError("quiz presents no question");
  const questions: QuizQuestion[] = [];
  for (let i = 0; i < total; i++) {
    const question = asRecord(records[i]) ?? {};
    questions.push({
      record: question,
      kind: questionKind(asRecord(question.format)?.delivery),
      id: readId(question.uniqid),
    });
  }
  return { quizId, total, questions };
}

/** The question text as markup: entities cleaned, then each newline a line break. */
export function questionMarkup(content: unknown): string {
  return replaceSpecialCharacter(content).replace(/\r?\n/g, "<br>");
}

function answerRecords(question: QuizRecord): QuizRecord[] {
  return asList(asRecord(question.answers)?.answer).map((a) => asRecord(a) ?? {});
}

export interface McOption {
  uniqid: unknown;
  /** Cleaned option text, markup. */
  text: string;
  isCorrect: "true" | "false";
}

/** "mc": the option rows in stored order. */
export function mcOptions(question: QuizRecord): McOption[] {
  return answerRecords(question).map((answer) => ({
    uniqid: answer.uniqid,
    text: replaceSpecialCharacter(answer.content),
    isCorrect: flagIsTrue(answer.is_correct) ? "true" : "false",
  }));
}

/** "mc": the right option's text (the last one marked correct), spaces kept unbroken. */
export function mcRightText(question: QuizRecord): string | undefined {
  let text: string | undefined;
  for (const answer of answerRecords(question)) {
    if (flagIsTrue(answer.is_correct)) text = hostText(answer.content).replace(/ /g, "&nbsp;");
  }
  return text;
}

/** "dd": the tiles in stored order, texts cleaned, each with its place in the right order. */
export function ddTiles(question: QuizRecord): Tile[] {
  return answerRecords(question).map((answer) => ({
    text: replaceSpecialCharacter(answer.content),
    position: answer.position,
  }));
}

/** "dd": the answer records as they stand, for the right sentence. */
export function ddAnswers(question: QuizRecord): Tile[] {
  return answerRecords(question).map((answer) => ({
    text: hostText(answer.content),
    position: answer.position,
  }));
}

/** "pw": the word choices in stored order, texts cleaned. */
export function pwWords(question: QuizRecord): Tile[] {
  return asList(asRecord(question.random_options)?.option).map((option) => {
    const record = asRecord(option) ?? {};
    return { text: replaceSpecialCharacter(record.content), position: record.position };
  });
}

/** "pw": the right word's text (the last option whose position is not 0). */
export function pwRightText(question: QuizRecord): string | undefined {
  let text: string | undefined;
  for (const option of asList(asRecord(question.random_options)?.option)) {
    const record = asRecord(option) ?? {};
    if (asText(record.position) !== "0") text = hostText(record.content);
  }
  return text;
}

export type SentencePart =
  { kind: "word"; text: string } | { kind: "blank"; place: number } | { kind: "absent" };

/**
 * "pw": the sentence parts in reading order. A filled part is a fixed word (its text as it stands),
 * an unfilled part a blank with its 1-based place; a fixed part without text is left out.
 */
export function pwSentence(question: QuizRecord): SentencePart[] {
  const parts = answerRecords(question).flatMap((answer) => asList(answer.content));
  return parts.map((value, i): SentencePart => {
    const part = asRecord(value) ?? {};
    const filled = asText(part.is_filled);
    if (filled === "false") return { kind: "blank", place: i + 1 };
    if (filled !== "true") return { kind: "absent" };
    // A fixed word of the wrong kind (a record, a list) counts as absent, like a missing one.
    const text = hostText(part.content);
    return text === "" ? { kind: "absent" } : { kind: "word", text };
  });
}

/** "fb": the expected text. */
export function fbExpected(question: QuizRecord): unknown {
  return answerRecords(question)[0]?.content;
}
