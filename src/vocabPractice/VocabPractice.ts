// Vocabulary practice (screen 16): the words of a vocabulary practice with the learner's standing
// on each; the list comes back to the last pressed word. Android only. The script stands at the
// top of the body and starts at once, while the page is read.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { SCREENS } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { createVocabPractice } from "./vocabScreen.ts";

const port = createScreenPort();
const vocabulary = createVocabPractice(port);

Object.assign(window, {
  VocabPractice: quietly(vocabulary.VocabPractice),
  clickOnWord: quietly(vocabulary.clickOnWord),
});
startScreen(SCREENS.vocabPractice, port, { android: vocabulary.start, androidAt: "now" });
