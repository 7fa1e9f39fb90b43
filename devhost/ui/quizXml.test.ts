/*
 * Checks the conversion of quiz XML to a record in three steps: the shape and types of converted
 * values, the sample quizzes passed on to the player's reader, and the line numbers kept for each
 * record. The first part compares whole records from inline documents. The second feeds converted
 * samples to readQuiz and mediaKind, so it also shows that the record suits the code that uses it.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readQuiz } from "../../src/MCQ/quizModel.ts";
import { mediaKind } from "../../src/MCQ/rules.ts";
import { locateQuizXml, quizXmlToRecord, typedValue } from "./quizXml.ts";

const quizzesDir = join(dirname(fileURLToPath(import.meta.url)), "../fixtures/quizzes");
const uids = ["501", "502", "503", "504", "505", "506"];
const sample = (uid: string) => readFileSync(join(quizzesDir, `quiz${uid}.xml`), "utf8");

describe("quiz XML to the quiz record", () => {
  it("turns elements and attributes into fields, own text into content, repeats into lists", () => {
    const record = quizXmlToRecord(`<?xml version="1.0"?>
      <assess uniqid="77">
        <delivery><selection>2</selection></delivery>
        <question uniqid="1">
          <format><delivery>mc</delivery></format>
          <content><![CDATA[Tom &#38; <b>Jerry</b>
second line]]></content>
          <image is_filled="true">media/a.png</image>
          <audio is_filled="false"/>
          <answers>
            <answer uniqid="11" is_correct="true">Yes &amp; no</answer>
            <answer uniqid="12" is_correct="false">1.50</answer>
          </answers>
        </question>
        <question uniqid="2">
          <format><delivery>fb</delivery></format>
          <answers><answer><content>007</content></answer></answers>
        </question>
      </assess>`);
    // The CDATA text keeps "&#38;" and its tags as written, while "&amp;" outside CDATA is
    // decoded. The empty <audio> gets no `content`, and the second question's lone answer is a
    // plain record where the first question has a list.
    expect(record).toEqual({
      assess: {
        uniqid: 77,
        delivery: { selection: 2 },
        question: [
          {
            uniqid: 1,
            format: { delivery: "mc" },
            content: "Tom &#38; <b>Jerry</b>\nsecond line",
            image: { is_filled: true, content: "media/a.png" },
            audio: { is_filled: false },
            answers: {
              answer: [
                { uniqid: 11, is_correct: true, content: "Yes & no" },
                { uniqid: 12, is_correct: false, content: "1.50" },
              ],
            },
          },
          {
            uniqid: 2,
            format: { delivery: "fb" },
            answers: { answer: { content: "007" } },
          },
        ],
      },
    });
  });

  // A list of one is not made, so code that reads questions must accept both a record and a list.
  it("gives a lone question as a plain record", () => {
    const record = quizXmlToRecord(
      "<assess><delivery><selection>1</selection></delivery><question uniqid='5'/></assess>",
    );
    expect((record.assess as Record<string, unknown>).question).toEqual({ uniqid: 5 });
  });

  // Text becomes a number only when it is in plain form: a leading zero, a trailing decimal zero
  // or an exponent keeps it text. The whole part may have at most 15 digits, so the 20-digit value
  // stays text and loses no precision.
  it.each([
    ["12", 12],
    ["-3", -3],
    ["2.5", 2.5],
    ["true", true],
    ["false", false],
    ["007", "007"],
    ["1.50", "1.50"],
    ["True", "True"],
    ["1e3", "1e3"],
    ["12345678901234567890", "12345678901234567890"],
    ["", ""],
  ])("reads %j as %j", (text, value) => {
    expect(typedValue(text)).toBe(value);
  });

  it("refuses a document that is not well formed", () => {
    expect(() => quizXmlToRecord("<assess><question></assess>")).toThrow();
  });
});

describe("the sample quizzes", () => {
  // This runs while the tests are being collected, so a sample that cannot be read fails the whole
  // file rather than a single case.
  const quizzes = uids.map((uid) => ({ uid, quiz: readQuiz(quizXmlToRecord(sample(uid))) }));

  it.each(uids)("quiz %s converts and reads with its own uid", (uid) => {
    const { quiz } = quizzes.find((q) => q.uid === uid)!;
    // The id is compared as text because conversion turns a uniqid such as "501" into a number.
    expect(String(quiz.quizId)).toBe(uid);
    expect(quiz.questions.every((q) => q.kind !== null)).toBe(true);
  });

  // The samples cover these together, not each on its own; null stands for questions that show no
  // media.
  it("cover the four kinds, every media kind and a selection short of the stored questions", () => {
    const questions = quizzes.flatMap((q) => q.quiz.questions);
    expect(new Set(questions.map((q) => q.kind))).toEqual(new Set(["mc", "dd", "pw", "fb"]));
    expect(new Set(questions.map((q) => mediaKind(q.record)))).toEqual(
      new Set([null, "1", "2", "3", "4"]),
    );
    expect(quizzes.find((q) => q.uid === "502")?.quiz.total).toBe(5);
  });
});

describe("lines of a converted document", () => {
  // Lines are counted by "\n" alone, so the "\r" of a CRLF ending must not shift any number.
  it.each([
    ["\n", "LF"],
    ["\r\n", "CRLF"],
  ])("names the line of each record and of each plain field (%j, %s)", (newline) => {
    const xml = [
      '<?xml version="1.0"?>',
      "<!-- a comment line -->",
      '<assess uniqid="1">',
      "  <delivery>",
      "    <selection>2</selection>",
      "  </delivery>",
      '  <question uniqid="a"/><question uniqid="b"/>',
      '  <question uniqid="c">',
      "  </question>",
      "</assess>",
    ].join(newline);
    const { record, lineOf } = locateQuizXml(xml);
    const assess = record.assess as Record<string, unknown>;
    const questions = assess.question as unknown[];
    expect(lineOf(assess)).toBe(3);
    // The selection is a plain number and cannot carry a line itself, so it is asked for through
    // its parent and its field name.
    expect(lineOf(assess.delivery, "selection")).toBe(5);
    expect(lineOf(assess.delivery)).toBe(4);
    expect(questions.map((q) => lineOf(q))).toEqual([7, 7, 8]);
    // For a field that holds a list, the line is that of its first element.
    expect(lineOf(assess, "question")).toBe(7);
    expect(lineOf({ made: "here" })).toBeUndefined();
  });
});
