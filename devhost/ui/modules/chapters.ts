// The main menu: the chapter carousel dashboard (screen 3 on Android; catalogue 29 and data 2 on
// iOS). Start opens a chapter; the bar opens the course list or the profile.

import { GAME_DASHBOARD_KEYS } from "../../../src/home/chapters.ts";
import { SCREENS } from "../../../src/host/screens.ts";
import { chapters } from "../../fixtures/chapters.ts";
import { CURRENT_CHAPTER_KEY, currentChapter, needsDownload, playDownload } from "../journey.ts";
import { parseObject } from "../json.ts";
import type { DevHostApi, DevModule } from "../types.ts";
import { quizSetsModule } from "./quizSets.ts";

const SCREEN_ID = "gameDashboard";
const onDashboard = (host: DevHostApi) => host.current().id === SCREEN_ID;

/**
 * The host opens the chapter (a new or updated one is downloaded first), makes it the current
 * one and opens its course screen: the session list or the module catalogue, as the dev host's
 * switch says.
 */
function startChapter(host: DevHostApi, text: unknown): void {
  const record = parseObject(text);
  if (!record) {
    host.toast("The start request held no chapter record");
    return;
  }
  const open = () => {
    host.keep(CURRENT_CHAPTER_KEY, String(record.uid));
    openMenu(host, "course");
  };
  if (needsDownload(record.action)) playDownload(host, open);
  else open();
}

/** Opens another screen when the dev host has it; false when it has none. */
function openScreen(host: DevHostApi, screenId: string, note: string): boolean {
  host.open(screenId, note);
  return host.current().id === screenId;
}

/** 14 (iOS: 10) opens the course list the host is set to, 13 (iOS: 2) the profile. */
function openMenu(host: DevHostApi, target: "course" | "profile"): void {
  const opened =
    target === "course"
      ? openScreen(host, host.state.courseScreen || "sessionList", "The host opens the course")
      : openScreen(host, "profile", "The host opens the profile");
  if (!opened) host.toast(`The host opens the ${target}; the dev host has no such screen`);
}

export const chaptersModule: DevModule = {
  screens: [
    {
      id: SCREEN_ID,
      title: "Main menu (chapters)",
      page: SCREENS.chapters.page,
      dataSet: "chapters",
      catalogueKeys: GAME_DASHBOARD_KEYS,
      pushes: true,
    },
  ],
  data: { chapters },
  native: {
    getAndroidOsVersion: () => 34,
    /** The current chapter on this screen; elsewhere the quiz screens' last completed set. */
    getTarnIDOfCompleteMcqPractice(host, ...args) {
      if (onDashboard(host)) return currentChapter(host);
      return quizSetsModule.native?.getTarnIDOfCompleteMcqPractice?.(host, ...args);
    },
    startScn: startChapter,
    setMenuResp(host, text) {
      const type = String(parseObject(text)?.type);
      if (type === "14") openMenu(host, "course");
      else if (type === "13") openMenu(host, "profile");
      else host.toast(`setMenuResp with an unknown type: ${String(text)}`);
    },
  },
  envelopes: {
    /** The host's current content: the chapter the learner is on. */
    getCurrentUid: (host) => currentChapter(host),
    scn(host, envelope) {
      startChapter(host, envelope.data);
      return undefined;
    },
    menu(host, envelope) {
      const data = String(envelope.data);
      if (data === "10") {
        openMenu(host, "course");
        // The course request waits for a reply: "closeProgress" closes a download overlay.
        return "closeProgress";
      }
      if (data === "2") openMenu(host, "profile");
      return undefined;
    },
  },
};
