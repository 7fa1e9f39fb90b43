// The activity list's rules: theme colours, sections, practice rows and the icon table.
// Pure, so tests call them directly.
import { recordList } from "../host/payload.ts";
import { hostText, parseBase10 } from "../host/text.ts";
import { readableGlyph } from "../js/colour.ts";

/** The screen asks the host for catalogue 12 on iOS; it shows only the text of an empty module. */
export const CAP_CATALOGUE_KEYS: readonly string[] = ["DATA_NOT_FOUND"];

/** Theme colour keys of the module activity record, with the colour used when a key is absent. */
export const THEME_DEFAULTS = {
  /** The title, its rule and every item title; absent, each has its own default below. */
  background_color_text_color: "",
  component_icon_enable_bg_color: "#959595",
  disable_icon_bg_Color: "#959595",
  disable_icon_color: "#dddcdb",
  concept_enable_icon_color: "#ffffff",
  rolePlay_enable_icon_color: "#ffffff",
  vocab_enable_icon_color: "#ffffff",
  quiz_enable_icon_color: "#ffffff",
  game_enable_icon_color: "#ffffff",
  resourse_enable_icon_color: "#ffffff",
  conv_enable_icon_color: "#ffffff",
} as const;

export type ThemeKey = keyof typeof THEME_DEFAULTS;
export type Theme = Record<ThemeKey, string>;

/**
 * Defaults of the texts' colour. The title's blue is a shade darker than the design's light blue
 * so that it reads on white (4.7:1).
 */
export const TEXT_DEFAULTS = { title: "#1b7bb0", rule: "#e4e4e4", itemTitle: "#2d2d2d" } as const;

/** A completed live webinar ignores the theme. */
export const WEBINAR_COLOURS = { circle: "#ecbaa8", glyph: "#ffffff" } as const;

/** The host's theme: each key's text, or "" when it is absent or not a text. */
export function readTheme(record: Record<string, unknown>): Theme {
  const theme = {} as Theme;
  for (const key of Object.keys(THEME_DEFAULTS) as ThemeKey[]) theme[key] = hostText(record[key]);
  return theme;
}

export type IconKind =
  | "concept"
  | "webinar"
  | "rolePlay"
  | "vocab"
  | "quiz"
  | "game"
  | "book"
  | "mic"
  | "resource"
  | "film";

const KIND_BY_TYPE: Readonly<Record<number, IconKind>> = {
  6: "concept",
  7: "webinar",
  8: "rolePlay",
  9: "rolePlay",
  10: "vocab",
  21: "quiz",
  22: "game",
  23: "book",
  24: "mic",
  25: "resource",
  26: "film",
};

/** The icon of an item type; null for a type the table does not know. */
export function iconKind(type: unknown): IconKind | null {
  return KIND_BY_TYPE[parseBase10(type)] ?? null;
}

/** Where a completed item's glyph colour comes from: a theme key, or a fixed colour. */
const ENABLED_GLYPH: Readonly<Record<IconKind, ThemeKey | { fixed: string }>> = {
  concept: "concept_enable_icon_color",
  webinar: { fixed: WEBINAR_COLOURS.glyph },
  rolePlay: "rolePlay_enable_icon_color",
  vocab: "vocab_enable_icon_color",
  quiz: "quiz_enable_icon_color",
  game: "game_enable_icon_color",
  book: { fixed: "#5677fc" },
  mic: { fixed: "#a86425" },
  resource: "resourse_enable_icon_color",
  film: "conv_enable_icon_color",
};

/** A colour to paint: the host's, and the default that stays when the host's is refused. */
export interface Paint {
  host: string;
  fallback: string;
}

const fixed = (colour: string): Paint => ({ host: "", fallback: colour });
const themed = (theme: Theme, key: ThemeKey): Paint => ({
  host: theme[key],
  fallback: THEME_DEFAULTS[key],
});

/** The circle and glyph colours of an icon. */
export function iconColours(
  kind: IconKind,
  completed: boolean,
  theme: Theme,
): { circle: Paint; glyph: Paint } {
  if (!completed)
    return {
      circle: themed(theme, "disable_icon_bg_Color"),
      glyph: themed(theme, "disable_icon_color"),
    };
  if (kind === "webinar")
    return {
      circle: fixed(WEBINAR_COLOURS.circle),
      glyph: fixed(readableGlyph(WEBINAR_COLOURS.glyph, WEBINAR_COLOURS.circle)),
    };
  const glyph = ENABLED_GLYPH[kind];
  const circle = themed(theme, "component_icon_enable_bg_color");
  if (typeof glyph === "string") return { circle, glyph: themed(theme, glyph) };
  // A fixed glyph colour gives way where it would vanish on the host's circle.
  return { circle, glyph: fixed(readableGlyph(glyph.fixed, circle.host || circle.fallback)) };
}

/** The colour of the title, its rule and the item titles. */
export function textPaint(theme: Theme, part: keyof typeof TEXT_DEFAULTS): Paint {
  return { host: theme.background_color_text_color, fallback: TEXT_DEFAULTS[part] };
}

export type SectionKind = "concept" | "activity" | "practice";

/** 6 concept, 7 activity, 8 practice; any other section is skipped. */
export function sectionKind(capType: unknown): SectionKind | null {
  const type = parseBase10(capType);
  if (type === 6) return "concept";
  if (type === 7) return "activity";
  if (type === 8) return "practice";
  return null;
}

/**
 * Cells per row of a practice section of n items, top to bottom. Up to eight the rows follow
 * the design's table; past eight the pattern goes on (pairs, a single last when n is odd) so
 * that a long section is still drawn.
 */
export function practiceRows(n: number): number[] {
  if (!Number.isInteger(n) || n <= 0) return [];
  if (n === 1) return [1];
  if (n === 2) return [2];
  if (n === 3) return [1, 2];
  if (n === 4) return [1, 2, 1];
  const rows: number[] = Array.from({ length: Math.floor(n / 2) }, () => 2);
  if (n % 2 === 1) rows.push(1);
  return rows;
}

/** Splits items into the rows of `practiceRows`. */
export function intoRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  let next = 0;
  for (const size of practiceRows(items.length)) {
    rows.push(items.slice(next, next + size));
    next += size;
  }
  return rows;
}

export interface LearningItem {
  uid: unknown;
  type: unknown;
  /** Markup. */
  name: unknown;
  completed: boolean;
  /** The icon: by the section in concept and activity sections, by the item's type in practice. */
  kind: IconKind | null;
  /** The cell's name when it shows no title: its kind and its place in the section. */
  fixedName: string;
}

const KIND_NAMES: Readonly<Record<IconKind, string>> = {
  concept: "Concept",
  webinar: "Live webinar",
  rolePlay: "Role play",
  vocab: "Vocabulary practice",
  quiz: "Quiz practice",
  game: "Game",
  book: "Learning item",
  mic: "Learning item",
  resource: "Resource",
  film: "Learning item",
};

export interface Section {
  kind: SectionKind;
  items: LearningItem[];
}

const SECTION_ICON: Readonly<Record<Exclude<SectionKind, "practice">, IconKind>> = {
  concept: "concept",
  activity: "webinar",
};

/** The sections to draw, in order, with their items; skipped sections are left out. */
export function sections(capArray: unknown): Section[] {
  return recordList(capArray).flatMap(({ record: section }) => {
    const kind = sectionKind(section.capType);
    if (!kind) return [];
    const items = recordList(section.contentArray).map(({ record: item }, index) => {
      const icon = kind === "practice" ? iconKind(item.type) : SECTION_ICON[kind];
      return {
        uid: item.uid,
        type: item.type,
        name: item.name,
        completed: parseBase10(item.isComp) === 1,
        kind: icon,
        fixedName: `${icon ? KIND_NAMES[icon] : "Item"} ${index + 1}`,
      };
    });
    return [{ kind, items }];
  });
}
