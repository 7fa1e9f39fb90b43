// The quiz player's rules as functions of data: right or wrong per kind, the star score, the
// ordering tiles' rotation and moves, the media kind, the clock text and the bar's geometry.
import { asRecord } from "../host/payload.ts";
import {
  asText,
  hostText,
  looseEquals,
  parseBase10,
  replaceSpecialCharacter,
} from "../host/text.ts";

export type QuestionKind = "mc" | "dd" | "pw" | "fb";

/** The question's kind, or null for a kind the player does not know. */
export function questionKind(delivery: unknown): QuestionKind | null {
  const kind = asText(delivery);
  return kind === "mc" || kind === "dd" || kind === "pw" || kind === "fb" ? kind : null;
}

/** "mc": the stored flag of the chosen option, kept as text; only "true" is right. */
export function mcIsRight(iscorrect: unknown): boolean {
  return asText(iscorrect) === "true";
}

/** A tile of an ordering or box-fill question: its shown text and its answer position. */
export interface Tile {
  text: string;
  position: unknown;
}

/** "dd": the row holds every tile, and the tile at place i (1-based) has position i. */
export function ddIsRight(row: readonly Tile[], answerCount: number): boolean {
  if (row.length !== answerCount) return false;
  return row.every((tile, i) => looseEquals(tile.position, i + 1));
}

/** The blank of a box-fill sentence: its place among the sentence parts and the chosen word's position. */
export interface Blank {
  place: number;
  position: unknown;
}

/** "pw": the word put in the blank belongs at the blank's place. */
export function pwIsRight(blank: Blank | null): boolean {
  return blank !== null && looseEquals(blank.position, blank.place);
}

/**
 * "fb": the typed text, trimmed at both ends, is exactly the expected text as the learner sees it
 * (entities cleaned: "R&#38;D" is typed "R&D"). Case and inner spaces count; 5 equals "5".
 */
export function fbIsRight(typed: string, expected: unknown): boolean {
  return typed.trim() === replaceSpecialCharacter(expected);
}

/** The right sentence of an ordering question: texts by position, each followed by a space. */
export function rightSentence(answers: readonly Tile[]): string {
  return [...answers]
    .sort((a, b) => parseBase10(a.position) - parseBase10(b.position))
    .map((tile) => `${tile.text} `)
    .join("");
}

/** The star scale from the catalogue; NaN when it is missing or not a number. */
export function starScale(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/**
 * The whole part of right × scale / total, exactly: with a whole scale the division is done on
 * integers, so 29 of 100 on a scale of 100 gives 29 (not 28.999... truncated). NaN when the
 * scale is not a number.
 */
export function starScore(right: number, total: number, scale: number): number {
  if (!Number.isFinite(scale) || !(total > 0)) return Number.NaN;
  if (Number.isInteger(scale) && Number.isInteger(right) && Number.isInteger(total)) {
    const product = right * scale;
    return (product - (product % total)) / total;
  }
  return Math.trunc((right * scale) / total);
}

/** The random offset of the ordering tiles: a whole number from 1 to 4. */
export function tileOffset(random: number = Math.random()): number {
  return 1 + Math.min(3, Math.floor(random * 4));
}

/** Indexes of n records rotated by r places: (r + i) mod n. */
export function rotatedOrder(n: number, r: number): number[] {
  return Array.from({ length: n }, (_, i) => (r + i) % n);
}

export interface TileLists<T extends Tile = Tile> {
  tray: T[];
  row: T[];
}

/**
 * A tap on a tile: a tile in the answer row goes to the end of the tray, any other to the end of
 * the row. Tiles are told apart by their text.
 */
export function toggleTile<T extends Tile>(lists: TileLists<T>, tile: T): TileLists<T> {
  const inRow = lists.row.some((t) => t.text === tile.text);
  return inRow
    ? { tray: [...lists.tray, tile], row: lists.row.filter((t) => t.text !== tile.text) }
    : { tray: lists.tray.filter((t) => t.text !== tile.text), row: [...lists.row, tile] };
}

/** The refresh control: the row's tiles go back to the tray from the last to the first. */
export function refreshTiles<T extends Tile>(lists: TileLists<T>): TileLists<T> {
  return { tray: [...lists.tray, ...[...lists.row].reverse()], row: [] };
}

/** "1" image, "2" audio, "3" video, "4" image with audio. */
export type MediaKind = "1" | "2" | "3" | "4";

const MEDIA_KINDS: Record<string, MediaKind> = {
  "true,false,false": "1",
  "true,true,false": "4",
  "false,false,true": "3",
  "false,true,false": "2",
};

/**
 * The media kind from the `is_filled` flags of the image, audio and video records. A question
 * lacking any of the three records has none; a record without its flag is malformed and throws.
 */
export function mediaKind(question: Record<string, unknown>): MediaKind | null {
  const records = [question.image, question.audio, question.video].map(asRecord);
  if (records.some((r) => r === null)) return null;
  const flags = records.map((record) => {
    const flag = record?.is_filled;
    if (flag === undefined || flag === null) throw new TypeError("media record without is_filled");
    return String(flag);
  });
  return MEDIA_KINDS[flags.join(",")] ?? null;
}

export interface PathRequest {
  type: MediaKind;
  path1: string;
  path2: string;
}

/** The host's path request: the first file, and for kind "4" the recording second. */
export function pathRequest(kind: MediaKind, question: Record<string, unknown>): PathRequest {
  // A path of the wrong kind (a record, a list) counts as missing.
  const pathOf = (field: string) => hostText(asRecord(question[field])?.content);
  const first = kind === "1" || kind === "4" ? "image" : kind === "2" ? "audio" : "video";
  return { type: kind, path1: pathOf(first), path2: kind === "4" ? pathOf("audio") : "" };
}

/** Seconds as mm:ss, each part of two digits at least; 00:00 while the length is unknown. */
export function formatClock(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return "00:00";
  const whole = Math.floor(seconds);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export interface ViewportSize {
  width: number;
  height: number;
}

/** The soft keyboard is open when the page kept its width and lost height. */
export function keyboardIsOpen(stored: ViewportSize, now: ViewportSize): boolean {
  return now.width === stored.width && now.height < stored.height;
}

export type BarLook = "grey" | "active";

/** The looks of Back and Next on question `current` of `total`. */
export function barLooks(current: number, total: number): { back: BarLook; next: BarLook } {
  return {
    back: current <= 1 ? "grey" : "active",
    next: current >= total ? "grey" : "active",
  };
}
