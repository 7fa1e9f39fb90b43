/*
 * Runs small quiz records through the reading functions and compares what comes out. Whole quizzes
 * built by `quizOf` go to `readQuiz`, which picks the presented questions and settles their ids
 * and kinds. Single question records go straight to the text readers, so most of those cases need
 * only an `answers` or `random_options` branch. Numbers, flags and texts appear in both their JSON
 * and their text form, since the readers have to treat the two alike.
 */
import { describe, expect, it } from "vitest";
import {
  ddQuestion,
  fbQuestion,
  mcQuestion,
  pwQuestion,
  quizOf,
} from "../../tools/fixtures/quiz.ts";
import {
  asList,
  ddAnswers,
  ddTiles,
  fbExpected,
  mcOptions,
  mcRightText,
  pwRightText,
  pwSentence,
  pwWords,
  questionMarkup,
  readQuiz,
} from "./quizModel.ts";

describe("reading a quiz", () => {
  // The selection is the text "2" against four stored questions, so `Math.min` gives a total of 2
  // and the loop stops before the "pw" and "fb" records.
  it("presents the first M questions in stored order", () => {
    const quiz = readQuiz(quizOf([mcQuestion, ddQuestion, pwQuestion, fbQuestion], "2"));
    expect(quiz.total).toBe(2);
    expect(quiz.quizId).toBe(501);
    expect(quiz.questions.map((q) => [q.record.uniqid, q.kind])).toEqual([
      [11, "mc"],
      [12, "dd"],
    ]);
  });

  it("plays a lone question record when M is 1", () => {
    const quiz = readQuiz(quizOf([fbQuestion], 1));
    expect(quiz.questions).toHaveLength(1);
    // `toBe` compares identity: the presented question holds the quiz's own record, not a copy.
    expect(quiz.questions[0]?.record).toBe(fbQuestion);
  });

  it("presents the questions it holds when the selection names more", () => {
    expect(readQuiz(quizOf([mcQuestion, ddQuestion], 5)).total).toBe(2);
  });

  // Two guards turn most of these away. Without an `assess` record there is nothing to read, and a
  // total that is not at least 1 presents no question. A null `question` becomes an empty list, so
  // its total is 0 despite a selection of 1. The last two rows pass both guards and fail in
  // `readId`, which takes only numbers and texts.
  it.each([
    ["nothing", null],
    ["a quiz without assess", { quiz: {} }],
    ["no selection", { assess: { question: [mcQuestion] } }],
    ["a selection of 0", quizOf([mcQuestion], 0)],
    ["no questions", { assess: { delivery: { selection: 3 } } }],
    ["a list", [quizOf([mcQuestion])]],
    ["question null", { assess: { uniqid: 1, delivery: { selection: 1 }, question: null } }],
    ["a selection that is no number", quizOf([mcQuestion], "all")],
    ["a quiz id that is a record", { assess: { ...quizOf([mcQuestion]).assess, uniqid: {} } }],
    ["a question id that is a list", quizOf([{ ...mcQuestion, uniqid: [11] }])],
  ])("refuses %s", (_name, record) => {
    expect(() => readQuiz(record)).toThrow();
  });

  // An absent id is allowed where an id of the wrong kind is not: it becomes "", while 14 stays a
  // number and "q-1" a text.
  it("reads missing ids as the empty text and keeps numbers and texts as they are", () => {
    const { uniqid: _id, ...bare } = mcQuestion;
    const quiz = readQuiz({ assess: { delivery: { selection: 2 }, question: [bare, fbQuestion] } });
    expect(quiz.quizId).toBe("");
    expect(quiz.questions.map((q) => q.id)).toEqual(["", 14]);
    expect(readQuiz(quizOf([{ ...mcQuestion, uniqid: "q-1" }])).questions[0]?.id).toBe("q-1");
  });

  // An unknown kind does not stop the quiz from loading; the question keeps its slot and carries
  // null, so code that acts on the kind has to allow for it.
  it("keeps a question of an unknown kind, with no kind", () => {
    const odd = { ...mcQuestion, format: { delivery: "essay" } };
    expect(readQuiz(quizOf([odd])).questions[0]?.kind).toBeNull();
  });

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ a: 1 }, [{ a: 1 }]],
    [undefined, []],
    ["", []],
  ])("asList(%j) is %j", (value, list) => {
    expect(asList(value)).toEqual(list);
  });
});

describe("question texts", () => {
  // Entities are cleaned before newlines become `<br>`. The pattern takes an optional `\r` with
  // each `\n`, so a Windows line end gives one break, not two.
  it.each([
    ["Tom &#38; Jerry", "Tom & Jerry"],
    ["a&nbsp;b", "a b"],
    ["line one\nline two", "line one<br>line two"],
    ["windows\r\nline", "windows<br>line"],
    [42, "42"],
  ])("the question text %j is drawn as %j", (content, markup) => {
    expect(questionMarkup(content)).toBe(markup);
  });

  // The flag comes out as the text "true" or "false" however it was stored, and a missing flag
  // counts as "false". The newline stays in the option text because only `questionMarkup` turns
  // newlines into breaks.
  it("cleans option texts without breaking their lines", () => {
    const question = {
      answers: {
        answer: [
          { uniqid: 1, content: "R&#38;D\nteam", is_correct: "true" },
          { uniqid: 2, content: "Sales", is_correct: false },
          { uniqid: 3, content: "Legal" },
        ],
      },
    };
    expect(mcOptions(question)).toEqual([
      { uniqid: 1, text: "R&D\nteam", isCorrect: "true" },
      { uniqid: 2, text: "Sales", isCorrect: "false" },
      { uniqid: 3, text: "Legal", isCorrect: "false" },
    ]);
  });

  // Each option marked correct overwrites the text found before it, so with two marked ones
  // "Second one" remains. The flag may be the boolean or the text.
  it("keeps the right option's text with unbroken spaces; the last marked one wins", () => {
    expect(mcRightText(mcQuestion)).toBe("Pleased&nbsp;to&nbsp;meet&nbsp;you.");
    const two = {
      answers: {
        answer: [
          { content: "First one", is_correct: true },
          { content: "Second one", is_correct: "true" },
        ],
      },
    };
    expect(mcRightText(two)).toBe("Second&nbsp;one");
  });

  // The same record yields two texts: `ddTiles` cleans "A&#38;B" to "A&B", while `ddAnswers`
  // leaves the entity in place. Swapping the two readers would change what is displayed.
  it("reads the ordering tiles cleaned and the answers as stored", () => {
    const question = { answers: { answer: [{ content: "A&#38;B", position: 2 }] } };
    expect(ddTiles(question)).toEqual([{ text: "A&B", position: 2 }]);
    expect(ddAnswers(question)).toEqual([{ text: "A&#38;B", position: 2 }]);
  });

  // The blank is the second part, so its place is 2, counted over all the parts and not over the
  // blanks alone. The right word is the option whose position is not 0.
  it("reads the box-fill sentence, its words and the right word", () => {
    expect(pwSentence(pwQuestion)).toEqual([
      { kind: "word", text: "Could we" },
      { kind: "blank", place: 2 },
      { kind: "word", text: "the meeting to Friday?" },
    ]);
    expect(pwWords(pwQuestion).map((w) => w.text)).toEqual(["cancel", "move", "eat"]);
    expect(pwRightText(pwQuestion)).toBe("move");
  });

  // The first part has no text and becomes "absent" instead of being removed. Dropping it would
  // shift the blank from place 3 to 2, and the right word's position would no longer match.
  it("leaves out a fixed part without text, yet counts its place", () => {
    const question = {
      answers: {
        answer: [
          { content: { is_filled: true } },
          { content: { is_filled: "true", content: "We" } },
          { content: { is_filled: false } },
        ],
      },
    };
    expect(pwSentence(question)).toEqual([
      { kind: "absent" },
      { kind: "word", text: "We" },
      { kind: "blank", place: 3 },
    ]);
  });

  // The lone answer is wrapped into a list of one and its `content` list is then flattened, so
  // both shapes of the record give the same parts and the same places.
  it("reads a sentence given as one answer holding a list of parts", () => {
    const question = {
      answers: {
        answer: { content: [{ is_filled: true, content: "Hi" }, { is_filled: false }] },
      },
    };
    expect(pwSentence(question)).toEqual([
      { kind: "word", text: "Hi" },
      { kind: "blank", place: 2 },
    ]);
  });

  // Without this rule an object would show up as "[object Object]". In `pwRightText` the option at
  // position 2 is still found, so the result is the empty text and not undefined.
  it("counts a text of the wrong kind as missing and shows numbers as text", () => {
    const object = { b: "bold" };
    expect(questionMarkup(object)).toBe("");
    const mc = { answers: { answer: [{ uniqid: 1, content: object, is_correct: true }] } };
    expect(mcOptions(mc)[0]?.text).toBe("");
    expect(mcRightText(mc)).toBe("");
    const dd = {
      answers: {
        answer: [
          { content: [1, 2], position: 1 },
          { content: 7, position: 2 },
        ],
      },
    };
    expect(ddTiles(dd).map((t) => t.text)).toEqual(["", "7"]);
    expect(ddAnswers(dd).map((t) => t.text)).toEqual(["", "7"]);
    const pw = {
      answers: {
        answer: [
          { content: { is_filled: true, content: object } },
          { content: { is_filled: false } },
        ],
      },
      random_options: { option: [{ content: object, position: 2 }] },
    };
    expect(pwSentence(pw)).toEqual([{ kind: "absent" }, { kind: "blank", place: 2 }]);
    expect(pwWords(pw)[0]?.text).toBe("");
    expect(pwRightText(pw)).toBe("");
  });

  // The stored value comes back untouched, so 5 stays a number; turning it into text is left to
  // the comparison with the typed answer.
  it("reads the expected fill-in text", () => {
    expect(fbExpected(fbQuestion)).toBe("on");
    expect(fbExpected({ answers: { answer: [{ content: 5 }] } })).toBe(5);
  });
});
