// The word game's check: its list of words.
import { asRecord, parseJson } from "../../host/payload.ts";
import { readWordList } from "../../js/wordGame.ts";
import { count, excerpt, fail, type Outcome, passOrWarn } from "../forms.ts";
import { android, type ScreenChecks } from "./shared.ts";

/**
 * Checks the word game's list by running the game's own reader on the host's answer. A list the
 * reader rejects fails; otherwise the raw gameArray is parsed again, only to count the entries the
 * reader dropped.
 */
function readGameWords(value: unknown): Outcome {
  const words = readWordList(value);
  if (!words)
    fail(
      "word-list-form",
      `Came ${excerpt(value)}; the word game expects {"gameArray": [words]} as JSON text: it has no words to play.`,
    );
  const list = asRecord(parseJson(value))?.gameArray as unknown[];
  // A gameArray of 5 entries of which 3 are read as words gives 2 here, and the warning says "2 of
  // the 5 entries".
  const left = list.length - words.length;
  return passOrWarn(
    `${count(words.length, "word")} to play, such as ${excerpt(words[0])}.`,
    left > 0
      ? [
          {
            fault: "entry-form",
            text: `${left} of the ${list.length} entries are no word and are left out`,
          },
        ]
      : [],
  );
}

export const wordGameChecks: ScreenChecks = {
  android: [
    android({
      call: "getGameWords",
      argument: null,
      screens: ["wordGame"],
      reader: "readWordList",
      breaks: "the word game has no words to play",
      check: readGameWords,
    }),
  ],
};
