// The score home screen's rules: what the payload holds, which badge it names, which parts are
// drawn and what the requests say. Pure, so tests call them directly; Home.ts draws.
import { asRecord, parseJsonOrNull } from "../host/payload.ts";
import { parseBase10 } from "../host/text.ts";

/** Every catalogue key the score home screen reads. */
export const HOME_CATALOGUE_KEYS = [
  "IR",
  "BADGE",
  "COURSECOM",
  "DB_PRO_COMP",
  "DB_YOUR",
  "GETMOREPOINTS",
] as const;

/** What the graph's tooltip says before each value. */
export const POINT_LABEL = "Time Spent :";

/** The report request, sent to setHtmlResp; the iOS host has none. */
export const REPORT_REQUEST = JSON.stringify({ type: 1 });

export interface Badge {
  src: string;
  /** The badge's name, for those who cannot see the picture. */
  alt: string;
}

const BADGES: Readonly<Record<number, Badge>> = {
  1: { src: "../images/PlatinumBadges.png", alt: "Platinum badge" },
  2: { src: "../images/GoldBadges.png", alt: "Gold badge" },
  3: { src: "../images/SilverBadges.png", alt: "Silver badge" },
  4: { src: "../images/BronzeBadges.png", alt: "Bronze badge" },
};

/** The badge that "badgeNo" names, read as a base-10 integer; null for any other value. */
export function badgeFor(badgeNo: unknown): Badge | null {
  return BADGES[parseBase10(badgeNo)] ?? null;
}

/**
 * The payload as a record: the host's JSON text parsed, or an object as it is. Anything else
 * (no JSON, a list, null) is no payload and draws nothing.
 */
export function readPayload(payload: unknown): Record<string, unknown> | null {
  return asRecord(typeof payload === "string" ? parseJsonOrNull(payload) : payload);
}

/** The row of figures is left out only when "scoreData" is present and null. */
export function showsScoreRow(data: Record<string, unknown>): boolean {
  return !("scoreData" in data && data.scoreData === null);
}

/**
 * A document wider than 400 and narrower than 800 pixels gives the upper part a quarter of the
 * screen height; other widths keep the style sheet's proportions.
 */
export function sizeClass(documentWidth: number): "quarter" | "natural" {
  return documentWidth > 400 && documentWidth < 800 ? "quarter" : "natural";
}

/** The graph's values and labels; anything that is no list gives none. */
export function graphSeries(data: Record<string, unknown>): {
  values: unknown[];
  labels: unknown[];
} {
  return {
    values: Array.isArray(data.yourIR) ? data.yourIR : [],
    labels: Array.isArray(data.array) ? data.array : [],
  };
}
