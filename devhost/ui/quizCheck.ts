// Checks a quiz document before it ships: converts it as the host does and reads it with the
// player's own reader and rules, then says what the player cannot play (faults) and what it plays
// but a learner would trip on (warnings), each with its line in the document.
import { asRecord } from "../../src/host/payload.ts";
import {
  asText,
  flagIsTrue,
  hostText,
  parseBase10,
  replaceSpecialCharacter,
} from "../../src/host/text.ts";
import {
  asList,
  ddTiles,
  fbExpected,
  mcOptions,
  pwSentence,
  pwWords,
  type QuizQuestion,
  readQuiz,
} from "../../src/MCQ/quizModel.ts";
import {
  ddIsRight,
  type MediaKind,
  mediaKind,
  pathRequest,
  pwIsRight,
  type QuestionKind,
} from "../../src/MCQ/rules.ts";
import { type LocatedQuizRecord, locateQuizXml, xmlProblem } from "./quizXml.ts";

export type Severity = "fault" | "warning";

export interface Finding {
  severity: Severity;
  line: number;
  /** The parser's column, for a document that does not parse. */
  column?: number;
  message: string;
}

export interface QuizReport {
  /** Faults first, then warnings, each in document order. */
  findings: Finding[];
  /** The presented questions by kind; empty when the player cannot read the quiz. */
  kinds: Partial<Record<QuestionKind, number>>;
  /** The question records the document holds, presented or not. */
  held: number;
}

export interface CheckOptions {
  /** Whether a media path the quiz names is a file beside it; media is not checked without it. */
  mediaExists?: (path: string) => boolean;
}

export const KIND_NAMES: Record<QuestionKind, string> = {
  mc: "multiple choice",
  dd: "ordering",
  pw: "pick the word",
  fb: "fill in",
};

const MEDIA_FIELDS = ["image", "audio", "video"] as const;
/** The files each media kind plays: its first path, and for kind "4" the recording second. */
const MEDIA_FILES: Record<MediaKind, readonly (typeof MEDIA_FIELDS)[number][]> = {
  "1": ["image"],
  "2": ["audio"],
  "3": ["video"],
  "4": ["image", "audio"],
};

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

/** The findings of one document, with the lines of its records. */
function collector(located: LocatedQuizRecord | null) {
  const findings: Finding[] = [];
  const add = (severity: Severity, where: unknown, field: string | undefined, message: string) =>
    findings.push({ severity, line: located?.lineOf(where, field) ?? 1, message });
  return {
    findings,
    fault: (where: unknown, message: string, field?: string) => add("fault", where, field, message),
    warn: (where: unknown, message: string, field?: string) =>
      add("warning", where, field, message),
  };
}

type Collector = ReturnType<typeof collector>;

/** How a question is named to its author: its place and its uniqid. */
function questionName(place: number, question: QuizQuestion): string {
  return question.id === "" ? `question ${place}` : `question ${place} (${question.id})`;
}

/** The quiz-wide faults: no assess root, no questions, a selection the player cannot present. */
function checkQuizShape(record: Record<string, unknown>, at: Collector): number {
  const assess = asRecord(record.assess);
  if (!assess) {
    const root = Object.keys(record)[0];
    at.fault(
      record[root ?? ""],
      root
        ? `the root element is <${root}>, not <assess>: the player finds no quiz`
        : "the document holds no <assess> element: the player finds no quiz",
    );
    return 0;
  }
  const held = asList(assess.question).length;
  if (held === 0) at.fault(assess, "the quiz holds no <question>: the player presents nothing");
  const delivery = asRecord(assess.delivery);
  const selection = delivery?.selection;
  const wanted = parseBase10(selection);
  const range = held > 0 ? `a number from 1 to ${held}, the questions the quiz holds` : "";
  if (selection === undefined || selection === null) {
    at.fault(
      delivery ?? assess,
      `there is no <delivery><selection>: the player needs ${range || "a number of questions"}`,
      delivery ? undefined : "delivery",
    );
  } else if (Number.isNaN(wanted)) {
    at.fault(
      delivery,
      `the selection "${asText(selection)}" is no number: the player needs ${range || "one"}`,
      "selection",
    );
  } else if (held > 0 && (wanted < 1 || wanted > held)) {
    at.fault(delivery, `the selection is ${asText(selection)}; it must be ${range}`, "selection");
  }
  return held;
}

/**
 * The question's media as the player draws it: a media record without its flag stops the drawing
 * (a fault); media the author named but the player's rule shows none of, a file that is not
 * there or a filled record without a file are warnings.
 */
function checkMedia(
  name: string,
  record: Record<string, unknown>,
  at: Collector,
  options: CheckOptions,
): void {
  let kind: MediaKind | null;
  try {
    kind = mediaKind(record);
  } catch {
    const lacking =
      MEDIA_FIELDS.find((field) => {
        const media = asRecord(record[field]);
        return media && (media.is_filled === undefined || media.is_filled === null);
      }) ?? "image";
    at.fault(
      record,
      `${name}: its <${lacking}> has no is_filled, and the player stops drawing the question`,
      lacking,
    );
    return;
  }
  if (!kind) {
    const named = MEDIA_FIELDS.filter((field) => {
      const media = asRecord(record[field]);
      return media
        ? flagIsTrue(media.is_filled) || hostText(media.content) !== ""
        : hostText(record[field]) !== "";
    });
    if (named.length > 0)
      at.warn(
        record,
        `${name}: its ${named.map((f) => `<${f}>`).join(" and ")} will not show; the player shows media when <image>, <audio> and <video> all have is_filled, filled as a picture, a sound, a video or a picture with a sound`,
        named[0],
      );
    return;
  }
  const request = pathRequest(kind, record);
  for (const [i, field] of MEDIA_FILES[kind].entries()) {
    const path = i === 0 ? request.path1 : request.path2;
    if (path === "") at.warn(record, `${name}: its <${field}> is filled but names no file`, field);
    else if (options.mediaExists && !options.mediaExists(path))
      at.warn(record, `${name}: its ${field} "${path}" is not beside the quiz`, field);
  }
}

function checkMc(name: string, record: Record<string, unknown>, at: Collector): void {
  const right = mcOptions(record).filter((option) => option.isCorrect === "true").length;
  if (right === 0)
    at.warn(
      record.answers ?? record,
      `${name}: no option is marked is_correct="true", so none is right`,
    );
  else if (right > 1)
    at.warn(
      record.answers,
      `${name}: ${right} options are marked correct; the feedback names only the last`,
    );
}

function checkDd(name: string, record: Record<string, unknown>, at: Collector): void {
  const tiles = ddTiles(record);
  if (tiles.length === 0) {
    at.warn(record, `${name}: it has no tiles (<answers><answer>) to put in order`);
    return;
  }
  // The right order is the tiles sorted by position; the player's rule must accept it.
  const sorted = [...tiles].sort((a, b) => parseBase10(a.position) - parseBase10(b.position));
  if (!ddIsRight(sorted, tiles.length)) {
    const positions = tiles.map((tile) => asText(tile.position) || "none").join(", ");
    at.warn(
      record.answers,
      `${name}: the tile positions are ${positions}; they must be 1 to ${tiles.length}, each once, or no order is right`,
    );
  }
  const texts = tiles.map((tile) => tile.text);
  const repeated = texts.find((text, i) => texts.indexOf(text) !== i);
  if (repeated !== undefined)
    at.warn(
      record.answers,
      `${name}: two tiles read "${repeated}"; the player tells tiles apart by their text`,
    );
}

function checkPw(name: string, record: Record<string, unknown>, at: Collector): void {
  const blanks = pwSentence(record).flatMap((part) => (part.kind === "blank" ? [part.place] : []));
  const words = pwWords(record);
  const place = blanks[blanks.length - 1];
  if (place === undefined)
    at.warn(
      record.answers ?? record,
      `${name}: the sentence has no blank (a part with is_filled="false")`,
    );
  else if (blanks.length > 1)
    at.warn(
      record.answers,
      `${name}: the sentence has ${blanks.length} blanks; the chosen word goes in the last`,
    );
  if (words.length === 0) {
    at.warn(record, `${name}: it has no words to pick (<random_options><option>)`);
    return;
  }
  if (place !== undefined && !words.some((word) => pwIsRight({ place, position: word.position })))
    at.warn(
      record.random_options,
      `${name}: no option has position ${place}, the blank's place, so no word is right`,
    );
}

function checkFb(name: string, record: Record<string, unknown>, at: Collector): void {
  if (replaceSpecialCharacter(fbExpected(record)).trim() === "")
    at.warn(
      record.answers ?? record,
      `${name}: it has no expected text (<answers><answer><content>)`,
    );
}

const KIND_CHECKS: Record<QuestionKind, typeof checkMc> = {
  mc: checkMc,
  dd: checkDd,
  pw: checkPw,
  fb: checkFb,
};

/** Checks one quiz document as the host's conversion and the player would read it. */
export function checkQuizDocument(xml: string, options: CheckOptions = {}): QuizReport {
  const kinds: QuizReport["kinds"] = {};
  const problem = xmlProblem(xml);
  if (problem) {
    const finding: Finding = {
      severity: "fault",
      line: problem.line,
      column: problem.column,
      message: `the document does not parse: ${problem.message}`,
    };
    return { findings: [finding], kinds, held: 0 };
  }
  const located = locateQuizXml(xml);
  const at = collector(located);
  const held = checkQuizShape(located.record, at);
  if (held === 0) return { findings: at.findings, kinds, held };
  // With a selection the player cannot present, every question it holds is still checked, so
  // that one run names all that is to mend.
  const assess = asRecord(located.record.assess) ?? {};
  const record =
    at.findings.length > 0
      ? { assess: { ...assess, delivery: { selection: held } } }
      : located.record;
  let questions: QuizQuestion[];
  try {
    questions = readQuiz(record).questions;
  } catch (error) {
    at.fault(
      located.record.assess,
      `the player cannot read the quiz: ${error instanceof Error ? error.message : String(error)}`,
    );
    return { findings: at.findings, kinds, held };
  }
  for (const [i, question] of questions.entries()) {
    const name = questionName(i + 1, question);
    const format = asRecord(question.record.format);
    if (!question.kind) {
      const kind = asText(format?.delivery);
      at.fault(
        format ?? question.record,
        kind
          ? `${name}: its kind "${kind}" is not one the player knows (mc, dd, pw, fb)`
          : `${name}: it has no kind (<format><delivery>mc, dd, pw or fb</delivery></format>)`,
        "delivery",
      );
      continue;
    }
    kinds[question.kind] = (kinds[question.kind] ?? 0) + 1;
    checkMedia(name, question.record, at, options);
    KIND_CHECKS[question.kind](name, question.record, at);
  }
  const order = (f: Finding) => (f.severity === "fault" ? 0 : 1);
  const findings = [...at.findings].sort((a, b) => order(a) - order(b) || a.line - b.line);
  return { findings, kinds: findings.some((f) => f.severity === "fault") ? {} : kinds, held };
}

/** Whether the player can play the document. */
export const playable = (report: QuizReport) =>
  !report.findings.some((finding) => finding.severity === "fault");

/** A finding as the author reads it: "Line 12: warning: ...", with the column when known. */
export function findingText(finding: Finding): string {
  const column = finding.column === undefined ? "" : `, column ${finding.column}`;
  return `Line ${finding.line}${column}: ${finding.severity}: ${finding.message}`;
}

/** The summary line of a report: "ok" with the questions by kind, or its counts of findings. */
export function summaryText(report: QuizReport): string {
  const faults = report.findings.filter((f) => f.severity === "fault").length;
  const warnings = report.findings.length - faults;
  if (faults > 0)
    return [plural(faults, "fault"), warnings ? plural(warnings, "warning") : ""]
      .filter(Boolean)
      .join(", ");
  const counts = Object.entries(KIND_NAMES).flatMap(([kind, label]) => {
    const n = report.kinds[kind as QuestionKind];
    return n ? [`${n} ${label}`] : [];
  });
  const presented = Object.values(report.kinds).reduce((sum, n) => sum + n, 0);
  const shown =
    report.held > presented ? `, the first ${presented} of the ${report.held} it holds` : "";
  const warned = warnings ? `; ${plural(warnings, "warning")}` : "";
  return `ok: ${plural(presented, "question")} (${counts.join(", ")})${shown}${warned}`;
}
