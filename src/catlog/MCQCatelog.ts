// Quiz catalogue (screen 26): every quiz set as a row; a press hands the set to the host, which
// runs the quiz player. Android only. The script runs while the page is still being read, when
// the page's main and its title stand but nothing after them.

import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { isQuizPractice } from "../host/items.ts";
import { callNative, initialiseData, readCatalogue } from "../host/link.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord } from "../host/payload.ts";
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

const SCREEN = 26;

/** The message catalogue of screen 26, for the screen's own texts; empty when there is none. */
let messageObj: Record<string, unknown> = {};

const byId = (id: string) => document.getElementById(id);

/** The row's press handler: the record's text goes to the host unchanged. */
function changeColor(text: string): void {
  callNative("startMcqPractice", text);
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
  label.append(practice ? icon(ListChecks, "qc-glyph") : icon(BookOpen, "qc-glyph qc-glyph-item"));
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
  const empty = byId("emptyText");
  if (!empty) return;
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
  (byId("catalogueMain") ?? document.body).append(container);
}

function start(): void {
  let data: unknown;
  try {
    data = initialiseData(SCREEN);
  } catch {
    // No payload, or one that cannot be read: no rows, and no message either.
    data = undefined;
  }
  // The catalogue of screen 26, which the quiz dashboard reads too.
  messageObj = readCatalogue(SCREEN);
  applyPageLanguage(messageObj);
  if (data !== undefined) assistModuleUI(asRecord(data)?.mcq ?? null);
  const title = byId("catalogueTitle");
  if (title) setMarkup(title, catalogueScreenText(messageObj, "MCQ_CATALOG"));
  markScreenDrawn();
}

Object.assign(window, {
  assistModuleUI: quietly(assistModuleUI),
  changeColor: quietly(changeColor),
});
quietly(start)();
