// What the host check page asks for, by screen number: the host check asks for every screen's
// data and catalogue, where each screen asks only for its own. One number may feed several
// screens (on iOS "drawData" 2 feeds the carousel, the score home screen and the profile), so a
// number's answer serves all of them: their data merged, a catalogue with every key they read.
import { CAP_CATALOGUE_KEYS } from "../../src/catlog/capRows.ts";
import { QUIZ_CATALOGUE_KEYS } from "../../src/catlog/quizCatalogue.ts";
import { SESSION_LIST_KEYS } from "../../src/catlog/sessionRows.ts";
import { GAME_DASHBOARD_KEYS } from "../../src/home/chapters.ts";
import { HOME_CATALOGUE_KEYS } from "../../src/home/homeScreen.ts";
import { QUIZ_DASHBOARD_KEYS } from "../../src/home/quizDashboard.ts";
import { SCREEN_IDS, SCREENS, type ScreenEntry, type ScreenId } from "../../src/host/screens.ts";
import { QUIZ_PLAYER_KEYS } from "../../src/MCQ/texts.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../src/profile/profileRules.ts";
import { INSTRUCTION_KEYS } from "../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../src/vocabPractice/vocabWords.ts";

/** The catalogue keys each screen reads; the activity list's alert also shows "LP_OK". */
export const SCREEN_KEYS: Readonly<Record<ScreenId, readonly string[]>> = {
  chapters: GAME_DASHBOARD_KEYS,
  sessionList: SESSION_LIST_KEYS,
  moduleCatalogue: [],
  activityList: [...CAP_CATALOGUE_KEYS, "LP_OK"],
  scenarioModule: [],
  scenarioInstruction: INSTRUCTION_KEYS,
  vocabPractice: VOCAB_KEYS,
  quizDashboard: QUIZ_DASHBOARD_KEYS,
  quizCatalogue: QUIZ_CATALOGUE_KEYS,
  quizPlayer: QUIZ_PLAYER_KEYS,
  wordGame: [],
  scoreHome: HOME_CATALOGUE_KEYS,
  profile: PROFILE_CATALOGUE_KEYS,
};

/** Every key the screens of one number read, once each. */
export const keysOf = (ids: readonly ScreenId[]): string[] => [
  ...new Set(ids.flatMap((id) => SCREEN_KEYS[id])),
];

/** The numbers one transport's request carries, by the screen table. */
export const NUMBER_OF = {
  androidData: (s: ScreenEntry) => s.android.data,
  androidCatalogue: (s: ScreenEntry) => s.android.catalogue,
  iosData: (s: ScreenEntry) => s.ios?.data,
  iosCatalogue: (s: ScreenEntry) => s.ios?.catalogue,
} as const;

/** For each number a request carries, what `build` makes of the screens that ask with it. */
export function byScreenNumber<T>(
  numberOf: (entry: ScreenEntry) => number | null | undefined,
  build: (screens: ScreenId[]) => T,
): Record<number, T> {
  const groups = new Map<number, ScreenId[]>();
  for (const id of SCREEN_IDS) {
    const n = numberOf(SCREENS[id]);
    if (n !== null && n !== undefined) groups.set(n, [...(groups.get(n) ?? []), id]);
  }
  return Object.fromEntries([...groups].map(([n, ids]) => [n, build(ids)]));
}
