// Decoding of the host payload: {"json": "<percent-encoded JSON>"}.
// Each step throws on bad input; callers end the step under way when it does.
import type { MessageCatalogue } from "./types.ts";

/** Steps 1–3: the percent-encoded text under `json` of the host's answer. */
export function payloadJsonField(answer: string): string {
  const outer: unknown = JSON.parse(answer);
  if (outer === null || typeof outer !== "object") throw new TypeError("payload is not an object");
  const field = (outer as { json?: unknown }).json;
  if (typeof field !== "string") throw new TypeError("payload has no json text");
  return field;
}

/** Step 4: percent-decoding as a URI component ("+" stays "+"; bad sequences throw URIError). */
export function percentDecode(text: string): string {
  return decodeURIComponent(text);
}

/** Step 5: quotes and spaces the host encoded twice. */
export function replaceEncodedQuotes(text: string): string {
  return text.replace(/%22/g, '"').replace(/%20/g, " ");
}

/**
 * Step 5 and the parse, as the screens apply them: the text with the replacements, unless that
 * is no JSON while the text without them is. A course text that holds "%22" itself (a link's
 * query, which the host sends as "%2522") reaches this step as "%22" and must stay so. A text
 * that is JSON neither way throws the error of the text with the replacements.
 */
function settlePayload(text: string): { text: string; data: unknown } {
  const replaced = replaceEncodedQuotes(text);
  try {
    return { text: replaced, data: JSON.parse(replaced) };
  } catch (error) {
    if (replaced === text) throw error;
    try {
      return { text, data: JSON.parse(text) };
    } catch {
      throw error;
    }
  }
}

/** The whole decoding: host answer to the screen's data. */
export function decodePayload(answer: string): unknown {
  return finishPayload(percentDecode(payloadJsonField(answer)));
}

/** The profile splits the decoding: steps 1–4 before it fetches its catalogue... */
export function decodePayloadToText(answer: string): string {
  return percentDecode(payloadJsonField(answer));
}

/** Step 5 for the screens that parse the text themselves: the text step 5 settles on. */
export function finishPayloadText(text: string): string {
  return settlePayload(text).text;
}

/** ...and step 5 with the parse afterwards. The activity list's iOS reply takes this alone. */
export function finishPayload(text: string): unknown {
  return settlePayload(text).data;
}

/** Parses JSON text; anything that is not text is refused. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== "string") throw new TypeError("host answer is not text");
  return JSON.parse(text);
}

/**
 * Parses JSON text; null when it is not JSON, for replies a screen can do without. Nothing
 * stored comes as no text or an empty one, and is answered without a parse: the first exception
 * a page throws costs about a millisecond, four on a slow phone, before its first paint.
 */
export function parseJsonOrNull(text: unknown): unknown {
  if (typeof text !== "string" || text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A value as a plain record, or null when it is none. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A record of a host list, with its position in that list as the host sent it. */
export interface ListEntry {
  position: number;
  record: Record<string, unknown>;
}

/**
 * The plain records of a host list, in order, each with its position in the host's list; []
 * for a value that is no list. An entry that is no record is skipped, never renumbered over:
 * the positions a screen sends or stores back are the host's own.
 */
export function recordList(value: unknown): ListEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: ListEntry[] = [];
  value.forEach((entry, position) => {
    const record = asRecord(entry);
    if (record) entries.push({ position, record });
  });
  return entries;
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/**
 * The position a stored position record holds ({"numI":"3"}, as the module catalogue and the
 * vocabulary practice give the host to keep), or null when there is none: nothing stored (null,
 * the empty text), an answer that is no JSON record, no `numI`, or a `numI` that is empty, -1
 * (an assessment was pressed) or not a whole number. A bad answer never keeps a screen from
 * being drawn.
 */
export function readPositionRecord(answer: unknown): number | null {
  const value = asRecord(parseJsonOrNull(answer))?.numI;
  let position: number;
  if (typeof value === "number" && Number.isInteger(value)) position = value;
  else if (typeof value === "string" && WHOLE_NUMBER.test(value))
    position = Number.parseInt(value, 10);
  else return null;
  return position >= 0 ? position : null;
}

/** A catalogue as the host sent it (JSON text); one that cannot be read leaves every text empty. */
export function asCatalogue(text: unknown): MessageCatalogue {
  return (asRecord(parseJsonOrNull(text)) ?? {}) as MessageCatalogue;
}
