/*
 * Builds result records the way a run does and checks the exact JSON that comes out. A record
 * starts empty from `newResultRecord`, gains responses from `makeResponse` or
 * `createResponseArray`, gets its score and is then serialised. Comparing whole strings also
 * catches a renamed, missing or reordered key, which an object comparison could let through.
 */
import { describe, expect, it } from "vitest";
import { fbQuestion, mcQuestion, quizOf } from "../../tools/fixtures/quiz.ts";
import { type QuizQuestion, readQuiz } from "./quizModel.ts";
import { createResponseArray, kelSendResultData, makeResponse, newResultRecord } from "./result.ts";

/**
 * `createResponseArray` reports `id` and never looks into `record`; `extra` is spread last, so a
 * case can override any default.
 */
const question = (uniqid: number, extra: Partial<QuizQuestion> = {}): QuizQuestion => ({
  record: { uniqid },
  kind: "mc",
  id: uniqid,
  ...extra,
});

describe("result record", () => {
  // `JSON.stringify` writes these keys in the order they were created, so reordering the object
  // literals in result.ts would change this text. The time 600.4 is rounded to 600, and the id
  // "12" keeps its quotes.
  it("serialises with its keys in the host's order", () => {
    const record = newResultRecord(501);
    record.param.push(makeResponse(501, 11, 800, true), makeResponse(501, "12", 600.4, false));
    record.score = 2;
    expect(kelSendResultData(record)).toBe(
      '{"param":[{"test_uniqid":501,"ques_uniqid":11,"date_ms":800,"ans_uniqid":1},' +
        '{"test_uniqid":501,"ques_uniqid":"12","date_ms":600,"ans_uniqid":0}],"score":2,"tarnId":501}',
    );
  });

  // JSON has no NaN, and `JSON.stringify` writes null for it; the key itself stays.
  it("sends a score that is not a number as null", () => {
    const record = newResultRecord("q7");
    record.score = Number.NaN;
    expect(kelSendResultData(record)).toBe('{"param":[],"score":null,"tarnId":"q7"}');
  });

  // Question 4 holds the text "true", a chosen but unscored option, so it reports 0 like the
  // untouched question 2. Only the numbers 1 and 0 count as scores, which leaves questions 1 and 5
  // as the two right ones.
  it("gives every presented question a response, unscored ones with 0 ms and 0", () => {
    const { responses, right } = createResponseArray(
      [
        question(1, { iscorrect: 1, date_ms: 1200 }),
        question(2),
        question(3, { iscorrect: 0, date_ms: 900 }),
        question(4, { iscorrect: "true" }),
        question(5, { iscorrect: 1, date_ms: 450 }),
      ],
      "501",
    );
    expect(responses.map((r) => [r.ques_uniqid, r.date_ms, r.ans_uniqid])).toEqual([
      [1, 1200, 1],
      [2, 0, 0],
      [3, 900, 0],
      [4, 0, 0],
      [5, 450, 1],
    ]);
    expect(responses.every((r) => r.test_uniqid === "501")).toBe(true);
    expect(right).toBe(2);
  });

  // `JSON.stringify` drops a key whose value is undefined. Because `readQuiz` turns a missing id
  // into "", `test_uniqid`, `ques_uniqid` and `tarnId` all survive.
  it("keeps every key when the quiz lacks its ids: they travel as the empty text", () => {
    const { uniqid: _quizId, ...assess } = quizOf([mcQuestion, fbQuestion]).assess as Record<
      string,
      unknown
    >;
    const { uniqid: _questionId, ...bare } = mcQuestion;
    const quiz = readQuiz({ assess: { ...assess, question: [bare, fbQuestion] } });
    const record = newResultRecord(quiz.quizId);
    record.param.push(makeResponse(quiz.quizId, quiz.questions[0]!.id, 647, true));
    record.param.push(...createResponseArray(quiz.questions, quiz.quizId).responses);
    record.score = 5;
    expect(kelSendResultData(record)).toBe(
      '{"param":[{"test_uniqid":"","ques_uniqid":"","date_ms":647,"ans_uniqid":1},' +
        '{"test_uniqid":"","ques_uniqid":"","date_ms":0,"ans_uniqid":0},' +
        '{"test_uniqid":"","ques_uniqid":14,"date_ms":0,"ans_uniqid":0}],"score":5,"tarnId":""}',
    );
  });
});
