// The module catalogue: the course as an accordion of modules and assessments, with progression
// locks, remembering through the host which module the learner last entered. It builds into a
// screen container of its own, for its script runs while the page is still being read.

import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord } from "../host/payload.ts";
import type { HostPort } from "../host/port.ts";
import { MODULE_CATALOGUE_SCREEN } from "../host/screens.ts";
import { readInitialData, readScreenCatalogue } from "../host/startup.ts";
import type { MessageCatalogue } from "../host/types.ts";
import { screenWidth } from "../host/viewport.ts";
import { setUpCollapse } from "../js/collapse.ts";
import { afterPageRead, nameWhenBlank, scrollToTop } from "../js/dom.ts";
import {
  applyOverlayTexts,
  createDownloadOverlays,
  type DownloadOverlays,
} from "../js/downloadOverlay.ts";
import { emptyState } from "../js/emptyState.ts";
import { ChevronDown, icon, Lock } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { CATALOGUE_WIDTHS, type WidthClass, widthClass } from "../js/widthClass.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import {
  type HeaderRow,
  headerRows,
  type ItemRow,
  pressArguments,
  pressPlan,
  rememberedPosition,
} from "./moduleRows.ts";

/** Texts inside a pressable box show their links as text. */
const IN_BUTTON = { linksAsText: true } as const;
const LOCKED_NOTE_ID = "module-locked-note";

export interface ModuleCatalogue {
  /** The start, at once: the data, the catalogue, then the accordion. */
  start(): void;
  assistModuleUI(course: unknown): void;
  changeColor(position: unknown, uid: unknown, type: unknown, lockFlag: unknown): void;
  createCookie(value: unknown): void;
  /** The host's remembered module as it answers; null when it cannot answer. */
  readCookie(): unknown;
  overlays: DownloadOverlays;
}

function createScreen(): { main: HTMLElement; list: HTMLElement } {
  const main = document.createElement("main");
  main.className = "module-screen";
  const heading = document.createElement("h1");
  heading.className = "visually-hidden";
  heading.textContent = "Modules";
  const lockedNote = document.createElement("span");
  lockedNote.id = LOCKED_NOTE_ID;
  // Read as the description of a locked header, never on its own.
  lockedNote.hidden = true;
  lockedNote.textContent = "Locked";
  const list = document.createElement("div");
  list.className = "module-list";
  main.append(heading, lockedNote, list);
  return { main, list };
}

/**
 * The catalogue on `page` (the body, while it is being read): the screen goes in at once, the
 * dialogs after it when first needed. The host only through `port`.
 */
export function createModuleCatalogue(page: HTMLElement, port: HostPort): ModuleCatalogue {
  const numbers = MODULE_CATALOGUE_SCREEN.android;
  /** The header of each course entry, by its position in the course list. */
  const headers: HTMLButtonElement[] = [];
  /** The catalogue the host gives the session list for screen 10: the lock alert's texts. */
  let messageObj: MessageCatalogue = {};
  const screen = createScreen();
  page.append(screen.main);
  const overlays: DownloadOverlays = createDownloadOverlays(page);

  function createCookie(value: unknown): void {
    port.call("createCookie", JSON.stringify({ numI: value }));
  }

  function readCookie(): unknown {
    return port.call("readCookie");
  }

  function switchLook(position: unknown): void {
    const header = headers[Number(position)];
    if (!header) return;
    header.classList.toggle("look-open");
  }

  /** The press handler of headers and items; the build calls it once for the remembered module. */
  function changeColor(position: unknown, uid: unknown, type: unknown, lockFlag: unknown): void {
    const plan = pressPlan(position, uid, type, lockFlag);
    if (plan.kind === "locked") {
      overlays.showModalAlert();
      return;
    }
    if (plan.kind === "module") switchLook(position);
    else createCookie(plan.cookie.numI);
    port.call("setMCatLogResp", JSON.stringify(plan.press));
  }

  function onPress(target: HTMLElement, press: () => void): void {
    target.addEventListener("click", guarded(quietly(press)));
  }

  function drawItem(row: HeaderRow, item: ItemRow): HTMLElement {
    const entry = document.createElement("li");
    const button = document.createElement("button");
    button.type = "button";
    button.className = "module-item";
    // The frame carries the scenario path on above and below the picture when the box is taller.
    const frame = document.createElement("span");
    frame.className = `item-frame${item.scenario ? " item-path" : ""}${item.completed ? " item-done" : ""}`;
    const picture = document.createElement("img");
    picture.className = "item-picture";
    picture.src = item.image;
    picture.alt = "";
    frame.append(picture);
    const text = document.createElement("span");
    text.className = "item-text";
    const title = document.createElement("span");
    title.className = "item-title wrap-words";
    setMarkup(title, item.name, IN_BUTTON);
    markTextLanguage(title);
    const subtitle = document.createElement("span");
    subtitle.className = "item-desc wrap-words";
    setMarkup(subtitle, item.desc, IN_BUTTON);
    markTextLanguage(subtitle);
    if (!subtitle.textContent?.trim()) nameWhenBlank(title, item.fixedName);
    // The name is what the box shows, then its completion, which the picture tells by its look.
    const completion = document.createElement("span");
    completion.className = "visually-hidden";
    completion.textContent = item.completed ? "Completed" : "Not completed";
    text.append(title, subtitle, completion);
    button.append(frame, text);
    onPress(button, () =>
      changeColor(...pressArguments(row.position, item.uid, item.type, row.isLock)),
    );
    entry.append(button);
    return entry;
  }

  function drawHeader(row: HeaderRow): HTMLButtonElement {
    const button = document.createElement("button");
    button.type = "button";
    button.className = `module-header header-${row.kind}`;
    const label = document.createElement("span");
    label.className = "module-label wrap-words";
    label.textContent = row.label;
    markTextLanguage(label);
    nameWhenBlank(label, row.fixedName);
    button.append(label);
    if (row.showsLock) {
      button.append(icon(Lock, "header-glyph header-lock"));
      button.setAttribute("aria-describedby", LOCKED_NOTE_ID);
    } else {
      button.append(icon(ChevronDown, "header-glyph header-chevron"));
    }
    onPress(button, () =>
      changeColor(...pressArguments(row.position, row.uid, row.type, row.isLock)),
    );
    return button;
  }

  function drawRow(row: HeaderRow): HTMLElement {
    const section = document.createElement("section");
    section.className = `module-row row-${row.kind}`;
    const heading = document.createElement("h2");
    heading.className = "module-heading";
    const header = drawHeader(row);
    headers[row.position] = header;
    heading.append(header);
    if (!row.hasBlock) {
      section.append(heading);
      return section;
    }
    // One accordion per entry: modules open and close independently of each other.
    const entry = document.createElement("div");
    entry.className = "collapse-item";
    if (row.startsOpen) entry.dataset.open = "";
    header.classList.add("collapse-toggle");
    const block = document.createElement("div");
    block.className = "collapse-panel module-block";
    if (row.items.length > 0) {
      const items = document.createElement("ul");
      items.className = "module-items";
      for (const item of row.items) items.append(drawItem(row, item));
      block.append(items);
    }
    entry.append(heading, block);
    section.append(entry);
    return section;
  }

  /** Reads the remembered module and builds the accordion, once. */
  function assistModuleUI(course: unknown): void {
    // A host without a readable answer has no remembered module; the course is drawn all the same.
    let answer: unknown = null;
    quietly(() => {
      answer = readCookie();
    })();
    const remembered = rememberedPosition(answer);
    // The viewport's width: reading it lays nothing out, unlike the document's.
    const size: WidthClass = widthClass(screenWidth(), CATALOGUE_WIDTHS);
    const rows = headerRows(course, remembered);
    if (!rows) return;
    if (rows.length === 0) {
      screen.list.append(emptyState(messageObj, "There are no modules in this course yet."));
      markScreenDrawn();
      return;
    }
    const list = screen.list;
    list.classList.add(`size-${size}`);
    let rememberedHeader: HTMLButtonElement | undefined;
    for (const row of rows) {
      const section = drawRow(row);
      list.append(section);
      if (row.hasBlock) setUpCollapse(section, `module-${row.position}`);
      if (!row.startsOpen) continue;
      // The remembered module gets its open look from the build's press, which tells the host;
      // a module that shares its uid opens alike, look and block in step, and tells nothing.
      if (row.position === remembered) {
        changeColor(remembered, row.uid, 4, 0);
        rememberedHeader = headers[row.position];
      } else switchLook(row.position);
    }
    // The learner's place: the remembered module's header at the top of the view, once the page
    // has been read and laid out whole.
    const place = rememberedHeader;
    if (place) afterPageRead(quietly(() => scrollToTop(place)));
    markScreenDrawn();
  }

  function applyCatalogue(): void {
    messageObj = readScreenCatalogue(port, numbers.catalogue);
    applyPageLanguage(messageObj);
    applyOverlayTexts(overlays, messageObj);
  }

  function start(): void {
    const data = readInitialData(port, numbers.data);
    applyCatalogue();
    assistModuleUI(asRecord(data)?.course ?? null);
  }

  return {
    start,
    assistModuleUI,
    changeColor,
    createCookie,
    readCookie: () => {
      try {
        return readCookie();
      } catch {
        return null;
      }
    },
    overlays,
  };
}
