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
import { HOST_CHECK_PAGE, SCREENS, type ScreenId } from "../../../src/host/screens.ts";
import { QUIZ_PLAYER_KEYS } from "../../../src/MCQ/texts.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../../src/profile/profileRules.ts";
import { INSTRUCTION_KEYS } from "../../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../../src/vocabPractice/vocabWords.ts";
import { hostPayload } from "../../../tools/host/payload.ts";
import type { DevHostApi, DevModule, DevScreen } from "../types.ts";

const SCREEN_ID = "hostCheck";

/** The data sets each number feeds; data 2 on iOS feeds the carousel, score home and profile. */
const ANDROID_DATA: Record<number, readonly string[]> = {
  [SCREENS.chapters.android.data]: ["chapters"],
  [SCREENS.scoreHome.android.data]: ["progress"],
  [SCREENS.sessionList.android.data]: ["course"],
  // 12 feeds the activity list and the scenario practice module; one sample serves both.
  [SCREENS.activityList.android.data]: ["scenarioModule"],
  [SCREENS.quizDashboard.android.data]: ["quizSets"],
  [SCREENS.scenarioInstruction.android.data]: ["scenarioInstruction"],
  [SCREENS.vocabPractice.android.data]: ["vocabPractice"],
};
const IOS_DATA: Record<number, readonly string[]> = {
  [SCREENS.chapters.ios.data]: ["chapters", "progress"],
  [SCREENS.sessionList.ios.data]: ["course"],
  [SCREENS.activityList.ios.data]: ["scenarioModule"],
};

/** The page each catalogue is built for (its settings) and the keys its screens read. */
const catalogueScreen = (screen: ScreenId, ...keys: (readonly string[])[]): DevScreen => ({
  id: SCREEN_ID,
  title: "Host check",
  page: SCREENS[screen].page,
  catalogueKeys: [...new Set(keys.flat())],
});
const ANDROID_CATALOGUES: Record<number, DevScreen> = {
  [SCREENS.quizPlayer.android.catalogue]: catalogueScreen("quizPlayer", QUIZ_PLAYER_KEYS),
  [SCREENS.chapters.android.catalogue]: catalogueScreen("chapters", GAME_DASHBOARD_KEYS),
  [SCREENS.scoreHome.android.catalogue]: catalogueScreen(
    "scoreHome",
    HOME_CATALOGUE_KEYS,
    PROFILE_CATALOGUE_KEYS,
  ),
  [SCREENS.quizDashboard.android.catalogue]: catalogueScreen(
    "quizDashboard",
    QUIZ_DASHBOARD_KEYS,
    QUIZ_CATALOGUE_KEYS,
  ),
  [SCREENS.scenarioInstruction.android.catalogue]: catalogueScreen(
    "scenarioInstruction",
    INSTRUCTION_KEYS,
  ),
  [SCREENS.vocabPractice.android.catalogue]: catalogueScreen("vocabPractice", VOCAB_KEYS),
};
const IOS_CATALOGUES: Record<number, DevScreen> = {
  [SCREENS.quizPlayer.ios.catalogue]: catalogueScreen("quizPlayer", QUIZ_PLAYER_KEYS),
  [SCREENS.chapters.ios.catalogue]: catalogueScreen("chapters", GAME_DASHBOARD_KEYS),
  [SCREENS.scoreHome.ios.catalogue]: catalogueScreen("scoreHome", HOME_CATALOGUE_KEYS),
  [SCREENS.profile.ios.catalogue]: catalogueScreen("profile", PROFILE_CATALOGUE_KEYS),
  [SCREENS.sessionList.ios.catalogue]: catalogueScreen("sessionList", SESSION_LIST_KEYS),
  [SCREENS.activityList.ios.catalogue]: catalogueScreen("activityList", CAP_CATALOGUE_KEYS),
};

/** The data of a number: the named data sets, merged; undefined when the host has none for it. */
function dataOf(host: DevHostApi, sets: readonly string[] | undefined): unknown {
  if (!sets) return undefined;
  const parts = sets.map((name) => host.state.data[name]);
  if (parts.length === 1) return parts[0];
  return Object.assign({}, ...parts.filter((p) => p && typeof p === "object"));
}

export const hostCheckModule: DevModule = {
  screens: [{ id: SCREEN_ID, title: "Host check", page: HOST_CHECK_PAGE }],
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
