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
  return text.replaceAll("%22", '"').replaceAll("%20", " ");
}

/** The whole decoding: host answer to the screen's data. */
export function decodePayload(answer: string): unknown {
  return JSON.parse(replaceEncodedQuotes(percentDecode(payloadJsonField(answer))));
}

/** The profile splits the decoding: steps 1–4 before it fetches its catalogue... */
export function decodePayloadToText(answer: string): string {
  return percentDecode(payloadJsonField(answer));
}

/** ...and step 5 with the parse afterwards. The activity list's iOS reply takes this alone. */
export function finishPayload(text: string): unknown {
  return JSON.parse(replaceEncodedQuotes(text));
}

/** Parses JSON text; anything that is not text is refused. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== "string") throw new TypeError("host answer is not text");
  return JSON.parse(text);
}

/** Parses JSON text; null when it is not JSON, for replies a screen can do without. */
export function parseJsonOrNull(text: unknown): unknown {
  try {
    return parseJson(text);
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

/** The plain records of a list, in order; [] for a value that is no list. */
export function recordList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is Record<string, unknown> => asRecord(e) !== null);
}

/** A catalogue as the host sent it (JSON text); one that cannot be read leaves every text empty. */
export function asCatalogue(text: unknown): MessageCatalogue {
  return (asRecord(parseJsonOrNull(text)) ?? {}) as MessageCatalogue;
}
