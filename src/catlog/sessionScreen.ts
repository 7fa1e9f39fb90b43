// The session list: the course's assessments and scenarios as one column of rows, each with its
// new or update mark, and the download progress overlay that the host drives while it fetches
// what a row opens. Both transports; the host only through the port it is handed.

import { sendEnvelope } from "../host/bridge.ts";
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { createHostLink } from "../host/link.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord, decodePayload, parseJson, parseJsonOrNull } from "../host/payload.ts";
import type { ScreenPort } from "../host/port.ts";
import { SESSION_LIST_SCREEN } from "../host/screens.ts";
import { askIos, catalogueAndData } from "../host/startup.ts";
import type { MessageCatalogue } from "../host/types.ts";
import { screenWidth } from "../host/viewport.ts";
import { nameWhenBlank } from "../js/dom.ts";
import {
  alertPlacement,
  applyOverlayTexts,
  applyPush,
  createDownloadOverlays,
  type DownloadOverlays,
} from "../js/downloadOverlay.ts";
import { CirclePlay, icon, RefreshCw, SquareCheck, Star } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import { pressMessage, type SessionRow, sessionRows } from "./sessionRows.ts";

export interface SessionElements {
  /** The list the rows go into. */
  list: HTMLElement;
  /** Where the overlays go, when first needed: the body. */
  page: HTMLElement;
}

export interface SessionList {
  /** The Android start, from the load event. */
  OScall(): void;
  /** The iOS start, once the port speaks to the bridge. */
  startIos(): void;
  /** The download progress protocol of the iOS host's pushed messages. */
  onPush(message: string): void;
  Initialise(course: unknown): void;
  clickList(uid: unknown, type: unknown, action: unknown): void;
  overlays: DownloadOverlays;
}

/** What a mark means, for those who cannot see its picture. */
const MARK_MEANING = { new: "New", update: "Update available" } as const;

export function createSessionList(el: SessionElements, port: ScreenPort): SessionList {
  const numbers = SESSION_LIST_SCREEN;
  const host = createHostLink(port);
  let messageObj: MessageCatalogue = {};
  /** The iOS host's "getcookie" answer, kept as text. */
  const iosSession = { cookie: "" };
  const overlays: DownloadOverlays = createDownloadOverlays(el.page);

  function clickList(uid: unknown, type: unknown, action: unknown): void {
    const text = JSON.stringify(pressMessage(uid, type, action));
    host.request("setMCatLogResp", text);
  }

  function drawRow(row: SessionRow): HTMLElement {
    const item = document.createElement("li");
    // The whole card is the press target; its accessible name is the full title and the mark.
    const button = document.createElement("button");
    button.type = "button";
    button.className = `session-row card session-${row.kind}`;
    button.append(
      row.kind === "assessment"
        ? icon(SquareCheck, "row-glyph glyph-assessment")
        : icon(CirclePlay, "row-glyph glyph-scenario"),
    );
    const label = document.createElement("span");
    label.className = "row-label";
    // Scenario titles wrap between words: the spaces of the label stay plain on screen.
    setMarkup(label, row.label, { linksAsText: true });
    markTextLanguage(label);
    nameWhenBlank(label, row.fixedName);
    button.append(label);
    const mark = document.createElement("span");
    mark.className = "row-mark";
    if (row.mark) {
      mark.append(row.mark === "new" ? icon(Star, "mark-new") : icon(RefreshCw, "mark-update"));
      const meaning = document.createElement("span");
      meaning.className = "visually-hidden";
      meaning.textContent = `, ${MARK_MEANING[row.mark]}`;
      mark.append(meaning);
    }
    button.append(mark);
    button.addEventListener(
      "click",
      guarded(quietly(() => clickList(row.uid, row.type, row.action))),
    );
    item.append(button);
    return item;
  }

  /**
   * Appends a row for each assessment and each module's scenario of the course list. The start
   * calls it once, with the host's data; the host may call it by name with more.
   */
  function Initialise(course: unknown): void {
    const rows = sessionRows(course);
    const fragment = document.createDocumentFragment();
    for (const row of rows) fragment.append(drawRow(row));
    el.list.append(fragment);
    markScreenDrawn();
  }

  function courseOf(data: unknown): unknown {
    return asRecord(data)?.course;
  }

  function OScall(): void {
    const answer = host.startAndroid(numbers.android.data);
    if (answer === null) return;
    Initialise(courseOf(decodePayload(answer)));
  }

  function drawFromIos(replies: { msg: string; drawData: string }): void {
    const catalogue = asRecord(parseJsonOrNull(replies.msg));
    if (catalogue) messageObj = catalogue as MessageCatalogue;
    applyPageLanguage(messageObj);
    const data = parseJson(replies.drawData);
    overlays.placeAlert(alertPlacement(screenWidth(), document.documentElement.scrollHeight));
    // Catalogue texts are markup like every host text; a key that is missing keeps the fixed text.
    applyOverlayTexts(overlays, messageObj);
    Initialise(courseOf(data));
  }

  /** "getcookie" answers on its own; the list draws once the catalogue and the data are in. */
  function startIos(): void {
    sendEnvelope(port, { type: "getcookie" }, (text) => {
      iosSession.cookie = String(text);
    });
    askIos(port, catalogueAndData(numbers.ios), drawFromIos);
  }

  function onPush(message: string): void {
    applyPush(overlays, message, messageObj.DLOAD_MODULE_EMSG);
  }

  return { OScall, startIos, onPush: quietly(onPush), Initialise, clickList, overlays };
}
