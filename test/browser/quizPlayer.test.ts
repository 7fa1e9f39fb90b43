import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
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
} from "../fixtures/quiz.ts";
import { launch, type OpenedPage, type OpenOptions, openPage } from "./harness.ts";

const PAGE = "MCQ/index.html";
const sampleMedia = pathToFileURL(
  join(dirname(fileURLToPath(import.meta.url)), "../../devhost/fixtures/media/"),
).href;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Runs in the page: Date.now stands still until the test moves it on with __advance. */
function fakeClock(): void {
  let now = 1_700_000_000_000;
  Date.now = () => now;
  (window as unknown as { __advance: (ms: number) => void }).__advance = (ms) => {
    now += ms;
  };
}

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

const advance = (p: OpenedPage, ms: number) =>
  p.page.evaluate(
    (m) => (window as unknown as { __advance: (ms: number) => void }).__advance(m),
    ms,
  );
const text = (p: OpenedPage, selector: string) => p.page.locator(selector).innerText();
const shown = (p: OpenedPage, selector: string) => p.page.locator(selector).isVisible();
const option = (p: OpenedPage, label: string) =>
  p.page.locator("#optionsList .option", { hasText: label });
const tile = (p: OpenedPage, label: string) =>
  p.page.locator(".tile", { hasText: new RegExp(`^${label}$`) });
const opsOf = async (p: OpenedPage, op: string) =>
  (await p.calls()).filter((c) => c.op === op).map((c) => c.args[0] as string);
const soundsOf = async (p: OpenedPage) =>
  (await opsOf(p, "playMusic")).map((url) => url.replace(/^.*\/MCQ\/media\//, ""));
const resultOf = async (p: OpenedPage) => {
  const sent = await opsOf(p, "setAssissmentScore");
  return sent[sent.length - 1] ?? "";
};

describe("quiz player, practice mode on Android", () => {
  it("plays to the summary and hands over the result record in the host's form", async () => {
    const p = await open(quizOf([mcQuestion, ddQuestion]), practiceCatalogue);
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
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    expect(await shown(p, "#mediaArea")).toBe(false);

    await advance(p, 800);
    await option(p, "Pleased to meet you.").click();
    expect(await p.page.locator("#submitButton").isEnabled()).toBe(true);
    await p.page.locator("#submitButton").click();
    expect(await shown(p, "#rightPanel")).toBe(true);
    expect(await text(p, "#rightAnswer")).toBe("Pleased to meet you.");
    expect(await text(p, "#starBarText")).toBe("1/2");
    expect(await shown(p, "#submitArea")).toBe(false);
    expect(await text(p, "#continueButton")).toBe("Continue");

    await p.page.locator("#continueButton").click();
    expect(await shown(p, "#feedback")).toBe(false);
    expect(await text(p, "#questionCount")).toBe("2 of 2");
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    expect(await p.page.locator("#progressFill").evaluate((e) => e.style.width)).toBe("100%");
    for (const label of ["review", "Let's", "the agenda"]) await tile(p, label).click();
    expect(await p.page.locator("#answerRow .tile").allInnerTexts()).toEqual([
      "review",
      "Let's",
      "the agenda",
    ]);
    await advance(p, 600);
    await p.page.locator("#submitButton").click();
    expect(await shown(p, "#wrongPanel")).toBe(true);
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "The right answer is: Let's review the agenda ",
    );
    expect(await text(p, "#starBarText")).toBe("1/2");

    await p.page.locator("#continueButton").click();
    expect(await shown(p, "#summary")).toBe(true);
    expect(await shown(p, "#footer")).toBe(false);
    expect(await text(p, ".summary-figure >> nth=0")).toContain("1/2");
    expect(await text(p, "#summaryStars")).toBe("2");
    expect(await text(p, "#summaryHeading")).toBe("Well done !");
    expect(await p.page.locator("#summaryLine").textContent()).toBe("Keep  going !");
    expect(await shown(p, "#attemptAgain")).toBe(true);

    await p.page.locator("#submitScoreButton").click();
    await p.page.locator("#submitScoreButton").click();
    const sent = await opsOf(p, "setAssissmentScore");
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(sent[0]).toBe(
      '{"param":[{"test_uniqid":501,"ques_uniqid":11,"date_ms":800,"ans_uniqid":1},' +
        '{"test_uniqid":501,"ques_uniqid":12,"date_ms":600,"ans_uniqid":0}],"score":2,"tarnId":501}',
    );
    const record = JSON.parse(sent[0]!) as { param: Record<string, unknown>[] };
    expect(Object.keys(record)).toEqual(["param", "score", "tarnId"]);
    for (const response of record.param) {
      expect(Object.keys(response)).toEqual([
        "test_uniqid",
        "ques_uniqid",
        "date_ms",
        "ans_uniqid",
      ]);
    }

    const urls = await opsOf(p, "playMusic");
    expect(urls.every((url) => url.startsWith("file:///") && url.includes("/MCQ/media/"))).toBe(
      true,
    );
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
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("records a fill-in answer once: Submit takes no second press during the 600 ms wait", async () => {
    const p = await open(quizOf([fbQuestion, pwQuestion]), practiceCatalogue);
    expect(await p.page.locator(".question-line").innerHTML()).toContain(
      "Complete the sentence:<br>The report is due",
    );
    const field = p.page.locator("#fillInField");
    expect(await field.getAttribute("placeholder")).toBe("Fill in the blank");
    await field.fill("   ");
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    await field.fill("  on ");
    expect(await p.page.locator("#submitButton").isEnabled()).toBe(true);
    await p.page.evaluate(() => {
      const submit = document.getElementById("submitButton") as HTMLButtonElement;
      submit.click();
      submit.click();
      submit.dispatchEvent(new MouseEvent("click"));
    });
    expect(await shown(p, "#feedback")).toBe(false);
    expect(await p.page.locator("#submitButton").isDisabled()).toBe(true);
    expect(await text(p, "#starBarText")).toBe("1/2");
    await p.page.locator("#feedback").waitFor({ state: "visible" });
    expect(await text(p, "#rightAnswer")).toBe("on");
    expect(await soundsOf(p)).toEqual(["correct_answer.mp3"]);

    await p.page.locator("#continueButton").click();
    expect(await p.page.locator("#sentenceRow > span").allTextContents()).toEqual([
      "Could we",
      "\u00a0",
      "the meeting to Friday?",
    ]);
    await tile(p, "cancel").click();
    expect(await text(p, "#sentenceRow .blank")).toBe("cancel");
    await tile(p, "move").click();
    expect(await text(p, "#sentenceRow .blank")).toBe("move");
    expect(await p.page.locator("#sentenceRow .blank").getAttribute("class")).toBe("blank filled");
    expect(await p.page.locator("#wordPool .tile").count()).toBe(3);
    await p.page.locator("#submitButton").click();
    expect(await text(p, "#rightAnswer")).toBe("move");
    await p.page.locator("#continueButton").click();
    await p.page.locator("#submitScoreButton").click();
    const record = JSON.parse(await resultOf(p)) as { param: { ques_uniqid: number }[] };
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
    expect(await soundsOf(p)).toEqual(["click.mp3"]);
    await option(p, "Pleased to meet you.").click();
    await option(p, "Pleased to meet you.").click();
    expect(await p.page.locator('.option[aria-checked="true"]').allInnerTexts()).toEqual([
      "Pleased to meet you.",
    ]);
    await p.page.locator("#submitButton").click();
    expect(await shown(p, "#rightPanel")).toBe(true);
    expect(p.errors).toEqual([]);
  });

  it.each([
    ["a missing star scale", undefined, "–", null],
    ["a star scale that is not a number", "lots", "–", null],
    ["a scale of 5 with nothing right", "5", "0", 0],
  ])("shows the failure message for %s", async (_name, scale, stars, score) => {
    const p = await open(quizOf([mcQuestion]), { ...practiceCatalogue, MAX_MCQ_MARKS: scale });
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    await p.page.locator("#continueButton").click();
    expect(await text(p, "#summaryStars")).toBe(stars);
    expect(await text(p, "#summaryHeading")).toBe("Oh no !");
    expect(await text(p, "#summaryLine")).toBe("You need to score !");
    await p.page.locator("#submitScoreButton").click();
    expect((JSON.parse(await resultOf(p)) as { score: unknown }).score).toBe(score);
  });
});

describe("quiz player, assessment mode", () => {
  it("moves freely with Back and Next, keeps the answers and scores each question on leaving", async () => {
    const p = await open(fourKinds, assessmentCatalogue);
    const look = (which: string) => p.page.locator(`.assess-${which}`).getAttribute("data-look");
    expect(await p.page.locator(".assess-button").allInnerTexts()).toEqual([
      "Back",
      "Submit",
      "Next",
    ]);
    expect([await look("back"), await look("next")]).toEqual(["grey", "active"]);
    expect(await shown(p, "#submitArea")).toBe(false);
    expect(await shown(p, "#continueArea")).toBe(false);
    const next = () => p.page.locator(".assess-next").click();
    const back = () => p.page.locator(".assess-back").click();

    await advance(p, 1000);
    await option(p, "Hey, what's up?").click();
    await next();
    expect(await text(p, "#questionCount")).toBe("2 of 4");
    await advance(p, 500);
    await tile(p, "Let's").click();
    await tile(p, "review").click();
    await next();
    await advance(p, 700);
    await tile(p, "move").click();
    await next();
    expect([await look("back"), await look("next")]).toEqual(["active", "grey"]);
    await advance(p, 300);
    await p.page.locator("#fillInField").fill(" on ");
    await back();
    expect(await text(p, "#questionCount")).toBe("3 of 4");
    expect(await text(p, "#sentenceRow .blank")).toBe("move");
    await back();
    expect(await p.page.locator("#answerRow .tile").allInnerTexts()).toEqual(["Let's", "review"]);
    expect(await p.page.locator("#tileTray .tile").allInnerTexts()).toEqual(["the agenda"]);
    expect(await shown(p, "#refreshTiles")).toBe(true);
    await advance(p, 250);
    await back();
    expect(await option(p, "Hey, what's up?").getAttribute("aria-checked")).toBe("true");
    await back();
    expect(await text(p, "#questionCount")).toBe("1 of 4");

    await advance(p, 200);
    await option(p, "Pleased to meet you.").click();
    await next();
    await advance(p, 100);
    await next();
    await next();
    expect(await p.page.locator("#fillInField").inputValue()).toBe("on");
    await next();
    expect(await text(p, "#questionCount")).toBe("4 of 4");
    await advance(p, 50);
    await p.page.locator(".assess-submit").click();

    expect(await shown(p, "#summary")).toBe(true);
    expect(await shown(p, "#attemptAgain")).toBe(false);
    expect(await text(p, "#summaryStars")).toBe("3");
    await p.page.locator("#submitScoreButton").click();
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
    await advance(p, 5000);
    await p.page.locator(".assess-submit").click();
    expect(await text(p, "#summaryHeading")).toBe("Oh no !");
    expect(await text(p, ".summary-figure >> nth=0")).toContain("0/4");
    await p.page.locator("#submitScoreButton").click();
    const record = JSON.parse(await resultOf(p)) as {
      param: Record<string, unknown>[];
      score: number;
    };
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
    const withPicture = {
      ...fbQuestion,
      image: { is_filled: true, content: "pics/door.png" },
    };
    const p = await open(quizOf([withPicture, mcQuestion]), assessmentCatalogue, {
      answers: {
        ...androidAnswers(quizOf([withPicture, mcQuestion]), assessmentCatalogue),
        covertAbsolutePath: '{"path1":"images/VideoPlaceHolder.png","path2":""}',
      },
    });
    expect(await shown(p, "#mediaArea")).toBe(true);
    await p.page.locator("#fillInField").fill("on");
    await p.page.setViewportSize({ width: 360, height: 420 });
    await expect.poll(() => shown(p, "#mediaArea")).toBe(false);
    expect(await p.page.locator("#questionBlock").getAttribute("data-share")).toBe("100");
    await p.page.locator(".assess-next").click();
    expect(await text(p, "#questionCount")).toBe("2 of 2");
    expect(await text(p, "#questionNumber")).toBe("1.");
    await expect.poll(() => text(p, "#questionNumber")).toBe("2.");
    expect(await p.page.locator(".keyboard-closer").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });
});

describe("quiz player on iOS", () => {
  it("asks through the bridge, draws once both replies are in and makes every later call on it", async () => {
    const quiz = quizOf([mcQuestion, fbQuestion]);
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "later" });
    expect(await p.sent()).toEqual([]);
    await p.host(() => __host.announce());
    expect((await p.sent()).map((e) => [e.text, e.withReply])).toEqual([
      ['{"type":"msg","data":28}', true],
      ['{"event":"drovn_getXmlFileData","eventData":""}', true],
    ]);
    expect(await p.host(() => __host.handlerNames())).toEqual(["bridgeTest"]);
    expect(await p.host(() => __host.hasPushHandler())).toBe(true);
    await p.host(() => __host.push('{"type":"showProgress"}'));
    expect(await p.host(() => __host.pushReplies)).toEqual([]);

    await p.host(
      (content) => __host.replyAt(1, content),
      JSON.stringify({ path: quiz, name: "Meeting basics", uid: "77" }),
    );
    expect(await text(p, "#countTotal")).toBe("");
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(practiceCatalogue));
    expect(await text(p, "#questionCount")).toBe("1 of 2");

    await option(p, "Pleased to meet you.").click();
    await p.page.locator("#submitButton").click();
    await p.page.locator("#continueButton").click();
    await p.page.locator("#fillInField").fill("at");
    await p.page.locator("#submitButton").click();
    await p.page.locator("#feedback").waitFor({ state: "visible" });
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "The right answer is: on",
    );
    await p.page.locator("#continueButton").click();
    await p.page.locator("#submitScoreButton").click();

    const calls = await p.calls();
    expect([...new Set(calls.map((c) => c.op))]).toEqual(["playMusic", "setAssissmentScore"]);
    const record = JSON.parse(await resultOf(p)) as { tarnId: unknown; score: number };
    expect([record.tarnId, record.score]).toEqual([501, 2]);
    expect(await p.page.evaluate(() => "NativeInterface" in window)).toBe(false);
    expect(p.errors).toEqual([]);
  });

  it("uses a bridge that is there before the page's script, and reads a quiz sent as text", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(assessmentCatalogue));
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
  const mediaQuiz = quizOf([
    withMedia(21, media(true, false, false)),
    withMedia(22, media(false, true, false)),
    withMedia(23, media(false, false, true)),
    withMedia(24, media(true, true, false)),
  ]);

  /** Runs in the page: the host maps stored paths to the sample files named in the address. */
  function pathsFromAddress(): void {
    const folder = new URLSearchParams(location.search).get("media") ?? "";
    const files: Record<string, string> = {
      "pics/door.png": `${folder}office-door.png`,
      "sounds/ring.mp3": `${folder}phone-ring.mp3`,
      "clips/call.mp4": `${folder}video-call.mp4`,
    };
    (window as unknown as { __fakeAnswers: Record<string, unknown> }).__fakeAnswers = {
      covertAbsolutePath: (request: string) => {
        const { path1, path2 } = JSON.parse(request) as { path1: string; path2: string };
        return JSON.stringify({ path1: files[path1] ?? "", path2: files[path2] ?? "" });
      },
    };
  }

  const submitAndGoOn = async (p: OpenedPage) => {
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    await p.page.locator("#continueButton").click();
  };
  const audioState = (p: OpenedPage) =>
    p.page.locator("#mediaArea audio").evaluate((a: HTMLAudioElement) => ({
      paused: a.paused,
      at: a.currentTime,
    }));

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
    expect(await p.page.locator("#questionBlock").getAttribute("data-share")).toBe("30");
    expect(
      await p.page.locator("#mediaArea img").evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(640);
    await submitAndGoOn(p);

    // Kind 2: the recording alone; Submit while it plays stops and rewinds it.
    expect(await text(p, ".listen-caption")).toBe("Listen and answer");
    const play = p.page.locator(".audio-button");
    await play.click();
    expect(await play.getAttribute("aria-label")).toBe("Pause the recording");
    await expect.poll(async () => (await audioState(p)).at).toBeGreaterThan(0.3);
    expect(await p.page.locator(".audio-length").textContent()).toBe("00:03");
    expect(await p.page.locator(".audio-position").isVisible()).toBe(false);
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    expect(await audioState(p)).toEqual({ paused: true, at: 0 });
    expect(await play.getAttribute("aria-label")).toBe("Play the recording");
    await p.page.locator("#continueButton").click();

    // Kind 3: the video with its still picture; a tap plays it, another pauses it.
    const video = p.page.locator("#mediaArea video");
    expect(await video.getAttribute("poster")).toBe("images/VideoPlaceHolder.png");
    expect(await video.locator("source").getAttribute("type")).toBe("video/mp4");
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true);
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
    });
    await video.click({ position: { x: 40, y: 30 } });
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.2);
    await video.click({ position: { x: 40, y: 30 } });
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    const pausedAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await option(p, "See you later.").click();
    await p.page.locator("#submitButton").click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(pausedAt);
    await p.page.locator("#continueButton").click();

    // Kind 4: picture and recording; the control fades while it plays, a tap on the picture brings it back.
    expect(await p.page.locator("#mediaArea img").count()).toBe(1);
    await p.page.locator(".audio-button").click();
    await p.page.locator(".audio-control").waitFor({ state: "hidden", timeout: 4000 });
    expect(await shown(p, ".listen-caption")).toBe(false);
    await p.page.locator("#mediaArea img").click();
    expect(await shown(p, ".audio-control")).toBe(true);
    const before = await audioState(p);
    await p.page.evaluate(() =>
      (window as unknown as { CloseAudioVideo: () => void }).CloseAudioVideo(),
    );
    const after = await audioState(p);
    expect(after.paused).toBe(true);
    expect(after.at).toBeGreaterThanOrEqual(before.at);

    expect(await opsOf(p, "covertAbsolutePath")).toEqual([
      '{"type":"1","path1":"pics/door.png","path2":""}',
      '{"type":"2","path1":"sounds/ring.mp3","path2":""}',
      '{"type":"3","path1":"clips/call.mp4","path2":""}',
      '{"type":"4","path1":"pics/door.png","path2":"sounds/ring.mp3"}',
    ]);
    expect(p.errors).toEqual([]);
  });

  it.each([
    ["media records without flags", { image: {}, audio: {}, video: {} }, '{"path1":"x"}', true],
    ["a path answer that is not JSON", media(true, false, false), "<paths>", true],
    ["no path answer at all", media(true, false, false), undefined, true],
    ["no video record", { image: { is_filled: true }, audio: { is_filled: false } }, "{}", false],
  ])("draws the question around %s", async (_name, files, answer, areaShown) => {
    const { image: _image, audio: _audio, video: _video, ...bare } = mcQuestion;
    const quiz = quizOf([{ ...bare, ...files }]);
    const p = await open(quiz, practiceCatalogue, {
      answers: { ...androidAnswers(quiz, practiceCatalogue), covertAbsolutePath: answer },
    });
    expect(await shown(p, "#mediaArea")).toBe(areaShown);
    expect(await p.page.locator("#mediaArea").evaluate((e) => e.childElementCount)).toBe(0);
    expect(await p.page.locator("#questionBlock").getAttribute("data-share")).toBe(
      areaShown ? "30" : "80",
    );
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
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.networkState))
      .toBe(3 /* NETWORK_NO_SOURCE */);
    expect(await video.isVisible()).toBe(true);
    expect(p.errors).toEqual([]);
  });
});

describe("quiz player and hostile or broken content", () => {
  it("never runs scripts carried by the quiz or the catalogue, and keeps their formatting", async () => {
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
    expect(await p.page.locator("#questionBody b").textContent()).toBe("Bold");
    await option(p, "No").click();
    await p.page.locator("#submitButton").click();
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "Right answer: Yes",
    );
    await p.page.locator("#continueButton").click();
    await tile(p, "second").click();
    await tile(p, "first").click();
    await p.page.locator("#submitButton").click();
    await p.page.locator("#continueButton").click();
    await p.page.locator("#fillInField").fill("at");
    await p.page.locator("#submitButton").click();
    await p.page.locator("#feedback").waitFor({ state: "visible" });
    expect(await p.page.locator("#wrongPanel .feedback-answer").textContent()).toBe(
      "Right answer: on",
    );
    await p.page.locator("#tileTray").evaluate(() => {
      for (const link of document.querySelectorAll("a")) link.click();
    });
    await p.page.waitForTimeout(50);
    expect(
      await p.page.evaluate(() => (window as unknown as { __owned?: number }).__owned),
    ).toBeUndefined();
    expect(await p.page.locator("script").count()).toBe(1);
    // The page's policy refuses the javascript: picture address the host handed over.
    const [blocked, ...others] = p.errors;
    expect(blocked?.message).toMatch(/javascript:window.__owned=9.*Content Security Policy/);
    expect(others).toEqual([]);
  });

  it.each([
    ["a quiz that is not JSON", "<assess/>", null],
    ["a quiz without assess", JSON.stringify({ quiz: {} }), null],
    ["a selection of no questions", JSON.stringify(quizOf([mcQuestion], "none")), null],
    ["a selection beyond its questions", JSON.stringify(quizOf([mcQuestion], 3)), "1 of 1"],
  ])("stays as drawn so far on %s", async (_name, quizText, count) => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { ...androidAnswers(null, practiceCatalogue), convXmlToString: quizText },
    });
    if (count === null) {
      expect(await text(p, "#countTotal")).toBe("");
      expect(await p.page.locator(".option").count()).toBe(0);
    } else {
      expect(await text(p, "#questionCount")).toBe(count);
    }
    expect(p.errors).toEqual([]);
  });

  it("draws no answers for a question of an unknown kind, and still moves past it", async () => {
    const essay = { ...mcQuestion, uniqid: 99, format: { delivery: "essay" } };
    const p = await open(quizOf([essay, ddQuestion]), assessmentCatalogue);
    expect(await text(p, "#questionBody")).toBe(mcQuestion.content);
    for (const area of ["#optionsList", "#orderingArea", "#boxFillArea", "#fillInArea"]) {
      expect(await shown(p, area)).toBe(false);
    }
    await p.page.locator(".assess-next").click();
    expect(await shown(p, "#orderingArea")).toBe(true);
    await p.page.locator(".assess-submit").click();
    await p.page.locator("#submitScoreButton").click();
    const record = JSON.parse(await resultOf(p)) as { param: { ans_uniqid: number }[] };
    expect(record.param.map((r) => r.ans_uniqid)).toEqual([0, 0]);
    expect(p.errors).toEqual([]);
  });

  it("stays blank without a host, swallowing the failure", async () => {
    const p = await openPage(browser, PAGE, { transport: "none" });
    expect(await text(p, "#countTotal")).toBe("");
    expect(p.errors).toEqual([]);
  });
});
