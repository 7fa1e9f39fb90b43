// The chapter carousel's rules: the payload, the stars, the markers, the start page, the
// shortened titles and the requests. Pure (or, for the titles, confined to one DOM node), so
// tests call them directly.

import { compactJson, rawArrayItems } from "../host/jsonText.ts";
import { asRecord, parseJson } from "../host/payload.ts";
import { hostText, looseEquals, parseBase10 } from "../host/text.ts";
import { graphemes } from "../js/graphemes.ts";

/** Every catalogue key the screen reads. */
export const GAME_DASHBOARD_KEYS = [
  "MDB_START",
  "H_COURSE",
  "H_PROFILE",
  "APP_TYPE",
  "DLOAD_MODULE_EMSG",
  // The overlay's message line and the alert's OK, where the host's catalogue has them.
  "DLOAD_MODULE_MSG",
  "LP_OK",
  // The lock alert's text, when the host opens that alert here.
  "LOCK_MODULE_EMSG",
  // The screen's heading (read by screen readers) and the text of an empty course.
  "H_CHAPTERS",
  "DATA_NOT_FOUND",
] as const;

/** The host's theme colours, by payload key. */
export const COLOUR_KEYS = [
  "widget_TEXT_COLOR",
  "widget_BACK_COLOR",
  "star_COLOR",
  "widget_BUTTON_BACK_COLOR",
  "widget_BUTTON_TEXT_COLOR",
  "bottom_ICON_BACK_COLOR",
  "bottom_ICON_COLOR",
  "bottom_TEXT_COLOR",
] as const;

export type ColourKey = (typeof COLOUR_KEYS)[number];
/** Colour texts as the host sent them; "" where it sent none (the look's default stays). */
export type Colours = Record<ColourKey, string>;

export interface Chapter {
  /** The record as parsed, for drawing. */
  record: Record<string, unknown>;
  /** The record's compact JSON text as it arrived: what the start request carries. */
  text: string;
}

export interface Dashboard {
  chapters: Chapter[];
  colours: Colours;
}

export const STAR_COUNT = 5;
/** Names longer than this are shortened on narrow windows... */
const TITLE_LIMIT = 35;
/** ...to this many characters and an ellipsis of three dots. */
const TITLE_KEEP = 32;
/** Windows at least this wide show every name whole. */
const WIDE_WINDOW = 767;

/**
 * The dashboard from the payload text. null when the text is no JSON object (nothing is drawn);
 * a payload without a chapter list gives no chapters. Entries that are no record get no page.
 */
export function readDashboard(payloadText: string): Dashboard | null {
  const payload = asRecord(parseJson(payloadText));
  if (!payload) return null;
  const colours = {} as Colours;
  for (const key of COLOUR_KEYS) colours[key] = hostText(payload[key]);
  const list = payload.scnArray;
  if (!Array.isArray(list)) return { chapters: [], colours };
  const texts = rawArrayItems(payloadText, "scnArray");
  const chapters: Chapter[] = [];
  list.forEach((entry, i) => {
    const record = asRecord(entry);
    if (!record) return;
    const raw = texts?.[i];
    chapters.push({ record, text: raw === undefined ? JSON.stringify(record) : compactJson(raw) });
  });
  return { chapters, colours };
}

/** A progress value as a number: numbers as they are, decimal text read; NaN otherwise. */
function progressValue(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value))
    return Number(value);
  return Number.NaN;
}

/** Lit stars: star k is lit when the progress is at least 20·k; unreadable progress lights none. */
export function litStars(irData: unknown): number {
  const value = progressValue(irData);
  let lit = 0;
  for (let k = 1; k <= STAR_COUNT; k++) if (value >= 20 * k) lit = k;
  return lit;
}

export type Marker = "New" | "Update" | null;

/** The corner marker: action 1 is a new chapter, 2 an updated one. */
export function marker(action: unknown): Marker {
  if (looseEquals(action, 1)) return "New";
  if (looseEquals(action, 2)) return "Update";
  return null;
}

/**
 * The 1-based page the carousel opens on: the first chapter whose uid equals the current id,
 * both read as base-10 integers; page 1 when none does (an empty or unreadable id included).
 */
export function startPage(chapters: readonly Chapter[], currentId: unknown): number {
  const current = parseBase10(hostText(currentId));
  if (Number.isNaN(current)) return 1;
  const index = chapters.findIndex((c) => parseBase10(c.record.uid) === current);
  return index < 0 ? 1 : index + 1;
}

/** Whether names are shortened on a window of this width. */
export function shortensTitles(windowWidth: number): boolean {
  return windowWidth < WIDE_WINDOW;
}

/** The QXA edition titles its pages with module numbers. */
export function isQxa(catalogue: Record<string, unknown>): boolean {
  return hostText(catalogue.APP_TYPE) === "QXA";
}

/** A page's title under the QXA edition. */
export function moduleTitle(index: number): string {
  return `Module ${index + 1}`;
}

function textNodes(root: Node): Text[] {
  const nodes: Text[] = [];
  const walker = (root.ownerDocument ?? (root as Document)).createTreeWalker(
    root,
    NodeFilter.SHOW_TEXT,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

/** The length of a node's visible text, in characters. */
function visibleLength(root: Node): number {
  return textNodes(root).reduce((sum, node) => sum + graphemes(node.data).length, 0);
}

/**
 * Shortens the visible text of a node that holds sanitised markup: when it is longer than
 * `limit` characters, the first `keep` stay, followed by "...", and whatever text follows is
 * removed. Tags and entities are never cut, and the text kept keeps its formatting. Returns
 * whether it shortened.
 */
export function shortenVisibleText(root: Node, limit = TITLE_LIMIT, keep = TITLE_KEEP): boolean {
  if (visibleLength(root) <= limit) return false;
  let left = keep;
  for (const node of textNodes(root)) {
    // Characters as a reader sees them: a letter and its vowel signs, or an emoji, are never split.
    const chars = graphemes(node.data);
    if (chars.length < left) {
      left -= chars.length;
      continue;
    }
    // A space just before the dots would let them wrap onto a line of their own: it holds fast.
    node.data = `${chars.slice(0, left).join("").replace(/\s+$/u, "\u00a0")}...`;
    // Everything after the cut goes: the rest of the text and any line break or picture in it.
    for (let n: Node = node; n !== root && n.parentNode; n = n.parentNode) {
      while (n.nextSibling) n.nextSibling.remove();
    }
    return true;
  }
  return false;
}

/** The start request on each transport: the record's text, and on iOS that text once more as a string. */
export function startRequest(chapterText: string): { android: string; ios: string } {
  return { android: chapterText, ios: JSON.stringify({ type: "scn", data: chapterText }) };
}

export const COURSE_REQUEST = { android: { uid: -1, type: 14 }, ios: { type: "menu", data: 10 } };
export const PROFILE_REQUEST = { android: { uid: -1, type: 13 }, ios: { type: "menu", data: 2 } };
