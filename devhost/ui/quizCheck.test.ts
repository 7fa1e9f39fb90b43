/*
 * Runs checkQuizDocument over small quiz documents built from strings and checks the findings,
 * their lines and the summary text. The builders nest: one makes the answers of a kind, `question`
 * wraps them with media records, and `quiz` wraps the questions with a selection. Most cases put a
 * faultless question beside a flawed one, so that the place and line in a finding must belong to
 * the right question. The last cases read sample quizzes from disk and look for their media there.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { checkQuizDocument, findingText, playable, summaryText } from "./quizCheck.ts";

/**
 * Resolved from this module's own URL, so the samples are found whatever directory the tests are
 * started from.
 */
const quizzesDir = join(dirname(fileURLToPath(import.meta.url)), "../fixtures/quizzes");

/**
 * All three records carry the flag, because mediaKind throws on a record that lacks it. With every
 * flag false and no text, checkMedia finds no named media and stays silent.
 */
const NO_MEDIA = '<image is_filled="false"/><audio is_filled="false"/><video is_filled="false"/>';

/** A question of a kind with its own lines; `body` holds its answers and options. */
const question = (kind: string, body: string, media = NO_MEDIA) =>
  `  <question uniqid="q-${kind}">
    <format><delivery>${kind}</delivery></format>
    <content>Which one?</content>
    ${media}
${body}
  </question>`;

/** A quiz document of these questions, presenting `selection` of them. */
const quiz = (selection: string | number | null, ...questions: string[]) =>
  `<?xml version="1.0"?>
<assess uniqid="9">
  <delivery>${selection === null ? "" : `<selection>${selection}</selection>`}</delivery>
${questions.join("\n")}
</assess>`;

/**
 * One answer per flag, in order: mc("true", "false") gives option 1 as the right one and option 2
 * as a wrong one.
 */
const mc = (...flags: string[]) =>
  question(
    "mc",
    `    <answers>
${flags.map((flag, i) => `      <answer uniqid="${i + 1}" is_correct="${flag}">Option ${i + 1}</answer>`).join("\n")}
    </answers>`,
  );
/**
 * The arguments are the positions of the tiles as they stand in the document. The numbered texts
 * keep the tiles distinct, so a quiz built here does not set off the repeated-text warning.
 */
const dd = (...positions: string[]) =>
  question(
    "dd",
    `    <answers>
${positions.map((p, i) => `      <answer position="${p}">tile ${i + 1}</answer>`).join("\n")}
    </answers>`,
  );
/**
 * Both arguments are ready-made markup. Empty `options` leave an empty <random_options>, which is
 * how the case without words to pick is made.
 */
const pw = (parts: string, options: string) =>
  question(
    "pw",
    `    <answers>${parts}</answers>
    <random_options>${options}</random_options>`,
  );
const fixed = (word: string) => `<answer><content is_filled="true">${word}</content></answer>`;
/**
 * A sentence part the learner fills. Its place is counted from 1 among the parts, so after one
 * fixed part the blank has place 2.
 */
const BLANK = '<answer><content is_filled="false"/></answer>';
/**
 * A word is right when its position equals the place of the blank; the cases here use 0 for a word
 * that fits nowhere.
 */
const option = (word: string, position: number) =>
  `<option position="${position}">${word}</option>`;
const fb = (expected: string) =>
  question("fb", `    <answers><answer><content>${expected}</content></answer></answers>`);

/**
 * These four must yield no finding at all: other cases set them beside a flawed question and
 * expect only that question to be reported.
 */
const GOOD_MC = mc("true", "false");
const GOOD_DD = dd("2", "1", "3");
/**
 * The blank is the second part, so "here" at position 2 is right and "hear" at 0 is wrong.
 */
const GOOD_PW = pw(fixed("I'm") + BLANK, option("here", 2) + option("hear", 0));
const GOOD_FB = fb("meet");
/**
 * A non-empty expected text keeps checkFb quiet, so a finding in the media cases can come only
 * from the media.
 */
const FB_BODY = "<answers><answer><content>x</content></answer></answers>";

/** The 1-based line on which a text first stands. */
const lineWith = (xml: string, text: string, from = 0) =>
  xml.slice(0, xml.indexOf(text, from)).split("\n").length;

const findingsOf = (xml: string, options = {}) =>
  checkQuizDocument(xml, options).findings.map((f) => ({
    severity: f.severity,
    line: f.line,
    message: f.message,
  }));

describe("the quiz checker", () => {
  // The selection equals the four questions held, so the summary has no "the first ..." part. The
  // kinds are listed in the order of KIND_NAMES, not of the document.
  it("passes a quiz of every kind with its count by kind", () => {
    const report = checkQuizDocument(quiz(4, GOOD_MC, GOOD_DD, GOOD_PW, GOOD_FB));
    expect(report.findings).toEqual([]);
    expect(summaryText(report)).toBe(
      "ok: 4 questions (1 multiple choice, 1 ordering, 1 pick the word, 1 fill in)",
    );
  });

  // The selection of 1 presents only the fill-in, which stands first; the multiple choice counts
  // towards the 2 held but not towards the kinds.
  it("says when the selection presents fewer questions than the quiz holds", () => {
    const report = checkQuizDocument(quiz(1, GOOD_FB, GOOD_MC));
    expect(summaryText(report)).toBe("ok: 1 question (1 fill in), the first 1 of the 2 it holds");
  });

  it.each([
    ["an unclosed element", "<assess>\n  <question>\n</assess>", 3, /does not parse/],
    ["text that is no XML", "just words", 1, /does not parse/],
    ["another root element", "<quiz>\n  <question/>\n</quiz>", 1, /root element is <quiz>/],
    ["no question", quiz(1), 2, /holds no <question>/],
    ["no selection", quiz(null, GOOD_MC), 3, /no <delivery><selection>.*from 1 to 1/],
    ["a selection of 0", quiz(0, GOOD_MC), 3, /selection is 0; it must be a number from 1 to 1/],
    ["a selection beyond the questions", quiz(3, GOOD_MC, GOOD_FB), 3, /from 1 to 2/],
    ["a selection that is no number", quiz("all", GOOD_MC), 3, /"all" is no number/],
  ])("refuses %s, at its line", (_name, xml, line, message) => {
    const report = checkQuizDocument(xml);
    expect(playable(report)).toBe(false);
    expect(report.findings[0]).toMatchObject({ severity: "fault", line });
    expect(report.findings[0]?.message).toMatch(message);
    // After a bad selection the questions are still checked and counted, but a single fault
    // empties the counts by kind in the report.
    expect(report.kinds).toEqual({});
  });

  it.each([
    ["a kind the player does not know", question("essay", ""), /kind "essay" is not one/],
    ["no kind", question("", ""), /has no kind/],
  ])("refuses a question of %s, at its kind's line", (_name, odd, message) => {
    const xml = quiz(2, GOOD_MC, odd);
    const [finding] = findingsOf(xml);
    // The search starts at the second <question, as the first question has a <format> of its own
    // that would otherwise be found.
    const second = xml.indexOf("<question", xml.indexOf("<question") + 1);
    expect(finding).toMatchObject({ severity: "fault", line: lineWith(xml, "<format>", second) });
    expect(finding?.message).toMatch(/^question 2 \(q-/);
    expect(finding?.message).toMatch(message);
  });

  // The `kind` attribute matters: it makes the image a record, and a record without is_filled is a
  // fault. An <image> of text alone becomes a plain string and only earns a warning, as a case
  // further down shows.
  it("refuses a media record without its flag, which stops the player drawing the question", () => {
    const xml = quiz(
      1,
      question(
        "fb",
        FB_BODY,
        '<image kind="png">a.png</image><audio is_filled="false"/><video is_filled="false"/>',
      ),
    );
    const [finding] = findingsOf(xml);
    expect(finding?.severity).toBe("fault");
    expect(finding?.message).toMatch(/<image> has no is_filled/);
  });

  // The document stays well formed, but the id becomes a record instead of a plain value. readQuiz
  // throws on that, and the checker turns the error into a fault that carries its message.
  it("refuses a quiz the player's reader refuses, with the reader's reason", () => {
    const xml = quiz(1, GOOD_MC).replace(
      '<question uniqid="q-mc">',
      "<question><uniqid><a/></uniqid>",
    );
    const [finding] = findingsOf(xml);
    expect(finding?.severity).toBe("fault");
    expect(finding?.message).toMatch(/^the player cannot read the quiz: id is neither/);
  });

  // Each row has exactly one flaw, and its last entry is the text whose line the warning must
  // name. With two blanks at places 1 and 3, for example, the option stands at 3, the last blank,
  // so no second warning about a missing position joins in.
  it.each([
    [
      "no option marked correct",
      mc("false", "false"),
      /no option is marked is_correct="true"/,
      "<answers>",
    ],
    [
      "two options marked correct",
      mc("true", "true", "false"),
      /2 options are marked correct/,
      "<answers>",
    ],
    [
      "ordering positions that are not 1 to n",
      dd("1", "3"),
      /positions are 1, 3; they must be 1 to 2/,
      "<answers>",
    ],
    ["an ordering tile without a position", dd("1", ""), /positions are 1, none/, "<answers>"],
    [
      "two tiles of one text",
      question(
        "dd",
        '<answers><answer position="1">a</answer>\n<answer position="2">a</answer></answers>',
      ),
      /two tiles read "a"/,
      "<answers>",
    ],
    [
      "a pick-the-word sentence with no blank",
      pw(fixed("I'm") + fixed("here"), option("x", 2)),
      /no blank/,
      "<answers>",
    ],
    [
      "a sentence with two blanks",
      pw(BLANK + fixed("and") + BLANK, option("x", 3)),
      /2 blanks; the chosen word goes in the last/,
      "<answers>",
    ],
    ["a sentence with no options", pw(fixed("I'm") + BLANK, ""), /no words to pick/, "<question"],
    [
      "no option at the blank's place",
      pw(fixed("I'm") + BLANK, option("here", 1) + option("hear", 0)),
      /no option has position 2/,
      "<random_options>",
    ],
    ["a fill-in without an expected text", fb(""), /no expected text/, "<answers>"],
    [
      "a picture without its flag",
      question(
        "fb",
        FB_BODY,
        '<image>media/door.png</image><audio is_filled="false"/><video is_filled="false"/>',
      ),
      /<image> will not show/,
      "<image",
    ],
    [
      "a picture without the other media records",
      question("fb", FB_BODY, '<image is_filled="true">media/door.png</image>'),
      /<image> will not show/,
      "<image",
    ],
    [
      "a picture marked filled that names no file",
      question(
        "fb",
        FB_BODY,
        '<image is_filled="true"/><audio is_filled="false"/><video is_filled="false"/>',
      ),
      /<image> is filled but names no file/,
      "<image",
    ],
  ])("warns about %s, at its line, and still plays", (_name, odd, message, at) => {
    const xml = quiz(2, GOOD_FB, odd);
    const report = checkQuizDocument(xml);
    expect(playable(report)).toBe(true);
    const second = xml.indexOf("<question", xml.indexOf("<question") + 1);
    // A count of one also proves that the good question beside it adds nothing and that one flaw
    // is not reported twice.
    expect(report.findings).toHaveLength(1);
    expect(report.findings[0]).toMatchObject({
      severity: "warning",
      line: lineWith(xml, at, second),
    });
    expect(report.findings[0]?.message).toMatch(/^question 2 \(q-\w+\): /);
    expect(report.findings[0]?.message).toMatch(message);
    expect(summaryText(report)).toMatch(/^ok: 2 questions .*; 1 warning$/);
  });

  // A filled picture with a filled sound has two files to look up. Without `mediaExists` neither
  // is looked up; with it, the callback gets each path as the quiz writes it, and only the missing
  // sound is named.
  it("warns about media files that are not beside the quiz, only when told where to look", () => {
    const media =
      '<image is_filled="true">media/door.png</image><audio is_filled="true">media/bell.mp3</audio><video is_filled="false"/>';
    const xml = quiz(1, question("fb", FB_BODY, media));
    expect(findingsOf(xml)).toEqual([]);
    const messages = findingsOf(xml, {
      mediaExists: (path: string) => path === "media/door.png",
    }).map((f) => f.message);
    expect(messages).toEqual([
      'question 1 (q-fb): its audio "media/bell.mp3" is not beside the quiz',
    ]);
  });

  // The warning belongs to question 1 and the fault to question 2, so document order alone would
  // put the warning first. Only a document that does not parse has a column in its finding.
  it("lists faults before warnings and writes each with its line and, from the parser, its column", () => {
    const xml = quiz(2, mc("false"), question("essay", ""));
    const report = checkQuizDocument(xml);
    expect(report.findings.map((f) => f.severity)).toEqual(["fault", "warning"]);
    expect(summaryText(report)).toBe("1 fault, 1 warning");
    expect(findingText(report.findings[1]!)).toMatch(/^Line \d+: warning: question 1/);
    const [broken] = checkQuizDocument("<assess>\n  <question>\n</assess>").findings;
    expect(findingText(broken!)).toMatch(
      /^Line 3, column \d+: fault: the document does not parse: /,
    );
  });

  // The samples must be free of warnings too. The plural "questions" in the pattern means that
  // each must present more than one.
  it.each(["501", "502", "503", "504", "505", "506"])(
    "passes sample quiz %s, with its media beside it",
    (uid) => {
      const xml = readFileSync(join(quizzesDir, `quiz${uid}.xml`), "utf8");
      const report = checkQuizDocument(xml, {
        mediaExists: (path) => existsSync(join(quizzesDir, path)),
      });
      expect(report.findings).toEqual([]);
      expect(summaryText(report)).toMatch(/^ok: \d+ questions/);
    },
  );
});
