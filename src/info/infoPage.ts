// What every information page does once its markup is in: point its links at the operator's
// addresses and wire its accordions. The pages take no data and make no host call.
import { markScreenDrawn } from "../host/drawn.ts";
import { setUpAllCollapses } from "../js/collapse.ts";
import { applySiteLinks } from "../js/siteLinks.ts";

export function startInfoPage(): void {
  applySiteLinks();
  setUpAllCollapses();
  markScreenDrawn();
}
