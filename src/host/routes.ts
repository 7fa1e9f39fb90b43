// Routes: which page the host opens for which request, by the request and, for an item press,
// by the item's type. The host check page, the dev host and the host guide read it.
import type { PageId, ScreenId, Transport } from "./screens.ts";

/** Per transport, the pages a host may open (one of them, by its own choice); [] for none of these. */
type Opens = Record<Transport, readonly PageId[]>;

export interface ItemType {
  name: string;
  opens: Opens;
  /** How the host picks or what it does besides. */
  note?: string;
}

/**
 * What an item press opens, by the item's `type`. A page that speaks only Android is never the
 * answer on iOS: there the host shows a screen of its own, or the page named instead.
 */
export const ITEM_TYPES: Readonly<Record<number, ItemType>> = {
  3: {
    name: "assessment",
    opens: { android: ["quizPlayer"], ios: ["quizPlayer"] },
    note: 'in assessment mode: its catalogue\'s `screenName` is "AssismentActivity"',
  },
  4: {
    name: "module",
    opens: { android: ["activityList", "scenarioModule"], ios: ["activityList"] },
    note: "with the module's activity record (screen 12)",
  },
  5: {
    name: "scenario",
    opens: { android: ["activityList", "scenarioModule"], ios: ["activityList"] },
    note: "with the scenario's activity record (screen 12)",
  },
  6: { name: "concept", opens: { android: [], ios: [] } },
  7: { name: "live webinar", opens: { android: [], ios: [] } },
  8: {
    name: "scenario practice",
    opens: { android: ["scenarioInstruction"], ios: [] },
  },
  9: { name: "role play", opens: { android: [], ios: [] } },
  10: { name: "vocabulary practice", opens: { android: ["vocabPractice"], ios: [] } },
  21: {
    name: "quiz practice",
    opens: { android: ["quizDashboard"], ios: ["quizPlayer"] },
    note: "on iOS the quiz player at once, in practice mode, as the quiz dashboard speaks Android only",
  },
  22: { name: "game", opens: { android: ["wordGame"], ios: [] } },
  25: { name: "resource", opens: { android: ["usefulLinks"], ios: ["usefulLinks"] } },
};

export interface Route {
  transport: Transport;
  /** The request as it leaves the screen: an operation's name or an envelope. */
  request: string;
  from: readonly ScreenId[];
  /** What in the request picks the page; "item type" routes by ITEM_TYPES. */
  when: "item type" | string;
  /** The pages a host may open (one of them, by its own choice); [] for none of these pages. */
  opens: readonly PageId[];
  note?: string;
}

const COURSE: Opens = { android: ["sessionList", "moduleCatalogue"], ios: ["sessionList"] };

/** Every request that opens something, per transport. */
export const ROUTES: readonly Route[] = [
  {
    transport: "android",
    request: "startScn",
    from: ["chapters"],
    when: "a chapter record",
    opens: COURSE.android,
    note: "the chapter's course, downloaded first when it is new or updated",
  },
  {
    transport: "android",
    request: "setMenuResp",
    from: ["chapters"],
    when: '`"type":14`',
    opens: COURSE.android,
    note: "the course",
  },
  {
    transport: "android",
    request: "setMenuResp",
    from: ["chapters"],
    when: '`"type":13`',
    opens: ["profile"],
  },
  {
    transport: "android",
    request: "setMCatLogResp",
    from: ["moduleCatalogue"],
    when: '`"type":"4"` (a module header)',
    opens: [],
    note: "it reports the module the learner opened, and the screen stays",
  },
  {
    transport: "android",
    request: "setMCatLogResp",
    from: ["moduleCatalogue", "sessionList"],
    when: "item type",
    opens: [],
  },
  {
    transport: "android",
    request: "setScnCatLogResp",
    from: ["activityList", "scenarioModule"],
    when: "item type",
    opens: [],
  },
  {
    transport: "android",
    request: "startMcqPractice",
    from: ["quizDashboard", "quizCatalogue"],
    when: "a quiz-set record",
    opens: ["quizPlayer"],
    note: "in practice mode, on that set's quiz",
  },
  {
    transport: "android",
    request: "showMcqCatalog",
    from: ["quizDashboard"],
    when: "-",
    opens: ["quizCatalogue"],
  },
  {
    transport: "android",
    request: "setInstructionResp",
    from: ["scenarioInstruction"],
    when: '`"type"` "18", "19" or "20"',
    opens: [],
    note: "the host shows the step (watch, enact or review) on a screen of its own",
  },
  {
    transport: "android",
    request: "setVocabWordListResp",
    from: ["vocabPractice"],
    when: "a word's position",
    opens: [],
    note: "the host shows the word's practice on a screen of its own",
  },
  {
    transport: "android",
    request: "setHtmlResp",
    from: ["scoreHome", "profile"],
    when: '`"type":"3"`',
    opens: ["chapters"],
    note: "the dashboard",
  },
  {
    transport: "android",
    request: "setHtmlResp",
    from: ["scoreHome"],
    when: '`"type":1`',
    opens: [],
    note: "the host downloads the assessment report",
  },
  {
    transport: "ios",
    request: '`{"type":"scn","data":…}`',
    from: ["chapters"],
    when: "a chapter record",
    opens: COURSE.ios,
    note: "the chapter's course, downloaded first when it is new or updated",
  },
  {
    transport: "ios",
    request: '`{"type":"menu","data":10}`',
    from: ["chapters"],
    when: "-",
    opens: COURSE.ios,
    note: "the course",
  },
  {
    transport: "ios",
    request: '`{"type":"menu","data":2}`',
    from: ["chapters"],
    when: "-",
    opens: ["profile"],
  },
  {
    transport: "ios",
    request: "bare `{uid, action, type}`",
    from: ["sessionList"],
    when: "item type",
    opens: [],
  },
  {
    transport: "ios",
    request: "bare `{uid, type}`",
    from: ["activityList"],
    when: "item type",
    opens: [],
  },
  {
    transport: "ios",
    request: '`{"uid":"","type":"dashboard"}`',
    from: ["scoreHome", "profile"],
    when: "-",
    opens: ["chapters"],
    note: "the dashboard",
  },
];

/** The pages an item-type route opens for one item type. */
export function itemOpens(type: number, transport: Transport): readonly PageId[] {
  return ITEM_TYPES[type]?.opens[transport] ?? [];
}
