// The host check page asks for every screen's data and catalogue by screen number, where every
// other screen asks only for its own. On that page this module answers `initialise`,
// `getScreenMsg` and the "msg" and "drawData" envelopes by number, from the data sets of the
// screens that number feeds; the other screens keep the dev host's usual answers.
import { CAP_CATALOGUE_KEYS } from "../../../src/catlog/capRows.ts";
import { QUIZ_CATALOGUE_KEYS } from "../../../src/catlog/quizCatalogue.ts";
import { SESSION_LIST_KEYS } from "../../../src/catlog/sessionRows.ts";
import { GAME_DASHBOARD_KEYS } from "../../../src/home/chapters.ts";
import { HOME_CATALOGUE_KEYS } from "../../../src/home/homeScreen.ts";
import { QUIZ_DASHBOARD_KEYS } from "../../../src/home/quizDashboard.ts";
import { QUIZ_PLAYER_KEYS } from "../../../src/MCQ/texts.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../../src/profile/profileRules.ts";
import { INSTRUCTION_KEYS } from "../../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../../src/vocabPractice/vocabWords.ts";
import { hostPayload } from "../json.ts";
import type { DevHostApi, DevModule, DevScreen } from "../types.ts";

const SCREEN_ID = "hostCheck";

/** The data sets each number feeds; data 2 on iOS feeds the carousel, score home and profile. */
const ANDROID_DATA: Record<number, readonly string[]> = {
  3: ["chapters"],
  30: ["progress"],
  10: ["course"],
  // 12 feeds the activity list and the scenario practice module; one sample serves both.
  12: ["scenarioModule"],
  26: ["quizSets"],
  6: ["scenarioInstruction"],
  16: ["vocabPractice"],
};
const IOS_DATA: Record<number, readonly string[]> = {
  2: ["chapters", "progress"],
  10: ["course"],
  12: ["scenarioModule"],
};

/** The page each catalogue is built for (its settings) and the keys its screens read. */
const catalogueScreen = (page: string, ...keys: (readonly string[])[]): DevScreen => ({
  id: SCREEN_ID,
  title: "Host check",
  page,
  catalogueKeys: [...new Set(keys.flat())],
});
const ANDROID_CATALOGUES: Record<number, DevScreen> = {
  28: catalogueScreen("MCQ/index.html", QUIZ_PLAYER_KEYS),
  3: catalogueScreen("home/GameDashboard.html", GAME_DASHBOARD_KEYS),
  30: catalogueScreen("home/Home.html", HOME_CATALOGUE_KEYS, PROFILE_CATALOGUE_KEYS),
  26: catalogueScreen("home/DashboardMCQ.html", QUIZ_DASHBOARD_KEYS, QUIZ_CATALOGUE_KEYS),
  6: catalogueScreen("scenarioPractice/ScenarioPractice.html", INSTRUCTION_KEYS),
  16: catalogueScreen("vocabPractice/VocabPractice.html", VOCAB_KEYS),
};
const IOS_CATALOGUES: Record<number, DevScreen> = {
  28: catalogueScreen("MCQ/index.html", QUIZ_PLAYER_KEYS),
  29: catalogueScreen("home/GameDashboard.html", GAME_DASHBOARD_KEYS),
  2: catalogueScreen("home/Home.html", HOME_CATALOGUE_KEYS),
  30: catalogueScreen("profile/profile.html", PROFILE_CATALOGUE_KEYS),
  10: catalogueScreen("catlog/SessionList.html", SESSION_LIST_KEYS),
  12: catalogueScreen("catlog/CAP.html", CAP_CATALOGUE_KEYS),
};

/** The data of a number: the named data sets, merged; undefined when the host has none for it. */
function dataOf(host: DevHostApi, sets: readonly string[] | undefined): unknown {
  if (!sets) return undefined;
  const parts = sets.map((name) => host.state.data[name]);
  if (parts.length === 1) return parts[0];
  return Object.assign({}, ...parts.filter((p) => p && typeof p === "object"));
}

export const hostCheckModule: DevModule = {
  screens: [{ id: SCREEN_ID, title: "Host check", page: "hostcheck/index.html" }],
  ownScreensOnly: true,
  native: {
    initialise: (host, screen) => hostPayload(dataOf(host, ANDROID_DATA[Number(screen)])),
    getScreenMsg(host, screen) {
      const target = ANDROID_CATALOGUES[Number(screen)];
      return target ? JSON.stringify(host.catalogue(target)) : null;
    },
  },
  envelopes: {
    msg(host, envelope) {
      const target = IOS_CATALOGUES[Number(envelope.data)];
      return target ? JSON.stringify(host.catalogue(target)) : undefined;
    },
    drawData: (host, envelope) =>
      JSON.stringify(dataOf(host, IOS_DATA[Number(envelope.data)]) ?? null),
  },
};
