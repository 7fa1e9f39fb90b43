// The activity list: a module's learning items as large round icons with their titles, in the
// host's theme colours; a press asks the host to open the item. Both transports; the host only
// through the port it is handed.

import { sendEnvelope } from "../host/bridge.ts";
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { itemPress } from "../host/items.ts";
import { createHostLink } from "../host/link.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord, decodePayload, finishPayload, parseJsonOrNull } from "../host/payload.ts";
import type { ScreenPort } from "../host/port.ts";
import { ACTIVITY_LIST_SCREEN } from "../host/screens.ts";
import type { MessageCatalogue } from "../host/types.ts";
import { nameWhenBlank } from "../js/dom.ts";
import { emptyState } from "../js/emptyState.ts";
import {
  Book,
  Calendar,
  Check,
  FileText,
  Film,
  Gamepad2,
  Headphones,
  icon,
  MessagesSquare,
  Mic,
  SquarePen,
  Video,
} from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import {
  type IconKind,
  iconColours,
  intoRows,
  type LearningItem,
  type Paint,
  readTheme,
  type Section,
  sections,
  type Theme,
  textPaint,
} from "./capRows.ts";

const EMPTY_TEXT = "There is nothing in this module yet.";

export interface ActivityElements {
  title: HTMLElement;
  /** The rule under the title, hidden until the title shows. */
  rule: HTMLElement;
  list: HTMLElement;
}

export interface ActivityList {
  /** The Android start, from the load event. */
  OScall(): void;
  /** The iOS start, once the port speaks to the bridge. */
  startIos(): void;
  Initialise(data: unknown): void;
  handleLearningItemClick(uid: unknown, type: unknown): void;
}

const GLYPHS: Readonly<Record<IconKind, Parameters<typeof icon>[0]>> = {
  concept: Video,
  webinar: Calendar,
  rolePlay: MessagesSquare,
  vocab: Headphones,
  quiz: SquarePen,
  game: Gamepad2,
  book: Book,
  mic: Mic,
  resource: FileText,
  film: Film,
};

type ColourProperty = "color" | "backgroundColor";

/** The default first, then the host's colour; a colour the engine refuses leaves the default. */
function paint(element: HTMLElement, property: ColourProperty, colour: Paint): void {
  element.style[property] = colour.fallback;
  if (colour.host) element.style[property] = colour.host;
}

export function createActivityList(el: ActivityElements, port: ScreenPort): ActivityList {
  const numbers = ACTIVITY_LIST_SCREEN;
  const host = createHostLink(port);
  /** The screen reads its data once: a second reply (or call) draws nothing. */
  let drawn = false;
  /** The iOS host's "getcookie" answer, kept as text, and its catalogue, of which nothing is shown. */
  const iosSession: { cookie: string; messageObj: MessageCatalogue } = {
    cookie: "",
    messageObj: {},
  };

  function handleLearningItemClick(uid: unknown, type: unknown): void {
    host.request("setScnCatLogResp", JSON.stringify(itemPress(uid, type)));
  }

  /** The icon table: a coloured circle with its glyph, or an empty element for unknown types. */
  function addIconImage(
    element: HTMLElement,
    kind: IconKind | null,
    completed: boolean,
    theme: Theme,
  ): void {
    if (!kind) {
      element.className = "cap-icon-none";
      return;
    }
    element.className = "cap-icon";
    const colours = iconColours(kind, completed, theme);
    paint(element, "backgroundColor", colours.circle);
    const glyph = icon(GLYPHS[kind], "cap-glyph");
    element.append(glyph);
    paint(element, "color", colours.glyph);
    // Completion is told by a mark as well as by colour.
    if (completed) {
      const mark = document.createElement("span");
      mark.className = "cap-done";
      mark.append(icon(Check, "cap-done-glyph"));
      element.append(mark);
    }
  }

  /** One item: the icon and its title together make one button. */
  function drawCell(item: LearningItem, theme: Theme): HTMLElement {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "cap-item";
    const image = document.createElement("span");
    addIconImage(image, item.kind, item.completed, theme);
    const title = document.createElement("span");
    title.className = "cap-item-title wrap-words";
    setMarkup(title, item.name, { linksAsText: true });
    markTextLanguage(title);
    nameWhenBlank(title, item.fixedName);
    paint(title, "color", textPaint(theme, "itemTitle"));
    const completion = document.createElement("span");
    completion.className = "visually-hidden";
    completion.textContent = item.completed ? "Completed" : "Not completed";
    button.append(image, title, completion);
    button.addEventListener(
      "click",
      guarded(quietly(() => handleLearningItemClick(item.uid, item.type))),
    );
    return button;
  }

  /** Concept and activity sections: one cell under another. */
  function draw(section: Section, theme: Theme): HTMLElement {
    const block = document.createElement("div");
    block.className = `cap-section cap-${section.kind}`;
    for (const item of section.items) {
      const row = document.createElement("div");
      row.className = "cap-row cap-row-1";
      row.append(drawCell(item, theme));
      block.append(row);
    }
    return block;
  }

  function drawPracticeOne(item: LearningItem, theme: Theme): HTMLElement {
    const row = document.createElement("div");
    row.className = "cap-row cap-row-1";
    row.append(drawCell(item, theme));
    return row;
  }

  function drawPracticeTwo(first: LearningItem, second: LearningItem, theme: Theme): HTMLElement {
    const row = document.createElement("div");
    row.className = "cap-row cap-row-2";
    row.append(drawCell(first, theme), drawCell(second, theme));
    return row;
  }

  /** Practice sections: rows of one or two cells. */
  function drawPractice(section: Section, theme: Theme): HTMLElement {
    const block = document.createElement("div");
    block.className = "cap-section cap-practice";
    for (const row of intoRows(section.items)) {
      const [first, second] = row;
      if (!first) continue;
      block.append(second ? drawPracticeTwo(first, second, theme) : drawPracticeOne(first, theme));
    }
    return block;
  }

  function drawTitle(record: Record<string, unknown>, theme: Theme): void {
    const { title, rule } = el;
    const shown = document.createElement("span");
    setMarkup(shown, record.name);
    // Without a name the heading stays for screen readers only.
    if (!shown.textContent?.trim()) return;
    title.replaceChildren(...Array.from(shown.childNodes));
    markTextLanguage(title);
    title.classList.remove("visually-hidden");
    rule.hidden = false;
    paint(title, "color", textPaint(theme, "title"));
    paint(rule, "backgroundColor", textPaint(theme, "rule"));
  }

  /** Builds the screen once from the module activity record; a later record changes nothing. */
  function Initialise(data: unknown): void {
    const record = asRecord(data);
    if (drawn || !record) return;
    drawn = true;
    const theme = readTheme(record);
    drawTitle(record, theme);
    const fragment = document.createDocumentFragment();
    for (const section of sections(record.capArray)) {
      fragment.append(
        section.kind === "practice" ? drawPractice(section, theme) : draw(section, theme),
      );
    }
    // A module with nothing to draw says so, rather than leave its title alone on the ground.
    if (!fragment.querySelector(".cap-row")) fragment.append(drawEmptyState());
    el.list.replaceChildren(fragment);
    markScreenDrawn();
  }

  function drawEmptyState(): HTMLElement {
    return emptyState(iosSession.messageObj, EMPTY_TEXT);
  }

  /** Android start, from the load event. */
  function OScall(): void {
    const answer = host.startAndroid(numbers.android.data);
    if (answer === null) return;
    Initialise(decodePayload(answer));
  }

  /** Three requests, each answered on its own. */
  function startIos(): void {
    sendEnvelope(port, { type: "getcookie" }, (text) => {
      iosSession.cookie = String(text);
    });
    sendEnvelope(port, { type: "msg", data: numbers.ios.catalogue }, (text) => {
      const catalogue = asRecord(parseJsonOrNull(text));
      if (catalogue) iosSession.messageObj = catalogue as MessageCatalogue;
      applyPageLanguage(catalogue);
      // The data may have come first: an empty state already drawn takes the catalogue's text.
      el.list.querySelector(".empty-state")?.replaceWith(drawEmptyState());
    });
    // The screen reads no catalogue text, so the data draws whenever it comes.
    sendEnvelope(port, { type: "drawData", data: numbers.ios.data }, (text) => {
      Initialise(finishPayload(text));
    });
  }

  return { OScall, startIos, Initialise, handleLearningItemClick };
}
