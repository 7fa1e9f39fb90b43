// The course list (screen number 10) and the screens that draw it.
import { course } from "../../fixtures/course.ts";
import { parseObject } from "../json.ts";
import type { DevHostApi, DevModule } from "../types.ts";

/** Opens a pressed course item; content marked new or updated is "downloaded" first. */
function openCourseItem(host: DevHostApi, press: Record<string, unknown>): void {
  const needsDownload = String(press.action) === "1" || String(press.action) === "2";
  if (!needsDownload) {
    host.toast(`The host opens item ${String(press.uid)} (type ${String(press.type)})`);
    return;
  }
  host.push({ type: "showProgress" });
  const steps = [15, 35, 60, 85, 100];
  // Percentages reach the screen only as iOS pushes; an Android host shows and closes the overlay.
  if (host.state.transport === "ios") {
    steps.forEach((percent, i) => {
      setTimeout(() => host.push({ type: "percentage", number: percent }), 250 * (i + 1));
    });
  }
  setTimeout(
    () => {
      host.push({ type: "closeProgress" });
      host.toast(`Downloaded; the host opens item ${String(press.uid)}`);
    },
    250 * (steps.length + 1),
  );
}

export const courseModule: DevModule = {
  screens: [
    {
      id: "sessionList",
      title: "Session list",
      page: "catlog/SessionList.html",
      dataSet: "course",
      catalogueKeys: ["LP_OK", "DLOAD_MODULE_MSG", "DLOAD_MODULE_EMSG"],
      pushes: true,
    },
  ],
  data: { course },
  native: {
    setMCatLogResp(host, text) {
      const press = parseObject(text);
      if (press) openCourseItem(host, press);
    },
  },
  bare(host, envelope) {
    if (host.current().dataSet !== "course" || !("uid" in envelope)) return undefined;
    openCourseItem(host, envelope);
    return undefined;
  },
};
