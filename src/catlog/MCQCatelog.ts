// Quiz catalogue (screen 26): every quiz set as a row; a press hands the set to the host, which
// runs the quiz player. Android only. The script stands at the top of the body and starts at once,
// while the page is still being read, so it builds its rows into a container of its own.
// Imported module by module: the host index would also bring the markup sanitiser, which this
// screen never needs (its names are plain text).
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { callNative, initialiseData } from "../host/link.ts";
import { ChevronRight, icon, ListChecks } from "../js/icons.ts";
import {
  catalogueRecords,
  isQuizPractice,
  pressText,
  type QuizSetRecord,
  rowLabel,
  type WidthClass,
  widthClass,
} from "./quizCatalogue.ts";

const SCREEN = 26;

/** The row's press handler: the record's text goes to the host unchanged. */
function changeColor(text: string): void {
  callNative("startMcqPractice", text);
}

function drawRow(record: QuizSetRecord, size: WidthClass): HTMLElement {
  const row = document.createElement("div");
  row.className = "qc-row";
  row.setAttribute("role", "listitem");
  const uid = record.uid;
  if (uid !== null && uid !== undefined) row.dataset.uid = String(uid);
  const practice = isQuizPractice(record.type);

  const label = document.createElement("button");
  label.type = "button";
  label.className = practice ? `qc-label qc-head qc-head-${size}` : "qc-label";
  if (practice) label.append(icon(ListChecks, "qc-glyph"));
  const name = document.createElement("span");
  name.className = "qc-name";
  name.textContent = rowLabel(record);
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

/** Puts the container at the end of the page, now or, when the body is not read yet, once it is. */
function placeAtEnd(container: HTMLElement): void {
  if (document.body) {
    document.body.append(container);
    return;
  }
  document.addEventListener("DOMContentLoaded", () => document.body.append(container), {
    once: true,
  });
}

/** Builds the rows once, in host order. */
function assistModuleUI(list: unknown): void {
  const size = widthClass(document.documentElement.clientWidth);
  const records = catalogueRecords(list);
  if (!records) return;
  const container = document.createElement("div");
  container.className = `qc-list qc-${size}`;
  container.setAttribute("role", "list");
  for (const record of records) container.append(drawRow(record, size));
  placeAtEnd(container);
  markScreenDrawn();
}

function start(): void {
  const data = initialiseData(SCREEN) as { mcq?: unknown } | null;
  assistModuleUI(data?.mcq ?? null);
}

Object.assign(window, {
  assistModuleUI: quietly(assistModuleUI),
  changeColor: quietly(changeColor),
});
quietly(start)();
