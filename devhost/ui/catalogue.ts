// Message catalogues for the framed screens in the language the host's switch picks, built as a
// native host builds them (tools/host/catalogue.ts) from the language's resource file.
import { english } from "../../src/lang/english.ts";
import { LANGUAGE_FILES } from "../../src/lang/languages.ts";
import { readProperties } from "../../src/lang/properties.ts";
import { catalogueOf, type SettingKey } from "../../tools/host/catalogue.ts";
import { languageFiles } from "./languageFiles.ts";
import type { DevScreen } from "./types.ts";

/**
 * English texts by key; the other languages fall back to these. Every key of the resource files
 * is here from src/lang/english.ts; a screen that shows a text outside them adds it below.
 */
export const englishTexts: Record<string, string> = {
  ...english,
};

/** Languages the dev host offers, by the name its switch shows; each maps key to text. */
export const languages: Record<string, Record<string, string>> = {
  English: englishTexts,
  ...Object.fromEntries(
    LANGUAGE_FILES.map((l) => [l.name, readProperties(languageFiles[l.folder] ?? "")]),
  ),
};

/** The settings each page reads from its catalogue. */
const SETTINGS_BY_PAGE: Readonly<Record<string, readonly SettingKey[]>> = {
  "home/GameDashboard.html": ["APP_TYPE"],
  "MCQ/index.html": ["MAX_MCQ_MARKS", "screenName"],
};

/** The catalogue of one screen: its keys in the chosen language (English where it has none), and its settings. */
export function buildCatalogue(screen: DevScreen, language: string): Record<string, string> {
  const keys = new Set([...(screen.catalogueKeys ?? []), ...(SETTINGS_BY_PAGE[screen.page] ?? [])]);
  return {
    ...catalogueOf([...keys], languages[language] ?? englishTexts),
    ...(screen.settings ?? {}),
  };
}
