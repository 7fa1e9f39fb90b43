// The quiz run: reading the quiz, drawing the current question, judging answers, moving between
// questions, and the summary with the result record for the host.
import { quietly } from "../host/errors.ts";
import { markScreenDrawn } from "../host/index.ts";
import { asRecord, parseJson } from "../host/payload.ts";
import { replaceSpecialCharacter as cleaned, hostText } from "../host/text.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage } from "../lang/pageLanguage.ts";
import {
  clearMedia,
  drawMedia,
  mediaShown,
  pauseForKeyboard,
  setPlayName,
  showAudioControl,
  stopAudioVideo,
} from "./media.ts";
import { callHost } from "./quizHost.ts";
import {
  ddAnswers,
  fbExpected,
  type Quiz,
  type QuizId,
  type QuizQuestion,
  questionMarkup,
  readQuiz,
} from "./quizModel.ts";
import { createResponseArray, makeResponse, newResultRecord, type ResultRecord } from "./result.ts";
import {
  barLooks,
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
  scrollToQuestionTop,
  setFeedbackShown,
  setFooterShown,
  setSubmitEnabled,
  setTextShare,
  showAnswerArea,
  showContinue,
  showProgress,
  showScreen,
  showSummary,
  writeContinueLabel,
  writeCount,
  writeFeedback,
  writeQuestionLine,
  writeStarBar,
  writeTexts,
  writeTotal,
} from "./screen.ts";
import { playSound, prepareSounds } from "./sounds.ts";
import { playerText } from "./texts.ts";
import { currentBlank, drawAnswers, freezeTyping, placedTiles, typedText } from "./viewQuestion.ts";

const ASSESSMENT = "AssismentActivity";
const FILL_IN_WAIT_MS = 600;
const KEYBOARD_WAIT_MS = 350;

// Run state: one run per page load.
let messageObj: Record<string, unknown> = {};
let quiz: Quiz | null = null;
let totelNumberOfQuestion = 0;
let currentQuestion = 1;
let currentRecord: QuizQuestion | null = null;
let totelNumberofRightQuestion = 0;
let drawTime = 0;
let responseObject: ResultRecord = newResultRecord();
let tarnId: QuizId = "";
/** The quiz's name from the host: the screen's hidden top heading. */
let quizName = "";
let assessment = false;
let bar: AssessmentBar | null = null;
const viewport = (): ViewportSize => ({ width: window.innerWidth, height: window.innerHeight });
/**
 * The viewport as last seen: read once as the script starts, before anything is written, and at
 * every resize. Drawing and the keyboard test use it, so they read no layout.
 */
let knownViewport: ViewportSize = viewport();
let storedViewport: ViewportSize = knownViewport;
/** The fill-in wait, or the keyboard wait of Back and Next. */
let pendingStep: number | undefined;
let finished = false;
let laidOut = false;

/** The catalogue: a record of texts and settings. Anything else cannot be read: the start ends. */
export function setCatalogue(catalogue: unknown): void {
  const record = asRecord(catalogue);
  if (!record) throw new TypeError("catalogue is not a record");
  messageObj = record;
  applyPageLanguage(record);
}

/** The host's quiz id (until the quiz's own replaces it) and name; a name of the wrong kind is none. */
export function setQuizIdentity(id: unknown, name: unknown): void {
  tarnId = typeof id === "number" || typeof id === "string" ? id : "";
  quizName = hostText(name);
}

/** Layout before the quiz is read; runs once, whichever start gets there first. */
export function prepareLayout(): void {
  if (laidOut) return;
  laidOut = true;
  storedViewport = knownViewport;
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
  storedViewport = knownViewport;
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
}

/**
 * Reads the quiz and draws its first question. A quiz that cannot be read leaves the screen
 * blank: nothing of it shows until its first question is drawn.
 */
export function parseXmlData(record: unknown): void {
  const read = readQuiz(typeof record === "string" ? parseJson(record) : record);
  prepareSounds();
  quiz = read;
  totelNumberOfQuestion = read.total;
  writeTotal(read.total);
  responseObject = newResultRecord(read.quizId);
  tarnId = read.quizId;
  assessment = messageObj.screenName === ASSESSMENT;
  writeTexts(messageObj, assessment, quizName);
  setPlayName(playerText(messageObj, "play"));
  if (assessment) drawbottomUi();
  updateNextQuestion();
  showScreen();
  markScreenDrawn();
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
  writeContinueLabel(messageObj);
  responseObject.param.push(makeResponse(tarnId, q.id, Date.now() - drawTime, verdict.right));
  if (verdict.right) totelNumberofRightQuestion += 1;
  writeFeedback(verdict.right, verdict.answer);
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
  if (currentQuestion < totelNumberOfQuestion) scrollToQuestionTop();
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
  bar = drawBottomBar(messageObj);
  el.submitArea.hidden = true;
  el.continueArea.hidden = true;
  bar.back.addEventListener("click", guarded(quietly(prevQuestion)));
  bar.submit.addEventListener("click", guarded(quietly(submitScore)));
  bar.next.addEventListener("click", guarded(quietly(nextQuestion)));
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
  const keyboardOpen = leaving?.kind === "fb" && keyboardIsOpen(storedViewport, knownViewport);
  scrollToQuestionTop();
  currentQuestion = target;
  saveAnswer();
  calculateScore();
  const arrive = () => {
    showProgress(progressWidth());
    playSound("nextClick");
    updateNextQuestion();
    if (step === -1) writeCount(currentQuestion);
  };
  if (keyboardOpen) {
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
  knownViewport = now;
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
}

let shadowsSetUp = false;

/**
 * Soft shadows where the question and its answers run on beyond their box: an observer watches
 * the two ends of the scrolling area, so neither drawing nor scrolling reads layout, and the
 * first look comes after the screen is painted.
 */
export function setUpScrollShadows(): void {
  if (shadowsSetUp || typeof IntersectionObserver !== "function") return;
  shadowsSetUp = true;
  const observer = new IntersectionObserver(
    quietly((entries: IntersectionObserverEntry[]) => {
      for (const entry of entries) {
        const side = entry.target === el.edgeTop ? "shadow-top" : "shadow-bottom";
        el.scrollFrame.classList.toggle(side, !entry.isIntersecting);
      }
    }),
    { root: el.quizScroll },
  );
  observer.observe(el.edgeTop);
  observer.observe(el.edgeBottom);
}

export function wirePlayer(): void {
  el.submitButton.addEventListener("click", guarded(quietly(showQuesAttempt)));
  el.continueButton.addEventListener("click", guarded(quietly(clickNext)));
  el.submitScoreButton.addEventListener("click", guarded(quietly(submitAnswer)));
  el.attemptAgain.addEventListener("click", guarded(quietly(attemptAgain)));
  window.addEventListener("resize", quietly(onResize));
}
