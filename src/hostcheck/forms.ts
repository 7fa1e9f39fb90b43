// The small vocabulary the checks are written in: outcomes, the forms a field may take, and
// short quotes of what the host sent. Pure, so the checks and their tests share it.
import { asRecord } from "../host/payload.ts";

export type Status = "pass" | "warn" | "fail";

/** What one check found. `fault` names the kind of problem, for tests and for reading a report. */
export interface Outcome {
  status: Status;
  /** One line: what came, what a screen expects, which screen breaks. */
  reason: string;
  fault?: string;
  /** Every problem found, where the reason names only the first. */
  details?: string[];
}

/** Thrown by a check to end it with this outcome. */
export class Finding extends Error {
  constructor(readonly outcome: Outcome) {
    super(outcome.reason);
  }
}

export function fail(fault: string, reason: string): never {
  throw new Finding({ status: "fail", fault, reason });
}

export function pass(reason: string): Outcome {
  return { status: "pass", reason };
}

/** A problem that does not stop the screen; the first one's fault names the warning. */
export interface Problem {
  fault: string;
  text: string;
}

/** Pass when there are no problems; otherwise a warning that names the first and counts the rest. */
export function passOrWarn(summary: string, problems: readonly Problem[]): Outcome {
  const first = problems[0];
  if (!first) return pass(summary);
  const more = problems.length > 1 ? ` (and ${problems.length - 1} more)` : "";
  return {
    status: "warn",
    fault: first.fault,
    reason: `${summary} But ${first.text}${more}.`,
    details: problems.map((p) => p.text),
  };
}

/** An outcome with one more problem: a pass becomes a warning; a fail stays as it is. */
export function withProblem(outcome: Outcome, problem: Problem): Outcome {
  if (outcome.status === "fail") return outcome;
  if (outcome.status === "pass") return passOrWarn(outcome.reason, [problem]);
  return {
    ...outcome,
    reason: `${outcome.reason} Also, ${problem.text}.`,
    details: [...(outcome.details ?? []), problem.text],
  };
}

/** A short quote of a value as it came: texts in quotes, cut after `max` characters. */
export function excerpt(value: unknown, max = 60): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "string") {
    if (value === "") return "the empty text";
    return JSON.stringify(value.length > max ? `${value.slice(0, max)}…` : value);
  }
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** A form a field may take, and how a reason names it. */
export interface Form {
  test(value: unknown): boolean;
  says: string;
}

const DECIMAL_TEXT = /^\s*[+-]?\d+\s*$/;
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

export const TEXT: Form = { test: (v) => typeof v === "string", says: "a text" };
export const TEXT_OR_NUMBER: Form = {
  test: (v) => typeof v === "string" || (typeof v === "number" && Number.isFinite(v)),
  says: "a text or a number",
};
export const DECIMAL: Form = {
  test: (v) => Number.isInteger(v) || (typeof v === "string" && DECIMAL_TEXT.test(v)),
  says: "a decimal integer (number or text)",
};
export const NUMERIC: Form = {
  test: (v) =>
    (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && NUMBER_TEXT.test(v)),
  says: "a number (or decimal text)",
};
export const JSON_NUMBER: Form = {
  test: (v) => typeof v === "number" && Number.isFinite(v),
  says: "a JSON number (text does not count)",
};
export const LIST: Form = { test: Array.isArray, says: "a list" };
export const LIST_OR_NULL: Form = {
  test: (v) => v === null || Array.isArray(v),
  says: "a list or null",
};

/** A field of a record, its form, and whether the host may leave it out. */
export interface FieldRule {
  field: string;
  form: Form;
  optional?: boolean;
}

export function isDecimalText(value: unknown): boolean {
  return typeof value === "string" && DECIMAL_TEXT.test(value);
}

/** The entries of a list that are records; entries of another kind are counted as a problem. */
export function recordsOf(
  list: readonly unknown[],
  where: string,
  problems: Problem[],
): Record<string, unknown>[] {
  const records = list.map(asRecord);
  const others = records.filter((r) => r === null).length;
  if (others > 0)
    problems.push({
      fault: "entry-form",
      text: `${others} of the ${list.length} entries of ${where} are no record and are left out`,
    });
  return records.filter((r): r is Record<string, unknown> => r !== null);
}

/**
 * The fields of records that break their rule, one problem per rule:
 * `"uid" is not a text in 2 of 6 entries of scnArray (first: entry 3 has 7)`.
 */
export function fieldProblems(
  records: readonly Record<string, unknown>[],
  rules: readonly FieldRule[],
  where: string,
): Problem[] {
  const problems: Problem[] = [];
  for (const rule of rules) {
    let count = 0;
    let first = "";
    records.forEach((record, i) => {
      const value = record[rule.field];
      const bad = value === undefined ? !rule.optional : !rule.form.test(value);
      if (!bad) return;
      count += 1;
      if (!first)
        first =
          value === undefined
            ? `entry ${i + 1} has none`
            : `entry ${i + 1} has ${excerpt(value, 30)}`;
    });
    if (count > 0)
      problems.push({
        fault: "field-form",
        text: `"${rule.field}" is not ${rule.form.says} in ${count} of ${records.length} entries of ${where} (first: ${first})`,
      });
  }
  return problems;
}

/** The fields of one record that break their rule. */
export function recordProblems(
  record: Record<string, unknown>,
  rules: readonly FieldRule[],
  where: string,
): Problem[] {
  const problems: Problem[] = [];
  for (const rule of rules) {
    const value = record[rule.field];
    if (value === undefined ? rule.optional : rule.form.test(value)) continue;
    problems.push({
      fault: "field-form",
      text: `"${rule.field}" of ${where} is ${value === undefined ? "missing" : excerpt(value, 30)}, not ${rule.form.says}`,
    });
  }
  return problems;
}

/** "1 item" / "3 items". */
export function count(n: number, noun: string, plural = `${noun}s`): string {
  return `${n} ${n === 1 ? noun : plural}`;
}
