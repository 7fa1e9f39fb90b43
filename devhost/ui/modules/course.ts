// The course list (screen number 10) and the screens that draw it: the session list and the
// module catalogue. The host keeps the module catalogue's remembered module.
import { MODULE_CATALOGUE_KEYS } from "../../../src/catlog/moduleRows.ts";
import { SESSION_LIST_KEYS } from "../../../src/catlog/sessionRows.ts";
import { SCREENS } from "../../../src/host/screens.ts";
import { course, rememberedModule } from "../../fixtures/course.ts";
import { needsDownload, openItem, playDownload } from "../journey.ts";
import { parseObject } from "../json.ts";
import type { DevHostApi, DevModule } from "../types.ts";

/** Where the host keeps the module catalogue's {"numI": ...} record. */
const COURSE_KEYS = { rememberedModule: "moduleCatalogue.rememberedModule" } as const;

/** Opens a pressed course item by its type; content marked new or updated is downloaded first. */
function openCourseItem(host: DevHostApi, press: Record<string, unknown>): void {
  // The module catalogue reports an opened module (on a header press, or the remembered one).
  if (String(press.type) === "4" && host.current().id === "moduleCatalogue") {
    host.toast(`The host notes module ${String(press.uid)} as the one in view`);
    return;
  }
  const open = () => openItem(host, press.uid, press.type);
  if (needsDownload(press.action)) playDownload(host, open);
  else open();
}

export const courseModule: DevModule = {
  screens: [
    {
      id: "sessionList",
      title: "Session list",
      page: SCREENS.sessionList.page,
      dataSet: "course",
      catalogueKeys: SESSION_LIST_KEYS,
      pushes: true,
    },
    {
      id: "moduleCatalogue",
      title: "Module catalogue",
      page: SCREENS.moduleCatalogue.page,
      dataSet: "course",
      catalogueKeys: MODULE_CATALOGUE_KEYS,
    },
  ],
  data: { course },
  native: {
    setMCatLogResp(host, text) {
      const press = parseObject(text);
      if (press) openCourseItem(host, press);
    },
    /** Until the learner presses something, the sample remembers its second module. */
    readCookie(host) {
      const kept = host.state.kept[COURSE_KEYS.rememberedModule];
      return typeof kept === "string" ? kept : rememberedModule;
    },
    createCookie(host, text) {
      host.keep(COURSE_KEYS.rememberedModule, String(text));
    },
  },
  bare(host, envelope) {
    if (host.current().dataSet !== "course" || !("uid" in envelope)) return undefined;
    openCourseItem(host, envelope);
    return undefined;
  },
};
