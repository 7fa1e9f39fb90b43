// Items of a course as the list screens show and press them: what a press carries, and the one
// item type they treat apart.
import { hostText, parseBase10 } from "./text.ts";
import type { ItemPress } from "./types.ts";

/** Quiz practices get the header style of the width class; other items stay plain. */
export const QUIZ_PRACTICE = 21;

/** The type arrives as a number or as text; "21" and 21 are both quiz practices. */
export function isQuizPractice(type: unknown): boolean {
  return parseBase10(type) === QUIZ_PRACTICE;
}

/** The press message: uid then type, both as text; a value that is no text or number is "". */
export function itemPress(uid: unknown, type: unknown): ItemPress {
  return { uid: hostText(uid), type: hostText(type) };
}
