// The host guide's tables of screen numbers and of the pages a host opens for each request, built
// from the one screen table so that they cannot drift from it. `npm run docs:keys` writes them
// into docs/HOST.md; a unit test fails when the guide's copy differs.

import { ITEM_TYPES, ROUTES } from "../../src/host/routes.ts";
import {
  CONTENT_EVENT,
  type PageId,
  pageOf,
  SCREEN_IDS,
  SCREENS,
  type ScreenEntry,
  type Transport,
} from "../../src/host/screens.ts";

const code = (text: string) => `\`${text}\``;
const number = (n: number | null | undefined) => (n === null || n === undefined ? "-" : String(n));

function otherStart(entry: ScreenEntry): string {
  const android = entry.otherStart.android.map(code).join(", ");
  if (!entry.ios) return android ? `${android}; Android only` : "Android only";
  const ios = entry.otherStart.ios
    .map((call) => (call === CONTENT_EVENT ? `content event "${call}"` : `"${call}"`))
    .join(", ");
  const parts = [android && `Android ${android}`, ios && `iOS ${ios}`].filter(Boolean);
  return parts.length > 0 ? parts.join("; ") : "-";
}

/** One row per screen: its page, its numbers per transport, its other start calls, its pushes. */
export function screenNumbersTable(): string {
  const rows = SCREEN_IDS.map((id) => {
    const entry: ScreenEntry = SCREENS[id];
    return `| ${entry.name} | ${code(entry.page)} | ${number(entry.android.data)} | ${number(entry.android.catalogue)} | ${number(entry.ios?.catalogue)} | ${number(entry.ios?.data)} | ${otherStart(entry)} | ${entry.pushes ?? "-"} |`;
  });
  return [
    '| Screen | Page | `initialise` | `getScreenMsg` | "msg" | "drawData" | Other start requests | iOS pushes |',
    "| --- | --- | --- | --- | --- | --- | --- | --- |",
    ...rows,
  ].join("\n");
}

/** "`catlog/SessionList.html` (Session list) or `catlog/Module.html` (Module catalogue)". */
function pagesText(pages: readonly PageId[], note?: string): string {
  if (pages.length === 0)
    return note
      ? `none of these pages; ${note}`
      : "none of these pages: a screen of the host's own";
  const named = pages.map((id) => `${code(pageOf(id).page)} (${pageOf(id).name})`).join(" or ");
  return note ? `${named}: ${note}` : named;
}

function routeRows(transport: Transport): string[] {
  return ROUTES.filter((r) => r.transport === transport).map((route) => {
    const request =
      route.request.startsWith("`") || route.request.startsWith("bare")
        ? route.request
        : code(route.request);
    const from = route.from.map((id) => SCREENS[id].name).join(", ");
    const byType = route.when === "item type";
    const opens = byType ? "by the item's `type`, below" : pagesText(route.opens, route.note);
    return `| ${request} | ${from} | ${byType ? "any item" : route.when} | ${opens} |`;
  });
}

function itemRows(): string[] {
  return Object.entries(ITEM_TYPES).map(
    ([type, item]) =>
      `| ${type} ${item.name} | ${pagesText(item.opens.android)} | ${pagesText(item.opens.ios)} | ${item.note ?? "-"} |`,
  );
}

/** The route map: what each request opens on each transport, then item presses by type. */
export function routesBlock(): string {
  const head = ["| Request | Sent by | When | The host opens |", "| --- | --- | --- | --- |"];
  const androidOnly = SCREEN_IDS.filter((id) => SCREENS[id].ios === null).map(
    (id) => SCREENS[id].name,
  );
  return [
    "Android:",
    "",
    ...head,
    ...routeRows("android"),
    "",
    "iOS:",
    "",
    ...head,
    ...routeRows("ios"),
    "",
    "Item presses, by the item's `type` (where two pages are named, the host picks one):",
    "",
    "| Item type | Android | iOS | Note |",
    "| --- | --- | --- | --- |",
    ...itemRows(),
    "",
    `These pages speak Android only: ${androidOnly.join(", ")}. On iOS they would find no host`,
    "and stay blank, so an iOS host never opens them: it opens the page the iOS column names",
    "instead, or a screen of its own.",
  ].join("\n");
}
