// What every check of the host check shares: the row of the table and how a reply is told, the
// decoding of a payload step by step with the screens' own functions (so a failure names its
// step), the readers of a screen's catalogue, and the builders of the table's rows. Pure.
import {
  asRecord,
  parseJson,
  parseJsonOrNull,
  payloadJsonField,
  percentDecode,
  replaceEncodedQuotes,
} from "../../host/payload.ts";
import type { ScreenId, Transport } from "../../host/screens.ts";
import {
  count,
  excerpt,
  fail,
  isDecimalText,
  type Outcome,
  type Problem,
  passOrWarn,
  withProblem,
} from "../forms.ts";

/** A screen number, the quiz id that getMcqTarnID gave, or no argument. */
export type Argument = number | "quiz id" | null;

/** How long an iOS reply may take before it counts as missing. */
export const REPLY_TIMEOUT_MS = 3000;

/** How a check reaches the host. */
export type Via = "operation" | "envelope" | "bridge method";

export interface Check {
  id: string;
  screens: readonly ScreenId[];
  transport: Transport;
  via: Via;
  /** The NativeInterface operation, the envelope's type (or event), or the bridge's method. */
  call: string;
  argument: Argument;
  /** The screen code that reads the answer. */
  reader: string;
  /** What the screens do when the answer is missing or unreadable. */
  breaks: string;
  /** Reads the answer; `breaks` is this row's, for the reasons it gives. */
  check(value: unknown, context: CheckContext, breaks: string): Outcome;
}

/** The answers of the other calls on the same transport, for checks that read two together. */
export interface CheckContext {
  value(call: string, argument?: Argument): unknown;
}

/** What came back for one call. */
export type HostReply =
  | { kind: "answer"; value: unknown }
  /** The NativeInterface (or the bridge) has no such function. */
  | { kind: "missing-operation" }
  | { kind: "threw"; message: string }
  /** No iOS reply within the time-out. */
  | { kind: "no-reply"; waitedMs: number };

/** The Android payload as the screens decode it. */
export interface DecodedPayload {
  /** The text before the last parse. */
  text: string;
  data: unknown;
  /** The "json" field held plain JSON text: it reads only while the data holds no "%". */
  notEncoded: boolean;
}

/** JSON text of an object or a list, as it stands: what a percent-encoded field never is. */
function isPlainJson(text: string): boolean {
  if (!/^\s*[{[]/.test(text)) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export const NOT_ENCODED: Problem = {
  fault: "payload-not-encoded",
  text: 'the "json" field is plain JSON text, not percent-encoded: it reads only while the data holds no "%" (a "%20" becomes a space, a "%22" a quote, a lone "%" leaves the screen blank); send encodeURIComponent of the JSON text, each "%" in it written as \\u0025',
};

export function decodeAndroid(value: unknown, breaks: string): DecodedPayload {
  if (value === null || value === undefined)
    fail(
      "no-payload",
      `initialise answered ${excerpt(value)}; the screens expect {"json": …}: ${breaks}.`,
    );
  if (typeof value !== "string")
    fail("payload-not-text", `initialise answered ${excerpt(value)}, not JSON text: ${breaks}.`);
  let field: string;
  try {
    field = payloadJsonField(value);
  } catch (error) {
    if (error instanceof SyntaxError)
      fail(
        "payload-not-json",
        `Came ${excerpt(value)}, which is not JSON; the screens expect {"json": …}: ${breaks}.`,
      );
    fail(
      "payload-no-json",
      `Came ${excerpt(value)} without a "json" text field; the screens take their data from it: ${breaks}.`,
    );
  }
  let decoded: string;
  try {
    decoded = percentDecode(field);
  } catch {
    if (isPlainJson(field))
      fail(
        "payload-not-encoded",
        `The "json" field is plain JSON text, not percent-encoded, and its "%" is no percent sequence (${excerpt(field)}): ${breaks}.`,
      );
    fail(
      "payload-bad-percent",
      `The "json" field holds a malformed percent sequence (${excerpt(field)}): ${breaks}.`,
    );
  }
  const text = replaceEncodedQuotes(decoded);
  let data: unknown;
  try {
    data = parseJson(text);
  } catch {
    fail("data-not-json", `The decoded "json" field is not JSON (${excerpt(text)}): ${breaks}.`);
  }
  return { text, data, notEncoded: isPlainJson(field) };
}

/**
 * An iOS "drawData" reply in the Android payload form, {"json": "%7B…"}: the screens would read
 * its one field as their data and find nothing of theirs.
 */
export function refuseAndroidForm(value: unknown, breaks: string): void {
  const record = asRecord(parseJsonOrNull(value));
  if (!record || Object.keys(record).length !== 1 || typeof record.json !== "string") return;
  fail(
    "android-payload-form",
    `Came ${excerpt(value)}: this is the Android payload form; on iOS "drawData" answers the data itself, as plain JSON text: ${breaks}.`,
  );
}

/** An iOS "drawData" reply that the screen parses as it comes. */
export function parseReply(value: unknown, breaks: string): unknown {
  refuseAndroidForm(value, breaks);
  try {
    return parseJson(value);
  } catch {
    return fail("data-not-json", `The reply ${excerpt(value)} is not JSON: ${breaks}.`);
  }
}

export function recordOf(data: unknown, breaks: string): Record<string, unknown> {
  const record = asRecord(data);
  if (!record) fail("data-form", `The data is ${excerpt(data)}, not a JSON object: ${breaks}.`);
  return record;
}

export function listAt(
  record: Record<string, unknown>,
  key: string,
  expects: string,
  breaks: string,
): unknown[] {
  const list = record[key];
  if (!Array.isArray(list))
    fail("data-form", `"${key}" is ${excerpt(list)}; ${expects} there: ${breaks}.`);
  return list;
}

export function courseList(data: unknown, screen: string): unknown[] {
  const record = recordOf(data, `${screen} builds nothing`);
  return listAt(record, "course", `${screen} expects the course list`, "it builds nothing");
}

/** A stored position record: nothing, or {"numI": position}; null when it has the wrong form. */
export function storedPositionForm(value: unknown): "none" | "position" | null {
  if (value === null || value === undefined) return "none";
  if (typeof value !== "string") return null;
  if (value.trim() === "") return "none";
  let record: Record<string, unknown> | null;
  try {
    record = asRecord(JSON.parse(value));
  } catch {
    return null;
  }
  if (!record) return null;
  const numI = record.numI;
  return isDecimalText(numI) || Number.isInteger(numI) ? "position" : null;
}

export interface CatalogueNeeds {
  keys: readonly string[];
  /** How the screen reads in a reason: "the score home screen". */
  screen: string;
  /** What the screen shows where a key is missing. */
  lacking: string;
  /** Checks of settings and texts that are more than texts. */
  more?: (catalogue: Record<string, unknown>) => Problem[];
}

function quoteList(keys: readonly string[]): string {
  return keys.map((k) => `"${k}"`).join(", ");
}

/** A catalogue: JSON text of a flat object from key to text, holding the keys the screen reads. */
function readCatalogue(value: unknown, needs: CatalogueNeeds, breaks: string): Outcome {
  if (value === null || value === undefined || value === "")
    fail(
      "catalogue-missing",
      `Came ${excerpt(value)}; the screens expect the catalogue as JSON text: ${breaks}.`,
    );
  let parsed: unknown;
  try {
    parsed = parseJson(value);
  } catch {
    return fail("catalogue-not-json", `Came ${excerpt(value)}, which is not JSON text: ${breaks}.`);
  }
  const catalogue = asRecord(parsed);
  if (!catalogue)
    fail("catalogue-not-object", `Came ${excerpt(parsed)}, not a JSON object of texts: ${breaks}.`);
  const problems: Problem[] = [];
  const missing = needs.keys.filter((k) => catalogue[k] === undefined);
  if (missing.length > 0)
    problems.push({
      fault: "catalogue-key-missing",
      text: `it lacks ${quoteList(missing)}: ${needs.screen} ${needs.lacking}`,
    });
  const notText = needs.keys.filter((k) => {
    const v = catalogue[k];
    return (
      v !== undefined && typeof v !== "string" && !(typeof v === "number" && Number.isFinite(v))
    );
  });
  if (notText.length > 0)
    problems.push({
      fault: "catalogue-key-not-text",
      text: `${quoteList(notText)} hold no text: ${needs.screen} ${needs.lacking}`,
    });
  const nested = Object.keys(catalogue).filter((k) => {
    const v = catalogue[k];
    return v !== null && typeof v === "object";
  });
  if (nested.length > 0)
    problems.push({
      fault: "catalogue-not-flat",
      text: `it is not flat: ${quoteList(nested.slice(0, 3))}${nested.length > 3 ? " and more" : ""} hold objects or lists`,
    });
  problems.push(...(needs.more?.(catalogue) ?? []));
  const held = needs.keys.length - missing.length;
  const summary =
    needs.keys.length === 0
      ? `A flat object of ${count(Object.keys(catalogue).length, "text")} (${needs.screen} reads none of them).`
      : `A flat object of ${count(Object.keys(catalogue).length, "text")}, holding ${held === needs.keys.length ? "all" : `${held} of the`} ${needs.keys.length} keys ${needs.screen} reads.`;
  return passOrWarn(summary, problems);
}

type Row = Omit<Check, "id" | "transport" | "via">;

function idOf(transport: Transport, row: Row): string {
  const argument = row.argument === null ? "" : String(row.argument).replace(" ", "");
  return [transport, row.call, argument, row.screens.join("+")].filter((p) => p !== "").join(".");
}

export const android = (row: Row): Check => ({
  id: idOf("android", row),
  transport: "android",
  via: "operation",
  ...row,
});

export const ios = (row: Row, via: Via = "envelope"): Check => ({
  id: idOf("ios", row),
  transport: "ios",
  via,
  ...row,
});

/** An Android payload, decoded as the screens do, then read by the screen's reader. */
export function payload(read: (decoded: DecodedPayload) => Outcome): Check["check"] {
  return (value, _context, breaks) => {
    const decoded = decodeAndroid(value, breaks);
    const outcome = read(decoded);
    return decoded.notEncoded ? withProblem(outcome, NOT_ENCODED) : outcome;
  };
}

/** A catalogue, read for the keys and settings its screen needs. */
export function catalogue(needs: CatalogueNeeds): Check["check"] {
  return (value, _context, breaks) => readCatalogue(value, needs, breaks);
}

/** A screen's checks on each transport, in the order the screen makes its calls. */
export interface ScreenChecks {
  android: readonly Check[];
  ios?: readonly Check[];
}
