/*
 * Checks the screen table against the page files on disk, and the routes and item types against
 * the transports each screen lists. Offending entries are gathered into a list that must be empty,
 * so a failure names what is wrong.
 */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ITEM_TYPES, ROUTES } from "./routes.ts";
import {
  INFO_PAGES,
  type PageId,
  pageOf,
  SCREEN_IDS,
  SCREENS,
  type ScreenId,
  type Transport,
} from "./screens.ts";

/**
 * Table paths are relative to `src`, one level above this folder.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The cast widens the literal tuple; on an Android-only entry, `includes("ios")` would not
 * type-check otherwise.
 */
const speaks = (id: (typeof SCREEN_IDS)[number], t: Transport) =>
  (SCREENS[id].transports as readonly Transport[]).includes(t);

describe("the screen table", () => {
  it("names pages that exist, each screen's once", () => {
    const pages = [...Object.values(SCREENS), ...Object.values(INFO_PAGES)].map((e) => e.page);
    expect(pages.filter((page) => !existsSync(join(src, page)))).toEqual([]);
    // The quiz player is the only page with two modes; none shares another's page.
    expect(new Set(pages).size).toBe(pages.length);
  });

  it("gives iOS numbers exactly to the screens that speak iOS", () => {
    // Compares two booleans, so numbers without the transport fail just as the transport without
    // numbers does.
    const mismatched = SCREEN_IDS.filter((id) => (SCREENS[id].ios !== null) !== speaks(id, "ios"));
    expect(mismatched).toEqual([]);
  });
});

describe("the routes", () => {
  // Returns the offenders: quizDashboard on iOS would give "home/DashboardMCQ.html on ios".
  const opened = (t: Transport, pages: readonly PageId[]) =>
    // An information page opens anywhere; a screen only where it speaks the transport.
    pages
      .filter((page) => page in SCREENS && !speaks(page as ScreenId, t))
      .map((page) => `${pageOf(page).page} on ${t}`);

  it("are sent only by screens that speak the route's transport", () => {
    const wrong = ROUTES.flatMap((r) =>
      r.from.filter((id) => !speaks(id, r.transport)).map((id) => `${r.request} from ${id}`),
    );
    expect(wrong).toEqual([]);
  });

  it("never open a page that cannot speak the transport it is opened on", () => {
    // Item types are checked on both transports, since their routes leave `opens` empty.
    const wrong = [
      ...ROUTES.flatMap((r) => opened(r.transport, r.opens)),
      ...Object.values(ITEM_TYPES).flatMap((type) =>
        (["android", "ios"] as const).flatMap((t) => opened(t, type.opens[t])),
      ),
    ];
    expect(wrong).toEqual([]);
  });
});
