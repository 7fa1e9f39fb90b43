// Message catalogues as a native host builds them: each key's text from the chosen language, the
// English text where that language lacks it or leaves it empty, and the settings that are no texts.
import { english } from "../../src/lang/english.ts";
import { SETTING_KEYS } from "../../src/lang/settingKeys.ts";

export type SettingKey = (typeof SETTING_KEYS)[number];

/** What the host sends for a setting a screen reads, unless the screen's entry says otherwise. */
export const SETTING_DEFAULTS: Readonly<Record<SettingKey, string>> = {
  // An edition code other than "QXA": the carousel titles its pages with the chapter names.
  APP_TYPE: "brv",
  // Stars of the quiz summary, the scale of the dashboards' five-star rows.
  MAX_MCQ_MARKS: "5",
  // Any name other than "AssismentActivity" runs the quiz in practice mode.
  screenName: "PracticeActivity",
};

export const isSetting = (key: string): key is SettingKey =>
  (SETTING_KEYS as readonly string[]).includes(key);

/**
 * The catalogue of `keys`, in their order: each text from `texts`, English where it has none;
 * each setting at its default unless `settings` is false. A key no language knows is left out.
 */
export function catalogueOf(
  keys: readonly string[],
  texts: Readonly<Record<string, string>> = english,
  settings = true,
): Record<string, string> {
  const catalogue: Record<string, string> = {};
  for (const key of keys) {
    if (isSetting(key)) {
      if (settings) catalogue[key] = SETTING_DEFAULTS[key];
      continue;
    }
    const text = texts[key] || english[key];
    if (text !== undefined) catalogue[key] = text;
  }
  return catalogue;
}
