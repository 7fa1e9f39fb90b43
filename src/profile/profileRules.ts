// The profile's rules: the points, the cup and the points line. Pure, so tests call them
// directly; profileScreen.ts draws what they give.
import { formatString, hostText, parseBase10 } from "../host/text.ts";

/** Every catalogue key the profile reads. */
export const PROFILE_CATALOGUE_KEYS = ["YOUGOT", "CONGRATS", "GETMOREPOINTS"] as const;

export const FULL_CUP = "../McqDnd/kelvane/legend_1.png";
export const EMPTY_CUP = "../McqDnd/kelvane/emptyCup.gif";
/** Played through the host when the learner has points. */
export const REWARD_SOUND = "../McqDnd/kelvane/points_reward.mp3";

/** Points count when "irData" reads as a base-10 integer above 0; missing or not a number is none. */
export function hasPoints(irData: unknown): boolean {
  const points = parseBase10(irData);
  return Number.isFinite(points) && points > 0;
}

export function cupPicture(irData: unknown): string {
  return hasPoints(irData) ? FULL_CUP : EMPTY_CUP;
}

/**
 * The points as the points line shows them: the host's value as it came ("12" stays 12), and 0
 * when the payload has none, so the line never reads "undefined".
 */
export function pointsText(irData: unknown): string {
  const text = hostText(irData);
  return text === "" ? "0" : text;
}

/**
 * Fills each "%s" of a catalogue text in order. A text with more "%s" than values gets the
 * empty text for the rest, never "undefined" and never a bare "%s".
 */
export function fillPlaceholders(template: string, values: readonly unknown[]): string {
  const holes = template.split("%s").length - 1;
  const filled = values.slice(0, holes).map((v) => hostText(v));
  while (filled.length < holes) filled.push("");
  return formatString(template, ...filled);
}
