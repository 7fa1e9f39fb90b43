// Word game page: a letter-guessing game on the host's words. Android's NativeInterface only, no
// screen number, no catalogue. The first puzzle starts as soon as the page is read.
// Straight from their modules: the page needs no markup sanitiser.
import { markScreenDrawn } from "../host/drawn.ts";
import { installErrorSwallower, quietly } from "../host/errors.ts";
import { callNative } from "../host/link.ts";
import { createWordGame, type GameElements } from "../js/wordGameView.ts";

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

installErrorSwallower();

// The script stands at the end of the body, so every element exists.
const elements: GameElements = {
  word: byId("word"),
  keyboard: byId("keyboard"),
  keys: byId("keys"),
  start: byId<HTMLButtonElement>("startButton"),
  attempts: byId("attempts"),
  won: byId("wonCounter"),
  played: byId("playedCounter"),
  finish: byId<HTMLButtonElement>("finishButton"),
  saved: byId("scoreSaved"),
  noWords: byId("noWords"),
};

const game = createWordGame(elements, {
  getGameWords: () => callNative("getGameWords"),
  setGameScore: (record) => callNative("setGameScore", record),
});

// A learner who leaves without pressing finish still hands the host the score, once per result.
const sendOnLeave = quietly(() => game.submitScoreOnce());
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "hidden") sendOnLeave();
});
window.addEventListener("pagehide", sendOnLeave);

quietly(game.loadWord)();
markScreenDrawn();

// The game's operations, for the host as for the page.
Object.assign(window, {
  loadWord: quietly(game.loadWord),
  pressed: quietly(game.pressed),
  submitScore: quietly(game.submitScore),
});
