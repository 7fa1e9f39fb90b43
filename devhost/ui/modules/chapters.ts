// The main menu: the chapter carousel dashboard (screen 3 on Android; catalogue 29 and data 2 on
// iOS). Start opens a chapter; the bar opens the course list or the profile.

import { GAME_DASHBOARD_KEYS } from "../../../src/home/chapters.ts";
import { CURRENT_CHAPTER, chapters } from "../../fixtures/chapters.ts";
import { parseObject } from "../json.ts";
import type { DevHostApi, DevModule } from "../types.ts";
import { quizSetsModule } from "./quizSets.ts";

const SCREEN_ID = "gameDashboard";
/** Where the host keeps the learner's current chapter. */
const CURRENT_KEY = "currentChapter";

const onDashboard = (host: DevHostApi) => host.current().id === SCREEN_ID;

function currentChapter(host: DevHostApi): string {
  const kept = host.state.kept[CURRENT_KEY];
  return kept === undefined || kept === null ? CURRENT_CHAPTER : String(kept);
}

/** Plays a download of a chapter: the overlay, its percentages on iOS, then the end or the error. */
function download(host: DevHostApi, done: () => void): void {
  const fails = host.takeDownloadFailure();
  const steps = [20, 45, 70, 100];
  host.push({ type: "showProgress" });
  // Percentages reach the screen only as iOS pushes; an Android host shows and closes the overlay.
  if (host.state.transport === "ios") {
    for (const [i, percent] of steps.entries()) {
      if (fails && percent > 45) break;
      setTimeout(() => host.push({ type: "percentage", number: percent }), 300 * (i + 1));
    }
  }
  setTimeout(
    () => {
      if (fails) {
        host.push({ type: "error" });
        return;
      }
      host.push({ type: "closeProgress" });
      done();
    },
    300 * (steps.length + 1),
  );
}

/**
 * The host opens the chapter (a new or updated one is downloaded first) and makes it the current
 * one; the chapter's own screen is not built yet.
 */
function startChapter(host: DevHostApi, text: unknown): void {
  const record = parseObject(text);
  if (!record) {
    host.toast("The start request held no chapter record");
    return;
  }
  const open = () => {
    host.keep(CURRENT_KEY, String(record.uid));
    host.toast(
      `The host opens chapter ${String(record.uid)}; its course screen is not in the dev host yet`,
    );
  };
  const action = String(record.action);
  if (action === "1" || action === "2") download(host, open);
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
  if (!opened) host.toast(`The host opens the ${target}; that screen is not in the dev host yet`);
}

export const chaptersModule: DevModule = {
  screens: [
    {
      id: SCREEN_ID,
      title: "Main menu (chapters)",
      page: "home/GameDashboard.html",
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
