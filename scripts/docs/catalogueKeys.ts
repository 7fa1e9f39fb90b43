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
import { CHINESE_EMPTY, CHINESE_KEYS, FULL_KEYS, SETTING_KEYS } from "../../src/lang/keys.ts";
import { QUIZ_PLAYER_KEYS } from "../../src/MCQ/texts.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../src/profile/profileRules.ts";
import { INSTRUCTION_KEYS } from "../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../src/vocabPractice/vocabWords.ts";

export const START_MARKER = "<!-- catalogue keys: start -->";
export const END_MARKER = "<!-- catalogue keys: end -->";

export interface ScreenKeys {
  screen: string;
  page: string;
  /** The catalogue the screen asks for, as the guide names it; "-" when it asks for none. */
  catalogue: string;
  /** The screen's key list; null when the screen fetches no catalogue at all. */
  keys: readonly string[] | null;
}

/** Every screen, in the order a learner meets them (the guide's order). */
export const SCREENS: readonly ScreenKeys[] = [
  {
    screen: "Main menu (chapter carousel)",
    page: "home/GameDashboard.html",
    catalogue: "3 (iOS 29)",
    keys: GAME_DASHBOARD_KEYS,
  },
  {
    screen: "Session list",
    page: "catlog/SessionList.html",
    catalogue: "iOS 10 (none on Android)",
    keys: SESSION_LIST_KEYS,
  },
  {
    screen: "Module catalogue",
    page: "catlog/Module.html",
    catalogue: "10",
    keys: MODULE_CATALOGUE_KEYS,
  },
  {
    screen: "Activity list",
    page: "catlog/CAP.html",
    catalogue: "iOS 12 (none on Android)",
    keys: CAP_CATALOGUE_KEYS,
  },
  {
    screen: "Scenario practice module",
    page: "catlog/ScenarioPracticeModule.html",
    catalogue: "-",
    keys: SCENARIO_MODULE_KEYS,
  },
  {
    screen: "Scenario instruction",
    page: "scenarioPractice/ScenarioPractice.html",
    catalogue: "6",
    keys: INSTRUCTION_KEYS,
  },
  {
    screen: "Vocabulary practice",
    page: "vocabPractice/VocabPractice.html",
    catalogue: "16",
    keys: VOCAB_KEYS,
  },
  {
    screen: "Quiz dashboard",
    page: "home/DashboardMCQ.html",
    catalogue: "26",
    keys: QUIZ_DASHBOARD_KEYS,
  },
  {
    screen: "Quiz catalogue",
    page: "catlog/MCQCatelog.html",
    catalogue: "26",
    keys: QUIZ_CATALOGUE_KEYS,
  },
  { screen: "Quiz player", page: "MCQ/index.html", catalogue: "28", keys: QUIZ_PLAYER_KEYS },
  { screen: "Word game", page: "game/WordGame.html", catalogue: "-", keys: null },
  {
    screen: "Score home screen",
    page: "home/Home.html",
    catalogue: "30 (iOS 2)",
    keys: HOME_CATALOGUE_KEYS,
  },
  {
    screen: "Profile",
    page: "profile/profile.html",
    catalogue: "30",
    keys: PROFILE_CATALOGUE_KEYS,
  },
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
  const rows = SCREENS.map((entry) => {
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
  const keys = SCREENS.flatMap((entry) => entry.keys ?? []).filter((key) => !settings.has(key));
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

function markerPositions(doc: string): { start: number; end: number } {
  const start = doc.indexOf(START_MARKER);
  const end = doc.indexOf(END_MARKER);
  if (start < 0 || end < start)
    throw new Error(`the guide has no "${START_MARKER}" ... "${END_MARKER}" pair`);
  return { start: start + START_MARKER.length, end };
}

/** The text between the markers, without the blank lines around it. */
export function blockIn(doc: string): string {
  const { start, end } = markerPositions(doc);
  return doc.slice(start, end).trim();
}

/** The guide with `block` between the markers; everything else stays as it is. */
export function withBlock(doc: string, block: string): string {
  const { start, end } = markerPositions(doc);
  return `${doc.slice(0, start)}\n\n${block}\n\n${doc.slice(end)}`;
}
