// The page's language, found from the script its catalogue is written in, so that a screen
// reader reads each part in its own voice. The course's English content keeps lang="en".
import { SETTING_KEYS } from "./settingKeys.ts";

/** The scripts of the shipped languages, and the language each names. Latin stands for English. */
const SCRIPTS: readonly [language: string, letters: RegExp][] = [
  ["ta", /[\u0B80-\u0BFF]/gu],
  ["bn", /[\u0980-\u09FF]/gu],
  ["hi", /[\u0900-\u097F]/gu],
  ["ml", /[\u0D00-\u0D7F]/gu],
  ["te", /[\u0C00-\u0C7F]/gu],
  ["kn", /[\u0C80-\u0CFF]/gu],
  ["zh", /\p{Script=Han}/gu],
  ["en", /\p{Script=Latin}/gu],
];

export const ENGLISH = "en";

/** Tags and entities of a text that holds markup are no letters of its language. */
const MARKUP = /<[^>]*>|&#?\w+;/g;

/**
 * A character beyond ASCII, the no-break space and the general punctuation (typographic quotes,
 * dashes, the ellipsis), none of which is a letter: a text without one has A to Z for letters.
 */
const BEYOND_PLAIN = /[^\0-\x7f\u00a0\u2000-\u206f]/;
const ASCII_LETTER = /[A-Za-z]/;
/** A letter of any script of the table but Latin; and a Latin letter. */
const letterOf = (languages: (language: string) => boolean) =>
  new RegExp(
    SCRIPTS.filter(([language]) => languages(language))
      .map(([, letters]) => letters.source)
      .join("|"),
    "u",
  );
const OTHER_SCRIPT = letterOf((language) => language !== "en");
const LATIN = letterOf((language) => language === "en");

/** The language of the script most of a text's letters are in; null for a text without letters. */
export function textLanguage(text: string): string | null {
  const words = text.replace(MARKUP, " ");
  // Most course texts hold Latin letters alone: then no script's letters need counting, and
  // most of those are plain English, for which the engine need not build its Unicode tables.
  if (!BEYOND_PLAIN.test(words)) return ASCII_LETTER.test(words) ? ENGLISH : null;
  if (!OTHER_SCRIPT.test(words)) return LATIN.test(words) ? ENGLISH : null;
  let best: string | null = null;
  let most = 0;
  for (const [language, letters] of SCRIPTS) {
    const count = words.match(letters)?.length ?? 0;
    if (count > most) {
      best = language;
      most = count;
    }
  }
  return best;
}

const isSetting = (key: string) => (SETTING_KEYS as readonly string[]).includes(key);

/**
 * The language of the script most of the catalogue's texts are written in; "en" for a catalogue
 * in Latin letters, an empty one or none. Settings (edition code, screen name) are no texts.
 */
export function catalogueLanguage(catalogue: Record<string, unknown> | null | undefined): string {
  const texts = new Map<string, number>();
  for (const [key, value] of Object.entries(catalogue ?? {})) {
    if (typeof value !== "string" || isSetting(key)) continue;
    const language = textLanguage(value);
    if (language) texts.set(language, (texts.get(language) ?? 0) + 1);
  }
  let best = ENGLISH;
  let most = texts.get(ENGLISH) ?? 0;
  for (const [language, count] of texts) {
    if (count > most) {
      best = language;
      most = count;
    }
  }
  return best;
}

/** Sets the page's language from its catalogue; every screen calls it where it takes one. */
export function applyPageLanguage(
  catalogue: Record<string, unknown> | null | undefined,
  doc: Document = document,
): string {
  const language = catalogueLanguage(catalogue);
  // Written only when it changes: a new lang restyles the whole page.
  if (doc.documentElement.lang !== language) doc.documentElement.lang = language;
  return language;
}

/** Marks an element that holds the course's English content (question texts, words). */
export function markEnglish(element: Element | null | undefined): void {
  element?.setAttribute("lang", ENGLISH);
}

/**
 * Marks an element holding a host text (drawn already, in `source` or the element itself) with
 * its own language, whatever the page's is or later becomes: an English chapter title on a Tamil
 * page is read in English, a Tamil one in Tamil. A text without letters stays unmarked.
 */
export function markTextLanguage(element: Element, source: Element = element): void {
  const language = textLanguage(source.textContent ?? "");
  if (language) element.setAttribute("lang", language);
  else element.removeAttribute("lang");
}
