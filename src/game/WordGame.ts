// Word game page: a letter-guessing game on the host's words. Android's NativeInterface only, no
// screen number, no catalogue. The first puzzle starts as soon as the page is read.
// Straight from their modules: the page needs no markup sanitiser.
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { WORD_GAME_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { byId } from "../js/dom.ts";
import { createWordGame, type GameElements } from "../js/wordGameView.ts";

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

const port = createScreenPort();
const game = createWordGame(elements, port);

// A learner who leaves without pressing finish still hands the host the score, once per result.
const sendOnLeave = quietly(() => game.submitScoreOnce());
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "hidden") sendOnLeave();
});
window.addEventListener("pagehide", sendOnLeave);

startScreen(WORD_GAME_SCREEN, port, { android: game.loadWord, androidAt: "now" });
markScreenDrawn();

// The game's operations, for the host as for the page.
Object.assign(window, {
  loadWord: quietly(game.loadWord),
  pressed: quietly(game.pressed),
  submitScore: quietly(game.submitScore),
});
