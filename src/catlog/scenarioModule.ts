// The scenario practice module's rules: what each section and item row shows, worked out from
// the module activity record before anything is drawn. Pure, so tests call them directly.

import { isQuizPractice } from "../host/items.ts";
import { asRecord, recordList } from "../host/payload.ts";
import { parseBase10, replaceSpecialCharacter } from "../host/text.ts";

// The press message and the width and quiz rules are the catalogue lists' own.

/** This screen fetches no catalogue: every text it shows comes with the module record. */
export const SCENARIO_MODULE_KEYS: readonly string[] = [];

/** The section name that marks the end-of-week game, when no section type rule applies. */
const END_OF_WEEK = "END OF WEEK ACTIVITY";

/**
 * How a section's rows are drawn. "other" is a section of a type this screen does not know:
 * its rows show their title and description without an icon.
 */
export type SectionKind = "concept" | "activity" | "practice" | "endOfWeek" | "other";

export function sectionKind(capType: unknown, name: unknown): SectionKind {
  switch (parseBase10(capType)) {
    case 6:
      return "concept";
    case 7:
      return "activity";
    case 8:
      return "practice";
  }
  return name === END_OF_WEEK ? "endOfWeek" : "other";
}

/** Completed only when the host sends exactly the number 1; the text "1" does not count. */
function isCompleted(isComp: unknown): boolean {
  return isComp === 1;
}

const IMAGES = "../images/";

/**
 * The row's icon, or null for a section of an unknown type. A practice item's icon follows its
 * position (the host lists the scenario practice first, the vocabulary practice second), except
 * for a quiz practice.
 */
export function itemIcon(
  kind: SectionKind,
  type: unknown,
  position: number,
  completed: boolean,
): string | null {
  const pick = (done: string, open: string) => IMAGES + (completed ? done : open);
  switch (kind) {
    case "concept":
      return pick("scenario_orange.png", "scenario_grey.png");
    case "activity":
      return pick("webinar_icon_orange.png", "webinar_icon_grey.png");
    case "endOfWeek":
      return pick("game_icon_orange.png", "game_icon.png");
    case "practice":
      if (isQuizPractice(type)) return pick("practice_icon_orange.png", "practice_icon.png");
      return position % 2 === 0
        ? pick("scenario_orange_1.png", "scenario_grey_1.png")
        : pick("vocab_practice_selected_1.png", "vocab_practice-1_1.png");
    default:
      return null;
  }
}

export interface ItemRow {
  /** Sent to the host as they came, as text. */
  uid: unknown;
  type: unknown;
  /** Cleaned title and description, still markup. */
  title: string;
  desc: string;
  icon: string | null;
  completed: boolean;
  /** A lone title that sits near the top of its row instead of in the middle. */
  titleAtTop: boolean;
  /** A practice divider directly under a lone title. */
  ruleUnderTitle: boolean;
  /** A practice divider under the text block. */
  ruleUnderText: boolean;
  /** The row's name when it shows no text: its kind and its place in the section. */
  fixedName: string;
}

export interface SectionView {
  /** Cleaned heading, still markup. */
  name: string;
  kind: SectionKind;
  rows: ItemRow[];
}

export interface ModuleView {
  title: string;
  sections: SectionView[];
}

/** What a row is called by its kind, where it shows no title. */
export function itemKindName(kind: SectionKind, type: unknown, position: number): string {
  switch (kind) {
    case "concept":
      return "Concept";
    case "activity":
      return "Live webinar";
    case "endOfWeek":
      return "Game";
    case "practice":
      if (isQuizPractice(type)) return "Quiz practice";
      return position % 2 === 0 ? "Scenario practice" : "Vocabulary practice";
    default:
      return "Item";
  }
}

function itemRow(
  kind: SectionKind,
  item: Record<string, unknown>,
  position: number,
  index: number,
  last: boolean,
): ItemRow {
  const completed = isCompleted(item.isComp);
  const desc = replaceSpecialCharacter(item.desc);
  const lone = desc.trim() === "";
  const practice = kind === "practice";
  return {
    uid: item.uid,
    type: item.type,
    title: replaceSpecialCharacter(item.name),
    desc: lone ? "" : desc,
    icon: itemIcon(kind, item.type, position, completed),
    completed,
    titleAtTop: lone && practice && !isQuizPractice(item.type) && position % 2 === 1,
    ruleUnderTitle: practice && lone && !last,
    ruleUnderText: practice && !last,
    fixedName: `${itemKindName(kind, item.type, position)} ${index + 1}`,
  };
}

/**
 * The whole screen, or null when there is no module record to draw. A record without a list of
 * sections gives the header alone; a section without a list of items gives its heading alone.
 * An item's position is its place in the host's list; the last drawn item is the last.
 */
export function moduleView(record: unknown): ModuleView | null {
  const module = asRecord(record);
  if (!module) return null;
  const sections = recordList(module.capArray).map(({ record: section }): SectionView => {
    const kind = sectionKind(section.capType, section.name);
    const items = recordList(section.contentArray);
    return {
      name: replaceSpecialCharacter(section.name),
      kind,
      rows: items.map(({ record: item, position }, j) =>
        itemRow(kind, item, position, j, j === items.length - 1),
      ),
    };
  });
  return { title: replaceSpecialCharacter(module.name), sections };
}
