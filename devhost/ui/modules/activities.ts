// The module activity record (screen number 12) drawn by the activity list. On Android its
// presses reach setScnCatLogResp, which the practice module answers for both screens of screen
// 12; on iOS they come bare through the bridge and are answered here the same way.

import { CAP_CATALOGUE_KEYS } from "../../../src/catlog/capRows.ts";
import { SCREENS } from "../../../src/host/screens.ts";
import { activities } from "../../fixtures/activities.ts";
import type { DevModule } from "../types.ts";
import { openModuleItem } from "./practice.ts";

export const activitiesModule: DevModule = {
  screens: [
    {
      id: "activityList",
      title: "Activity list",
      page: SCREENS.activityList.page,
      dataSet: "activities",
      catalogueKeys: CAP_CATALOGUE_KEYS,
      // The screen answers every push with its fixed acknowledgement, shown in the log.
      pushes: true,
    },
  ],
  data: { activities },
  bare(host, envelope, text) {
    if (host.current().dataSet !== "activities" || !("uid" in envelope)) return undefined;
    openModuleItem(host, text);
    return undefined;
  },
};
