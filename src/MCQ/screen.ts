// The quiz screen's frame: header, footer, feedback pop-up, summary and the assessment bar.
// The page's script stands at the end of its body, so every element exists when this runs.
import { setMarkup } from "../host/markup.ts";
import { CircleCheck, CircleX, icon, RefreshCw, Star } from "../js/icons.ts";
import type { BarLook, QuestionKind } from "./rules.ts";

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

export const el = {
  progress: byId("progress"),
  progressFill: byId("progressFill"),
  countCurrent: byId("countCurrent"),
  countTotal: byId("countTotal"),
  questionBlock: byId("questionBlock"),
  mediaArea: byId("mediaArea"),
  questionText: byId("questionText"),
  questionNumber: byId("questionNumber"),
  questionBody: byId("questionBody"),
  answerWrap: byId("answerWrap"),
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
  starBarText: byId("starBarText"),
  rightPanel: byId("rightPanel"),
  rightAnswer: byId("rightAnswer"),
  wrongPanel: byId("wrongPanel"),
  wrongLabel: byId("wrongLabel"),
  wrongAnswer: byId("wrongAnswer"),
  summary: byId("summary"),
  summaryRight: byId("summaryRight"),
  summaryTotal: byId("summaryTotal"),
  summaryStars: byId("summaryStars"),
  summaryHeading: byId("summaryHeading"),
  summaryLine: byId("summaryLine"),
  attemptAgain: byId<HTMLButtonElement>("attemptAgain"),
  submitScoreButton: byId<HTMLButtonElement>("submitScoreButton"),
};

/** Icons that never change, drawn once. */
export function drawStaticIcons(): void {
  el.refreshTiles.append(icon(RefreshCw, "refresh-glyph"));
  el.starBarText.before(icon(Star, "star-glyph"));
  el.rightPanel.prepend(icon(CircleCheck, "verdict-glyph verdict-right"));
  el.wrongPanel.prepend(icon(CircleX, "verdict-glyph verdict-wrong"));
  el.summaryStars.after(icon(Star, "summary-star"));
}

/** Submit's disabled flag and its grey look change together. */
export function setSubmitEnabled(enabled: boolean): void {
  el.submitButton.disabled = !enabled;
}

export function showProgress(percent: number): void {
  const width = Math.max(0, Math.min(100, percent));
  el.progressFill.hidden = false;
  el.progressFill.style.width = `${width}%`;
  el.progress.setAttribute("aria-valuenow", String(Math.round(width)));
}

export function writeCount(current: number): void {
  el.countCurrent.textContent = String(current);
}

export function writeTotal(total: number): void {
  el.countTotal.textContent = String(total);
}

const AREAS: Record<QuestionKind, HTMLElement> = {
  mc: el.optionsList,
  dd: el.orderingArea,
  pw: el.boxFillArea,
  fb: el.fillInArea,
};

/** Shows the answer area of a kind; a kind the player does not know shows none. */
export function showAnswerArea(kind: QuestionKind | null): void {
  for (const [name, area] of Object.entries(AREAS)) area.hidden = name !== kind;
}

/** The share of the question block the text takes: "30" beside media, "80" alone, "100" over the keyboard. */
export function setTextShare(share: "30" | "80" | "100"): void {
  el.questionBlock.dataset.share = share;
}

export function writeQuestionLine(number: number, markup: string): void {
  el.questionNumber.textContent = `${number}.`;
  setMarkup(el.questionBody, markup);
  el.questionText.scrollTop = 0;
}

/** Fills the pop-up's panels; it is shown later (at once, or after the fill-in wait). */
export function writeFeedback(right: boolean, answerMarkup: string, label: unknown): void {
  el.rightPanel.hidden = !right;
  el.wrongPanel.hidden = right;
  if (right) {
    setMarkup(el.rightAnswer, answerMarkup);
  } else {
    setMarkup(el.wrongLabel, label);
    setMarkup(el.wrongAnswer, answerMarkup);
  }
}

export function writeStarBar(right: number, total: number): void {
  el.starBarText.textContent = `${right}/${total}`;
}

export function setFeedbackShown(shown: boolean): void {
  el.feedback.hidden = !shown;
}

export function setFooterShown(shown: boolean): void {
  el.footer.hidden = !shown;
}

/** After an answer: Continue replaces Submit (and the other way round on Continue). */
export function showContinue(shown: boolean): void {
  el.continueArea.hidden = !shown;
  el.submitArea.hidden = shown;
}

export interface SummaryFigures {
  right: number;
  total: number;
  /** NaN when the star scale is not a number. */
  stars: number;
}

export function showSummary(figures: SummaryFigures): void {
  el.summaryRight.textContent = String(figures.right);
  el.summaryTotal.textContent = String(figures.total);
  el.summaryStars.textContent = Number.isNaN(figures.stars) ? "–" : String(figures.stars);
  const good = figures.stars >= 1;
  el.summary.classList.toggle("summary-good", good);
  el.summaryHeading.textContent = good ? "Well done !" : "Oh no !";
  el.summaryLine.textContent = good ? "Keep  going !" : "You need to score !";
  el.summary.hidden = false;
  el.submitScoreButton.focus({ preventScroll: true });
}

export interface AssessmentBar {
  back: HTMLButtonElement;
  submit: HTMLButtonElement;
  next: HTMLButtonElement;
}

/** Three equal columns in the footer: Back, the catalogue's SUBMIT and NEXT. */
export function drawBottomBar(
  spacing: number,
  submitLabel: unknown,
  nextLabel: unknown,
): AssessmentBar {
  const bar = document.createElement("div");
  bar.className = "assess-bar";
  const column = (className: string, label: unknown, asMarkup: boolean) => {
    const cell = document.createElement("div");
    cell.className = "assess-column";
    if (spacing > 0) cell.style.paddingLeft = `${spacing}px`;
    const button = document.createElement("button");
    button.type = "button";
    button.className = `assess-button ${className}`;
    if (asMarkup) setMarkup(button, label);
    else button.textContent = String(label);
    cell.append(button);
    bar.append(cell);
    return button;
  };
  const back = column("assess-back", "Back", false);
  const submit = column("assess-submit", submitLabel, true);
  const next = column("assess-next", nextLabel, true);
  el.footer.append(bar);
  el.footer.classList.add("assessment");
  return { back, submit, next };
}

export function colourBar(bar: AssessmentBar, looks: { back: BarLook; next: BarLook }): void {
  bar.back.dataset.look = looks.back;
  bar.next.dataset.look = looks.next;
}
