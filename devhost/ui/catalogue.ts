// Message catalogues for the framed screens, built as a native host builds them: the screen's
// keys from the chosen language's resource file, English where the file lacks a key or leaves it
// empty, plus the settings that are no texts.
import { english } from "../../src/lang/english.ts";
import { SETTING_KEYS } from "../../src/lang/keys.ts";
import { LANGUAGE_FILES } from "../../src/lang/languages.ts";
import { readProperties } from "../../src/lang/properties.ts";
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

type SettingKey = (typeof SETTING_KEYS)[number];

/** What the host sends for a setting a screen reads, unless the screen's entry says otherwise. */
export const settingDefaults: Readonly<Record<SettingKey, string>> = {
  // An edition code other than "QXA": the carousel titles its pages with the chapter names.
  APP_TYPE: "brv",
  // Stars of the quiz summary, the scale of the dashboards' five-star rows.
  MAX_MCQ_MARKS: "5",
  // Any name other than "AssismentActivity" runs the quiz in practice mode.
  screenName: "PracticeActivity",
};

/** The settings each page reads from its catalogue. */
const SETTINGS_BY_PAGE: Readonly<Record<string, readonly SettingKey[]>> = {
  "home/GameDashboard.html": ["APP_TYPE"],
  "MCQ/index.html": ["MAX_MCQ_MARKS", "screenName"],
};

const isSetting = (key: string): key is SettingKey =>
  (SETTING_KEYS as readonly string[]).includes(key);

/** The catalogue of one screen: its keys in the chosen language (English where it has none), and its settings. */
export function buildCatalogue(screen: DevScreen, language: string): Record<string, string> {
  const texts = languages[language] ?? englishTexts;
  const catalogue: Record<string, string> = {};
  const settings = new Set<SettingKey>(SETTINGS_BY_PAGE[screen.page] ?? []);
  for (const key of screen.catalogueKeys ?? []) {
    if (isSetting(key)) {
      settings.add(key);
      continue;
    }
    const text = texts[key] || englishTexts[key];
    if (text !== undefined) catalogue[key] = text;
  }
  for (const key of settings) catalogue[key] = settingDefaults[key];
  return { ...catalogue, ...(screen.settings ?? {}) };
}
