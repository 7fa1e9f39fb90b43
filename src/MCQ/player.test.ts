/*
 * Plays whole quiz runs through the player on the real page markup, with a fake port standing in
 * for the host. Each test gets freshly loaded modules, a new body and a fake clock, then presses
 * controls and compares the full, ordered list of host calls. Time moves only when a test advances
 * it, which makes the answer times in the result record exact. The page elements must be looked up
 * inside the test, after the body has been replaced.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  androidAnswers,
  assessmentCatalogue,
  ddQuestion,
  fbQuestion,
  mcQuestion,
  practiceCatalogue,
  quizOf,
} from "../../tools/fixtures/quiz.ts";
import type { HostPort, HostTransport } from "../host/port.ts";
import type { ReplyCallback } from "../host/types.ts";
import type { createQuizPlayer as CreateQuizPlayer } from "./player.ts";
import { findQuizElements } from "./screen.ts";

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "index.html"), "utf8");
const GUARD_PASSED_MS = 450;

/** A port that records what the host receives and answers from a table. */
function fakePort(transport: HostTransport, answers: Record<string, unknown> = {}) {
  // One string per call, the operation and its arguments joined by spaces, so a single comparison
  // covers both content and order.
  const received: string[] = [];
  const replies: ReplyCallback[] = [];
  const port: HostPort = {
    transport: () => transport,
    call: ((operation: string, ...args: unknown[]) => {
      // Sounds by their file name: the page's own location is the test runner's.
      const shown = args.map((a) => (operation === "playMusic" ? String(a).split("/").pop() : a));
      received.push([operation, ...shown].join(" "));
      // An operation missing from the table, such as playMusic, answers undefined.
      return answers[operation];
    }) as HostPort["call"],
    send(text, reply) {
      received.push(`send ${text}`);
      // Replies are kept in sending order and run only when a test calls them. For startIos, index
      // 0 is the catalogue and 1 the quiz.
      if (reply) replies.push(reply);
    },
  };
  return { port, received, replies };
}

/**
 * Matches the whole text content and takes the first hit; a text not on the page yields undefined,
 * and the press that follows throws.
 */
const byText = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent === text)!;
const press = (element: Element) => (element as HTMLElement).click();
const pressAfterGuard = (element: Element) => {
  vi.advanceTimersByTime(GUARD_PASSED_MS);
  press(element);
};

let createQuizPlayer: typeof CreateQuizPlayer;

// Each test is a fresh page: the press guard's page-wide clock starts anew with the modules.
beforeEach(async () => {
  // The reset has to come before the import, or the import would return the module already loaded,
  // with its old press clock.
  vi.resetModules();
  ({ createQuizPlayer } = await import("./player.ts"));
  vi.useFakeTimers({ toFake: ["Date", "performance", "setTimeout", "clearTimeout"] });
  // Keeps what lies between the opening body tag (6 characters) and the first script tag, so the
  // elements are there but no script markup is.
  document.body.innerHTML = page.slice(page.indexOf("<body>") + 6, page.indexOf("<script"));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the quiz player on a fake port", () => {
  it("plays a practice quiz on Android: the start calls, a sound per press, the result record", () => {
    const host = fakePort("android", androidAnswers(quizOf([mcQuestion, ddQuestion])));
    const el = findQuizElements(document);
    // A fixed 0 keeps the ordering tiles' offset the same on every run.
    const player = createQuizPlayer(el, host.port, () => 0);
    player.osCall();
    expect(el.quiz.hidden).toBe(false);

    // The first answer is submitted 800 ms after drawing, which becomes its date_ms. The guard
    // wait before Continue is not counted for the second question, whose clock starts when it is
    // drawn, so that one records 600.
    vi.advanceTimersByTime(800);
    press(byText(".option", "Pleased to meet you."));
    press(el.submitButton);
    pressAfterGuard(el.continueButton);
    // A wrong order on purpose: one right answer of two gives the 2 stars checked below.
    for (const word of ["review", "Let's", "the agenda"]) press(byText(".tile", word));
    vi.advanceTimersByTime(600);
    press(el.submitButton);
    pressAfterGuard(el.continueButton);
    expect(el.summaryStars.textContent).toBe("2");
    pressAfterGuard(el.submitScoreButton);

    expect(host.received).toEqual([
      "getScreenMsg 28",
      "getMcqTarnID",
      "convXmlToString 501",
      "getMcqName",
      "playMusic click.mp3",
      "playMusic correct_answer.mp3",
      "playMusic next_click.mp3",
      "playMusic dd.mp3",
      "playMusic dd.mp3",
      "playMusic dd.mp3",
      "playMusic wrong_answer.mp3",
      "playMusic next_click.mp3",
      'setAssissmentScore {"param":[' +
        '{"test_uniqid":501,"ques_uniqid":11,"date_ms":800,"ans_uniqid":1},' +
        '{"test_uniqid":501,"ques_uniqid":12,"date_ms":600,"ans_uniqid":0}],' +
        '"score":2,"tarnId":501}',
    ]);
  });

  it.each([
    ["the quiz first", [1, 0]],
    ["the catalogue first", [0, 1]],
  ])("plays an assessment on iOS with replies in either order (%s)", (_order, releaseOrder) => {
    const host = fakePort("ios");
    const el = findQuizElements(document);
    const player = createQuizPlayer(el, host.port);
    player.startIos();
    const replyTexts = [
      JSON.stringify(assessmentCatalogue),
      JSON.stringify({ path: quizOf([mcQuestion, fbQuestion]), name: "Meeting basics", uid: "77" }),
    ];
    // The player draws once both replies are in, so the total is checked after the loop, whichever
    // came first.
    for (const k of releaseOrder) host.replies[k]!(replyTexts[k]!);
    expect(el.countTotal.textContent).toBe("2");

    vi.advanceTimersByTime(300);
    press(byText(".option", "Pleased to meet you."));
    // The question being left is not a fill-in, so Next skips the keyboard wait and draws the
    // second question at once.
    press(document.querySelector(".assess-next")!);
    vi.advanceTimersByTime(500);
    el.fillInField.value = "on";
    // Setting value from script fires no input event, so the test sends one itself.
    el.fillInField.dispatchEvent(new Event("input"));
    press(document.querySelector(".assess-submit")!);
    expect([el.summaryRight.textContent, el.attemptAgain.hidden]).toEqual(["2", true]);
    pressAfterGuard(el.submitScoreButton);

    // The host's uid of 77 appears nowhere in the record: the quiz's own id, 501, replaces it when
    // the quiz is read.
    expect(host.received).toEqual([
      'send {"type":"msg","data":28}',
      'send {"event":"drovn_getXmlFileData","eventData":""}',
      "playMusic click.mp3",
      "playMusic next_click.mp3",
      'setAssissmentScore {"param":[' +
        '{"test_uniqid":501,"ques_uniqid":11,"date_ms":300,"ans_uniqid":1},' +
        '{"test_uniqid":501,"ques_uniqid":14,"date_ms":500,"ans_uniqid":1}],' +
        '"score":5,"tarnId":501}',
    ]);
  });

  it("draws nothing from a catalogue that is no record, and asks the host nothing more", () => {
    const answers = { ...androidAnswers(quizOf([mcQuestion]), practiceCatalogue) };
    // Valid JSON, but an array instead of a record, so setCatalogue throws before the quiz id is
    // requested.
    answers.getScreenMsg = "[]";
    const host = fakePort("android", answers);
    const el = findQuizElements(document);
    expect(() => createQuizPlayer(el, host.port).osCall()).toThrow();
    expect([el.quiz.hidden, host.received]).toEqual([true, ["getScreenMsg 28"]]);
  });
});
