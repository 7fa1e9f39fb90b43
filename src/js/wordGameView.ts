// The word game on a page: draws the rules of wordGame.ts into the page's six elements, wires the
// keys and the start control, and hands the score to the host. Host words go in with textContent,
// one character per box: they are shown masked, never as markup.
import { quietly } from "../host/errors.ts";
import type { HostPort } from "../host/port.ts";
import { fitToWidth, keepFitted, type Measure } from "./fitText.ts";
import { CircleX, icon, Trophy } from "./icons.ts";
import { guarded, guardPresses } from "./pressGuard.ts";
import {
  ATTEMPTS,
  type Cell,
  finishedPuzzles,
  type GameState,
  KEYS,
  NEW_GAME,
  pressKey,
  readWordList,
  scoreRecord,
  scoreText,
  spokenWord,
  startPuzzle,
  wordCells,
} from "./wordGame.ts";

/** The game speaks two host operations, `getGameWords` and `setGameScore`; either may throw. */
export type GameHost = Pick<HostPort, "call">;

export interface GameElements {
  word: HTMLElement;
  /** The keyboard area, hidden between puzzles, and the box inside it that holds the keys. */
  keyboard: HTMLElement;
  keys: HTMLElement;
  start: HTMLButtonElement;
  attempts: HTMLElement;
  won: HTMLElement;
  played: HTMLElement;
  /** The control that submits the score between puzzles. */
  finish: HTMLButtonElement;
  /** Says that the score reached the host. */
  saved: HTMLElement;
  /** The one line shown when the host has no words. */
  noWords: HTMLElement;
}

export interface WordGame {
  /** Starts a puzzle (the start control). */
  loadWord(): void;
  /** A press of key k, 0 to 25. */
  pressed(k: number): void;
  /** Sends the score record to the host, always. */
  submitScore(): void;
  /**
   * Sends the score unless this same result went to the host already, or nothing was played yet
   * (the page being hidden).
   */
  submitScoreOnce(): void;
}

const YOU_WON = "You Won";
const YOU_LOST = "You Lost";

/** The number of characters of the longest word of a drawing. */
function longestWord(cells: Cell[]): number {
  let longest = 0;
  let run = 0;
  for (const cell of cells) {
    run = cell.char === " " ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest;
}

const attemptsLabel = (n: number) => `${n} ${n === 1 ? "attempt" : "attempts"} left`;

export function createWordGame(
  el: GameElements,
  host: GameHost,
  random: () => number = Math.random,
): WordGame {
  let game: GameState = NEW_GAME;
  /** The score text the host last received; null until one is sent. */
  let lastSent: string | null = null;
  let shownWord = "";

  /**
   * `getWord` is the game's name for this step, though it returns the whole word list of the
   * host's answer, not one word; null when there is no host or no word.
   */
  function getWord(): string[] | null {
    let answer: unknown;
    try {
      answer = host.call("getGameWords");
    } catch {
      return null;
    }
    return readWordList(answer);
  }

  function showCounters(): void {
    el.won.textContent = String(game.won);
    el.played.textContent = String(finishedPuzzles(game));
  }

  /** Eight marks, the ones used emptied, and the count in words. */
  function showAttempts(): void {
    const marks = document.createElement("span");
    marks.className = "marks";
    marks.setAttribute("aria-hidden", "true");
    for (let i = 0; i < ATTEMPTS; i++) {
      const mark = document.createElement("span");
      mark.className = i < game.attemptsLeft ? "mark" : "mark mark-used";
      marks.append(mark);
    }
    const label = document.createElement("span");
    label.className = "attempts-label";
    label.textContent = attemptsLabel(game.attemptsLeft);
    el.attempts.className = "attempts";
    el.attempts.replaceChildren(marks, label);
  }

  function showOutcome(won: boolean): void {
    const label = document.createElement("span");
    label.textContent = won ? YOU_WON : YOU_LOST;
    el.attempts.className = won ? "attempts outcome outcome-won" : "attempts outcome outcome-lost";
    el.attempts.replaceChildren(icon(won ? Trophy : CircleX, "outcome-icon"), label);
  }

  function drawCell(cell: Cell): HTMLElement {
    const box = document.createElement("span");
    box.className = cell.hidden
      ? "letter letter-hidden"
      : cell.missed
        ? "letter letter-missed"
        : "letter";
    box.textContent = cell.hidden ? "_" : cell.char;
    return box;
  }

  /** A word never breaks, as its number of letters is the game's main clue: the widest shrinks. */
  const widestWord: Measure = (word) => {
    let widest = 0;
    for (const group of word.querySelectorAll(".word-group"))
      widest = Math.max(widest, group.getBoundingClientRect().width);
    return widest;
  };

  /** The masked word, one box per character; a phrase wraps between its words only. */
  function drawWord(cells: Cell[]): void {
    const letters = document.createElement("span");
    letters.className = "word-letters";
    letters.setAttribute("aria-hidden", "true");
    let group = document.createElement("span");
    const closeGroup = () => {
      if (group.childElementCount > 0) letters.append(group);
      group = document.createElement("span");
    };
    for (const cell of cells) {
      if (cell.char === " ") {
        closeGroup();
        const space = document.createElement("span");
        space.className = "word-space";
        space.textContent = " ";
        letters.append(space);
        continue;
      }
      group.className = "word-group";
      group.append(drawCell(cell));
    }
    closeGroup();
    const spoken = document.createElement("span");
    spoken.className = "visually-hidden";
    spoken.textContent = `Word: ${spokenWord(cells)}`;
    // Long words get smaller type (the style sheet sizes the letters by the longest word).
    el.word.style.setProperty("--letters", String(Math.max(longestWord(cells), 6)));
    el.word.replaceChildren(letters, spoken);
    fitToWidth(el.word, widestWord);
  }

  /** Draws the word; a drawing that shows nothing new is skipped, so nothing is read out twice. */
  function updateWord(): void {
    const cells = wordCells(game.word, game.guessed, game.attemptsLeft);
    const key = cells.map((c) => (c.hidden ? "_" : c.char) + (c.missed ? "!" : "")).join("");
    if (key === shownWord && el.word.childElementCount > 0) return;
    shownWord = key;
    drawWord(cells);
  }

  function keyButtons(): HTMLButtonElement[] {
    return Array.from(el.keys.querySelectorAll<HTMLButtonElement>("button.key"));
  }

  function loadKeyboard(): void {
    const fragment = document.createDocumentFragment();
    KEYS.forEach((letter, k) => {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "key";
      button.textContent = letter;
      button.addEventListener("click", guarded(quietly(() => pressed(k))));
      fragment.append(button);
    });
    el.keys.replaceChildren(fragment);
    el.keyboard.hidden = false;
  }

  function startLabel(): string {
    return game.played === 0 ? "Start" : "Next word";
  }

  /** Ends the puzzle; `moveFocus` when the control that had focus (a key) is gone. */
  function closeGame(moveFocus: boolean): void {
    el.keys.replaceChildren();
    el.keyboard.hidden = true;
    el.start.textContent = startLabel();
    el.start.hidden = false;
    el.finish.hidden = false;
    showCounters();
    // The start control appears where the keys were: a fast second tap must not skip the outcome.
    guardPresses();
    if (moveFocus) el.start.focus();
  }

  function declareVictory(moveFocus: boolean): void {
    showOutcome(true);
    closeGame(moveFocus);
  }

  function showNoWords(): void {
    el.noWords.hidden = false;
    el.word.hidden = true;
    el.attempts.hidden = true;
    el.start.textContent = game.played === 0 ? "Try again" : startLabel();
  }

  function loadWord(): void {
    if (game.open) return;
    const words = getWord();
    if (!words) {
      showNoWords();
      return;
    }
    const focusWasOnStart = document.activeElement === el.start;
    const { state, outcome } = startPuzzle(game, words, random);
    game = state;
    el.noWords.hidden = true;
    el.word.hidden = false;
    el.attempts.hidden = false;
    el.saved.textContent = "";
    el.start.hidden = true;
    el.finish.hidden = true;
    shownWord = "";
    if (outcome === "won") {
      updateWord();
      declareVictory(focusWasOnStart);
      return;
    }
    showAttempts();
    showCounters();
    loadKeyboard();
    updateWord();
    if (focusWasOnStart) keyButtons()[0]?.focus();
  }

  /** Focus moves on from a key that has just gone, to the next key still shown. */
  function focusAfter(k: number): void {
    const keys = keyButtons();
    const order = [...keys.slice(k + 1), ...keys.slice(0, k).reverse()];
    order.find((b) => !b.classList.contains("key-used"))?.focus();
  }

  function pressed(k: number): void {
    const { state, outcome } = pressKey(game, Number(k));
    if (outcome === "ignored") return;
    game = state;
    const keys = keyButtons();
    const key = keys[Number(k)];
    const focusOnKeys = keys.some((b) => b === document.activeElement);
    key?.classList.add("key-used");
    if (outcome === "miss") showAttempts();
    updateWord();
    if (outcome === "won") {
      declareVictory(focusOnKeys);
    } else if (outcome === "lost") {
      showOutcome(false);
      closeGame(focusOnKeys);
    } else if (key !== undefined && document.activeElement === key) {
      focusAfter(Number(k));
    }
  }

  function submitScore(): void {
    const text = scoreText(game);
    host.call("setGameScore", text);
    lastSent = text;
    showSaved();
  }

  function showSaved(): void {
    const { won, loss } = scoreRecord(game);
    el.saved.textContent = `Score saved: ${won} won, ${loss} lost.`;
  }

  function submitScoreOnce(): void {
    // A learner who opens the game and leaves without pressing a key has played nothing.
    const touched = finishedPuzzles(game) > 0 || game.guessed.length > 0;
    if (!touched || scoreText(game) === lastSent) return;
    submitScore();
  }

  /** The finish control: the score once per result; pressed again, it only says so again. */
  function finishGame(): void {
    if (scoreText(game) === lastSent) showSaved();
    else submitScore();
  }

  /** The start control: the keys appear where it stood, so the rest of a quick tap is no guess. */
  function startFromControl(): void {
    loadWord();
    if (game.open) guardPresses();
  }

  el.start.addEventListener("click", guarded(quietly(startFromControl)));
  // A turned phone, or a text size that changes after the drawing, gives the word another fit.
  keepFitted([el.word], widestWord);
  el.finish.addEventListener("click", guarded(quietly(finishGame)));
  // Letter keys of a hardware keyboard guess too, during a puzzle only.
  document.addEventListener(
    "keydown",
    quietly((event: KeyboardEvent) => {
      if (!game.open || event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
      if (!/^[a-z]$/i.test(event.key)) return;
      event.preventDefault();
      pressed(event.key.toUpperCase().charCodeAt(0) - 65);
    }),
  );

  return { loadWord, pressed, submitScore, submitScoreOnce };
}
