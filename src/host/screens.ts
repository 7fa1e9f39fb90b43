// The one table of the pages a host opens: each learner screen's page, the screen numbers it
// names itself by on each transport, the transports it speaks and the pushes it takes. The
// screens, the host check page, the dev host, the test fakes, the benchmark and the host guide
// read it; nothing here touches the page. Which page a request opens is in routes.ts.

import { CONTENT_EVENT } from "./types.ts";

/** The host's transports; the host port names them the same. */
export type Transport = "android" | "ios";

/** What a screen's iOS push handler does with a pushed message. */
export type PushHandling = "download progress" | "fixed reply" | "ignored";

export interface ScreenEntry {
  /** The screen as a native developer knows it. */
  name: string;
  /** The page's path inside `dist/`. */
  page: string;
  transports: readonly Transport[];
  /** The numbers passed to `initialise` and `getScreenMsg`; null where the screen makes no such call. */
  android: { data: number | null; catalogue: number | null };
  /** The `data` of the "msg" and "drawData" envelopes; null for a screen that speaks Android only. */
  ios: { catalogue: number | null; data: number | null } | null;
  /** The start requests besides those numbers, in the order the screen makes them. */
  otherStart: { android: readonly string[]; ios: readonly string[] };
  /** The iOS push handler; null where the screen installs none. */
  pushes: PushHandling | null;
}

export { CONTENT_EVENT };

/** A screen that speaks the NativeInterface alone; its numbers keep their exact values. */
const androidOnly = <D extends number | null, C extends number | null>(
  name: string,
  page: string,
  data: D,
  catalogue: C,
  otherStart: readonly string[] = [],
) =>
  ({
    name,
    page,
    transports: ["android"],
    android: { data, catalogue },
    ios: null,
    otherStart: { android: otherStart, ios: [] },
    pushes: null,
  }) as const;

// Each screen is its own constant, so a page carries its own entry and not the whole table.
export const CHAPTERS_SCREEN = {
  name: "Chapter carousel dashboard",
  page: "home/GameDashboard.html",
  transports: ["android", "ios"],
  android: { data: 3, catalogue: 3 },
  ios: { catalogue: 29, data: 2 },
  otherStart: {
    android: ["getTarnIDOfCompleteMcqPractice", "getAndroidOsVersion"],
    ios: ["getCurrentUid"],
  },
  pushes: "download progress",
} as const satisfies ScreenEntry;
export const SESSION_LIST_SCREEN = {
  name: "Session list",
  page: "catlog/SessionList.html",
  transports: ["android", "ios"],
  android: { data: 10, catalogue: null },
  ios: { catalogue: 10, data: 10 },
  otherStart: { android: [], ios: ["getcookie"] },
  pushes: "download progress",
} as const satisfies ScreenEntry;
export const MODULE_CATALOGUE_SCREEN = /* @__PURE__ */ androidOnly(
  "Module catalogue",
  "catlog/Module.html",
  10,
  10,
  ["readCookie"],
);
export const ACTIVITY_LIST_SCREEN = {
  name: "Activity list",
  page: "catlog/CAP.html",
  transports: ["android", "ios"],
  android: { data: 12, catalogue: null },
  ios: { catalogue: 12, data: 12 },
  otherStart: { android: [], ios: ["getcookie"] },
  pushes: "fixed reply",
} as const satisfies ScreenEntry;
export const SCENARIO_MODULE_SCREEN = /* @__PURE__ */ androidOnly(
  "Scenario practice module",
  "catlog/ScenarioPracticeModule.html",
  12,
  null,
);
export const SCENARIO_INSTRUCTION_SCREEN = /* @__PURE__ */ androidOnly(
  "Scenario instruction",
  "scenarioPractice/ScenarioPractice.html",
  6,
  6,
);
export const VOCAB_PRACTICE_SCREEN = /* @__PURE__ */ androidOnly(
  "Vocabulary practice",
  "vocabPractice/VocabPractice.html",
  16,
  16,
  ["getSelectedWord"],
);
export const QUIZ_DASHBOARD_SCREEN = /* @__PURE__ */ androidOnly(
  "Quiz dashboard",
  "home/DashboardMCQ.html",
  26,
  26,
  ["getTarnIDOfCompleteMcqPractice"],
);
export const QUIZ_CATALOGUE_SCREEN = /* @__PURE__ */ androidOnly(
  "Quiz catalogue",
  "catlog/MCQCatelog.html",
  26,
  26,
);
export const QUIZ_PLAYER_SCREEN = {
  name: "Quiz player",
  page: "MCQ/index.html",
  transports: ["android", "ios"],
  android: { data: null, catalogue: 28 },
  ios: { catalogue: 28, data: null },
  otherStart: {
    android: ["getMcqTarnID", "convXmlToString", "getMcqName"],
    ios: [CONTENT_EVENT],
  },
  pushes: "ignored",
} as const satisfies ScreenEntry;
export const WORD_GAME_SCREEN = /* @__PURE__ */ androidOnly(
  "Word game",
  "game/WordGame.html",
  null,
  null,
  ["getGameWords"],
);
export const SCORE_HOME_SCREEN = {
  name: "Score home screen",
  page: "home/Home.html",
  transports: ["android", "ios"],
  android: { data: 30, catalogue: 30 },
  ios: { catalogue: 2, data: 2 },
  otherStart: { android: [], ios: [] },
  pushes: "fixed reply",
} as const satisfies ScreenEntry;
export const PROFILE_SCREEN = {
  name: "Profile",
  page: "profile/profile.html",
  transports: ["android", "ios"],
  android: { data: 30, catalogue: 30 },
  ios: { catalogue: 30, data: 2 },
  otherStart: { android: [], ios: ["getCurrentUid"] },
  pushes: "ignored",
} as const satisfies ScreenEntry;

/** Every learner screen, in the order a learner meets them. */
export const SCREENS = {
  chapters: CHAPTERS_SCREEN,
  sessionList: SESSION_LIST_SCREEN,
  moduleCatalogue: MODULE_CATALOGUE_SCREEN,
  activityList: ACTIVITY_LIST_SCREEN,
  scenarioModule: SCENARIO_MODULE_SCREEN,
  scenarioInstruction: SCENARIO_INSTRUCTION_SCREEN,
  vocabPractice: VOCAB_PRACTICE_SCREEN,
  quizDashboard: QUIZ_DASHBOARD_SCREEN,
  quizCatalogue: QUIZ_CATALOGUE_SCREEN,
  quizPlayer: QUIZ_PLAYER_SCREEN,
  wordGame: WORD_GAME_SCREEN,
  scoreHome: SCORE_HOME_SCREEN,
  profile: PROFILE_SCREEN,
} as const satisfies Record<string, ScreenEntry>;

export type ScreenId = keyof typeof SCREENS;

export const SCREEN_IDS = /* @__PURE__ */ Object.keys(SCREENS) as ScreenId[];

/** The information pages: no number, no call; the host opens them from its menus and for resources. */
export const INFO_PAGES = {
  aboutExam: { name: "About the exam", page: "Ostrane_AboutUS.html" },
  aboutExamAlt: { name: "About the exam (second wording)", page: "Ostrane_AboutUS_.html" },
  faq: { name: "Questions and answers", page: "faq/faq.html" },
  faqApp: { name: "Questions and answers (app edition)", page: "faq/faqApp.html" },
  terms: { name: "Terms of use", page: "terms.html" },
  usefulLinks: { name: "Useful links", page: "usefulLink.html" },
} as const satisfies Record<string, { name: string; page: string }>;

export type InfoPageId = keyof typeof INFO_PAGES;
export type PageId = ScreenId | InfoPageId;

/** The host check page, which asks for every screen's numbers. */
export const HOST_CHECK_PAGE = "hostcheck/index.html";

export function pageOf(id: PageId): { name: string; page: string } {
  return id in SCREENS ? SCREENS[id as ScreenId] : INFO_PAGES[id as InfoPageId];
}

/** The learner screens of a page, in table order (the quiz player's page serves both modes). */
export function screensOfPage(page: string): ScreenId[] {
  return SCREEN_IDS.filter((id) => SCREENS[id].page === page);
}
