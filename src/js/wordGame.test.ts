/*
 * Checks the word game's rules through their plain return values, with no page and no host. Most
 * puzzles run through `play`, which starts a one-word puzzle, feeds each returned state into the
 * next press and also gives the word as drawn, so a case reads as word, letters and result.
 * Masking, the word list and random picking are tested on their own functions first, then whole
 * puzzles, then the score built up over several of them. No state is shared between tests, since
 * the rules return new states instead of changing the one passed in.
 */
import { describe, expect, it } from "vitest";
import {
  ATTEMPTS,
  characters,
  finishedPuzzles,
  type GameState,
  KEYS,
  NEW_GAME,
  type PressOutcome,
  pickIndex,
  pressKey,
  readWordList,
  scoreText,
  spokenWord,
  startPuzzle,
  wordCells,
} from "./wordGame.ts";

/**
 * Gives -1 for anything but a capital A to Z, and `pressKey` ignores that index, so a lower-case
 * letter in a test's press string would silently do nothing.
 */
const key = (letter: string) => KEYS.indexOf(letter);
/** The word as the game draws it, as text: "SA_A__". */
const masked = (word: string, guessed: readonly string[], attemptsLeft: number) =>
  wordCells(word, guessed, attemptsLeft)
    .map((c) => (c.hidden ? "_" : c.char))
    .join("");

/** A puzzle on one word, after pressing the letters in order; the outcome of the last press. */
function play(word: string, letters: string, from: GameState = NEW_GAME) {
  // With one word in the list `pickIndex` can only give 0, so the default `Math.random` does not
  // make these puzzles vary.
  let { state } = startPuzzle(from, [word]);
  let outcome: PressOutcome | "open" | "won" = state.open ? "open" : "won";
  // Only the last press's outcome survives the loop; with no letters it stays the start's own
  // "open" or "won".
  for (const letter of letters) ({ state, outcome } = pressKey(state, key(letter)));
  return { state, outcome, shown: masked(state.word, state.guessed, state.attemptsLeft) };
}

describe("masking", () => {
  // "ß" stays visible because its capital, "SS", is longer than the character itself. "E" followed
  // by U+0301 is composed to "É" first, so it counts as one shown character and not as a hidden E.
  it.each([
    ["SALARY", "AS", "SA_A__"],
    ["salary", "", "______"],
    ["TEAM WORK", "", "____ ____"],
    ["Q3 report: 2-page", "", "_3 ______: 2-____"],
    ["Café", "CF", "C_FÉ"],
    ["CAFE\u0301", "", "___É"],
    ["Straße", "", "____ß_"],
    ["குழு TEAM", "T", "குழு T___"],
  ])("%s after %s shows %s", (word, letters, shown) => {
    expect(masked(word, Array.from(letters), ATTEMPTS)).toBe(shown);
  });

  it("shows the whole word in capitals once attempts reach 0, marking the letters not found", () => {
    const cells = wordCells("Team work", ["T", "E"], 0);
    expect(cells.map((c) => c.char).join("")).toBe("TEAM WORK");
    expect(cells.filter((c) => c.missed).map((c) => c.char)).toEqual([
      "A",
      "M",
      "W",
      "O",
      "R",
      "K",
    ]);
    expect(cells.some((c) => c.hidden)).toBe(false);
  });

  it.each([
    ["with the segmenter", undefined],
    ["without one", null],
  ] as const)("keeps vowel signs and accents with their letter %s", (_name, by) => {
    // "Q" with a dot above has no single composed code point, so normalizing alone cannot join it;
    // the grouping has to.
    expect(characters("குழு Q\u0307a", by)).toEqual(["கு", "ழு", " ", "Q\u0307", "a"]);
  });

  it("draws a letter with a sign of its own as shown, never as a letter to guess", () => {
    const cells = wordCells("குழு Qu\u0307", [], ATTEMPTS);
    expect(cells.map((c) => (c.hidden ? "_" : c.char))).toEqual(["கு", "ழு", " ", "_", "U\u0307"]);
    expect(startPuzzle(NEW_GAME, ["U\u0307"]).outcome).toBe("won");
    // The only letter to guess here is Q: the dotted U is a different character from "U", so
    // pressing U costs an attempt.
    expect(pressKey(startPuzzle(NEW_GAME, ["QU\u0307"]).state, key("U")).outcome).toBe("miss");
  });

  it("keeps characters whose capitals would be letters A to Z as they are", () => {
    // The capital of "ı" is a plain "I", which would become a letter to guess, so it is left alone
    // while the ordinary "i" beside it is raised.
    expect(masked("straße ıi", [], 0)).toBe("STRAßE ıI");
  });

  it.each([
    ["SA_A__", "S A blank A blank blank, 3 letters hidden"],
    ["_E", "blank E, 1 letter hidden"],
    ["____ ____", "blank blank blank blank space blank blank blank blank, 8 letters hidden"],
  ])("says %s as %s", (shown, spoken) => {
    const cells = Array.from(shown, (char) => ({ char, hidden: char === "_", missed: false }));
    expect(spokenWord(cells)).toBe(spoken);
  });

  it("says a word with nothing hidden as the word", () => {
    expect(spokenWord(wordCells("Deadline", [], 0))).toBe("DEADLINE");
  });
});

describe("the word list", () => {
  // The doubled backslash puts a JSON newline escape in the answer, and the run of white space
  // around it shrinks to one space. The number 2024 is kept as text, while null and the object are
  // dropped like blanks.
  it.each([
    ['{"gameArray":["DEADLINE","team work"]}', ["DEADLINE", "team work"]],
    ['{"gameArray":["  TEAM \\n WORK ", "", "   ", 2024, null, {"w":1}]}', ["TEAM WORK", "2024"]],
    ['{"gameArray":[]}', null],
    ['{"gameArray":"DEADLINE"}', null],
    ['{"words":["DEADLINE"]}', null],
    ['["DEADLINE"]', null],
    ["DEADLINE", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j reads as %j", (answer, words) => {
    expect(readWordList(answer)).toEqual(words);
  });

  it("picks every index of the list, each for its share of [0, 1)", () => {
    // With four entries each index covers a quarter: 0.249 × 4 = 0.996 floors to 0, and 0.25 × 4 =
    // 1 is already the next index.
    expect([0, 0.249, 0.25, 0.5, 0.999999].map((r) => pickIndex(4, () => r))).toEqual([
      0, 0, 1, 2, 3,
    ]);
    // A source that returns exactly 1 would give index 3, past the end; the clamp brings it back
    // to 2.
    expect(pickIndex(3, () => 1)).toBe(2);
  });
});

describe("a puzzle", () => {
  it("starts with eight attempts, nothing guessed and the played count up by one", () => {
    // The fixed 0.7 picks the second word: 0.7 × 2 = 1.4, floored to 1.
    const { state, outcome } = startPuzzle(
      { ...NEW_GAME, played: 2, won: 1 },
      ["A", "B"],
      () => 0.7,
    );
    expect(outcome).toBe("open");
    expect(state).toMatchObject({ word: "B", attemptsLeft: 8, open: true, played: 3, won: 1 });
    expect(finishedPuzzles(state)).toBe(2);
  });

  it("SALARY after A and S shows SA_A__ with 8 attempts left", () => {
    const { state, outcome, shown } = play("SALARY", "AS");
    expect([shown, state.attemptsLeft, outcome]).toEqual(["SA_A__", 8, "hit"]);
  });

  it("costs one attempt per wrong letter and none for a right one, however often it occurs", () => {
    expect(play("SALARY", "AZQ").state.attemptsLeft).toBe(6);
  });

  it("is lost at the eighth wrong letter, showing the whole word, with the won count unchanged", () => {
    // None of these seven letters is in the word, so 8 - 7 leaves one attempt and M then ends the
    // puzzle.
    const seven = play("deadline", "BCFGHJK");
    expect([seven.outcome, seven.state.attemptsLeft, seven.shown]).toEqual(["miss", 1, "________"]);
    const { state, outcome, shown } = play("deadline", "BCFGHJKM");
    expect([outcome, state.attemptsLeft, shown, state.open]).toEqual([
      "lost",
      0,
      "DEADLINE",
      false,
    ]);
    expect([state.won, state.played, finishedPuzzles(state)]).toEqual([0, 1, 1]);
  });

  it("is won by the last letter with one attempt left", () => {
    // The first seven letters all miss; the rest all hit, and K uncovers the last hidden cell.
    const { state, outcome, shown } = play("TEAM WORK", "BCFGHJLTEAMWORK");
    expect(state.attemptsLeft).toBe(1);
    expect([outcome, shown, state.open, state.won]).toEqual(["won", "TEAM WORK", false, 1]);
  });

  it.each(["2024", "&?!", "குழு", "3-2-1!"])(
    "is won at once on %j, which has no letter A to Z",
    (word) => {
      const { state, outcome } = startPuzzle(NEW_GAME, [word]);
      expect([outcome, state.open, state.won, state.played]).toEqual(["won", false, 1, 1]);
    },
  );

  it("can be won on a word that holds an underscore of its own", () => {
    const { outcome, shown } = play("E_MAIL", "EMAIL");
    expect([outcome, shown]).toEqual(["won", "E_MAIL"]);
  });

  // States come as functions so that each is built inside its own test.
  it.each([
    ["after the puzzle has ended", () => play("AB", "AB").state, key("C")],
    ["before any puzzle", () => NEW_GAME, key("A")],
    ["for a letter already pressed", () => play("SALARY", "Z").state, key("Z")],
    ["for a key outside the keyboard", () => play("SALARY", "").state, 26],
    ["for a key that is no whole number", () => play("SALARY", "").state, 1.5],
  ])("ignores a press %s", (_name, state, k) => {
    const before = state();
    const { state: after, outcome } = pressKey(before, k);
    expect(outcome).toBe("ignored");
    // `toBe` compares identity: an ignored press must hand back the very same state object, not an
    // equal copy.
    expect(after).toBe(before);
  });
});

describe("the score record", () => {
  it("counts won and lost puzzles, an open puzzle as a loss, in the key order won, loss", () => {
    expect(scoreText(NEW_GAME)).toBe('{"won":0,"loss":0}');
    // Each state is passed on as the next puzzle's start, which carries the counts over while the
    // word, guesses and attempts begin afresh.
    let state = play("AB", "AB").state;
    state = play("AB", "BA", state).state;
    state = play("AB", "CDEFGHIJ", state).state;
    expect(scoreText(state)).toBe('{"won":2,"loss":1}');
    state = play("AB", "A", state).state;
    expect(state.open).toBe(true);
    // Four puzzles started and two won give 4 - 2 = 2 losses, though the last is still open.
    // Comparing text rather than objects is what fixes the key order.
    expect(scoreText(state)).toBe('{"won":2,"loss":2}');
  });
});
