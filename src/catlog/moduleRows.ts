// The module catalogue's rules: the remembered module, the rows of the accordion, the pictures of
// the items and what a press does. Pure, so tests call them directly.
import { asRecord, readPositionRecord, recordList } from "../host/payload.ts";
import {
  asText,
  hostText,
  looseEquals,
  parseBase10,
  replaceSpecialCharacter,
} from "../host/text.ts";

/**
 * The texts the screen takes from catalogue 10, the session list's: the lock alert's text and OK,
 * and the text of an empty course. A key it lacks keeps the fixed text.
 */
export const MODULE_CATALOGUE_KEYS = ["LOCK_MODULE_EMSG", "LP_OK", "DATA_NOT_FOUND"] as const;

export const MODULE_TYPE = 4;
export const ASSESSMENT_TYPE = 3;
/** An item of exactly this type is a scenario; any other is shown as a game. */
export const SCENARIO_TYPE = 5;

/** The remembered module as the host keeps it: a position as text, or -1 after an assessment. */
export interface PositionRecord {
  numI: string | number;
}

/** What the host sends for an item, a module or an assessment: uid then type. */
export interface ModulePress {
  uid: unknown;
  type: unknown;
}

export interface ItemRow {
  uid: unknown;
  type: unknown;
  /** Markup, cleaned. */
  name: string;
  /** Markup, cleaned. */
  desc: string;
  completed: boolean;
  /** Scenarios make a path down the list; anything else is a game. */
  scenario: boolean;
  image: string;
  /** The box's name when it shows no text: its kind and its place in the module. */
  fixedName: string;
}

export interface HeaderRow {
  position: number;
  uid: unknown;
  type: unknown;
  isLock: unknown;
  kind: "module" | "assessment" | "other";
  /** Plain text, cleaned. */
  label: string;
  /** A lock glyph in place of the chevron: isLock does not parse to 0. */
  showsLock: boolean;
  /** Modules and assessments have a block that the header opens and closes. */
  hasBlock: boolean;
  /** The block starts open and the header with the open look. */
  startsOpen: boolean;
  items: ItemRow[];
  /** The header's name when it shows no text: its kind and its place in the course. */
  fixedName: string;
}

/** The remembered position from the host's `readCookie()` answer, or null when there is none. */
export const rememberedPosition: (answer: unknown) => number | null = readPositionRecord;

/** The picture of an item at position k of its module. Type and completion compare exactly. */
export function itemImage(type: unknown, isComp: unknown, k: number): string {
  const done = isComp === 1;
  if (type === SCENARIO_TYPE) {
    // Scenarios alternate, so that a module's scenarios make a zig-zag path down the list.
    if (k % 2 === 0) return done ? "../images/icon_orange.png" : "../images/icon_grey_down.png";
    return done ? "../images/icon_grey_up.png" : "../images/icon_grey.png";
  }
  return done ? "../images/game_icon_orange.png" : "../images/game_icon.png";
}

function headerKind(type: unknown): HeaderRow["kind"] {
  const parsed = parseBase10(type);
  if (parsed === MODULE_TYPE) return "module";
  if (parsed === ASSESSMENT_TYPE) return "assessment";
  return "other";
}

const HEADER_NAMES: Readonly<Record<HeaderRow["kind"], string>> = {
  module: "Module",
  assessment: "Assessment",
  other: "Course entry",
};

function sameUid(a: unknown, b: unknown): boolean {
  const text = hostText(a);
  return text !== "" && text === hostText(b);
}

/**
 * The accordion's rows in host order, each at its position in the host's list; null when there
 * is no course list at all. The remembered module starts open, its block and its header's look
 * alike (and so does any module that shares its uid).
 */
export function headerRows(course: unknown, remembered: number | null): HeaderRow[] | null {
  if (!Array.isArray(course)) return null;
  const rememberedRecord = remembered === null ? null : asRecord(course[remembered]);
  return recordList(course).map(({ record, position }, index) => {
    const kind = headerKind(record.type);
    const hasBlock = kind !== "other";
    return {
      position,
      uid: record.uid,
      type: record.type,
      isLock: record.isLock,
      kind,
      label: replaceSpecialCharacter(record.name),
      showsLock: parseBase10(record.isLock) !== 0,
      hasBlock,
      startsOpen:
        hasBlock && rememberedRecord !== null && sameUid(rememberedRecord.uid, record.uid),
      items: hasBlock
        ? // The pictures' path follows the boxes as drawn.
          recordList(record.scnArray).map(({ record: item }, k) => ({
            uid: item.uid,
            type: item.type,
            // Labels are cleaned as on the other course screens; "&nbsp;" would keep words together.
            name: replaceSpecialCharacter(item.name),
            desc: replaceSpecialCharacter(item.desc),
            completed: item.isComp === 1,
            scenario: item.type === SCENARIO_TYPE,
            image: itemImage(item.type, item.isComp, k),
            fixedName: `${item.type === SCENARIO_TYPE ? "Scenario" : "Game"} ${k + 1}`,
          }))
        : [],
      fixedName: `${HEADER_NAMES[kind]} ${index + 1}`,
    };
  });
}

export type PressPlan =
  /** The lock alert, and nothing else. */
  | { kind: "locked" }
  /** A module header: switch its look, then tell the host. */
  | { kind: "module"; press: ModulePress }
  /** Remember a module (or forget it, -1), then tell the host. */
  | { kind: "remember"; cookie: PositionRecord; press: ModulePress };

/**
 * What `changeColor` does with a press, in order: `position` is the module's place in the course
 * list, `uid` and `type` those of what was pressed, `lockFlag` the module's `isLock`.
 */
export function pressPlan(
  position: unknown,
  uid: unknown,
  type: unknown,
  lockFlag: unknown,
): PressPlan {
  if (looseEquals(lockFlag, 1)) return { kind: "locked" };
  const press = { uid, type };
  const kind = parseBase10(type);
  if (kind === MODULE_TYPE) return { kind: "module", press };
  if (kind === ASSESSMENT_TYPE) return { kind: "remember", cookie: { numI: -1 }, press };
  return { kind: "remember", cookie: { numI: asText(position) }, press };
}

/** A press on a header or an item: every value as text; one that is no text or number is "". */
export function pressArguments(
  position: number,
  uid: unknown,
  type: unknown,
  isLock: unknown,
): [string, string, string, string] {
  return [String(position), hostText(uid), hostText(type), hostText(isLock)];
}
