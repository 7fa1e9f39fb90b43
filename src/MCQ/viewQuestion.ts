// The answer areas of the four kinds and the learner's input on them. Only the question on
// screen is drawn; what outlives a drawing is kept on its QuizQuestion.
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { asText, looseEquals } from "../host/text.ts";
import { Circle, CircleDot, icon } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import {
  ddTiles,
  mcOptions,
  mcRightText,
  pwRightText,
  pwSentence,
  pwWords,
  type QuizQuestion,
} from "./quizModel.ts";
import {
  type Blank,
  refreshTiles,
  rotatedOrder,
  type Tile,
  type TileLists,
  tileOffset,
  toggleTile,
} from "./rules.ts";
import type { QuizElements } from "./screen.ts";
import type { SoundName } from "./sounds.ts";

interface TileView extends Tile {
  button: HTMLButtonElement;
}

interface BlankView extends Blank {
  element: HTMLElement;
  /** The chosen word's text as shown (markup), empty while none is chosen. */
  shown: string;
}

/** What the answer areas need of the player: Submit's state and the sounds. */
export interface AnswerHooks {
  setSubmitEnabled(enabled: boolean): void;
  playSound(name: SoundName): void;
}

/** The answer areas of the question on screen and the learner's input on them. */
export function createAnswerView(el: QuizElements, hooks: AnswerHooks) {
  let question: QuizQuestion | null = null;
  let tiles: TileLists<TileView> = { tray: [], row: [] };
  let blank: BlankView | null = null;

  /** Input counts only until the answer is recorded; the pop-up then covers the question. */
  function takesInput(): boolean {
    return question !== null && !question.recorded;
  }

  // ----- "mc": options -----

  function setSelectedLook(row: Element, selected: boolean): void {
    row.setAttribute("aria-checked", String(selected));
  }

  /** A tap on an option row selects it; a tap on the row already selected changes nothing. */
  function selectAns(
    row: HTMLElement,
    uniqid: unknown,
    _text: string,
    isCorrect: "true" | "false",
  ): void {
    if (!question || !takesInput() || row.getAttribute("aria-checked") === "true") return;
    for (const other of el.optionsList.children) setSelectedLook(other, false);
    hooks.playSound("click");
    setSelectedLook(row, true);
    question.userAnswerObj = uniqid;
    question.iscorrect = isCorrect;
    hooks.setSubmitEnabled(true);
  }

  function drawOptions(q: QuizQuestion): void {
    q.text = mcRightText(q.record);
    const rows: HTMLElement[] = [];
    for (const option of mcOptions(q.record)) {
      const row = document.createElement("button");
      row.type = "button";
      row.className = "option card";
      row.setAttribute("role", "radio");
      const mark = document.createElement("span");
      mark.className = "option-mark";
      mark.append(icon(Circle, "mark-off"), icon(CircleDot, "mark-on"));
      const label = document.createElement("span");
      label.className = "option-text wrap-words";
      setMarkup(label, option.text);
      row.append(mark, label);
      setSelectedLook(
        row,
        q.userAnswerObj !== undefined && looseEquals(option.uniqid, asText(q.userAnswerObj)),
      );
      row.addEventListener(
        "click",
        guarded(quietly(() => selectAns(row, option.uniqid, option.text, option.isCorrect))),
      );
      rows.push(row);
    }
    el.optionsList.replaceChildren(...rows);
  }

  // ----- "dd": ordering tiles -----

  function tileButton(tile: Tile, onTap: (view: TileView) => void): TileView {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "tile wrap-words";
    setMarkup(button, tile.text);
    const view: TileView = { text: tile.text, position: tile.position, button };
    button.addEventListener("click", guarded(quietly(() => onTap(view))));
    return view;
  }

  function renderTiles(): void {
    for (const view of tiles.row) view.button.setAttribute("aria-pressed", "true");
    for (const view of tiles.tray) view.button.setAttribute("aria-pressed", "false");
    el.answerRow.replaceChildren(...tiles.row.map((view) => view.button));
    el.tileTray.replaceChildren(...tiles.tray.map((view) => view.button));
    el.answerRow.classList.toggle("empty", tiles.row.length === 0);
  }

  /** A tap on an ordering tile moves it between the tray and the answer row. */
  function handleDragAndDropToggle(view: TileView): void {
    if (!takesInput()) return;
    hooks.playSound("tile");
    tiles = toggleTile(tiles, view);
    renderTiles();
    const placed = tiles.row.length > 0;
    el.refreshTiles.hidden = !placed;
    hooks.setSubmitEnabled(placed);
  }

  /** The refresh control: every placed tile back to the tray, the last first. */
  function reArrage(): void {
    if (!takesInput()) return;
    tiles = refreshTiles(tiles);
    renderTiles();
    el.refreshTiles.hidden = true;
    hooks.setSubmitEnabled(false);
  }

  function drawOrdering(q: QuizQuestion, random: number): void {
    el.tileTray.replaceChildren();
    el.refreshTiles.hidden = true;
    const stored = Array.isArray(q.userAnswerObj) ? (q.userAnswerObj as Tile[]) : [];
    const row = stored.map((tile) => tileButton(tile, handleDragAndDropToggle));
    const tray: TileView[] = [];
    const records = ddTiles(q.record);
    for (const k of rotatedOrder(records.length, tileOffset(random))) {
      const record = records[k]!;
      if (row.length > 0) {
        el.refreshTiles.hidden = false;
        if (row.some((view) => view.text === record.text)) continue;
      }
      tray.push(tileButton(record, handleDragAndDropToggle));
    }
    tiles = { tray, row };
    renderTiles();
  }

  /** The answer row as plain tiles, for the rule and for storing. */
  function placedTiles(): Tile[] {
    return tiles.row.map(({ text, position }) => ({ text, position }));
  }

  // ----- "pw": the word for the blank -----

  /** A tap on a word of the pool puts it in the blank; a later tap replaces it. */
  function dropOnblankDiv(word: TileView): void {
    if (!takesInput() || !blank) return;
    hooks.playSound("tile");
    setMarkup(blank.element, word.text);
    blank.shown = word.text;
    blank.position = word.position;
    const filled = (blank.element.textContent ?? "").trim() !== "";
    blank.element.classList.toggle("filled", filled);
    hooks.setSubmitEnabled(filled);
  }

  function isStoredWord(value: unknown): value is string {
    return typeof value === "string" && value !== "" && value !== "\u00a0" && value !== "&nbsp;";
  }

  function drawBoxFill(q: QuizQuestion): void {
    q.text = pwRightText(q.record);
    blank = null;
    const pool = pwWords(q.record).map((word) => tileButton(word, dropOnblankDiv).button);
    const parts: HTMLElement[] = [];
    for (const part of pwSentence(q.record)) {
      if (part.kind === "absent") continue;
      const element = document.createElement("span");
      if (part.kind === "word") {
        element.className = "sentence-word";
        setMarkup(element, part.text);
      } else {
        element.className = "blank";
        element.textContent = "\u00a0";
        blank = { place: part.place, position: undefined, element, shown: "" };
      }
      parts.push(element);
    }
    el.sentenceRow.replaceChildren(...parts);
    el.wordPool.replaceChildren(...pool);
    const drawnBlank = blank as BlankView | null;
    if (drawnBlank && isStoredWord(q.userAnswerObj)) {
      setMarkup(drawnBlank.element, q.userAnswerObj);
      drawnBlank.shown = q.userAnswerObj;
      drawnBlank.position = q.userAnswerId;
      drawnBlank.element.classList.add("filled");
    }
  }

  /** The blank with its place and chosen position, or null when the sentence has none. */
  function currentBlank(): BlankView | null {
    return blank;
  }

  // ----- "fb": the text field -----

  /** Every key released: Submit only for text that is not blank. */
  function fillBlank(): void {
    if (!takesInput()) return;
    hooks.setSubmitEnabled(el.fillInField.value.trim() !== "");
  }

  /** The field gained focus: keep the footer (and Submit) in view above the keyboard. */
  function focusOn(): void {
    el.footer.scrollIntoView({ block: "end" });
  }

  function drawFillIn(q: QuizQuestion): void {
    el.fillInField.readOnly = false;
    el.fillInField.value = typeof q.userAnswerObj === "string" ? q.userAnswerObj : "";
  }

  function typedText(): string {
    return el.fillInField.value;
  }

  /** Practice mode: the text is judged; it stays as typed while the feedback comes. */
  function freezeTyping(): void {
    el.fillInField.readOnly = true;
  }

  // ----- drawing -----

  /** Fills the answer area of the question's kind; `random` picks the tiles' offset. */
  function drawAnswers(q: QuizQuestion, random: number): void {
    question = q;
    tiles = { tray: [], row: [] };
    blank = null;
    if (q.kind === "mc") drawOptions(q);
    else if (q.kind === "dd") drawOrdering(q, random);
    else if (q.kind === "pw") drawBoxFill(q);
    else if (q.kind === "fb") drawFillIn(q);
  }

  /** Wires the controls that stay on the page for every question. */
  function wireAnswerControls(): void {
    el.refreshTiles.addEventListener("click", guarded(quietly(reArrage)));
    el.fillInField.addEventListener("keyup", quietly(fillBlank));
    el.fillInField.addEventListener("input", quietly(fillBlank));
    el.fillInField.addEventListener("focus", quietly(focusOn));
    el.fillInField.addEventListener(
      "keydown",
      quietly((event: KeyboardEvent) => {
        if (event.key === "Enter") el.fillInField.blur();
      }),
    );
  }

  return {
    drawAnswers,
    wireAnswerControls,
    placedTiles,
    currentBlank,
    typedText,
    freezeTyping,
  };
}
