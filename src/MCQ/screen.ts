// The quiz screen's frame: header, footer, feedback pop-up, summary and the assessment bar. It
// draws what the player tells it and keeps no state of its own.
import { setMarkup } from "../host/markup.ts";
import { byId as findById } from "../js/dom.ts";
import { CircleCheck, CircleX, icon, RefreshCw, Star } from "../js/icons.ts";
import { guardPresses } from "../js/pressGuard.ts";
import type { BarLook, QuestionKind } from "./rules.ts";
import { type PlayerText, playerText } from "./texts.ts";

/** The page's elements the player draws into, by their ids in the page. */
export interface QuizElements {
  quiz: HTMLElement;
  quizTitle: HTMLElement;
  quizBody: HTMLElement;
  progress: HTMLElement;
  progressFill: HTMLElement;
  countCurrent: HTMLElement;
  countTotal: HTMLElement;
  scrollFrame: HTMLElement;
  quizScroll: HTMLElement;
  edgeTop: HTMLElement;
  edgeBottom: HTMLElement;
  questionBlock: HTMLElement;
  mediaArea: HTMLElement;
  questionNumber: HTMLElement;
  questionBody: HTMLElement;
  answerBlock: HTMLElement;
  optionsList: HTMLElement;
  orderingArea: HTMLElement;
  answerRow: HTMLElement;
  refreshTiles: HTMLButtonElement;
  tileTray: HTMLElement;
  boxFillArea: HTMLElement;
  sentenceRow: HTMLElement;
  wordPool: HTMLElement;
  fillInArea: HTMLElement;
  fillInField: HTMLInputElement;
  footer: HTMLElement;
  submitArea: HTMLElement;
  submitButton: HTMLButtonElement;
  continueArea: HTMLElement;
  continueButton: HTMLButtonElement;
  feedback: HTMLElement;
  feedbackSheet: HTMLElement;
  starBarText: HTMLElement;
  rightPanel: HTMLElement;
  rightVerdict: HTMLElement;
  rightAnswer: HTMLElement;
  wrongPanel: HTMLElement;
  wrongVerdict: HTMLElement;
  wrongLabel: HTMLElement;
  wrongAnswer: HTMLElement;
  summary: HTMLElement;
  summaryTitle: HTMLElement;
  summaryRight: HTMLElement;
  summaryTotal: HTMLElement;
  correctCaption: HTMLElement;
  summaryStars: HTMLElement;
  starCaption: HTMLElement;
  summaryHeading: HTMLElement;
  summaryLine: HTMLElement;
  attemptAgain: HTMLButtonElement;
  submitScoreButton: HTMLButtonElement;
}

/** The page's elements; the page's script stands at the end of its body, so all of them exist. */
export function findQuizElements(doc: Document): QuizElements {
  const byId = <T extends HTMLElement = HTMLElement>(id: string): T => findById<T>(id, doc);
  return {
    quiz: byId("quiz"),
    quizTitle: byId("quizTitle"),
    quizBody: byId("quizBody"),
    progress: byId("progress"),
    progressFill: byId("progressFill"),
    countCurrent: byId("countCurrent"),
    countTotal: byId("countTotal"),
    scrollFrame: byId("scrollFrame"),
    quizScroll: byId("quizScroll"),
    edgeTop: byId("edgeTop"),
    edgeBottom: byId("edgeBottom"),
    questionBlock: byId("questionBlock"),
    mediaArea: byId("mediaArea"),
    questionNumber: byId("questionNumber"),
    questionBody: byId("questionBody"),
    answerBlock: byId("answerBlock"),
    optionsList: byId("optionsList"),
    orderingArea: byId("orderingArea"),
    answerRow: byId("answerRow"),
    refreshTiles: byId<HTMLButtonElement>("refreshTiles"),
    tileTray: byId("tileTray"),
    boxFillArea: byId("boxFillArea"),
    sentenceRow: byId("sentenceRow"),
    wordPool: byId("wordPool"),
    fillInArea: byId("fillInArea"),
    fillInField: byId<HTMLInputElement>("fillInField"),
    footer: byId("footer"),
    submitArea: byId("submitArea"),
    submitButton: byId<HTMLButtonElement>("submitButton"),
    continueArea: byId("continueArea"),
    continueButton: byId<HTMLButtonElement>("continueButton"),
    feedback: byId("feedback"),
    feedbackSheet: byId("feedbackSheet"),
    starBarText: byId("starBarText"),
    rightPanel: byId("rightPanel"),
    rightVerdict: byId("rightVerdict"),
    rightAnswer: byId("rightAnswer"),
    wrongPanel: byId("wrongPanel"),
    wrongVerdict: byId("wrongVerdict"),
    wrongLabel: byId("wrongLabel"),
    wrongAnswer: byId("wrongAnswer"),
    summary: byId("summary"),
    summaryTitle: byId("summaryTitle"),
    summaryRight: byId("summaryRight"),
    summaryTotal: byId("summaryTotal"),
    correctCaption: byId("correctCaption"),
    summaryStars: byId("summaryStars"),
    starCaption: byId("starCaption"),
    summaryHeading: byId("summaryHeading"),
    summaryLine: byId("summaryLine"),
    attemptAgain: byId<HTMLButtonElement>("attemptAgain"),
    submitScoreButton: byId<HTMLButtonElement>("submitScoreButton"),
  };
}

export interface AssessmentBar {
  back: HTMLButtonElement;
  submit: HTMLButtonElement;
  next: HTMLButtonElement;
}

export interface SummaryFigures {
  right: number;
  total: number;
  /** NaN when the star scale is not a number. */
  stars: number;
}

/** The frame's drawing, on the page's elements. */
export function createQuizScreen(el: QuizElements) {
  /** Icons that never change, drawn once. */
  function drawStaticIcons(): void {
    el.refreshTiles.append(icon(RefreshCw, "refresh-glyph"));
    el.starBarText.before(icon(Star, "star-glyph"));
    el.rightPanel.prepend(icon(CircleCheck, "verdict-glyph verdict-right"));
    el.wrongPanel.prepend(icon(CircleX, "verdict-glyph verdict-wrong"));
    el.summaryStars.after(icon(Star, "summary-star"));
  }

  /**
   * The interface texts, from the catalogue where it holds them (as markup), once the quiz is read.
   * The top heading names the quiz for screen readers; the design shows none.
   */
  function writeTexts(
    catalogue: Record<string, unknown>,
    assessment: boolean,
    quizName: string,
  ): void {
    const put = (element: Element, text: PlayerText) =>
      setMarkup(element, playerText(catalogue, text));
    if (quizName) setMarkup(el.quizTitle, quizName);
    else put(el.quizTitle, assessment ? "assessmentTitle" : "practiceTitle");
    put(el.submitButton, "submit");
    put(el.rightVerdict, "right");
    put(el.wrongVerdict, "wrong");
    put(el.wrongLabel, "rightAnswerIs");
    put(el.summaryTitle, "summary");
    put(el.correctCaption, assessment ? "correctAssessment" : "correctPractice");
    put(el.starCaption, "stars");
    put(el.attemptAgain, "attemptAgain");
    put(el.submitScoreButton, "submitScore");
  }

  /** The screen appears once its first question is drawn: no empty frame is ever painted. */
  function showScreen(): void {
    el.quiz.hidden = false;
  }

  /** Submit's disabled flag and its grey look change together. */
  function setSubmitEnabled(enabled: boolean): void {
    el.submitButton.disabled = !enabled;
  }

  function showProgress(percent: number): void {
    const width = Math.max(0, Math.min(100, percent));
    el.progressFill.hidden = false;
    el.progressFill.style.width = `${width}%`;
    el.progress.setAttribute("aria-valuenow", String(Math.round(width)));
  }

  function writeCount(current: number): void {
    el.countCurrent.textContent = String(current);
  }

  function writeTotal(total: number): void {
    el.countTotal.textContent = String(total);
  }

  const areas: Record<QuestionKind, HTMLElement> = {
    mc: el.optionsList,
    dd: el.orderingArea,
    pw: el.boxFillArea,
    fb: el.fillInArea,
  };

  /** Shows the answer area of a kind; a kind the player does not know shows none. */
  function showAnswerArea(kind: QuestionKind | null): void {
    for (const [name, area] of Object.entries(areas)) area.hidden = name !== kind;
  }

  /**
   * The question text's share of the question block: "30" beside media, "80" alone, "100" over the
   * keyboard. The text area grows with its text in every case; the whole block scrolls.
   */
  function setTextShare(share: "30" | "80" | "100"): void {
    el.questionBlock.dataset.share = share;
  }

  function writeQuestionLine(number: number, markup: string): void {
    el.questionNumber.textContent = `${number}.`;
    setMarkup(el.questionBody, markup);
  }

  /** Back to the top of the question; done before anything is written, so it costs no layout. */
  function scrollToQuestionTop(): void {
    el.quizScroll.scrollTop = 0;
  }

  /** Fills the pop-up's panels; it is shown later (at once, or after the fill-in wait). */
  function writeFeedback(right: boolean, answerMarkup: string): void {
    el.rightPanel.hidden = !right;
    el.wrongPanel.hidden = right;
    setMarkup(right ? el.rightAnswer : el.wrongAnswer, answerMarkup);
  }

  function writeStarBar(right: number, total: number): void {
    el.starBarText.textContent = `${right}/${total}`;
  }

  /**
   * The pop-up covers the question, which takes no input meanwhile; Continue, focused, reads the
   * verdict out as its description.
   */
  function setFeedbackShown(shown: boolean): void {
    el.feedback.hidden = !shown;
    el.quizScroll.inert = shown;
    if (shown) el.continueButton.setAttribute("aria-describedby", el.feedbackSheet.id);
    else el.continueButton.removeAttribute("aria-describedby");
  }

  function setFooterShown(shown: boolean): void {
    el.footer.hidden = !shown;
  }

  /**
   * After an answer: Continue replaces Submit (and the other way round on Continue). Continue
   * appears where Submit was pressed, so it ignores the rest of a quick double tap.
   */
  function showContinue(shown: boolean): void {
    if (shown) guardPresses();
    el.continueArea.hidden = !shown;
    el.submitArea.hidden = shown;
  }

  function writeContinueLabel(catalogue: Record<string, unknown>): void {
    setMarkup(el.continueButton, playerText(catalogue, "continue"));
  }

  /**
   * The summary slides in over the screen. Its buttons appear under the learner's finger, so a
   * quick tap that finished the quiz never presses Submit Score as well.
   */
  function showSummary(figures: SummaryFigures): void {
    guardPresses();
    el.summaryRight.textContent = String(figures.right);
    el.summaryTotal.textContent = String(figures.total);
    el.summaryStars.textContent = Number.isNaN(figures.stars) ? "–" : String(figures.stars);
    const good = figures.stars >= 1;
    el.summary.classList.toggle("summary-good", good);
    el.summaryHeading.textContent = good ? "Well done !" : "Oh no !";
    el.summaryLine.textContent = good ? "Keep  going !" : "You need to score !";
    el.quizBody.inert = true;
    el.summary.hidden = false;
    el.submitScoreButton.focus({ preventScroll: true });
  }

  /**
   * Three equal columns in the footer: Back, Submit and Next, texts from the catalogue. The
   * columns' spacing follows the page width in the sheet, so drawing reads no layout.
   */
  function drawBottomBar(catalogue: Record<string, unknown>): AssessmentBar {
    const bar = document.createElement("div");
    bar.className = "assess-bar";
    const column = (className: string, text: PlayerText) => {
      const cell = document.createElement("div");
      cell.className = `assess-column ${className}-column`;
      const button = document.createElement("button");
      button.type = "button";
      button.className = `assess-button wrap-words ${className}`;
      setMarkup(button, playerText(catalogue, text));
      cell.append(button);
      bar.append(cell);
      return button;
    };
    const back = column("assess-back", "back");
    const submit = column("assess-submit", "submit");
    const next = column("assess-next", "next");
    el.footer.append(bar);
    el.footer.classList.add("assessment");
    return { back, submit, next };
  }

  /** Greyed Back or Next does nothing (the first or last question), and says so to screen readers. */
  function colourBar(bar: AssessmentBar, looks: { back: BarLook; next: BarLook }): void {
    const paint = (button: HTMLButtonElement, look: BarLook) => {
      button.dataset.look = look;
      if (look === "grey") button.setAttribute("aria-disabled", "true");
      else button.removeAttribute("aria-disabled");
    };
    paint(bar.back, looks.back);
    paint(bar.next, looks.next);
  }

  return {
    drawStaticIcons,
    writeTexts,
    showScreen,
    setSubmitEnabled,
    showProgress,
    writeCount,
    writeTotal,
    showAnswerArea,
    setTextShare,
    writeQuestionLine,
    scrollToQuestionTop,
    writeFeedback,
    writeStarBar,
    setFeedbackShown,
    setFooterShown,
    showContinue,
    writeContinueLabel,
    showSummary,
    drawBottomBar,
    colourBar,
  };
}
