// Message catalogues for the framed screens, built for the chosen language.
import type { DevScreen } from "./types.ts";

/** English texts by key; the other languages fall back to these. */
export const englishTexts: Record<string, string> = {
  LP_OK: "OK",
  DLOAD_MODULE_MSG: "Downloading your lesson…",
  DLOAD_MODULE_EMSG: "The download did not finish. Please check your connection and try again.",
  MDB_START: "Start",
  MDB_HOME: "Home",
  MDB_MY_LESSION: "My lessons",
  MDB_SOUND_SETTING: "Quiz sounds",
  MDB_SETTINGS: "Settings",
};

/** Languages the dev host offers, by name; each maps key to text. */
export const languages: Record<string, Record<string, string>> = { English: englishTexts };

/** The catalogue of one screen: its keys in the chosen language (English where it has none), and its settings. */
export function buildCatalogue(screen: DevScreen, language: string): Record<string, string> {
  const texts = languages[language] ?? englishTexts;
  const catalogue: Record<string, string> = {};
  for (const key of screen.catalogueKeys ?? []) {
    const text = texts[key] || englishTexts[key];
    if (text !== undefined) catalogue[key] = text;
  }
  return { ...catalogue, ...(screen.settings ?? {}) };
}
