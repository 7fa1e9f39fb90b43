// The quiz run: reading the quiz, drawing the current question, judging answers, moving between
// questions, and the summary with the result record for the host. One player owns all of the
// run's state; it reaches the host only through the port it is given.
import { joinReplies, sendEnvelope } from "../host/bridge.ts";
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { asRecord, parseJson } from "../host/payload.ts";
import type { HostPort } from "../host/port.ts";
import { QUIZ_PLAYER_SCREEN } from "../host/screens.ts";
import { replaceSpecialCharacter as cleaned, hostText } from "../host/text.ts";
import { CONTENT_EVENT } from "../host/types.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage } from "../lang/pageLanguage.ts";
import { createMediaView } from "./media.ts";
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
  mediaKind,
  pathRequest,
  pwIsRight,
  rightSentence,
  starScale,
  starScore,
  type ViewportSize,
} from "./rules.ts";
import { type AssessmentBar, createQuizScreen, type QuizElements } from "./screen.ts";
import { type SoundName, soundLocations } from "./sounds.ts";
import { playerText } from "./texts.ts";
import { createAnswerView } from "./viewQuestion.ts";

const ASSESSMENT = "AssismentActivity";
const FILL_IN_WAIT_MS = 600;
const KEYBOARD_WAIT_MS = 350;

export interface QuizPlayer {
  /** The Android start: catalogue and quiz from the NativeInterface, drawn at once. */
  osCall(): void;
  /** The iOS start, once the port speaks to the bridge: catalogue and quiz are asked for. */
  startIos(): void;
  /** Reads a quiz record (or its JSON text) and draws its first question. */
  parseXmlData(record: unknown): void;
  /** The host pauses the question media (for a call, or when the app leaves the screen). */
  CloseAudioVideo(): void;
  /** Stops and rewinds what is playing. */
  stopAudioVideo(): void;
}

const viewport = (): ViewportSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The player on the page's elements. It wires its controls at once; the quiz comes with one of
 * the starts. `random` picks the ordering tiles' offset at each drawing.
 */
export function createQuizPlayer(
  el: QuizElements,
  port: HostPort,
  random: () => number = Math.random,
): QuizPlayer {
  const screen = createQuizScreen(el);
  const media = createMediaView(el.mediaArea);
  const answers = createAnswerView(el, {
    setSubmitEnabled: screen.setSubmitEnabled,
    playSound,
  });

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
  /** The sound files' locations, resolved once the quiz is read. */
  let sounds: Record<SoundName, string> | null = null;
  /**
   * The viewport as last seen: read once as the player is made, before anything is written, and
   * at every resize. Drawing and the keyboard test use it, so they read no layout.
   */
  let knownViewport: ViewportSize = viewport();
  let storedViewport: ViewportSize = knownViewport;
  /** The fill-in wait, or the keyboard wait of Back and Next. */
  let pendingStep: number | undefined;
  let finished = false;
  let laidOut = false;
  let shadowsSetUp = false;

  // ----- host -----

  /** Asks the host to play a sound. A sound that fails never stops what the learner is doing. */
  function playSound(name: SoundName): void {
    if (!sounds) return;
    try {
      port.call("playMusic", sounds[name]);
    } catch {
      // No sound this time.
    }
  }

  /** The catalogue: a record of texts and settings. Anything else cannot be read: the start ends. */
  function setCatalogue(catalogue: unknown): void {
    const record = asRecord(catalogue);
    if (!record) throw new TypeError("catalogue is not a record");
    messageObj = record;
    applyPageLanguage(record);
  }

  /** The host's quiz id (until the quiz's own replaces it) and name; a name of the wrong kind is none. */
  function setQuizIdentity(id: unknown, name: unknown): void {
    tarnId = typeof id === "number" || typeof id === "string" ? id : "";
    quizName = hostText(name);
  }

  /** Layout before the quiz is read; runs once, whichever start gets there first. */
  function prepareLayout(): void {
    if (laidOut) return;
    laidOut = true;
    storedViewport = knownViewport;
    currentQuestion = 1;
    screen.setSubmitEnabled(false);
    el.continueArea.hidden = true;
    el.answerBlock.classList.toggle("spaced", storedViewport.height > 420);
  }

  /** Android start, from the load event. On iOS it lays out the screen and ends at the first call. */
  function osCall(): void {
    prepareLayout();
    setCatalogue(parseJson(port.call("getScreenMsg", QUIZ_PLAYER_SCREEN.android.catalogue)));
    const quizId = port.call("getMcqTarnID");
    const record = parseJson(port.call("convXmlToString", quizId));
    setQuizIdentity(quizId, port.call("getMcqName"));
    parseXmlData(record);
    setUpScrollShadows();
  }

  /**
   * The content reply: {path: the quiz record, name, uid}. Drawn once the catalogue is in; a
   * catalogue or a reply that cannot be read leaves the screen blank, as on Android.
   */
  function drawFromIos(replies: { msg: string; content: string }): void {
    setCatalogue(parseJson(replies.msg));
    const content = asRecord(parseJson(replies.content));
    if (!content) return;
    setQuizIdentity(content.uid, content.name);
    parseXmlData(content.path);
    setUpScrollShadows();
  }

  function startIos(): void {
    prepareLayout();
    const reply = joinReplies(["msg", "content"] as const, drawFromIos);
    sendEnvelope(port, { type: "msg", data: QUIZ_PLAYER_SCREEN.ios.catalogue }, reply("msg"));
    sendEnvelope(port, { event: CONTENT_EVENT, eventData: "" }, reply("content"));
  }

  function progressWidth(): number {
    return (currentQuestion * 100) / totelNumberOfQuestion;
  }

  // ----- drawing -----

  function drawQuestionMedia(q: QuizQuestion): void {
    media.clearMedia();
    el.mediaArea.hidden = false;
    screen.setTextShare("30");
    try {
      const kind = mediaKind(q.record);
      if (!kind) {
        el.mediaArea.hidden = true;
        screen.setTextShare("80");
        return;
      }
      const request = JSON.stringify(pathRequest(kind, q.record));
      media.showMedia(kind, port.call("covertAbsolutePath", request));
    } catch {
      // A malformed media record or path answer: the area stays, empty.
    }
  }

  /** Draws the current question. */
  function updateNextQuestion(): void {
    if (!quiz) return;
    storedViewport = knownViewport;
    const q = quiz.questions[currentQuestion - 1];
    if (!q) return;
    currentRecord = q;
    drawTime = Date.now();
    if (bar) screen.colourBar(bar, barLooks(currentQuestion, totelNumberOfQuestion));
    drawQuestionMedia(q);
    screen.showAnswerArea(q.kind);
    screen.writeQuestionLine(currentQuestion, questionMarkup(q.record.content));
    answers.drawAnswers(q, random());
    screen.showProgress(progressWidth());
  }

  /**
   * Reads the quiz and draws its first question. A quiz that cannot be read leaves the screen
   * blank: nothing of it shows until its first question is drawn.
   */
  function parseXmlData(record: unknown): void {
    const read = readQuiz(typeof record === "string" ? parseJson(record) : record);
    sounds = soundLocations(document.baseURI);
    quiz = read;
    totelNumberOfQuestion = read.total;
    screen.writeTotal(read.total);
    responseObject = newResultRecord(read.quizId);
    tarnId = read.quizId;
    assessment = messageObj.screenName === ASSESSMENT;
    screen.writeTexts(messageObj, assessment, quizName);
    media.setPlayName(playerText(messageObj, "play"));
    if (assessment) drawbottomUi();
    updateNextQuestion();
    screen.showScreen();
    markScreenDrawn();
  }

  /** The one pending step (the fill-in wait or the keyboard wait): nothing moves meanwhile. */
  function waitThen(ms: number, step: () => void): void {
    pendingStep = window.setTimeout(
      quietly(() => {
        pendingStep = undefined;
        step();
      }),
      ms,
    );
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
        const expected = ddAnswers(q.record);
        return {
          right: ddIsRight(answers.placedTiles(), expected.length),
          answer: cleaned(rightSentence(expected)),
        };
      }
      case "pw":
        return { right: pwIsRight(answers.currentBlank()), answer: cleaned(q.text) };
      case "fb":
        return {
          right: fbIsRight(answers.typedText(), fbExpected(q.record)),
          answer: cleaned(fbExpected(q.record)),
        };
      default:
        return null;
    }
  }

  /** Submit in practice mode: records the answer once, then the feedback. */
  function showQuesAttempt(): void {
    const q = currentRecord;
    if (!q || q.recorded || assessment || finished || el.submitButton.disabled) return;
    const verdict = judge(q);
    if (!verdict) return;
    q.recorded = true;
    screen.setSubmitEnabled(false);
    screen.writeContinueLabel(messageObj);
    responseObject.param.push(makeResponse(tarnId, q.id, Date.now() - drawTime, verdict.right));
    if (verdict.right) totelNumberofRightQuestion += 1;
    screen.writeFeedback(verdict.right, verdict.answer);
    const reveal = () => {
      screen.showContinue(true);
      screen.setFeedbackShown(true);
      playSound(verdict.right ? "right" : "wrong");
      el.continueButton.focus({ preventScroll: true });
    };
    if (q.kind === "fb") {
      answers.freezeTyping();
      waitThen(FILL_IN_WAIT_MS, reveal);
    } else {
      reveal();
    }
    screen.writeStarBar(totelNumberofRightQuestion, totelNumberOfQuestion);
    media.stopAudioVideo();
  }

  /** Continue: on to the next question, or to the summary after the last. */
  function clickNext(): void {
    if (assessment || finished || el.continueArea.hidden) return;
    if (currentQuestion < totelNumberOfQuestion) screen.scrollToQuestionTop();
    screen.showContinue(false);
    screen.setSubmitEnabled(false);
    currentQuestion += 1;
    const over = currentQuestion > totelNumberOfQuestion;
    if (over) {
      currentQuestion = totelNumberOfQuestion;
      media.stopAudioVideo();
      openSummary();
      updatetrackingAndScore();
    }
    screen.writeCount(currentQuestion);
    playSound("nextClick");
    screen.setFeedbackShown(false);
    // After the last question the summary covers the screen; nothing more is drawn under it.
    if (!over) updateNextQuestion();
  }

  // ----- assessment mode -----

  function drawbottomUi(): void {
    if (bar) return;
    bar = screen.drawBottomBar(messageObj);
    el.submitArea.hidden = true;
    el.continueArea.hidden = true;
    bar.back.addEventListener("click", guarded(quietly(prevQuestion)));
    bar.submit.addEventListener("click", guarded(quietly(submitScore)));
    bar.next.addEventListener("click", guarded(quietly(nextQuestion)));
  }

  /** Keeps the answer of the question being left on its record. */
  function saveAnswer(): void {
    const q = currentRecord;
    if (!q) return;
    if (q.kind === "fb") q.userAnswerObj = answers.typedText().trim();
    else if (q.kind === "dd") q.userAnswerObj = answers.placedTiles();
    else if (q.kind === "pw") {
      const blank = answers.currentBlank();
      q.userAnswerObj = blank?.shown ?? "";
      q.userAnswerId = blank?.position;
    }
  }

  /** Scores the question on screen, then stops its media. */
  function calculateScore(): void {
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
      score(ddIsRight(answers.placedTiles(), ddAnswers(q.record).length));
    } else if (q.kind === "pw") {
      score(pwIsRight(answers.currentBlank()));
    } else if (q.kind === "fb") {
      if (answers.typedText().trim() === "") {
        // The learner cleared the answer: the question counts as unanswered again.
        delete q.iscorrect;
        delete q.date_ms;
      } else {
        score(fbIsRight(answers.typedText(), fbExpected(q.record)));
      }
    }
    media.stopAudioVideo();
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
    screen.scrollToQuestionTop();
    currentQuestion = target;
    saveAnswer();
    calculateScore();
    const arrive = () => {
      screen.showProgress(progressWidth());
      playSound("nextClick");
      updateNextQuestion();
      if (step === -1) screen.writeCount(currentQuestion);
    };
    if (keyboardOpen) {
      closeKeyboard();
      waitThen(KEYBOARD_WAIT_MS, arrive);
    } else {
      arrive();
    }
    if (step === 1) screen.writeCount(currentQuestion);
  }

  /** Next: one question on; nothing past the last. */
  function nextQuestion(): void {
    move(1);
  }

  /** Back: one question back; nothing before the first. */
  function prevQuestion(): void {
    move(-1);
  }

  /** The bar's Submit: the quiz ends here, with one response per presented question. */
  function submitScore(): void {
    if (!assessment || finished || !quiz) return;
    if (pendingStep !== undefined) {
      clearTimeout(pendingStep);
      pendingStep = undefined;
    }
    openSummary();
    calculateScore();
    const { responses, right } = createResponseArray(quiz.questions, tarnId);
    responseObject.param.push(...responses);
    totelNumberofRightQuestion = right;
    el.attemptAgain.hidden = true;
    updatetrackingAndScore();
  }

  // ----- summary -----

  function openSummary(): void {
    finished = true;
    screen.setFeedbackShown(false);
    screen.setFooterShown(false);
  }

  /** The star score into the result record and the summary. */
  function updatetrackingAndScore(): void {
    const stars = starScore(
      totelNumberofRightQuestion,
      totelNumberOfQuestion,
      starScale(messageObj.MAX_MCQ_MARKS),
    );
    responseObject.score = stars;
    screen.showSummary({ right: totelNumberofRightQuestion, total: totelNumberOfQuestion, stars });
  }

  /** "Submit Score": the result record to the host; each press sends it again. */
  function submitAnswer(): void {
    port.call("setAssissmentScore", JSON.stringify(responseObject));
  }

  /** "Attempt Again": a fresh run from the host calls. */
  function attemptAgain(): void {
    window.location.reload();
  }

  // ----- viewport -----

  /** Resizes: the keyboard test, and the layout around it. */
  function onResize(): void {
    const now = viewport();
    knownViewport = now;
    if (keyboardIsOpen(storedViewport, now)) {
      if (media.mediaShown()) el.mediaArea.hidden = true;
      screen.setTextShare("100");
      // The soft keyboard opened: the media make room and fall silent.
      media.CloseAudioVideo();
    } else {
      // A turned device keeps the keyboard test working from its new size.
      if (now.width !== storedViewport.width) storedViewport = now;
      if (media.mediaShown()) {
        el.mediaArea.hidden = false;
        screen.setTextShare("30");
        media.showAudioControl();
      } else {
        screen.setTextShare(el.mediaArea.hidden ? "80" : "30");
      }
    }
  }

  /**
   * Soft shadows where the question and its answers run on beyond their box: an observer watches
   * the two ends of the scrolling area, so neither drawing nor scrolling reads layout, and the
   * first look comes after the screen is painted.
   */
  function setUpScrollShadows(): void {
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

  screen.drawStaticIcons();
  el.submitButton.addEventListener("click", guarded(quietly(showQuesAttempt)));
  el.continueButton.addEventListener("click", guarded(quietly(clickNext)));
  el.submitScoreButton.addEventListener("click", guarded(quietly(submitAnswer)));
  el.attemptAgain.addEventListener("click", guarded(quietly(attemptAgain)));
  window.addEventListener("resize", quietly(onResize));
  answers.wireAnswerControls();

  return {
    osCall,
    startIos,
    parseXmlData,
    CloseAudioVideo: media.CloseAudioVideo,
    stopAudioVideo: media.stopAudioVideo,
  };
}
