// The screen numbers each page names itself by, as a native developer reads them in the log,
// written from the one screen table.
import {
  HOST_CHECK_PAGE,
  SCREENS,
  type ScreenEntry,
  screensOfPage,
} from "../../src/host/screens.ts";

/**
 * Null parts are dropped along with their labels, so a missing number leaves no gap; if all are
 * null the result is an empty string.
 */
const numbers = (...parts: [string, number | null][]): string =>
  parts
    .filter(([, n]) => n !== null)
    .map(([label, n]) => `${label} ${n}`)
    .join(", ");

/** "10", "Android 3 · iOS msg 29, drawData 2", "catalogue 28", "16 (Android only)". */
function numbersText(entry: ScreenEntry): string {
  const { android, ios } = entry;
  const androidOnes = [android.data, android.catalogue].filter((n) => n !== null);
  const iosOnes = ios ? [ios.catalogue, ios.data].filter((n) => n !== null) : [];
  const all = [...androidOnes, ...iosOnes];
  // `every` is true for an empty list, so without this return the lines below would print
  // "undefined".
  if (all.length === 0) return "none";
  // Nulls are already filtered out, so one lone number also counts as single.
  const single = all.every((n) => n === all[0]);
  if (!ios) return single ? `${all[0]} (Android only)` : `${all.join(", ")} (Android only)`;
  if (single) return android.data === null ? `catalogue ${all[0]}` : String(all[0]);
  const androidText =
    android.data === android.catalogue
      ? `Android ${android.data}`
      : `Android ${numbers(["initialise", android.data], ["getScreenMsg", android.catalogue])}`;
  // With Android 3 and 3, iOS catalogue 29 and data 2, the numbers differ, giving "Android 3 · iOS
  // msg 29, drawData 2".
  return `${androidText} · iOS ${numbers(["msg", ios.catalogue], ["drawData", ios.data])}`;
}

export function screenNumberOf(page: string): string {
  if (page === HOST_CHECK_PAGE) return "every screen's";
  // Only the page's first screen decides the text.
  const [first] = screensOfPage(page);
  if (!first) return "none";
  const entry = SCREENS[first];
  // Caught here because `numbersText` would return a bare "none".
  return entry.android.data === null && entry.android.catalogue === null && !entry.ios
    ? "none (word list and score only)"
    : numbersText(entry);
}
