// The result record the host stores as the learner's progress: every key always present, in a
// fixed order. An id the quiz lacks travels as the empty text.
import type { QuizId, QuizQuestion } from "./quizModel.ts";

export interface QuizResponse {
  test_uniqid: QuizId;
  ques_uniqid: QuizId;
  date_ms: number;
  ans_uniqid: 0 | 1;
}

export interface ResultRecord {
  param: QuizResponse[];
  /** The star score; NaN (sent as null) when the star scale is not a number. */
  score: number;
  tarnId: QuizId;
}

export function newResultRecord(quizId: QuizId = ""): ResultRecord {
  return { param: [], score: 0, tarnId: quizId };
}

export function makeResponse(
  quizId: QuizId,
  questionId: QuizId,
  dateMs: number,
  right: boolean,
): QuizResponse {
  return {
    test_uniqid: quizId,
    ques_uniqid: questionId,
    date_ms: Number.isFinite(dateMs) ? Math.max(0, Math.round(dateMs)) : 0,
    ans_uniqid: right ? 1 : 0,
  };
}

/** A question counts as scored once its flag is the number 1 or 0. */
function scoreOf(question: QuizQuestion): 0 | 1 | null {
  return question.iscorrect === 1 || question.iscorrect === 0 ? question.iscorrect : null;
}

/**
 * Assessment mode: one response per presented question, in question order; a question without
 * a score reports 0 ms and 0. Also gives the right count.
 */
export function createResponseArray(
  questions: readonly QuizQuestion[],
  quizId: QuizId,
): { responses: QuizResponse[]; right: number } {
  let right = 0;
  const responses = questions.map((question) => {
    const score = scoreOf(question);
    if (score === 1) right += 1;
    return makeResponse(
      quizId,
      question.id,
      score === null ? 0 : (question.date_ms ?? 0),
      score === 1,
    );
  });
  return { responses, right };
}

/** The host may ask the page to serialise a record. */
export function kelSendResultData(record: unknown): string {
  return JSON.stringify(record);
}
