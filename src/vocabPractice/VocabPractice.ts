// Vocabulary practice (screen 16): the words of a vocabulary practice with the learner's standing
// on each; the list comes back to the last pressed word. Android only. The script stands at the
// top of the body and starts at once, while the page is read.
import { VOCAB_PRACTICE_SCREEN } from "../host/screens.ts";
import { startAtOnce } from "../js/practiceStart.ts";
import { createVocabPractice } from "./vocabScreen.ts";

startAtOnce(VOCAB_PRACTICE_SCREEN, createVocabPractice, ["VocabPractice", "clickOnWord"]);
