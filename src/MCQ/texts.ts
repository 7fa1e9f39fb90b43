// The player's interface texts: the catalogue's text where the language files hold a key of the
// same meaning, the player's own English text where the catalogue lacks it. Kept free of the DOM,
// so the dev host can read the list of keys.
import { catalogueText } from "../host/text.ts";

/** Each text the player shows: the catalogue key that holds it, and the fixed text otherwise. */
export const PLAYER_TEXTS = {
  back: ["BACK", "Back"],
  next: ["NEXT", "Next"],
  /** Continue leads to the next question: the catalogue's "Next". */
  continue: ["NEXT", "Continue"],
  /** The practice Submit and the assessment bar's Submit read the same. */
  submit: ["SUBMIT", "Submit"],
  rightAnswerIs: ["MCQ_RIGHT_ANS_HAI", "The right answer is"],
  right: ["P_THATS_CORRECT", "That's correct!"],
  wrong: ["P_THATS_INCORRECT", "That's not right."],
  summary: ["SUMMARY", "Quiz Summary"],
  correctPractice: ["P_NUMBER_OF_CORRECT_ANSWER", "Correct Answer"],
  correctAssessment: ["A_NUMBER_OF_CORRECT_ANSWER", "Correct Answer"],
  stars: ["SCORE", "Star"],
  attemptAgain: ["TRY_AGAIN", "Attempt Again"],
  submitScore: ["SUBMIT", "Submit Score"],
  play: ["PLAY", "Play"],
  practiceTitle: ["MCQ_PRACTICE", "Quiz practice"],
  assessmentTitle: ["ASSESSMENT", "Assessment"],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export type PlayerText = keyof typeof PLAYER_TEXTS;

/** The settings the player reads from its catalogue besides the texts. */
export const QUIZ_PLAYER_SETTINGS = ["screenName", "MAX_MCQ_MARKS"] as const;

/** Every catalogue key the player reads, each once: its texts, then its settings. */
export const QUIZ_PLAYER_KEYS: readonly string[] = [
  ...new Set<string>(Object.values(PLAYER_TEXTS).map(([key]) => key)),
  ...QUIZ_PLAYER_SETTINGS,
];

/** A text of the player from the catalogue, or its fixed text. Shown as markup. */
export function playerText(catalogue: Record<string, unknown>, text: PlayerText): string {
  const [key, fallback] = PLAYER_TEXTS[text];
  return catalogueText(catalogue, key, fallback);
}
