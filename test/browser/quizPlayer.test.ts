/*
 * Drives the quiz player page in a real browser and checks what the learner sees, what the page
 * asks of its host and the exact result record it hands back. Tests open the page over a faked
 * Android or iOS transport, or none, act through locators, then read the recorded host calls and
 * page errors. Time is shared state: a frozen Date.now, moved by hand, feeds the recorded
 * durations, while a separate paused timer clock serves the tests that measure waits. Controls
 * that have just appeared ignore presses briefly, so a deliberate press has to wait that guard out
 * first.
 */
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { QUIZ_PLAYER_KEYS } from "../../src/MCQ/texts.ts";
import {
  androidAnswers,
  assessmentCatalogue,
  ddQuestion,
  fbQuestion,
  fourKinds,
  mcQuestion,
  practiceCatalogue,
  pwQuestion,
  quizOf,
} from "../../tools/fixtures/quiz.ts";
import { shippedTexts } from "../../tools/lang/shipped.ts";
import {
  axeViolations,
  type OpenedPage,
  type OpenOptions,
  openOnLateBridge,
  openPage,
  quickTaps,
  sidewaysOverflow,
  startedOnBridge,
  unsafeMarkup,
  waitOutPressGuard,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

/** The Tamil texts as the shipped language file holds them. */
const tamil = { texts: shippedTexts("Tamil") };

const PAGE = "MCQ/index.html";
/**
 * The trailing slash has to stay: file names are appended straight to this address, so without it
 * the last folder and the name would run together.
 */
const sampleMedia = pathToFileURL(
  join(dirname(fileURLToPath(import.meta.url)), "../../devhost/fixtures/quizzes/media/"),
).href;

const browser = useBrowser();

/** Runs in the page: Date.now stands still until the test moves it on with __advance. */
function fakeClock(): void {
  // The start value cancels out, because the tests look at differences only: advancing by 800
  // before an answer gives a date_ms of 800. The variable lives in the closure, so nothing but
  // __advance can move it.
  let now = 1_700_000_000_000;
  // Only Date.now is replaced. Timers keep running in real time, which is why a test can wait for
  // a delayed panel and still see a duration of 0.
  Date.now = () => now;
  (window as unknown as { __advance: (ms: number) => void }).__advance = (ms) => {
    now += ms;
  };
}

/**
 * Options are spread last, so a test's own value replaces the default whole. A test that passes
 * answers must therefore spread androidAnswers into them again, or the quiz and catalogue replies
 * would be lost; one that passes its own before gives up the frozen clock.
 */
const open = (
  quiz: unknown,
  catalogue: Record<string, unknown>,
  options: Partial<OpenOptions> = {},
) =>
  openPage(browser, PAGE, {
    transport: "android",
    answers: androidAnswers(quiz, catalogue),
    before: fakeClock,
    ...options,
  });

/**
 * Moves the frozen Date.now only and fires no timers. Waits such as the 600 ms after a fill-in
 * answer need the page.clock calls instead.
 */
const advance = (p: OpenedPage, ms: number) =>
  p.page.evaluate(
    (m) => (window as unknown as { __advance: (ms: number) => void }).__advance(m),
    ms,
  );
/**
 * Reads innerText, the text as rendered, where runs of spaces collapse. Checks that depend on
 * double or trailing spaces read textContent directly instead.
 */
const text = (p: OpenedPage, selector: string) => p.page.locator(selector).innerText();
const shown = (p: OpenedPage, selector: string) => p.page.locator(selector).isVisible();
/**
 * A string given to hasText matches any part of the text and ignores case, so a label must be
 * distinctive among the options of its question.
 */
const option = (p: OpenedPage, label: string) =>
  p.page.locator("#optionsList .option", { hasText: label });
/**
 * The anchors demand the whole tile text, so a word that is also part of a longer tile picks one
 * tile only. The label goes into the pattern as it is: a character with a meaning in regular
 * expressions would need escaping first.
 */
const tile = (p: OpenedPage, label: string) =>
  p.page.locator(".tile", { hasText: new RegExp(`^${label}$`) });
/**
 * Keeps the order in which the calls were made and takes the first argument of each. The cast to
 * string holds for the operations asked for here; one called without arguments would yield
 * undefined.
 */
const opsOf = async (p: OpenedPage, op: string) =>
  (await p.calls()).filter((c) => c.op === op).map((c) => c.args[0] as string);
/**
 * Cuts the address down to the file name after the media folder, so the expected lists do not
 * depend on where the page is stored.
 */
const soundsOf = async (p: OpenedPage) =>
  (await opsOf(p, "playMusic")).map((url) => url.replace(/^.*\/MCQ\/media\//, ""));
/** A control that has just appeared ignores presses for a moment; the learner's next tap comes later. */
const pressNew = async (p: OpenedPage, selector: string) => {
  // The wait has to come before the click. Pressed at once, the control would swallow the tap and
  // the test would hang on a screen that never changes.
  await waitOutPressGuard(p);
  await p.page.locator(selector).click();
};
/** The page's timers run only as the test moves its clock on (Playwright's clock, paused). */
const clockOnHold: Partial<OpenOptions> = { prepare: (page) => page.clock.install() };
/**
 * The target comes from the test process's clock, with a second of margin so that it lies ahead of
 * the page's clock, which can only jump forward. A second hold on the same page still works, since
 * real time has moved on at least as far as the page's clock has since it was resumed.
 */
const holdClock = (p: OpenedPage) => p.page.clock.pauseAt(Date.now() + 1000);
/**
 * Takes the latest record, because each accepted press of Submit Score sends one.
 */
const resultOf = async (p: OpenedPage) => {
  const sent = await opsOf(p, "setAssissmentScore");
  return sent[sent.length - 1] ?? "";
};

// Practice mode gives feedback after each question: Submit judges the answer, a panel shows the
// verdict, and Continue leads to the next question or to the summary.
describe("quiz player, practice mode on Android", () => {
  it("plays to the summary and hands over the result record in the host's form", async () => {
    const p = await open(quizOf([mcQuestion, ddQuestion]), practiceCatalogue);
    // Exact equality pins the order of the start-up requests and shows that drawing the first
    // question makes no further host call. It must be read before the first tap, since taps add
    // playMusic calls to the same list.
    expect(await p.calls()).toEqual([
      { op: "getScreenMsg", args: [28] },
      { op: "getMcqTarnID", args: [] },
      { op: "convXmlToString", args: ["501"] },
      { op: "getMcqName", args: [] },
    ]);
    expect(await text(p, "#questionCount")).toBe("1 of 2");
    expect(await text(p, ".question-line")).toBe(
      "1. Which greeting suits a first meeting with a client?",
    );
    // Submit stays disabled until the question has an answer; selecting an option below is what
    // enables it.
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    expect(await shown(p, "#mediaArea")).toBe(false);

    // This step comes back as the first question's date_ms of 800 in the record, and the 600
    // further down as the second's.
    await advance(p, 800);
    await option(p, "Pleased to meet you.").click();
    expect(await p.page.locator("#submitButton").isEnabled()).toBe(true);
    await p.page.locator("#submitButton").click();
    expect(await shown(p, "#rightPanel")).toBe(true);
    expect(await text(p, "#rightAnswer")).toBe("Pleased to meet you.");
    // The star bar counts right answers against the questions in the quiz: one right out of two so
    // far.
    expect(await text(p, "#starBarText")).toBe("1/2");
    expect(await shown(p, "#submitArea")).toBe(false);
    expect(await text(p, "#continueButton")).toBe("Next");

    await pressNew(p, "#continueButton");
    expect(await shown(p, "#feedback")).toBe(false);
    expect(await text(p, "#questionCount")).toBe("2 of 2");
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    // The bar measures the question on screen, not the answers given: question 2 of 2 fills it
    // although this one is still open.
    expect(await p.page.locator("#progressFill").evaluate((e) => e.style.width)).toBe("100%");
    // The tiles are tapped with the second word first, so the answer is complete but wrongly
    // ordered. The answer row must keep the order of the taps.
    for (const label of ["review", "Let's", "the agenda"]) await tile(p, label).click();
    expect(await p.page.locator("#answerRow .tile").allInnerTexts()).toEqual([
      "review",
      "Let's",
      "the agenda",
    ]);
    await advance(p, 600);
    await p.page.locator("#submitButton").click();
    // The expected sentence ends in a space, which innerText would drop, hence textContent on the
    // next check.
    expect(await shown(p, "#wrongPanel")).toBe(true);
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "The right answer is: Let's review the agenda ",
    );
    // A wrong answer leaves the count where it was, at one right of two.
    expect(await text(p, "#starBarText")).toBe("1/2");

    await pressNew(p, "#continueButton");
    expect(await shown(p, "#summary")).toBe(true);
    expect(await shown(p, "#footer")).toBe(false);
    expect(await text(p, ".summary-figure >> nth=0")).toContain("1/2");
    expect(await text(p, "#summaryStars")).toBe("2");
    expect(await text(p, "#summaryHeading")).toBe("Well done !");
    // Two spaces stand between the words; innerText would collapse them into one and hide a change
    // in the text.
    expect(await p.page.locator("#summaryLine").textContent()).toBe("Keep  going !");
    expect(await shown(p, "#attemptAgain")).toBe(true);

    // The first press waits out the guard of the button that has just appeared; the second can
    // follow at once because the guard is over by then.
    await pressNew(p, "#submitScoreButton");
    await p.page.locator("#submitScoreButton").click();
    const sent = await opsOf(p, "setAssissmentScore");
    // Both presses send, and the second record must equal the first: sending again neither changes
    // the times nor adds entries.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    // Compared as text, so key order and value types count too: ids and times are numbers, not
    // strings. One right answer of two gives ans_uniqid 1 and 0, and the score equals the 2 stars
    // on the summary.
    expect(sent[0]).toBe(
      '{"param":[{"test_uniqid":501,"ques_uniqid":11,"date_ms":800,"ans_uniqid":1},' +
        '{"test_uniqid":501,"ques_uniqid":12,"date_ms":600,"ans_uniqid":0}],"score":2,"tarnId":501}',
    );
    const record = JSON.parse(sent[0]!) as { param: Record<string, unknown>[] };
    // Key order is checked on its own because toEqual on objects ignores it, while Object.keys
    // returns these names in the order they were written.
    expect(Object.keys(record)).toEqual(["param", "score", "tarnId"]);
    for (const response of record.param) {
      expect(Object.keys(response)).toEqual([
        "test_uniqid",
        "ques_uniqid",
        "date_ms",
        "ans_uniqid",
      ]);
    }

    // The host receives complete file addresses, not paths relative to the page.
    const urls = await opsOf(p, "playMusic");
    expect(urls.every((url) => url.startsWith("file:///") && url.includes("/MCQ/media/"))).toBe(
      true,
    );
    // Traces the whole run: one click for the option, the verdict, the move on, one dd for each of
    // three tiles, the second verdict and the second move on. The presses of Submit Score add no
    // sound.
    expect(await soundsOf(p)).toEqual([
      "click.mp3",
      "correct_answer.mp3",
      "next_click.mp3",
      "dd.mp3",
      "dd.mp3",
      "dd.mp3",
      "wrong_answer.mp3",
      "next_click.mp3",
    ]);
    // The mark is set once for the whole run, although two questions, two feedback panels and a
    // summary were drawn.
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("records a fill-in answer once: Submit takes no second press during the 600 ms wait", async () => {
    // The fill-in question comes first, then the box-fill one. The record must later follow this
    // playing order, not the size of the ids.
    const p = await open(quizOf([fbQuestion, pwQuestion]), practiceCatalogue, clockOnHold);
    expect(await p.page.locator(".question-line").innerHTML()).toContain(
      "Complete the sentence:<br>The report is due",
    );
    const field = p.page.locator("#fillInField");
    expect(await field.getAttribute("placeholder")).toBe("Fill in the blank");
    // Spaces alone do not count as an answer, so Submit stays disabled.
    await field.fill("   ");
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    // The outer spaces are dropped before judging: this entry counts as right, and the panel
    // further down shows the bare word.
    await field.fill("  on ");
    expect(await p.page.locator("#submitButton").isEnabled()).toBe(true);
    // The clock must stand still before the press, so that the 600 ms run from a moment the test
    // controls.
    await holdClock(p);
    // All three presses happen in one script run, with no time between them. Playwright's own
    // click would wait for the button to be enabled and never try a second press. A disabled
    // button ignores click(), so the dispatched event tries a route that does not go through that
    // check.
    await p.page.evaluate(() => {
      const submit = document.getElementById("submitButton") as HTMLButtonElement;
      submit.click();
      submit.click();
      submit.dispatchEvent(new MouseEvent("click"));
    });
    expect(await shown(p, "#feedback")).toBe(false);
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    // The answer is already counted at the press; only the panel is held back until the wait is
    // over.
    expect(await text(p, "#starBarText")).toBe("1/2");
    // Stops one millisecond short of the wait; the single step below reaches 600 exactly, so both
    // sides of the limit are checked.
    await p.page.clock.runFor(599);
    expect(await shown(p, "#feedback")).toBe(false);
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    await p.page.clock.runFor(1);
    expect(await shown(p, "#feedback")).toBe(true);
    // Time has to flow again before the next pressNew, whose press guard would otherwise never run
    // out.
    await p.page.clock.resume();
    expect(await text(p, "#rightAnswer")).toBe("on");
    // One verdict sound for three presses shows that the answer was judged once. Typing makes no
    // sound of its own.
    expect(await soundsOf(p)).toEqual(["correct_answer.mp3"]);

    await pressNew(p, "#continueButton");
    // The row is text, blank, text. The empty blank holds a non-breaking space, which textContent
    // returns as it is.
    expect(await p.page.locator("#sentenceRow > span").allTextContents()).toEqual([
      "Could we",
      "\u00a0",
      "the meeting to Friday?",
    ]);
    // A second tile replaces the word in the blank instead of adding to it, so no tap is needed to
    // empty the blank first.
    await tile(p, "cancel").click();
    expect(await text(p, "#sentenceRow .blank")).toBe("cancel");
    await tile(p, "move").click();
    expect(await text(p, "#sentenceRow .blank")).toBe("move");
    expect(await p.page.locator("#sentenceRow .blank").getAttribute("class")).toBe("blank filled");
    // Three tiles are still in the pool after two picks: a chosen word is not taken out.
    expect(await p.page.locator("#wordPool .tile").count()).toBe(3);
    await p.page.locator("#submitButton").click();
    expect(await text(p, "#rightAnswer")).toBe("move");
    await pressNew(p, "#continueButton");
    await pressNew(p, "#submitScoreButton");
    const record = JSON.parse(await resultOf(p)) as { param: { ques_uniqid: number }[] };
    // Id 14 comes before 13 because the record lists the questions as played.
    expect(record.param.map((r) => r.ques_uniqid)).toEqual([14, 13]);
    expect(p.errors).toEqual([]);
  });

  it("leaves an option selected when it is tapped again", async () => {
    const p = await open(quizOf([mcQuestion]), practiceCatalogue);
    const wrong = option(p, "Hey, what's up?");
    await wrong.click();
    await wrong.click();
    expect(await wrong.getAttribute("aria-checked")).toBe("true");
    expect(await p.page.locator("#submitButton").isEnabled()).toBe(true);
    // Two taps gave one sound: tapping the selected option again neither clears it nor clicks.
    expect(await soundsOf(p)).toEqual(["click.mp3"]);
    await option(p, "Pleased to meet you.").click();
    await option(p, "Pleased to meet you.").click();
    // Choosing another option moves the selection, leaving exactly one checked.
    expect(await p.page.locator('.option[aria-checked="true"]').allInnerTexts()).toEqual([
      "Pleased to meet you.",
    ]);
    await p.page.locator("#submitButton").click();
    expect(await shown(p, "#rightPanel")).toBe(true);
    expect(p.errors).toEqual([]);
  });

  // The first two rows have no usable scale: the summary shows a dash and the record carries null,
  // which keeps an unknown score apart from a real 0. The third row has a scale of 5 and nothing
  // right, so both places show 0.
  it.each([
    ["a missing star scale", undefined, "–", null],
    ["a star scale that is not a number", "lots", "–", null],
    ["a scale of 5 with nothing right", "5", "0", 0],
  ])("shows the failure message for %s", async (_name, scale, stars, score) => {
    // The scale is spread in last and overrides the fixture's, including with undefined for the
    // first row.
    const p = await open(quizOf([mcQuestion]), { ...practiceCatalogue, MAX_MCQ_MARKS: scale });
    // A wrong option on purpose: the failure message appears in all three rows, whatever the
    // scale.
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    await pressNew(p, "#continueButton");
    expect(await text(p, "#summaryStars")).toBe(stars);
    expect(await text(p, "#summaryHeading")).toBe("Oh no !");
    expect(await text(p, "#summaryLine")).toBe("You need to score !");
    await pressNew(p, "#submitScoreButton");
    expect((JSON.parse(await resultOf(p)) as { score: unknown }).score).toBe(score);
  });
});

describe("quiz player, assessment mode", () => {
  it("moves freely with Back and Next, keeps the answers and scores each question on leaving", async () => {
    const p = await open(fourKinds, assessmentCatalogue);
    // Reads which of the looks, grey or active, a navigation button wears at the moment of the
    // call.
    const look = (which: string) => p.page.locator(`.assess-${which}`).getAttribute("data-look");
    expect(await p.page.locator(".assess-button").allInnerTexts()).toEqual([
      "Back",
      "Submit",
      "Next",
    ]);
    expect([await look("back"), await look("next")]).toEqual(["grey", "active"]);
    expect(await shown(p, "#submitArea")).toBe(false);
    expect(await shown(p, "#continueArea")).toBe(false);
    // A greyed button says it leads nowhere (aria-disabled), yet stays pressable.
    expect(await p.page.locator(".assess-back").getAttribute("aria-disabled")).toBe("true");
    // Playwright treats aria-disabled as disabled and would wait for the button to become enabled.
    // Forcing the click gets through, which lets the test press a greyed button.
    const next = () => p.page.locator(".assess-next").click({ force: true });
    const back = () => p.page.locator(".assess-back").click({ force: true });

    // The record keeps the time of a question's last visit, not a sum. Question 1 is shown for
    // 1000 and later 200, and reports 200; question 2 for 500, 250 and 100, and reports 100;
    // question 3 ends on a visit of 0 and question 4 on one of 50.
    await advance(p, 1000);
    await option(p, "Hey, what's up?").click();
    await next();
    expect(await text(p, "#questionCount")).toBe("2 of 4");
    await advance(p, 500);
    // Two of three tiles are placed, so this question is left incomplete and scores 0 at the end.
    await tile(p, "Let's").click();
    await tile(p, "review").click();
    await next();
    await advance(p, 700);
    await tile(p, "move").click();
    await next();
    // On the last question the looks are the reverse of those on the first.
    expect([await look("back"), await look("next")]).toEqual(["active", "grey"]);
    await advance(p, 300);
    // Typed with outer spaces; when the question is opened again later, the field holds the
    // trimmed word.
    await p.page.locator("#fillInField").fill(" on ");
    await back();
    expect(await text(p, "#questionCount")).toBe("3 of 4");
    expect(await text(p, "#sentenceRow .blank")).toBe("move");
    await back();
    // The placed tiles come back in the order they were tapped, and the unused one is still in the
    // tray.
    expect(await p.page.locator("#answerRow .tile").allInnerTexts()).toEqual(["Let's", "review"]);
    expect(await p.page.locator("#tileTray .tile").allInnerTexts()).toEqual(["the agenda"]);
    expect(await shown(p, "#refreshTiles")).toBe(true);
    await advance(p, 250);
    await back();
    expect(await option(p, "Hey, what's up?").getAttribute("aria-checked")).toBe("true");
    // Back on the first question is a press on a greyed button: the counter stays at 1 of 4.
    await back();
    expect(await text(p, "#questionCount")).toBe("1 of 4");

    await advance(p, 200);
    // Changes the first answer from wrong to right. The record must show the later choice, with an
    // ans_uniqid of 1.
    await option(p, "Pleased to meet you.").click();
    await next();
    await advance(p, 100);
    await next();
    await next();
    expect(await p.page.locator("#fillInField").inputValue()).toBe("on");
    // Next on the last question leads nowhere, so the 50 ms that follow still belong to question
    // 4.
    await next();
    expect(await text(p, "#questionCount")).toBe("4 of 4");
    await advance(p, 50);
    await p.page.locator(".assess-submit").click();

    expect(await shown(p, "#summary")).toBe(true);
    // Assessment mode offers no second attempt, unlike the practice summary.
    expect(await shown(p, "#attemptAgain")).toBe(false);
    // Questions 1, 3 and 4 are right and the incomplete ordering is wrong, which gives 3 here and
    // in the record.
    expect(await text(p, "#summaryStars")).toBe("3");
    await pressNew(p, "#submitScoreButton");
    expect(await resultOf(p)).toBe(
      '{"param":[' +
        '{"test_uniqid":501,"ques_uniqid":11,"date_ms":200,"ans_uniqid":1},' +
        '{"test_uniqid":501,"ques_uniqid":12,"date_ms":100,"ans_uniqid":0},' +
        '{"test_uniqid":501,"ques_uniqid":13,"date_ms":0,"ans_uniqid":1},' +
        '{"test_uniqid":501,"ques_uniqid":14,"date_ms":50,"ans_uniqid":1}],"score":3,"tarnId":501}',
    );
    expect(p.errors).toEqual([]);
  });

  it("submits at once: every question unanswered, a score of 0 and the failure message", async () => {
    const p = await open(fourKinds, assessmentCatalogue);
    // Five seconds pass on the first question, yet the record below holds a date_ms of 0 for it:
    // without an answer no time is reported.
    await advance(p, 5000);
    await p.page.locator(".assess-submit").click();
    expect(await text(p, "#summaryHeading")).toBe("Oh no !");
    expect(await text(p, ".summary-figure >> nth=0")).toContain("0/4");
    await pressNew(p, "#submitScoreButton");
    const record = JSON.parse(await resultOf(p)) as {
      param: Record<string, unknown>[];
      score: number;
    };
    // The three questions that were never opened have entries as well, so the record covers the
    // whole quiz in order.
    expect(record.param).toEqual(
      [11, 12, 13, 14].map((id) => ({
        test_uniqid: 501,
        ques_uniqid: id,
        date_ms: 0,
        ans_uniqid: 0,
      })),
    );
    expect(record.score).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it("waits 350 ms for the keyboard to close when Next leaves a fill-in question", async () => {
    // The picture gives the media area something to show, so its disappearance when the screen
    // shrinks can be observed.
    const withPicture = {
      ...fbQuestion,
      image: { is_filled: true, content: "pics/door.png" },
    };
    // The answers are built afresh from the same quiz and catalogue because this option replaces
    // the default answers as a whole.
    const p = await open(quizOf([withPicture, mcQuestion]), assessmentCatalogue, {
      ...clockOnHold,
      answers: {
        ...androidAnswers(quizOf([withPicture, mcQuestion]), assessmentCatalogue),
        covertAbsolutePath: '{"path1":"images/VideoPlaceHolder.png","path2":""}',
      },
    });
    expect(await shown(p, "#mediaArea")).toBe(true);
    await p.page.locator("#fillInField").fill("on");
    // Shrinking the window stands in for the on-screen keyboard. The media area then gives way and
    // the question block takes the full share of 100.
    await p.page.setViewportSize({ width: 360, height: 420 });
    // Polled because the page reacts to the new size a little after the call returns.
    await expect.poll(() => shown(p, "#mediaArea")).toBe(false);
    expect(await p.page.locator("#questionBlock").getAttribute("data-share")).toBe("100");
    // Held before Next so that the 350 ms are counted from a still clock.
    await holdClock(p);
    await p.page.locator(".assess-next").click();
    // The counter changes at once, while the question number below stays at 1 until the wait is
    // over. Checking the counter alone would miss the delay.
    expect(await text(p, "#questionCount")).toBe("2 of 2");
    // 349 ms leaves the old question in place and one more brings the new one, which fixes the
    // limit at 350 exactly.
    await p.page.clock.runFor(349);
    expect(await text(p, "#questionNumber")).toBe("1.");
    await p.page.clock.runFor(1);
    expect(await text(p, "#questionNumber")).toBe("2.");
    // No keyboard-closer element may be left on the page once the next question is drawn.
    expect(await p.page.locator(".keyboard-closer").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });
});

describe("quiz player on iOS", () => {
  // The two requests are answered in the opposite order to the one they were made in, to show that
  // drawing depends on having both replies, not on their sequence.
  it("asks through the bridge, draws once both replies are in and makes every later call on it", async () => {
    const quiz = quizOf([mcQuestion, fbQuestion]);
    const { p, ...start } = await openOnLateBridge(browser, PAGE);
    // Compares the start-up as a whole: first the request for the texts, then the one for the
    // quiz, each in its own message form.
    expect(start).toEqual(
      startedOnBridge([
        ['{"type":"msg","data":28}', true],
        ['{"event":"drovn_getXmlFileData","eventData":""}', true],
      ]),
    );
    // A message pushed by the host that is none of the awaited replies must draw no answer from
    // the page.
    await p.host(() => __host.push('{"type":"showProgress"}'));
    expect(await p.host(() => __host.pushReplies)).toEqual([]);

    // Answers the second request, the one for the quiz. Functions given to host run in the page,
    // so the content travels as an argument.
    await p.host(
      (content) => __host.replyAt(1, content),
      JSON.stringify({ path: quiz, name: "Meeting basics", uid: "77" }),
    );
    // With the quiz but not yet the texts, nothing is drawn; the catalogue reply is what completes
    // the start.
    expect(await shown(p, "#quiz")).toBe(false);
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(practiceCatalogue));
    expect(await text(p, "#questionCount")).toBe("1 of 2");

    await option(p, "Pleased to meet you.").click();
    await p.page.locator("#submitButton").click();
    await pressNew(p, "#continueButton");
    // A wrong word, so the run ends with one right answer of two.
    await p.page.locator("#fillInField").fill("at");
    await p.page.locator("#submitButton").click();
    // A fill-in answer is judged after a delay, and this test's timers run freely, so the panel
    // has to be waited for.
    await p.page.locator("#feedback").waitFor({ state: "visible" });
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "The right answer is: on",
    );
    await pressNew(p, "#continueButton");
    await pressNew(p, "#submitScoreButton");

    const calls = await p.calls();
    // After the start, the recorded calls consist of these two kinds only; the set removes repeats
    // and keeps the order of first use.
    expect([...new Set(calls.map((c) => c.op))]).toEqual(["playMusic", "setAssissmentScore"]);
    const record = JSON.parse(await resultOf(p)) as { tarnId: unknown; score: number };
    // The id comes from the quiz itself: the host sent a uid of 77 with the reply, and the record
    // still says 501.
    expect([record.tarnId, record.score]).toEqual([501, 2]);
    expect(await p.page.evaluate(() => "NativeInterface" in window)).toBe(false);
    expect(p.errors).toEqual([]);
  });

  // Here the catalogue is answered first, the other order from the test before, and the page must
  // start all the same.
  it("uses a bridge that is there before the page's script, and reads a quiz sent as text", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(assessmentCatalogue));
    // The quiz is turned into text twice: once on its own and once inside the reply. The player
    // has to parse path again when it is text, whereas the test before sends it as a record.
    await p.host(
      (content) => __host.reply("drovn_getXmlFileData", content),
      JSON.stringify({ path: JSON.stringify(fourKinds), name: "Meeting basics", uid: "501" }),
    );
    expect(await text(p, "#questionCount")).toBe("1 of 4");
    expect(await p.page.locator(".assess-button").count()).toBe(3);
    expect(p.errors).toEqual([]);
  });
});

describe("question media", () => {
  // The content paths are present in every record, whatever the flag says, so a test can tell that
  // is_filled decides what is shown and not the presence of a path.
  const media = (image: boolean, audio: boolean, video: boolean) => ({
    image: { is_filled: image, content: "pics/door.png" },
    audio: { is_filled: audio, content: "sounds/ring.mp3" },
    video: { is_filled: video, content: "clips/call.mp4" },
  });
  const withMedia = (uniqid: number, files: ReturnType<typeof media>) => ({
    ...mcQuestion,
    uniqid,
    ...files,
  });
  // One question for each of the four kinds: picture, recording, video, and picture with
  // recording. The order matters, since the host requests are later compared as a list.
  const mediaQuiz = quizOf([
    withMedia(21, media(true, false, false)),
    withMedia(22, media(false, true, false)),
    withMedia(23, media(false, false, true)),
    withMedia(24, media(true, true, false)),
  ]);

  /** Runs in the page: the host maps stored paths to the sample files named in the address. */
  function pathsFromAddress(): void {
    // The function runs in the page and cannot see the test's variables, so the sample folder
    // reaches it through the query string.
    const folder = new URLSearchParams(location.search).get("media") ?? "";
    const files: Record<string, string> = {
      "pics/door.png": `${folder}office-door.png`,
      "sounds/ring.mp3": `${folder}phone-ring.mp3`,
      "clips/call.mp4": `${folder}video-call.mp4`,
    };
    // The answer is a function because one page asks for four different sets of files; the other
    // tests get by with one fixed text.
    (window as unknown as { __fakeAnswers: Record<string, unknown> }).__fakeAnswers = {
      covertAbsolutePath: (request: string) => {
        const { path1, path2 } = JSON.parse(request) as { path1: string; path2: string };
        return JSON.stringify({ path1: files[path1] ?? "", path2: files[path2] ?? "" });
      },
    };
  }

  // The option is deliberately wrong, but the verdict plays no part in the media checks; any
  // answer that enables Submit would do.
  const submitAndGoOn = async (p: OpenedPage) => {
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    await pressNew(p, "#continueButton");
  };
  // Reads both values in one step in the page, so they belong to the same moment even while the
  // recording plays.
  const audioState = (p: OpenedPage) =>
    p.page.locator("#mediaArea audio").evaluate((a: HTMLAudioElement) => ({
      paused: a.paused,
      at: a.currentTime,
    }));

  // Opens the page directly because before is needed for the path mapping. The clock is therefore
  // real here, and the test checks no durations.
  it("shows kinds 1 to 4 from the paths the host gives, and stops what plays on Submit", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: androidAnswers(mediaQuiz, practiceCatalogue),
      before: pathsFromAddress,
      suffix: `?media=${encodeURIComponent(sampleMedia)}`,
    });
    // Kind 1: the picture.
    expect(await p.page.locator("#mediaArea img").getAttribute("src")).toBe(
      `${sampleMedia}office-door.png`,
    );
    // With a media area the question block gets a share of 30; without one it gets 80, and 100
    // while the keyboard is open.
    expect(await p.page.locator("#questionBlock").getAttribute("data-share")).toBe("30");
    expect(
      // Read once the picture has loaded, which may be after the question is drawn.
      await p.page.locator("#mediaArea img").evaluate(async (i: HTMLImageElement) => {
        // decode settles only when the picture can be drawn and rejects if it cannot be loaded, so
        // a broken address fails here instead of giving a width of 0.
        await i.decode();
        return i.naturalWidth;
      }),
    ).toBe(640);
    await submitAndGoOn(p);

    // Kind 2: the recording alone; Submit while it plays stops and rewinds it.
    expect(await text(p, ".listen-caption")).toBe("Listen and answer");
    const play = p.page.locator(".audio-button");
    expect(await play.textContent()).toBe("Play");
    expect(await play.getAttribute("aria-pressed")).toBe("false");
    await play.click();
    expect(await play.getAttribute("aria-pressed")).toBe("true");
    // The recording must really have moved on before Submit; otherwise a position of 0 afterwards
    // would prove nothing about rewinding.
    await expect.poll(async () => (await audioState(p)).at).toBeGreaterThan(0.3);
    expect(await p.page.locator(".audio-length").textContent()).toBe("00:03");
    expect(await p.page.locator(".audio-position").isVisible()).toBe(false);
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    // Submit pauses the recording and also sets it back to the start, and the button returns to
    // its unpressed state.
    expect(await audioState(p)).toEqual({ paused: true, at: 0 });
    expect(await play.getAttribute("aria-pressed")).toBe("false");
    await pressNew(p, "#continueButton");

    // Kind 3: the video with its still picture; a tap plays it, another pauses it.
    const video = p.page.locator("#mediaArea video");
    expect(await video.getAttribute("poster")).toBe("images/VideoPlaceHolder.png");
    expect(await video.locator("source").getAttribute("type")).toBe("video/mp4");
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true);
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
    });
    // The point is near the upper left corner, away from the browser's own control bar, so the tap
    // reaches the picture area itself.
    await video.click({ position: { x: 40, y: 30 } });
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.2);
    await video.click({ position: { x: 40, y: 30 } });
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // Taken while the video is paused, so the value cannot drift before the comparison after
    // Submit.
    const pausedAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    // A video keeps its position on Submit, unlike the recording above, which goes back to 0.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(pausedAt);
    await pressNew(p, "#continueButton");

    // Kind 4: picture and recording; the control fades while it plays, a tap on the picture brings it back.
    expect(await p.page.locator("#mediaArea img").count()).toBe(1);
    await p.page.locator(".audio-button").click();
    // Nothing is pressed here: the control hides by itself once the recording plays, and the
    // caption goes with it.
    await p.page.locator(".audio-control").waitFor({ state: "hidden" });
    expect(await shown(p, ".listen-caption")).toBe(false);
    await p.page.locator("#mediaArea img").click();
    expect(await shown(p, ".audio-control")).toBe(true);
    // Read while the recording still plays, so it may run on a little before the call stops it.
    // That is why the later check asks for the same position or more, not for equality.
    const before = await audioState(p);
    // The page offers this function on window for callers outside its own code. It pauses the
    // recording without rewinding it, which separates it from what Submit does.
    await p.page.evaluate(() =>
      (window as unknown as { CloseAudioVideo: () => void }).CloseAudioVideo(),
    );
    const after = await audioState(p);
    expect(after.paused).toBe(true);
    expect(after.at).toBeGreaterThanOrEqual(before.at);

    // One request for each question, in playing order, with the kind as text in type. The second
    // path is filled for kind 4 only, where the picture goes first and the recording second.
    expect(await opsOf(p, "covertAbsolutePath")).toEqual([
      '{"type":"1","path1":"pics/door.png","path2":""}',
      '{"type":"2","path1":"sounds/ring.mp3","path2":""}',
      '{"type":"3","path1":"clips/call.mp4","path2":""}',
      '{"type":"4","path1":"pics/door.png","path2":"sounds/ring.mp3"}',
    ]);
    expect(p.errors).toEqual([]);
  });

  // The last column tells whether the media area is shown at all. In the first three rows the area
  // keeps its place but stays empty; in the last the video record is absent, and the area is
  // hidden although the picture is flagged as filled.
  it.each([
    ["media records without flags", { image: {}, audio: {}, video: {} }, '{"path1":"x"}', true],
    ["a path answer that is not JSON", media(true, false, false), "<paths>", true],
    ["no path answer at all", media(true, false, false), undefined, true],
    ["no video record", { image: { is_filled: true }, audio: { is_filled: false } }, "{}", false],
  ])("draws the question around %s", async (_name, files, answer, areaShown) => {
    // Strips the fixture's own media records first, so that a record absent from the row is really
    // absent from the question.
    const { image: _image, audio: _audio, video: _video, ...bare } = mcQuestion;
    const quiz = quizOf([{ ...bare, ...files }]);
    const p = await open(quiz, practiceCatalogue, {
      answers: { ...androidAnswers(quiz, practiceCatalogue), covertAbsolutePath: answer },
    });
    expect(await shown(p, "#mediaArea")).toBe(areaShown);
    // An empty area means no broken picture or dead player is drawn, whatever the host answered.
    expect(await p.page.locator("#mediaArea").evaluate((e) => e.childElementCount)).toBe(0);
    expect(await p.page.locator("#questionBlock").getAttribute("data-share")).toBe(
      areaShown ? "30" : "80",
    );
    // The question must stay playable to a right verdict, not just be drawn.
    await option(p, "Pleased to meet you.").click();
    await p.page.locator("#submitButton").click();
    expect(await shown(p, "#rightPanel")).toBe(true);
    expect(p.errors).toEqual([]);
  });

  it("shows the platform's empty player for a file that cannot load", async () => {
    const quiz = quizOf([withMedia(23, media(false, false, true))]);
    const p = await open(quiz, practiceCatalogue, {
      answers: {
        ...androidAnswers(quiz, practiceCatalogue),
        covertAbsolutePath: '{"path1":"file:///nowhere/clip.mp4","path2":""}',
      },
    });
    const video = p.page.locator("#mediaArea video");
    // The browser reaches this state after trying the file, so it is polled for. The player
    // element stays visible and no page error is raised.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.networkState))
      .toBe(3 /* NETWORK_NO_SOURCE */);
    expect(await video.isVisible()).toBe(true);
    expect(p.errors).toEqual([]);
  });
});

describe("quiz player and hostile or broken content", () => {
  it("never runs scripts carried by the quiz or the catalogue, and keeps their formatting", async () => {
    // Each place gets its own number, and the script variant adds 100: a value of 105 in __owned
    // would point to the script inside the first ordering tile. The label is the part that must
    // survive.
    const hostile = (n: number, label: string) =>
      `<img src="x" onerror="window.__owned=${n}">${label}<script>window.__owned=${n + 100}</script>`;
    const quiz = quizOf([
      {
        ...mcQuestion,
        content: `<b>Bold</b> question ${hostile(1, "")}`,
        image: { is_filled: true, content: "javascript:window.__owned=2" },
        answers: {
          answer: [
            { uniqid: 1, content: `<svg onload="window.__owned=3"></svg>Yes`, is_correct: true },
            { uniqid: 2, content: hostile(4, "No"), is_correct: false },
          ],
        },
      },
      {
        ...ddQuestion,
        answers: {
          answer: [
            { content: hostile(5, "first"), position: 1 },
            { content: `<a href="javascript:window.__owned=6">second</a>`, position: 2 },
          ],
        },
      },
      { ...fbQuestion, answers: { answer: { content: hostile(7, "on") } } },
    ]);
    const catalogue = {
      ...practiceCatalogue,
      MCQ_RIGHT_ANS_HAI: hostile(8, "Right answer"),
    };
    const p = await open(quiz, catalogue, {
      answers: {
        ...androidAnswers(quiz, catalogue),
        covertAbsolutePath: '{"path1":"javascript:window.__owned=9","path2":""}',
      },
    });
    // Ordinary formatting has to survive: the bold word is still an element, not just text.
    expect(await p.page.locator("#questionBody b").textContent()).toBe("Bold");
    await option(p, "No").click();
    await p.page.locator("#submitButton").click();
    // Both the label from the catalogue and the answer from the quiz come out with their readable
    // text alone.
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "Right answer: Yes",
    );
    await pressNew(p, "#continueButton");
    // The tiles are found by their exact text, which shows that the markup around the words has
    // added nothing visible to them.
    await tile(p, "second").click();
    await tile(p, "first").click();
    await p.page.locator("#submitButton").click();
    await pressNew(p, "#continueButton");
    // A wrong word, so that the panel has to print the expected answer, the third place where quiz
    // content is shown.
    await p.page.locator("#fillInField").fill("at");
    await p.page.locator("#submitButton").click();
    await p.page.locator("#feedback").waitFor({ state: "visible" });
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "Right answer: on",
    );
    // Clicks every link present in the document, so an address that runs a script would get its
    // chance before the markup is checked. The locator serves only to run this in the page.
    await p.page.locator("#tileTray").evaluate(() => {
      for (const link of document.querySelectorAll("a")) link.click();
    });
    expect(await unsafeMarkup(p)).toEqual([]);
    // One script element is the page's own; a second would have come from the content.
    expect(await p.page.locator("script").count()).toBe(1);
    // The page's policy refuses the javascript: picture address the host handed over, and
    // Chromium reports the handlers it met while the sanitiser parsed the hostile texts.
    expect(p.errors.map((e) => e.message).join("\n")).toMatch(
      /javascript:window.__owned=9.*Content Security Policy/,
    );
    // The s flag lets the pattern reach across line breaks in a message, and the rest must be
    // empty: an error unrelated to the policy still fails the test.
    expect(
      p.errors.filter((e) => !/Content Security Policy.*(blocked|refused)/is.test(e.message)),
    ).toEqual([]);
  });

  it("plays the questions it holds when the selection names more", async () => {
    // The selection asks for 3 questions while the quiz holds one; the counter has to go by what
    // is there.
    const p = await open(quizOf([mcQuestion], 3), practiceCatalogue);
    expect(await text(p, "#questionCount")).toBe("1 of 1");
    expect(p.errors).toEqual([]);
  });

  it("draws no answers for a question of an unknown kind, and still moves past it", async () => {
    // Changes only the kind and the id, so the question still carries usable options and the
    // player must decide by the kind alone to draw none.
    const essay = { ...mcQuestion, uniqid: 99, format: { delivery: "essay" } };
    const p = await open(quizOf([essay, ddQuestion]), assessmentCatalogue);
    expect(await text(p, "#questionBody")).toBe(mcQuestion.content);
    for (const area of ["#optionsList", "#orderingArea", "#boxFillArea", "#fillInArea"]) {
      expect(await shown(p, area)).toBe(false);
    }
    await p.page.locator(".assess-next").click();
    expect(await shown(p, "#orderingArea")).toBe(true);
    await p.page.locator(".assess-submit").click();
    await pressNew(p, "#submitScoreButton");
    const record = JSON.parse(await resultOf(p)) as { param: { ans_uniqid: number }[] };
    // A question that cannot be answered still has its entry, with 0, so the record stays aligned
    // with the quiz. The ordering question was left unanswered and scores 0 too.
    expect(record.param.map((r) => r.ans_uniqid)).toEqual([0, 0]);
    expect(p.errors).toEqual([]);
  });

  it("stays blank without a host, swallowing the failure", async () => {
    // With no transport neither request can be made. The body must stay empty and the failure must
    // not surface as a page error.
    const p = await openPage(browser, PAGE, { transport: "none" });
    expect(await p.page.locator("body").innerText()).toBe("");
    expect(p.errors).toEqual([]);
  });
});

describe("quiz player at release quality", () => {
  // Text passes through untouched, so malformed replies reach the page exactly as written;
  // anything else is turned into JSON first.
  const quizText = (quiz: unknown) => (typeof quiz === "string" ? quiz : JSON.stringify(quiz));
  /** Opens the player on either transport with the catalogue and quiz as the host sends them. */
  const openOn = async (
    transport: "android" | "ios",
    quiz: unknown,
    catalogue: unknown,
    options: Partial<OpenOptions> = {},
  ) => {
    const catalogueText = quizText(catalogue);
    // On Android the replies are fixed before the page loads, so both texts are put in as answers.
    // The null quiz given to androidAnswers is only a filler that convXmlToString overrides.
    if (transport === "android") {
      return openPage(browser, PAGE, {
        transport,
        answers: {
          ...androidAnswers(null),
          getScreenMsg: catalogueText,
          convXmlToString: quizText(quiz),
        },
        before: fakeClock,
        ...options,
      });
    }
    const p = await openPage(browser, PAGE, {
      transport,
      bridge: "present",
      before: fakeClock,
      ...options,
    });
    // On iOS the quiz travels inside a larger record. Text that parses is put in as a value, so
    // "null" becomes a real null there; text that does not parse, such as a lone tag, stays text.
    let path: unknown = quiz;
    if (typeof quiz === "string") {
      try {
        path = JSON.parse(quiz);
      } catch {
        path = quiz;
      }
    }
    // The catalogue goes first and the quiz second, so by the time this helper returns the page
    // has received both replies.
    await p.host((cat) => __host.reply("msg", cat), catalogueText);
    await p.host(
      (content) => __host.reply("drovn_getXmlFileData", content),
      JSON.stringify({ path, name: "Meeting basics", uid: "501" }),
    );
    return p;
  };

  // Each row breaks one side and keeps the other valid, so a blank screen can be put down to that
  // one cause. Ids of the wrong type count as unreadable here, while ids that are simply absent
  // are accepted in a later test.
  const unreadable: [string, unknown, unknown][] = [
    ["a quiz that is not JSON", "<assess/>", practiceCatalogue],
    ["a quiz that is null", "null", practiceCatalogue],
    ["a quiz that is a list", [quizOf([mcQuestion])], practiceCatalogue],
    ["a quiz without assess", { quiz: {} }, practiceCatalogue],
    [
      "a quiz whose question is null",
      { assess: { uniqid: 501, delivery: { selection: 1 }, question: null } },
      practiceCatalogue,
    ],
    [
      "a quiz id that is a record",
      { assess: { ...quizOf([mcQuestion]).assess, uniqid: { id: 501 } } },
      practiceCatalogue,
    ],
    ["a question id that is a list", quizOf([{ ...mcQuestion, uniqid: [11] }]), practiceCatalogue],
    ["a selection that is no number", quizOf([mcQuestion], "none"), practiceCatalogue],
    ["a selection of no questions", quizOf([mcQuestion], 0), practiceCatalogue],
    ["a catalogue that is not JSON", quizOf([mcQuestion]), "<msg/>"],
    ["a catalogue that is null", quizOf([mcQuestion]), "null"],
    ["a catalogue that is a list", quizOf([mcQuestion]), [practiceCatalogue]],
  ];
  // The twelve rows run on both transports, 24 tests in all, since the two deliver the same broken
  // content in different forms.
  describe.each(["android", "ios"] as const)("on %s", (transport) => {
    it.each(unreadable)("leaves the screen blank on %s", async (_name, quiz, catalogue) => {
      const p = await openOn(transport, quiz, catalogue);
      expect(await p.page.locator("body").innerText()).toBe("");
      expect(await shown(p, "#quiz")).toBe(false);
      // The mark must not be set either: a blank screen is not to be reported as drawn.
      expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
        0,
      );
      expect(p.errors).toEqual([]);
    });
  });

  it("sends every key of the record when the quiz lacks its ids, the missing ones as empty text", async () => {
    // Takes the id out of the quiz, and the next line does the same for the first question; the
    // second question keeps its id of 14, so both cases meet in one record.
    const { uniqid: _quizId, ...assess } = quizOf([mcQuestion, fbQuestion]).assess;
    const { uniqid: _questionId, ...bareQuestion } = mcQuestion;
    const p = await open(
      { assess: { ...assess, question: [bareQuestion, fbQuestion] } },
      {
        ...practiceCatalogue,
        MAX_MCQ_MARKS: "10",
      },
    );
    // Only the first question gets time on the frozen clock. The second reports 0 although its
    // panel appears after a real wait, because that wait runs on timers and not on Date.now.
    await advance(p, 647);
    await option(p, "Pleased to meet you.").click();
    await p.page.locator("#submitButton").click();
    await pressNew(p, "#continueButton");
    await p.page.locator("#fillInField").fill("on");
    await p.page.locator("#submitButton").click();
    await p.page.locator("#feedback").waitFor({ state: "visible" });
    await pressNew(p, "#continueButton");
    await pressNew(p, "#submitScoreButton");
    // Both answers are right, so the score is the full scale of 10. The text comparison shows that
    // the keys stay in place and in order even without ids.
    expect(await resultOf(p)).toBe(
      '{"param":[{"test_uniqid":"","ques_uniqid":"","date_ms":647,"ans_uniqid":1},' +
        '{"test_uniqid":"","ques_uniqid":14,"date_ms":0,"ans_uniqid":1}],"score":10,"tarnId":""}',
    );
  });

  it("judges a fill-in answer against the expected text as the panel shows it", async () => {
    // The expected text is quiz content and may hold character entities. It has to be compared as
    // the reader sees it, not as it is stored.
    const fb = (uniqid: number, expected: string) => ({
      ...fbQuestion,
      uniqid,
      answers: { answer: { content: expected } },
    });
    const p = await open(
      quizOf([fb(21, "R&#38;D"), fb(22, "New&nbsp;York"), fb(23, "New&nbsp;York")]),
      practiceCatalogue,
    );
    // The first two entries are right: one matches a decoded ampersand, the other a non-breaking
    // space typed as a plain one with spaces around it. The third differs in case alone and is
    // wrong.
    for (const [typed, verdict, panel] of [
      ["R&D", "#rightPanel", "#rightAnswer"],
      [" New York ", "#rightPanel", "#rightAnswer"],
      ["new york", "#wrongPanel", "#wrongAnswer"],
    ] as const) {
      await p.page.locator("#fillInField").fill(typed);
      await p.page.locator("#submitButton").click();
      // The verdict comes after the fill-in delay, so neither panel can be read straight after the
      // press.
      await p.page.locator("#feedback").waitFor({ state: "visible" });
      expect(await shown(p, verdict)).toBe(true);
      expect(await text(p, panel)).toBe(typed === "R&D" ? "R&D" : "New York");
      await pressNew(p, "#continueButton");
    }
    await pressNew(p, "#submitScoreButton");
    const record = JSON.parse(await resultOf(p)) as { param: { ans_uniqid: number }[] };
    expect(record.param.map((r) => r.ans_uniqid)).toEqual([1, 1, 0]);
  });

  it("counts a text of the wrong kind as missing and shows numbers as text", async () => {
    // A record where a text is expected; turned into a string carelessly it would show as "[object
    // Object]".
    const object = { b: "bold" };
    // Mixes both cases over three questions: records and lists count as no text, while the numbers
    // 42 and 7 are shown as digits.
    const quiz = quizOf([
      {
        ...mcQuestion,
        content: object,
        answers: {
          answer: [
            { uniqid: 1, content: object, is_correct: true },
            { uniqid: 2, content: 42, is_correct: false },
          ],
        },
      },
      { ...ddQuestion, content: 7, answers: { answer: [{ content: [1], position: 1 }] } },
      {
        ...pwQuestion,
        answers: {
          answer: [
            { content: { is_filled: true, content: object } },
            { content: { is_filled: false } },
          ],
        },
        random_options: { option: [{ content: object, position: 2 }] },
      },
    ]);
    // Sent over the bridge because the quiz name is part of that reply, which allows a name of the
    // wrong kind as well.
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(practiceCatalogue));
    await p.host(
      (content) => __host.reply("drovn_getXmlFileData", content),
      JSON.stringify({ path: quiz, name: { title: "Meeting basics" }, uid: "501" }),
    );
    // Looks for the start of the text that a stringified record would leave anywhere in the
    // visible page; called after each question is drawn or judged.
    const noObjects = async () =>
      expect(await p.page.locator("body").innerText()).not.toContain("[object");
    // Only the number is left of the question line, and the option that lost its text is still
    // drawn, empty but selectable.
    expect(await text(p, ".question-line")).toBe("1.");
    expect(await p.page.locator(".option").allInnerTexts()).toEqual(["", "42"]);
    await p.page.locator(".option").first().click();
    await p.page.locator("#submitButton").click();
    await noObjects();
    await pressNew(p, "#continueButton");
    expect(await text(p, ".question-line")).toBe("2. 7");
    await p.page.locator("#tileTray .tile").click();
    await p.page.locator("#submitButton").click();
    await noObjects();
    await pressNew(p, "#continueButton");
    // The text part with a record as its content adds no span, which leaves a single one in the
    // row.
    expect(await p.page.locator("#sentenceRow > span").count()).toBe(1);
    await noObjects();
    // A quiz name of the wrong kind: the hidden top heading names the screen instead.
    expect(await p.page.locator("h1").textContent()).toBe("Quiz practice");
    expect(p.errors).toEqual([]);
  });

  it("ignores the rest of a quick multi-tap on a control that appears under the finger", async () => {
    const p = await open(quizOf([mcQuestion]), practiceCatalogue, clockOnHold);
    // The taps of one run land at one instant of the page's clock, however slow the machine.
    const tapsTogether = async (targets: string[]) => {
      // The order counts: with the clock held, the guard cannot run out between the taps, and
      // resuming afterwards lets later waits finish.
      await holdClock(p);
      await quickTaps(p, targets);
      await p.page.clock.resume();
    };
    await option(p, "Pleased to meet you.").click();
    // Submit, then a second tap on the Continue that took its place: the feedback stays.
    await tapsTogether(["#submitButton", "#continueButton"]);
    expect(await shown(p, "#feedback")).toBe(true);
    // The last Continue, then a tap on Submit Score as the summary slides in: nothing is sent.
    await waitOutPressGuard(p);
    // The guard of Continue was waited out just before, so the first tap is accepted and only the
    // second one falls on a button that has just appeared.
    await tapsTogether(["#continueButton", "#submitScoreButton"]);
    expect(await shown(p, "#summary")).toBe(true);
    expect(await opsOf(p, "setAssissmentScore")).toEqual([]);
    // A deliberate press afterwards sends the record, and so does every press after it.
    await pressNew(p, "#submitScoreButton");
    await p.page.locator("#submitScoreButton").click();
    // The tap that was ignored left nothing queued: the two records come from the two presses
    // after it.
    expect(await opsOf(p, "setAssissmentScore")).toHaveLength(2);
    expect(p.errors).toEqual([]);
  });

  it("ignores a tap through from Finish to Submit Score in assessment mode", async () => {
    const p = await open(quizOf([mcQuestion]), assessmentCatalogue);
    // No answer is given, since assessment mode allows submitting at once. Here the taps follow
    // each other in real time, without a held clock.
    await quickTaps(p, [".assess-submit", "#submitScoreButton"]);
    expect(await shown(p, "#summary")).toBe(true);
    expect(await opsOf(p, "setAssissmentScore")).toEqual([]);
    await pressNew(p, "#submitScoreButton");
    expect(await opsOf(p, "setAssissmentScore")).toHaveLength(1);
  });

  // The screenName picks the mode: McqActivity gives practice and AssismentActivity gives the
  // assessment buttons. Keys without a Tamil text are filtered out, so none is passed on with an
  // undefined value.
  const tamilCatalogue = (screenName: string) => ({
    ...Object.fromEntries(
      QUIZ_PLAYER_KEYS.filter((key) => tamil.texts[key]).map((key) => [key, tamil.texts[key]]),
    ),
    screenName,
    MAX_MCQ_MARKS: "5",
  });
  // Looks up the expected text in the same source that feeds the catalogue, so a changed
  // translation does not break the test.
  const t = (key: string) => tamil.texts[key];

  it("shows the catalogue's texts in the learner's language, and its own where a key is missing", async () => {
    const p = await open(quizOf([mcQuestion]), tamilCatalogue("McqActivity"));
    expect(await text(p, "#submitButton")).toBe(t("SUBMIT"));
    expect(await text(p, "h1")).toBe("Meeting basics");
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    expect(await text(p, "#wrongVerdict")).toBe(t("P_THATS_INCORRECT"));
    // The catalogue supplies the label only; the colon, the space and the answer are added by the
    // player.
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      `${t("MCQ_RIGHT_ANS_HAI")}: Pleased to meet you.`,
    );
    expect(await text(p, "#continueButton")).toBe(t("NEXT"));
    await pressNew(p, "#continueButton");
    expect(await text(p, "#summaryTitle")).toBe(t("SUMMARY"));
    expect(await text(p, "#correctCaption")).toBe(t("P_NUMBER_OF_CORRECT_ANSWER"));
    expect(await text(p, "#starCaption")).toBe(t("SCORE"));
    expect(await text(p, "#attemptAgain")).toBe(t("TRY_AGAIN"));
    expect(await text(p, "#submitScoreButton")).toBe(t("SUBMIT"));

    // A second page on the other screen name, to check the three navigation buttons, which
    // practice mode does not have.
    const a = await open(quizOf([mcQuestion]), tamilCatalogue("AssismentActivity"));
    expect(await a.page.locator(".assess-button").allInnerTexts()).toEqual(
      ["BACK", "SUBMIT", "NEXT"].map(t),
    );

    // Holds one text only. The rest must fall back to the player's own English wording, such as
    // Continue, where the practice catalogue says Next.
    const bare = await open(quizOf([mcQuestion]), {
      screenName: "McqActivity",
      MAX_MCQ_MARKS: "5",
      SUBMIT: "<b>Check</b>",
    });
    // A catalogue text may carry simple markup. The same key labels Submit Score on the summary,
    // which is checked in the same way below.
    expect(await bare.page.locator("#submitButton b").textContent()).toBe("Check");
    await option(bare, "Pleased to meet you.").click();
    await bare.page.locator("#submitButton").click();
    expect(await text(bare, "#rightVerdict")).toBe("That's correct!");
    expect(await text(bare, "#continueButton")).toBe("Continue");
    await pressNew(bare, "#continueButton");
    expect(
      await Promise.all(
        ["#summaryTitle", "#correctCaption", "#starCaption", "#attemptAgain"].map((s) =>
          text(bare, s),
        ),
      ),
    ).toEqual(["Quiz Summary", "Correct Answer", "Star", "Attempt Again"]);
    expect(await bare.page.locator("#submitScoreButton b").textContent()).toBe("Check");
    expect(p.errors).toEqual([]);
  });

  it("shades the ends of the question area where it runs on beyond the screen", async () => {
    // Twelve options make the question taller than the screen, which the shading needs in order to
    // appear.
    const many = {
      ...mcQuestion,
      answers: {
        answer: Array.from({ length: 12 }, (_, i) => ({
          uniqid: i + 1,
          content: `Option ${i + 1}: a polite way to open the meeting`,
          is_correct: i === 0,
        })),
      },
    };
    const p = await open(quizOf([many]), practiceCatalogue);
    const shades = () => p.page.locator("#scrollFrame").getAttribute("class");
    // At the top only the lower end is shaded, and after scrolling to the end only the upper one.
    // Both are polled, as the class follows the layout and the scroll with a slight delay.
    await expect.poll(shades).toBe("scroll-frame shadow-bottom");
    await p.page.locator("#quizScroll").evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(shades).toBe("scroll-frame shadow-top");
    expect(p.errors).toEqual([]);
  });

  it("keeps the content's emphasis inside a question text that is not bold itself", async () => {
    const p = await open(
      quizOf([{ ...mcQuestion, content: "Which is the <b>friendliest</b> opener?" }]),
      practiceCatalogue,
    );
    // The computed weight comes back as a numeric string, so it is converted before comparing.
    const weight = (selector: string) =>
      p.page.locator(selector).evaluate((e) => Number(getComputedStyle(e).fontWeight));
    // Both limits matter: a bold question text would hide the emphasis, and a reset weight on the
    // inner element would lose it.
    expect(await weight("#questionBody")).toBeLessThan(600);
    expect(await weight("#questionBody b")).toBeGreaterThanOrEqual(700);
  });

  /** Every control on screen, with its size. */
  const smallTargets = (p: OpenedPage) =>
    p.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("button, input, a[href]")]
        .filter((e) => e.checkVisibility())
        .map((e) => ({ id: e.id || e.className, box: e.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ id, box }) => `${id} ${Math.round(box.width)}x${Math.round(box.height)}`),
    );
  /** The contrast of an element's text colour against its background colour (both opaque). */
  const contrastOf = (p: OpenedPage, selector: string) =>
    p.page.locator(selector).evaluate((e) => {
      // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear and
      // weighted, with green counting most.
      const luminance = (css: string) => {
        // Picks the numbers out of the computed rgb text. Keeping three of them drops an alpha
        // value, which is why both colours have to be opaque.
        const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
          const c = Number(v) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const style = getComputedStyle(e);
      // Sorted from light to dark, so the ratio is at least 1 whether the text is lighter or
      // darker than its ground.
      const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort(
        (a, b) => b - a,
      );
      // Black on white has luminances 0 and 1, giving 1.05 / 0.05 = 21, the highest possible
      // value; two equal colours give 1.
      return (light! + 0.05) / (dark! + 0.05);
    });
  // Returns the number of main elements and of top headings, in that order; the checks expect one
  // of each.
  const landmarks = (p: OpenedPage) =>
    p.page.evaluate(() => [
      document.querySelectorAll("main").length,
      document.querySelectorAll("h1").length,
    ]);

  it.each([
    ["practice", practiceCatalogue],
    ["assessment", assessmentCatalogue],
  ])("passes axe with one main and one top heading in %s mode", async (mode, catalogue) => {
    const p = await open(fourKinds, catalogue);
    const check = async (state: string) => {
      // A sheet still fading in would be judged on its half-drawn colours.
      await p.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      // The state stands on both sides of the comparison, so a failure message names the screen on
      // which it happened.
      expect({ state, axe: await axeViolations(p) }).toEqual({ state, axe: [] });
      expect(await landmarks(p)).toEqual([1, 1]);
      expect({ state, small: await smallTargets(p) }).toEqual({ state, small: [] });
    };
    await check("question");
    if (mode === "assessment") {
      // Greyed Back (on question 1) still reads at 3:1 at least against its own ground.
      expect(await p.page.locator(".assess-back").getAttribute("data-look")).toBe("grey");
      expect(await contrastOf(p, ".assess-back")).toBeGreaterThanOrEqual(3);
    }
    await option(p, "Pleased to meet you.").click();
    if (mode === "practice") {
      await p.page.locator("#submitButton").click();
      await check("feedback");
      await pressNew(p, "#continueButton");
      // One tile is enough to enable Submit; the order does not matter for this test.
      await tile(p, "Let's").click();
      await check("ordering");
      await p.page.locator("#submitButton").click();
      await pressNew(p, "#continueButton");
      await tile(p, "move").click();
      await check("box fill");
      // The first pass submits the box-fill question, whose word is already chosen; the second
      // types into the fill-in question and submits that. Waiting for the Continue area covers the
      // fill-in delay, and the last Continue opens the summary.
      for (let i = 0; i < 2; i++) {
        if (i === 1) await p.page.locator("#fillInField").fill("on");
        await p.page.locator("#submitButton").click();
        await p.page.locator("#continueArea").waitFor({ state: "visible" });
        await pressNew(p, "#continueButton");
      }
    } else {
      await p.page.locator(".assess-next").click();
      await check("second question");
      // Submits from the second question with two still unopened; the summary is reached all the
      // same.
      await p.page.locator(".assess-submit").click();
    }
    await p.page.locator("#summary").waitFor({ state: "visible" });
    await check("summary");
    expect(p.errors).toEqual([]);
  });

  it.each([
    ["practice", practiceCatalogue],
    ["assessment", assessmentCatalogue],
  ])(
    "never scrolls sideways at 360 px with text at twice its size in %s mode",
    async (mode, catalogue) => {
      // A long text, bold words and a picture together, to put the most pressure on a narrow
      // screen with enlarged text.
      const long = {
        ...mcQuestion,
        content:
          "Your manager asks you to <b>summarise</b> the quarterly results for a client who joins the call late. Which opening is the most professional?",
        image: { is_filled: true, content: "pics/door.png" },
      };
      const quiz = quizOf([long, ddQuestion]);
      const p = await open(quiz, catalogue, {
        textZoom: 2,
        viewport: { width: 360, height: 740 },
        answers: {
          ...androidAnswers(quiz, catalogue),
          covertAbsolutePath: '{"path1":"images/VideoPlaceHolder.png","path2":""}',
        },
      });
      const fits = async (state: string) => {
        // Measures the page as a whole; the button check that follows also finds controls that are
        // cut off without widening the page.
        expect({ state, overflow: await sidewaysOverflow(p) }).toEqual({ state, overflow: 0 });
        // A button fails when it crosses the left or right edge of the window or when its own text
        // is wider than the button. The result lists the texts, so a failure names the button.
        const outside = await p.page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>("button")]
            .filter((e) => e.checkVisibility())
            .filter((e) => {
              const box = e.getBoundingClientRect();
              return box.left < 0 || box.right > innerWidth || e.scrollWidth > e.clientWidth;
            })
            .map((e) => e.textContent),
        );
        expect({ state, outside }).toEqual({ state, outside: [] });
      };
      // The question text grows with its text: it has no scroll of its own.
      const questionText = p.page.locator("#questionText");
      // The extra pixel allows for rounding of fractional heights. Asking for a height above 0
      // keeps an element that is not laid out from passing, since its 0 would satisfy the first
      // condition.
      expect(
        await questionText.evaluate(
          (e) => e.scrollHeight <= e.clientHeight + 1 && e.clientHeight > 0,
        ),
      ).toBe(true);
      await fits("question");
      await option(p, "Pleased to meet you.").click();
      if (mode === "practice") {
        await p.page.locator("#submitButton").click();
        await fits("feedback");
        await pressNew(p, "#continueButton");
        await fits("ordering");
        // One placed tile enables Submit; the wrong answer it makes is of no concern to the
        // layout.
        await tile(p, "Let's").click();
        await p.page.locator("#submitButton").click();
        await pressNew(p, "#continueButton");
      } else {
        await p.page.locator(".assess-next").click();
        await fits("second question");
        await p.page.locator(".assess-submit").click();
      }
      const summary = p.page.locator("#summary");
      await summary.waitFor({ state: "visible" });
      // The summary slides in, so its position is measured only once its own animations have
      // finished; midway it could count as lying outside the window.
      await summary.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
      await fits("summary");
      expect(p.errors).toEqual([]);
    },
  );
});
