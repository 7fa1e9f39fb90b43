// The vocabulary practice's checks: its words, its texts and the remembered word.
import { asRecord } from "../../host/payload.ts";
import { SCREENS } from "../../host/screens.ts";
import {
  rememberedPosition as rememberedWord,
  statusLevel,
  VOCAB_KEYS,
  wordRows,
} from "../../vocabPractice/vocabWords.ts";
import {
  count,
  excerpt,
  type Form,
  fail,
  fieldProblems,
  type Outcome,
  type Problem,
  pass,
  passOrWarn,
  recordsOf,
  TEXT,
} from "../forms.ts";
import {
  android,
  type CatalogueNeeds,
  type CheckContext,
  catalogue,
  decodeAndroid,
  payload,
  type ScreenChecks,
  storedPositionForm,
} from "./shared.ts";

/**
 * Checks the vocabulary practice's answers from the Android host: the initialise payload, the
 * catalogue of texts and the remembered word. Each reader returns an Outcome, or ends early
 * through fail, which throws. Values go through the screen's own functions, so a verdict follows
 * what the screen can read. The remembered word is judged against the word list, so its check also
 * looks up the answer to initialise.
 */
const WORD_STATUS: Form = {
  test: (v) => statusLevel(v) !== null,
  says: "a JSON number from -1 to 3",
};

/**
 * A list that wordRows rejects is a failure, while bad entries or fields inside an accepted list
 * only lead to a warning. An empty array is truthy, so if wordRows returns one it passes here as
 * "0 words".
 */
function readVocabulary(data: unknown): Outcome {
  const words = wordRows(data);
  if (!words)
    fail(
      "data-form",
      `"vocabArray" is ${excerpt(asRecord(data)?.vocabArray ?? data)}; the vocabulary practice expects its words there: it shows no word.`,
    );
  // Both steps collect into this array, and the order matters: passOrWarn takes the fault and the
  // reason from the first problem, so entries that are no record come before bad fields.
  const problems: Problem[] = [];
  const records = recordsOf(asRecord(data)?.vocabArray as unknown[], '"vocabArray"', problems);
  problems.push(
    ...fieldProblems(
      records,
      [
        { field: "wordName", form: TEXT },
        { field: "status", form: WORD_STATUS },
      ],
      '"vocabArray"',
    ),
  );
  return passOrWarn(`${count(words.length, "word")} from "vocabArray".`, problems);
}

/**
 * The form is judged first, then the position. A wrong form fails, nothing stored passes, and a
 * position outside the list only warns.
 */
function readSelectedWord(value: unknown, context: CheckContext): Outcome {
  const form = storedPositionForm(value);
  if (form === null)
    fail(
      "stored-word-form",
      `Came ${excerpt(value)}: a stored word in the wrong form; the vocabulary practice expects {"numI": position as text} or the empty text: the list stays at its top.`,
    );
  if (form === "none") return pass("Nothing stored: the word list opens at its top.");
  // Stays null when the answer to initialise can't be decoded or holds no word rows, which is
  // different from a known length of 0.
  let words: number | null = null;
  try {
    words =
      wordRows(
        decodeAndroid(context.value("initialise", SCREENS.vocabPractice.android.data), "").data,
      )?.length ?? null;
  } catch {
    // The vocabulary practice's own check reports the payload.
  }
  // With the length unknown, the largest safe integer is the bound, so a stored word isn't blamed
  // for a broken payload. The ?? keeps a real 0, so an empty list still bounds the position.
  const position = rememberedWord(value, words ?? Number.MAX_SAFE_INTEGER);
  if (position === null)
    return {
      status: "warn",
      fault: "position-outside",
      reason: `${excerpt(value)} names no word of the ${count(words ?? 0, "word")} in the list: the list stays at its top.`,
    };
  return pass(`Remembers word ${position}: the vocabulary practice scrolls it into view.`);
}

const vocabPracticeNeeds: CatalogueNeeds = {
  keys: VOCAB_KEYS,
  screen: "the vocabulary practice",
  lacking: "shows no text there",
};

/**
 * readSelectedWord is passed without the payload wrapper, because it takes the answer itself and
 * needs the context to look up another call.
 */
export const vocabPracticeChecks: ScreenChecks = {
  android: [
    android({
      call: "initialise",
      argument: SCREENS.vocabPractice.android.data,
      screens: ["vocabPractice"],
      reader: "decodePayload + wordRows",
      breaks: "the vocabulary practice shows no word",
      check: payload(({ data }) => readVocabulary(data)),
    }),
    android({
      call: "getScreenMsg",
      argument: SCREENS.vocabPractice.android.catalogue,
      screens: ["vocabPractice"],
      reader: "parseJson + VOCAB_KEYS",
      breaks: "the vocabulary practice has no texts",
      check: catalogue(vocabPracticeNeeds),
    }),
    android({
      call: "getSelectedWord",
      argument: null,
      screens: ["vocabPractice"],
      reader: "rememberedPosition (vocabulary)",
      breaks: "the word list opens at its top",
      check: readSelectedWord,
    }),
  ],
};
