// The quiz catalogue: every quiz set as a row; a press hands the set to the host, which runs the
// quiz player. The host only through the port it is handed.

import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { isQuizPractice } from "../host/items.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord } from "../host/payload.ts";
import type { HostPort } from "../host/port.ts";
import { QUIZ_CATALOGUE_SCREEN } from "../host/screens.ts";
import { readInitialData, readScreenCatalogue } from "../host/startup.ts";
import { screenWidth } from "../host/viewport.ts";
import { nameWhenBlank } from "../js/dom.ts";
import { BookOpen, ChevronRight, icon, ListChecks } from "../js/icons.ts";
import { CATALOGUE_WIDTHS, type WidthClass, widthClass } from "../js/widthClass.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import {
  catalogueRecords,
  catalogueScreenText,
  pressText,
  type QuizSetRecord,
  rowLabel,
} from "./quizCatalogue.ts";

export interface QuizCatalogueElements {
  /** The page's main: the rows go at its end. */
  main: HTMLElement;
  title: HTMLElement;
  /** The line shown when there is no quiz set. */
  empty: HTMLElement;
}

export interface QuizCatalogue {
  /** The start, at once: the data, the catalogue, the rows and the title. */
  start(): void;
  assistModuleUI(list: unknown): void;
  changeColor(text: string): void;
}

export function createQuizCatalogue(el: QuizCatalogueElements, port: HostPort): QuizCatalogue {
  const numbers = QUIZ_CATALOGUE_SCREEN.android;
  /** The message catalogue of screen 26, for the screen's own texts; empty when there is none. */
  let messageObj: Record<string, unknown> = {};

  /** The row's press handler: the record's text goes to the host unchanged. */
  function changeColor(text: string): void {
    port.call("startMcqPractice", text);
  }

  function drawRow(record: QuizSetRecord, size: WidthClass, index: number): HTMLElement {
    const row = document.createElement("li");
    row.className = "qc-row";
    const uid = record.uid;
    if (uid !== null && uid !== undefined) row.dataset.uid = String(uid);
    const practice = isQuizPractice(record.type);

    // The whole row is one button; quiz practices take the header style of the width class.
    const label = document.createElement("button");
    label.type = "button";
    label.className = practice
      ? `qc-label card qc-head qc-head-${size}`
      : `qc-label card qc-item qc-item-${size}`;
    label.append(
      practice ? icon(ListChecks, "qc-glyph") : icon(BookOpen, "qc-glyph qc-glyph-item"),
    );
    const name = document.createElement("span");
    name.className = "qc-name wrap-words";
    name.textContent = rowLabel(record);
    markTextLanguage(name);
    nameWhenBlank(name, `Quiz set ${index + 1}`);
    label.append(name, icon(ChevronRight, "qc-chevron"));
    label.addEventListener(
      "click",
      quietly(() => {
        row.classList.add("qc-pressed");
        changeColor(pressText(record));
      }),
    );
    row.append(label);
    return row;
  }

  /** Says that there is no quiz set to show. */
  function showEmpty(): void {
    const empty = el.empty;
    setMarkup(empty, catalogueScreenText(messageObj, "DATA_NOT_FOUND"));
    empty.hidden = false;
  }

  /** Builds the rows once, in host order, at the end of the page's main. */
  function assistModuleUI(list: unknown): void {
    // Read before anything is written, so the read costs no extra layout.
    const size = widthClass(screenWidth(), CATALOGUE_WIDTHS);
    const records = catalogueRecords(list);
    if (!records || records.length === 0) {
      showEmpty();
      return;
    }
    const container = document.createElement("ul");
    container.className = `qc-list qc-${size}`;
    records.forEach((record, index) => {
      container.append(drawRow(record, size, index));
    });
    el.main.append(container);
  }

  function start(): void {
    let data: unknown;
    try {
      data = readInitialData(port, numbers.data);
    } catch {
      // No payload, or one that cannot be read: no rows, and no message either.
      data = undefined;
    }
    // The catalogue of screen 26, which the quiz dashboard reads too.
    messageObj = readScreenCatalogue(port, numbers.catalogue);
    applyPageLanguage(messageObj);
    if (data !== undefined) assistModuleUI(asRecord(data)?.mcq ?? null);
    setMarkup(el.title, catalogueScreenText(messageObj, "MCQ_CATALOG"));
    markScreenDrawn();
  }

  return { start, assistModuleUI, changeColor };
}
