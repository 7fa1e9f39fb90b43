// The word game's rules: a word from the host hidden letter by letter, at most eight wrong
// guesses, and a running count of puzzles won and played. Pure functions of plain data.

import { asRecord, parseJsonOrNull } from "../host/payload.ts";
import { hostText } from "../host/text.ts";
import { type GraphemeSegmenter, graphemes } from "./graphemes.ts";

/** The keyboard: key k stands for the k-th letter counted from 0. */
export const KEYS: readonly string[] = Array.from("ABCDEFGHIJKLMNOPQRSTUVWXYZ");
/** Wrong guesses allowed in one puzzle. */
export const ATTEMPTS = 8;

export interface GameState {
  /** The word of the current (or last) puzzle, as the host wrote it. */
  word: string;
  /** Letters pressed in the current puzzle, in order; cleared when the next one starts. */
  guessed: readonly string[];
  attemptsLeft: number;
  open: boolean;
  /** Puzzles started since the page opened, the open one included. */
  played: number;
  won: number;
}

export const NEW_GAME: GameState = {
  word: "",
  guessed: [],
  attemptsLeft: ATTEMPTS,
  open: false,
  played: 0,
  won: 0,
};

/** One shown character of the word. */
export interface Cell {
  char: string;
  /** A letter A to Z not yet guessed, shown as "_". */
  hidden: boolean;
  /** A letter the learner did not find, uncovered by the lost puzzle. */
  missed: boolean;
}

const GUESSABLE = /^[A-Z]$/;

/**
 * The characters of a word as the reader sees them (a letter with its signs is one), after
 * composing it, so "é" typed as two code points is one character too.
 */
export function characters(text: string, by?: GraphemeSegmenter | null): string[] {
  return graphemes(text.normalize("NFC"), by);
}

/**
 * A character in capitals. Only a to z become letters to guess; another character is shown in
 * capitals where its capital is as long and no letter A to Z ("é" to "É"), and otherwise as it
 * is, so that "ß" or a dotless "ı" never turns into letters the learner has to find.
 */
function capital(char: string): string {
  if (char.length === 1 && char >= "a" && char <= "z") return char.toUpperCase();
  const upper = char.toUpperCase();
  return upper.length === char.length && !GUESSABLE.test(upper) ? upper : char;
}

/**
 * The word list of a `getGameWords()` answer: the texts of `gameArray`, trimmed, blank ones left
 * out. null when the answer is no JSON, has no `gameArray` list or no word in it.
 */
export function readWordList(answer: unknown): string[] | null {
  const list = asRecord(parseJsonOrNull(answer))?.gameArray;
  if (!Array.isArray(list)) return null;
  // A word of the wrong kind reads as "", and is left out with the blank ones.
  const words = list.map((w) => hostText(w).replace(/\s+/g, " ").trim()).filter((w) => w !== "");
  return words.length > 0 ? words : null;
}

/** The word as drawn: letters not guessed hidden while attempts remain, all shown at 0. */
export function wordCells(word: string, guessed: readonly string[], attemptsLeft: number): Cell[] {
  return characters(word).map((shown) => {
    const char = capital(shown);
    const covered = GUESSABLE.test(char) && !guessed.includes(char);
    return { char, hidden: covered && attemptsLeft > 0, missed: covered && attemptsLeft <= 0 };
  });
}

/** The word's spoken form: each letter, "blank" for a hidden one, and how many are hidden. */
export function spokenWord(cells: readonly Cell[]): string {
  const hidden = cells.filter((c) => c.hidden).length;
  if (hidden === 0) return cells.map((c) => c.char).join("");
  const spelled = cells.map((c) => (c.hidden ? "blank" : c.char === " " ? "space" : c.char));
  return `${spelled.join(" ")}, ${hidden} ${hidden === 1 ? "letter" : "letters"} hidden`;
}

/** A uniformly random index into a list of n; `random` returns [0, 1). */
export function pickIndex(n: number, random: () => number = Math.random): number {
  return Math.min(n - 1, Math.max(0, Math.floor(random() * n)));
}

// A puzzle is decided by its cells, not by looking for "_" in the text: a word that holds an
// underscore of its own can still be won.
const solved = (s: GameState) =>
  wordCells(s.word, s.guessed, s.attemptsLeft).every((c) => !c.hidden);

export type StartOutcome = "open" | "won";

/** Starts a puzzle on a word picked at random; a word with no letter A to Z is won at once. */
export function startPuzzle(
  state: GameState,
  words: readonly string[],
  random: () => number = Math.random,
): { state: GameState; outcome: StartOutcome } {
  const started: GameState = {
    ...state,
    word: words[pickIndex(words.length, random)] ?? "",
    guessed: [],
    attemptsLeft: ATTEMPTS,
    open: true,
    played: state.played + 1,
  };
  if (!solved(started)) return { state: started, outcome: "open" };
  return { state: { ...started, open: false, won: started.won + 1 }, outcome: "won" };
}

export type PressOutcome = "ignored" | "hit" | "miss" | "won" | "lost";

/**
 * A press of key k. Ignored between puzzles, for a key outside 0 to 25 and for a letter already
 * pressed in this puzzle (a hardware key can repeat one whose button is gone).
 */
export function pressKey(state: GameState, k: number): { state: GameState; outcome: PressOutcome } {
  const letter = Number.isInteger(k) ? KEYS[k] : undefined;
  if (!state.open || !letter || state.guessed.includes(letter))
    return { state, outcome: "ignored" };
  const miss = !characters(state.word).some((c) => capital(c) === letter);
  const next: GameState = {
    ...state,
    guessed: [...state.guessed, letter],
    attemptsLeft: miss ? state.attemptsLeft - 1 : state.attemptsLeft,
  };
  if (next.attemptsLeft <= 0) return { state: { ...next, open: false }, outcome: "lost" };
  if (solved(next)) return { state: { ...next, open: false, won: next.won + 1 }, outcome: "won" };
  return { state: next, outcome: miss ? "miss" : "hit" };
}

/** Puzzles finished so far: the open puzzle is not counted until it ends. */
export function finishedPuzzles(state: GameState): number {
  return state.played - (state.open ? 1 : 0);
}

export interface ScoreRecord {
  won: number;
  loss: number;
}

/** The score for the host; an open puzzle counts as played and not won. */
export function scoreRecord(state: GameState): ScoreRecord {
  return { won: state.won, loss: state.played - state.won };
}

/** The score record's JSON text, keys in the order the host reads them: {"won":2,"loss":1}. */
export function scoreText(state: GameState): string {
  return JSON.stringify(scoreRecord(state));
}
