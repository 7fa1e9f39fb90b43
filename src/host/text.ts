// Text helpers shared by the screens.

/**
 * A value from the host where a text belongs: texts as they are, finite numbers as their text,
 * anything else (objects, lists, null, booleans) counts as missing and gives "".
 */
export function hostText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A catalogue text by key: the host's text when it holds one, `fallback` otherwise. */
export function catalogueText(
  catalogue: Record<string, unknown> | null | undefined,
  key: string,
  fallback = "",
): string {
  const value = catalogue?.[key];
  return typeof value === "string" || typeof value === "number" ? hostText(value) : fallback;
}

/** Labels from content servers carry a few HTML entities as text. */
export function replaceSpecialCharacter(text: unknown): string {
  return hostText(text)
    .replace(/&#38;/g, "&")
    .replace(/&nbsp;/g, " ");
}

/** Fills each "%s" of a catalogue text, in order, with the next value; extra "%s" stay. */
export function formatString(template: string, ...values: unknown[]): string {
  let next = 0;
  return template.replace(/%s/g, (hole) => (next < values.length ? String(values[next++]) : hole));
}

/**
 * Loose equality as the host sends numbers as numbers or text: 1 equals "1". Only texts and
 * numbers compare; a list or a record never equals anything ([1] is not 1).
 */
export function looseEquals(value: unknown, expected: string | number): boolean {
  if (typeof value !== "string" && typeof value !== "number") return false;
  return String(value) === String(expected);
}

/** A flag that may arrive as a boolean or as text. */
export function flagIsTrue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === "true";
}

/** Base-10 integer parsing of a number or text; NaN when it is neither. */
export function parseBase10(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "string") return Number.parseInt(value, 10);
  return Number.NaN;
}

/**
 * A value as text for a request: the host's numbers travel as text, flags as "true" or "false";
 * a value of another kind (a record, a list) travels as "", never as "[object Object]".
 */
export function asText(value: unknown): string {
  if (typeof value === "boolean") return String(value);
  return hostText(value);
}
