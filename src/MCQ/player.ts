// The quiz run: reading the quiz, drawing the current question, judging answers, moving between
// questions, and the summary with the result record for the host.
import { quietly } from "../host/errors.ts";
import { markScreenDrawn } from "../host/index.ts";
import { asRecord, parseJson } from "../host/payload.ts";
import { replaceSpecialCharacter as cleaned } from "../host/text.ts";
import type { MessageCatalogue } from "../host/types.ts";
import {
  clearMedia,
  drawMedia,
  mediaShown,
  pauseForKeyboard,
  showAudioControl,
  stopAudioVideo,
} from "./media.ts";
import { callHost } from "./quizHost.ts";
import {
  ddAnswers,
  fbExpected,
  type Quiz,
  type QuizQuestion,
  questionMarkup,
  readQuiz,
} from "./quizModel.ts";
import { createResponseArray, makeResponse, newResultRecord, type ResultRecord } from "./result.ts";
import {
  barLooks,
  getCenterPadding as centerPadding,
  ddIsRight,
  fbIsRight,
  keyboardIsOpen,
  mcIsRight,
  pwIsRight,
  rightSentence,
  starScale,
  starScore,
  type ViewportSize,
} from "./rules.ts";
import {
  type AssessmentBar,
  colourBar,
  drawBottomBar,
  el,
  setFeedbackShown,
  setFooterShown,
  setSubmitEnabled,
  setTextShare,
  showAnswerArea,
  showContinue,
  showProgress,
  showSummary,
  writeCount,
  writeFeedback,
  writeQuestionLine,
  writeStarBar,
  writeTotal,
} from "./screen.ts";
import { playSound, prepareSounds } from "./sounds.ts";
import { currentBlank, drawAnswers, freezeTyping, placedTiles, typedText } from "./viewQuestion.ts";

const ASSESSMENT = "AssismentActivity";
const FILL_IN_WAIT_MS = 600;
const KEYBOARD_WAIT_MS = 350;

// Run state: one run per page load.
let messageObj: MessageCatalogue = {};
let quiz: Quiz | null = null;
let totelNumberOfQuestion = 0;
let currentQuestion = 1;
let currentRecord: QuizQuestion | null = null;
let totelNumberofRightQuestion = 0;
let drawTime = 0;
let responseObject: ResultRecord = newResultRecord(undefined);
let tarnId: unknown;
let quizName: unknown;
let assessment = false;
let bar: AssessmentBar | null = null;
let storedViewport: ViewportSize = { width: 0, height: 0 };
/** The fill-in wait, or the keyboard wait of Back and Next. */
let pendingStep: number | undefined;
let finished = false;
let laidOut = false;

const viewport = (): ViewportSize => ({ width: window.innerWidth, height: window.innerHeight });

export function setCatalogue(catalogue: unknown): void {
  const record = asRecord(catalogue);
  messageObj = record ? (record as MessageCatalogue) : {};
}

export function setQuizIdentity(id: unknown, name: unknown): void {
  tarnId = id;
  quizName = name;
}

export function quizNameOf(): unknown {
  return quizName;
}

/** The left spacing of each column of the assessment bar, from the page width. */
export function getCenterPadding(width: number, parts: number): number {
  return centerPadding(document.documentElement.clientWidth, width, parts);
}

/** Layout before the quiz is read; runs once, whichever start gets there first. */
export function prepareLayout(): void {
  if (laidOut) return;
  laidOut = true;
  storedViewport = viewport();
  currentQuestion = 1;
  setSubmitEnabled(false);
  el.continueArea.hidden = true;
  el.answerBlock.classList.toggle("spaced", storedViewport.height > 420);
}

function progressWidth(): number {
  return (currentQuestion * 100) / totelNumberOfQuestion;
}

// ----- drawing -----

function drawQuestionMedia(q: QuizQuestion): void {
  clearMedia(el.mediaArea);
  el.mediaArea.hidden = false;
  setTextShare("30");
  try {
    if (drawMedia(el.mediaArea, q.record) === "none") {
      el.mediaArea.hidden = true;
      setTextShare("80");
    }
  } catch {
    // A malformed media record or path answer: the area stays, empty.
  }
}

/** Draws the current question. */
export function updateNextQuestion(): void {
  if (!quiz) return;
  storedViewport = viewport();
  const q = quiz.questions[currentQuestion - 1];
  if (!q) return;
  currentRecord = q;
  drawTime = Date.now();
  if (bar) colourBar(bar, barLooks(currentQuestion, totelNumberOfQuestion));
  drawQuestionMedia(q);
  showAnswerArea(q.kind);
  writeQuestionLine(currentQuestion, questionMarkup(q.record.content));
  drawAnswers(q);
  showProgress(progressWidth());
  updateScrollShadows();
  markScreenDrawn();
}

/** Reads the quiz and draws its first question. */
export function parseXmlData(record: unknown): void {
  prepareSounds();
  const read = readQuiz(typeof record === "string" ? parseJson(record) : record);
  quiz = read;
  totelNumberOfQuestion = read.total;
  writeTotal(read.total);
  responseObject = newResultRecord(read.quizId);
  tarnId = read.quizId;
  assessment = messageObj.screenName === ASSESSMENT;
  if (assessment) drawbottomUi();
  updateNextQuestion();
}

// ----- practice mode -----

interface Verdict {
  right: boolean;
  /** The right answer as markup. */
  answer: string;
}

function judge(q: QuizQuestion): Verdict | null {
  switch (q.kind) {
    case "mc":
      return { right: mcIsRight(q.iscorrect), answer: cleaned(q.text) };
    case "dd": {
      const answers = ddAnswers(q.record);
      return {
        right: ddIsRight(placedTiles(), answers.length),
        answer: cleaned(rightSentence(answers)),
      };
    }
    case "pw":
      return { right: pwIsRight(currentBlank()), answer: cleaned(q.text) };
    case "fb":
      return {
        right: fbIsRight(typedText(), fbExpected(q.record)),
        answer: cleaned(fbExpected(q.record)),
      };
    default:
      return null;
  }
}

/** Submit in practice mode: records the answer once, then the feedback. */
export function showQuesAttempt(): void {
  const q = currentRecord;
  if (!q || q.recorded || assessment || finished || el.submitButton.disabled) return;
  const verdict = judge(q);
  if (!verdict) return;
  q.recorded = true;
  setSubmitEnabled(false);
  el.continueButton.textContent = "Continue";
  responseObject.param.push(
    makeResponse(tarnId, q.record.uniqid, Date.now() - drawTime, verdict.right),
  );
  if (verdict.right) totelNumberofRightQuestion += 1;
  writeFeedback(verdict.right, verdict.answer, messageObj.MCQ_RIGHT_ANS_HAI);
  const reveal = () => {
    showContinue(true);
    setFeedbackShown(true);
    playSound(verdict.right ? "right" : "wrong");
    el.continueButton.focus({ preventScroll: true });
  };
  if (q.kind === "fb") {
    freezeTyping();
    pendingStep = window.setTimeout(
      quietly(() => {
        pendingStep = undefined;
        reveal();
      }),
      FILL_IN_WAIT_MS,
    );
  } else {
    reveal();
  }
  writeStarBar(totelNumberofRightQuestion, totelNumberOfQuestion);
  stopAudioVideo();
}

/** Continue: on to the next question, or to the summary after the last. */
export function clickNext(): void {
  if (assessment || finished || el.continueArea.hidden) return;
  showContinue(false);
  setSubmitEnabled(false);
  currentQuestion += 1;
  const over = currentQuestion > totelNumberOfQuestion;
  if (over) {
    currentQuestion = totelNumberOfQuestion;
    stopAudioVideo();
    openSummary();
    updatetrackingAndScore();
  }
  writeCount(currentQuestion);
  playSound("nextClick");
  setFeedbackShown(false);
  // After the last question the summary covers the screen; nothing more is drawn under it.
  if (!over) updateNextQuestion();
}

// ----- assessment mode -----

export function drawbottomUi(): void {
  if (bar) return;
  bar = drawBottomBar(getCenterPadding(80, 3), messageObj.SUBMIT, messageObj.NEXT);
  el.submitArea.hidden = true;
  el.continueArea.hidden = true;
  bar.back.addEventListener("click", quietly(prevQuestion));
  bar.submit.addEventListener("click", quietly(submitScore));
  bar.next.addEventListener("click", quietly(nextQuestion));
}

/** Keeps the answer of the question being left on its record. */
export function saveAnswer(): void {
  const q = currentRecord;
  if (!q) return;
  if (q.kind === "fb") q.userAnswerObj = typedText().trim();
  else if (q.kind === "dd") q.userAnswerObj = placedTiles();
  else if (q.kind === "pw") {
    const blank = currentBlank();
    q.userAnswerObj = blank?.shown ?? "";
    q.userAnswerId = blank?.position;
  }
}

/** Scores the question on screen, then stops its media. */
export function calculateScore(): void {
  const q = currentRecord;
  if (!q) return;
  const spent = Date.now() - drawTime;
  const score = (right: boolean) => {
    q.iscorrect = right ? 1 : 0;
    q.date_ms = spent;
  };
  if (q.kind === "mc") {
    if (q.iscorrect === "true" || q.iscorrect === "false") score(mcIsRight(q.iscorrect));
  } else if (q.kind === "dd") {
    score(ddIsRight(placedTiles(), ddAnswers(q.record).length));
  } else if (q.kind === "pw") {
    score(pwIsRight(currentBlank()));
  } else if (q.kind === "fb") {
    if (typedText().trim() === "") {
      // The learner cleared the answer: the question counts as unanswered again.
      delete q.iscorrect;
      delete q.date_ms;
    } else {
      score(fbIsRight(typedText(), fbExpected(q.record)));
    }
  }
  stopAudioVideo();
}

/** Android keeps the keyboard up until another field takes the focus and goes away. */
function closeKeyboard(): void {
  const field = document.createElement("input");
  field.className = "keyboard-closer";
  field.setAttribute("aria-hidden", "true");
  document.body.append(field);
  window.setTimeout(() => {
    field.focus();
    window.setTimeout(() => {
      field.hidden = true;
      field.remove();
    }, 1);
  }, 1);
}

function move(step: 1 | -1): void {
  if (finished || pendingStep !== undefined) return;
  const target = currentQuestion + step;
  if (target > totelNumberOfQuestion || target < 1) return;
  const leaving = currentRecord;
  currentQuestion = target;
  saveAnswer();
  calculateScore();
  const arrive = () => {
    showProgress(progressWidth());
    playSound("nextClick");
    updateNextQuestion();
    if (step === -1) writeCount(currentQuestion);
  };
  if (leaving?.kind === "fb" && keyboardIsOpen(storedViewport, viewport())) {
    closeKeyboard();
    pendingStep = window.setTimeout(
      quietly(() => {
        pendingStep = undefined;
        arrive();
      }),
      KEYBOARD_WAIT_MS,
    );
  } else {
    arrive();
  }
  if (step === 1) writeCount(currentQuestion);
}

/** Next: one question on; nothing past the last. */
export function nextQuestion(): void {
  move(1);
}

/** Back: one question back; nothing before the first. */
export function prevQuestion(): void {
  move(-1);
}

/** Builds the responses of assessment mode, one per presented question. */
export function createResponseArrayForRun(): void {
  if (!quiz) return;
  const { responses, right } = createResponseArray(quiz.questions, tarnId);
  responseObject.param.push(...responses);
  totelNumberofRightQuestion = right;
}

/** The bar's Submit: the quiz ends here. */
export function submitScore(): void {
  if (!assessment || finished) return;
  if (pendingStep !== undefined) {
    clearTimeout(pendingStep);
    pendingStep = undefined;
  }
  openSummary();
  calculateScore();
  createResponseArrayForRun();
  el.attemptAgain.hidden = true;
  updatetrackingAndScore();
}

// ----- summary -----

function openSummary(): void {
  finished = true;
  setFeedbackShown(false);
  setFooterShown(false);
}

/** The star score into the result record and the summary. */
export function updatetrackingAndScore(): void {
  const stars = starScore(
    totelNumberofRightQuestion,
    totelNumberOfQuestion,
    starScale(messageObj.MAX_MCQ_MARKS),
  );
  responseObject.score = stars;
  showSummary({ right: totelNumberofRightQuestion, total: totelNumberOfQuestion, stars });
}

/** "Submit Score": the result record to the host; each press sends it again. */
export function submitAnswer(): void {
  callHost("setAssissmentScore", JSON.stringify(responseObject));
}

/** "Attempt Again": a fresh run from the host calls. */
export function attemptAgain(): void {
  window.location.reload();
}

// ----- viewport -----

/** Resizes: the keyboard test, and the layout around it. */
export function onResize(): void {
  const now = viewport();
  if (keyboardIsOpen(storedViewport, now)) {
    if (mediaShown()) el.mediaArea.hidden = true;
    setTextShare("100");
    pauseForKeyboard();
  } else {
    // A turned device keeps the keyboard test working from its new size.
    if (now.width !== storedViewport.width) storedViewport = now;
    if (mediaShown()) {
      el.mediaArea.hidden = false;
      setTextShare("30");
      showAudioControl();
    } else {
      setTextShare(el.mediaArea.hidden ? "80" : "30");
    }
  }
  updateScrollShadows();
}

/** Soft shadows where the answer list runs on beyond its box. */
export function updateScrollShadows(): void {
  const box = el.answerBlock;
  const below = box.scrollHeight - box.clientHeight - box.scrollTop > 1;
  el.answerWrap.classList.toggle("shadow-top", box.scrollTop > 1);
  el.answerWrap.classList.toggle("shadow-bottom", below);
}

export function wirePlayer(): void {
  el.submitButton.addEventListener("click", quietly(showQuesAttempt));
  el.continueButton.addEventListener("click", quietly(clickNext));
  el.submitScoreButton.addEventListener("click", quietly(submitAnswer));
  el.attemptAgain.addEventListener("click", quietly(attemptAgain));
  el.answerBlock.addEventListener("scroll", quietly(updateScrollShadows), { passive: true });
  window.addEventListener("resize", quietly(onResize));
}
