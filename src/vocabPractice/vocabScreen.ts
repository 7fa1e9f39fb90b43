// The vocabulary practice: the words of a vocabulary practice, each with a mark for the learner's
// standing; a press asks the host to open the word's practice, and the host keeps the pressed
// position so that the list comes back to it next time. It asks the host for the data and the
// catalogue while the page is read, builds the list, puts it into the main landmark once that
// exists, and then brings the remembered word to the top of the view.
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { decodePayload } from "../host/payload.ts";
import type { HostPort } from "../host/port.ts";
import { VOCAB_PRACTICE_SCREEN } from "../host/screens.ts";
import { readScreenCatalogue } from "../host/startup.ts";
import { catalogueText, hostText } from "../host/text.ts";
import { afterPageRead, nameWhenBlank, scrollToTop } from "../js/dom.ts";
import { BadgeCheck, CircleCheck, CircleMinus, CircleX, icon, RotateCcw } from "../js/icons.ts";
import { mountScreen, namePage } from "../js/practiceStart.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage, markEnglish } from "../lang/pageLanguage.ts";
import {
  pressMessage,
  rememberedPosition,
  type StatusLevel,
  selectedWordRecord,
  type WordRow,
  wordRows,
} from "./vocabWords.ts";

const MAIN_ID = "vocabPractice";
/** Each level has its own shape as well as its own colour. */
const MARKS = {
  retry: RotateCcw,
  red: CircleX,
  medium: CircleMinus,
  green: CircleCheck,
  perfect: BadgeCheck,
} as const satisfies Record<StatusLevel, unknown>;

export interface VocabPracticeScreen {
  /** The start, at once: initialise, the catalogue, the list, then the remembered word. */
  start(): void;
  VocabPractice(payload: unknown): void;
  clickOnWord(position: unknown): void;
}

export function createVocabPractice(port: HostPort): VocabPracticeScreen {
  const numbers = VOCAB_PRACTICE_SCREEN.android;
  let messageObj: Record<string, unknown> = {};
  /** The drawn rows, by their position in the host's list (an entry that is no word has none). */
  let rows: HTMLElement[] = [];

  function clickOnWord(position: unknown): void {
    const text = hostText(position);
    port.call("setSelectedWord", JSON.stringify(selectedWordRecord(text)));
    port.call("setVocabWordListResp", JSON.stringify(pressMessage(text)));
  }

  function drawRow(row: WordRow): HTMLLIElement {
    const { position } = row;
    const item = document.createElement("li");
    item.className = "vp-row";
    // The word's part of the row is its press target; the mark beside it presses nothing.
    const button = document.createElement("button");
    button.type = "button";
    button.className = "vp-word wrap-words";
    setMarkup(button, row.word, { linksAsText: true });
    markEnglish(button);
    nameWhenBlank(button, row.fixedName);
    const place = document.createElement("span");
    place.className = "vp-mark";
    if (row.level) {
      const mark = icon(MARKS[row.level], `vp-mark-icon vp-${row.level}`, row.level);
      mark.id = `vp-mark-${position}`;
      place.append(mark);
      button.setAttribute("aria-describedby", mark.id);
    }
    const text = String(position);
    button.addEventListener("click", guarded(quietly(() => clickOnWord(text))));
    item.append(button, place);
    return item;
  }

  /** Brings the last pressed word to the top of the view, when the host kept one in the list. */
  function returnToLastWord(): void {
    const position = rememberedPosition(port.call("getSelectedWord"), rows.length);
    if (position === null) return;
    const row = rows[position];
    if (row) scrollToTop(row);
  }

  /** Builds the list once from the payload; a payload without a list builds nothing. */
  function VocabPractice(payload: unknown): void {
    const words = wordRows(payload);
    if (!words) {
      afterPageRead(quietly(returnToLastWord));
      return;
    }
    const container = document.createElement("div");
    container.className = "vp-container";
    // The band centres the text; the text itself flows as one block, its markup inline.
    const instruction = document.createElement("div");
    instruction.className = "vp-instruction";
    const instructionText = document.createElement("div");
    instructionText.className = "vp-instruction-text wrap-words";
    setMarkup(instructionText, catalogueText(messageObj, "VOCAB_MSG"));
    instruction.append(instructionText);
    const rule = document.createElement("div");
    rule.className = "vp-rule";
    const list = document.createElement("ul");
    list.className = "vp-words";
    const drawn: HTMLElement[] = [];
    for (const word of words) {
      const row = drawRow(word);
      drawn[word.position] = row;
      list.append(row);
    }
    container.append(instruction, rule, list);
    mountScreen(MAIN_ID, container, () => {
      rows = drawn;
      namePage(catalogueText(messageObj, "VOCAB_PRAC"));
      markScreenDrawn();
      returnToLastWord();
    });
  }

  function start(): void {
    const answer = port.call("initialise", numbers.data);
    messageObj = readScreenCatalogue(port, numbers.catalogue);
    applyPageLanguage(messageObj);
    if (typeof answer !== "string") return;
    VocabPractice(decodePayload(answer));
  }

  return { start, VocabPractice, clickOnWord };
}
