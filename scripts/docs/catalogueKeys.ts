// The host guide's table of the catalogue keys each screen reads, built from the screens' own key
// lists so that it cannot drift from them. `npm run docs:keys` writes it into docs/HOST.md; a unit
// test fails when the guide's copy differs.
import { CAP_CATALOGUE_KEYS } from "../../src/catlog/capRows.ts";
import { MODULE_CATALOGUE_KEYS } from "../../src/catlog/moduleRows.ts";
import { QUIZ_CATALOGUE_KEYS } from "../../src/catlog/quizCatalogue.ts";
import { SCENARIO_MODULE_KEYS } from "../../src/catlog/scenarioModule.ts";
import { SESSION_LIST_KEYS } from "../../src/catlog/sessionRows.ts";
import { GAME_DASHBOARD_KEYS } from "../../src/home/chapters.ts";
import { HOME_CATALOGUE_KEYS } from "../../src/home/homeScreen.ts";
import { QUIZ_DASHBOARD_KEYS } from "../../src/home/quizDashboard.ts";
import { SCREENS, type ScreenEntry, type ScreenId } from "../../src/host/screens.ts";
import { CHINESE_EMPTY, CHINESE_KEYS, FULL_KEYS, SETTING_KEYS } from "../../src/lang/keys.ts";
import { QUIZ_PLAYER_KEYS } from "../../src/MCQ/texts.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../src/profile/profileRules.ts";
import { INSTRUCTION_KEYS } from "../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../src/vocabPractice/vocabWords.ts";

export const START_MARKER = "<!-- catalogue keys: start -->";
export const END_MARKER = "<!-- catalogue keys: end -->";

export interface ScreenKeys {
  /** The screen as the guide names it. */
  screen: string;
  page: string;
  /** The catalogue the screen asks for, as the guide names it; "-" when it asks for none. */
  catalogue: string;
  /** The screen's key list; null when the screen fetches no catalogue at all. */
  keys: readonly string[] | null;
}

/** "3 (iOS 29)", "iOS 10 (none on Android)", "28", "-": the catalogue numbers of the screen table. */
function catalogueNumbers(entry: ScreenEntry): string {
  const android = entry.android.catalogue;
  const ios = entry.ios?.catalogue ?? null;
  if (android === null) return ios === null ? "-" : `iOS ${ios} (none on Android)`;
  return ios === null || ios === android ? String(android) : `${android} (iOS ${ios})`;
}

const row = (id: ScreenId, screen: string, keys: readonly string[] | null): ScreenKeys => ({
  screen,
  page: SCREENS[id].page,
  catalogue: catalogueNumbers(SCREENS[id]),
  keys,
});

/** Every screen, in the order a learner meets them (the guide's order). */
export const SCREENS_KEYS: readonly ScreenKeys[] = [
  row("chapters", "Main menu (chapter carousel)", GAME_DASHBOARD_KEYS),
  row("sessionList", "Session list", SESSION_LIST_KEYS),
  row("moduleCatalogue", "Module catalogue", MODULE_CATALOGUE_KEYS),
  row("activityList", "Activity list", CAP_CATALOGUE_KEYS),
  row("scenarioModule", "Scenario practice module", SCENARIO_MODULE_KEYS),
  row("scenarioInstruction", "Scenario instruction", INSTRUCTION_KEYS),
  row("vocabPractice", "Vocabulary practice", VOCAB_KEYS),
  row("quizDashboard", "Quiz dashboard", QUIZ_DASHBOARD_KEYS),
  row("quizCatalogue", "Quiz catalogue", QUIZ_CATALOGUE_KEYS),
  row("quizPlayer", "Quiz player", QUIZ_PLAYER_KEYS),
  row("wordGame", "Word game", null),
  row("scoreHome", "Score home screen", HOME_CATALOGUE_KEYS),
  row("profile", "Profile", PROFILE_CATALOGUE_KEYS),
];

const settings = new Set<string>(SETTING_KEYS);
const code = (key: string) => `\`${key}\``;
const list = (keys: readonly string[]) => keys.map(code).join(", ");

function keysCell(entry: ScreenKeys): string {
  if (entry.keys === null) return "none: no catalogue is fetched";
  const texts = entry.keys.filter((key) => !settings.has(key));
  if (texts.length > 0) return list(texts);
  return entry.catalogue === "-" ? "none: no catalogue is fetched" : "none (`{}` will do)";
}

/** The markdown table: one row per screen with its page, catalogue, text keys and settings. */
function catalogueKeysTable(): string {
  const rows = SCREENS_KEYS.map((entry) => {
    const own = (entry.keys ?? []).filter((key) => settings.has(key));
    const settingsCell = own.length > 0 ? list(own) : "-";
    return `| ${entry.screen} | \`${entry.page}\` | ${entry.catalogue} | ${keysCell(entry)} | ${settingsCell} |`;
  });
  return ["| Screen | Page | Catalogue | Keys | Settings |", "|---|---|---|---|---|", ...rows].join(
    "\n",
  );
}

/** Text keys some screen reads, each once, in table order. */
function textKeys(): string[] {
  const keys = SCREENS_KEYS.flatMap((entry) => entry.keys ?? []).filter(
    (key) => !settings.has(key),
  );
  return [...new Set(keys)];
}

/** The lines under the table: which of those keys the resource files lack or leave empty. */
function lackingKeysNote(): string {
  const keys = textKeys();
  const chineseEmpty = new Set<string>(CHINESE_EMPTY);
  const lines = [
    ["Not in the five full translations", keys.filter((key) => !FULL_KEYS.includes(key))],
    ["Not in the Chinese file", keys.filter((key) => !CHINESE_KEYS.includes(key))],
    ["Empty in the Chinese file", keys.filter((key) => chineseEmpty.has(key))],
  ] as const;
  return lines
    .filter(([, found]) => found.length > 0)
    .map(([label, found]) => `- ${label}: ${list(found)}.`)
    .join("\n");
}

/** What stands between the markers: the table, then the keys the files lack. */
export function catalogueKeysBlock(): string {
  return [
    catalogueKeysTable(),
    "",
    "Keys the screens read that the resource files lack: send your own text, or leave the key out",
    "where the screen has a fixed text of its own (the Hindi template is empty throughout):",
    "",
    lackingKeysNote(),
  ].join("\n");
}

/** The markers around a generated block of the guide: `<!-- catalogue keys: start -->`. */
export function markers(name: string): { start: string; end: string } {
  return { start: `<!-- ${name}: start -->`, end: `<!-- ${name}: end -->` };
}

function markerPositions(doc: string, name: string): { start: number; end: number } {
  const marker = markers(name);
  const start = doc.indexOf(marker.start);
  const end = doc.indexOf(marker.end);
  if (start < 0 || end < start)
    throw new Error(`the guide has no "${marker.start}" ... "${marker.end}" pair`);
  return { start: start + marker.start.length, end };
}

/** The text between a block's markers, without the blank lines around it. */
export function blockIn(doc: string, name = "catalogue keys"): string {
  const { start, end } = markerPositions(doc, name);
  return doc.slice(start, end).trim();
}

/** The guide with `block` between its markers; everything else stays as it is. */
export function withBlock(doc: string, block: string, name = "catalogue keys"): string {
  const { start, end } = markerPositions(doc, name);
  return `${doc.slice(0, start)}\n\n${block}\n\n${doc.slice(end)}`;
}
