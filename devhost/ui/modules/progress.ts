// Screen number 30 and its two screens: the score home screen and the profile. Each sample
// learner is a data set of its own, offered as a screen of its own, so every badge, the missing
// figures row, zero points and some points are one press away.

import { HOME_CATALOGUE_KEYS } from "../../../src/home/homeScreen.ts";
import { SCREENS } from "../../../src/host/screens.ts";
import { PROFILE_CATALOGUE_KEYS } from "../../../src/profile/profileRules.ts";
import {
  progressData,
  progressGold,
  progressSilver,
  progressZero,
} from "../../fixtures/progress.ts";
import { parseObject } from "../json.ts";
import type { DevHostApi, DevModule, DevScreen } from "../types.ts";

const home = (id: string, title: string, dataSet: string): DevScreen => ({
  id,
  title,
  page: SCREENS.scoreHome.page,
  dataSet,
  catalogueKeys: HOME_CATALOGUE_KEYS,
});

const profile = (id: string, title: string, dataSet: string): DevScreen => ({
  id,
  title,
  page: SCREENS.profile.page,
  dataSet,
  catalogueKeys: PROFILE_CATALOGUE_KEYS,
});

/** The main menu when the dev host has it; a note otherwise. */
function openDashboard(host: DevHostApi): void {
  host.open("gameDashboard", "The host opens the dashboard");
  if (host.current().id !== "gameDashboard") host.toast("The host opens the dashboard");
}

export const progressModule: DevModule = {
  screens: [
    home("scoreHome", "Score home · 30 modules, platinum", "progress"),
    home("scoreHomeGold", "Score home · gold, short labels", "progressGold"),
    home("scoreHomeSilver", "Score home · silver, no figures", "progressSilver"),
    home("scoreHomeBronze", "Score home · bronze, no points", "progressZero"),
    profile("profile", "Profile · some points", "progress"),
    profile("profileZero", "Profile · no points yet", "progressZero"),
  ],
  data: {
    progress: progressData,
    progressGold,
    progressSilver,
    progressZero,
  },
  native: {
    /** {"uid":"","type":"3"} back to the dashboard; {"type":1} the assessment report. */
    setHtmlResp(host, text) {
      const request = parseObject(text);
      if (!request) return;
      if (String(request.type) === "1") host.toast("The host downloads the assessment report");
      else if (String(request.type) === "3") openDashboard(host);
      else host.toast(`setHtmlResp with type ${String(request.type)}`);
    },
  },
  envelopes: {
    dashboard(host) {
      openDashboard(host);
      return undefined;
    },
  },
};
