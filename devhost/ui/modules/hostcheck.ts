// The host check page asks for every screen's data and catalogue by screen number, where every
// other screen asks only for its own. On that page this module answers `initialise`,
// `getScreenMsg` and the "msg" and "drawData" envelopes by number, from the data sets of the
// screens that number feeds; the other screens keep the dev host's usual answers.
import { HOST_CHECK_PAGE, SCREENS, type ScreenId } from "../../../src/host/screens.ts";
import { hostPayload } from "../../../tools/host/payload.ts";
import { byScreenNumber, keysOf, NUMBER_OF } from "../../../tools/host/screenNumbers.ts";
import type { DevHostApi, DevModule, DevScreen } from "../types.ts";

const SCREEN_ID = "hostCheck";

/** The dev host's data set each screen draws; a number feeds the sets of all its screens. */
const DATA_SET: Readonly<Record<ScreenId, string | null>> = {
  chapters: "chapters",
  sessionList: "course",
  moduleCatalogue: "course",
  // 12 feeds the activity list and the scenario practice module; one sample serves both.
  activityList: "scenarioModule",
  scenarioModule: "scenarioModule",
  scenarioInstruction: "scenarioInstruction",
  vocabPractice: "vocabPractice",
  quizDashboard: "quizSets",
  quizCatalogue: "quizSets",
  quizPlayer: null,
  wordGame: null,
  scoreHome: "progress",
  profile: "progress",
};
const setsOf = (ids: ScreenId[]) => [...new Set(ids.flatMap((id) => DATA_SET[id] ?? []))];
const ANDROID_DATA = byScreenNumber(NUMBER_OF.androidData, setsOf);
const IOS_DATA = byScreenNumber(NUMBER_OF.iosData, setsOf);

/** The page each catalogue is built for (its settings: the first screen's) and the keys read. */
const catalogueScreen = (ids: ScreenId[]): DevScreen => ({
  id: SCREEN_ID,
  title: "Host check",
  page: SCREENS[ids[0] as ScreenId].page,
  catalogueKeys: keysOf(ids),
});
const ANDROID_CATALOGUES = byScreenNumber(NUMBER_OF.androidCatalogue, catalogueScreen);
const IOS_CATALOGUES = byScreenNumber(NUMBER_OF.iosCatalogue, catalogueScreen);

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
