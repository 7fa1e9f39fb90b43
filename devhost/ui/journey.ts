// What the native host does between screens: which screen a request opens, how a download plays,
// and how a finished quiz moves the learner's progress on. The screen modules call these, so the
// whole learner journey runs as a real host plays it.
import { asRecord } from "../../src/host/payload.ts";
import { ITEM_TYPES, itemOpens } from "../../src/host/routes.ts";
import type { PageId } from "../../src/host/screens.ts";
import { CURRENT_CHAPTER } from "../fixtures/chapters.ts";
import type { DevHostApi } from "./types.ts";

/** Where the host keeps the learner's current chapter. */
export const CURRENT_CHAPTER_KEY = "currentChapter";

export function currentChapter(host: DevHostApi): string {
  const kept = host.state.kept[CURRENT_CHAPTER_KEY];
  return kept === undefined || kept === null ? CURRENT_CHAPTER : String(kept);
}

/** The item type of an assessment: the quiz player's page plays it in assessment mode. */
const ASSESSMENT_TYPE = 3;

/**
 * The dev host's screen for a page of the screen table. The two differ only here: the dev host
 * calls the chapter carousel by its page, and serves the quiz player in assessment mode as a
 * screen of its own.
 */
function devScreenOf(page: PageId, itemType: number | null): string {
  if (page === "chapters") return "gameDashboard";
  if (page === "quizPlayer" && itemType === ASSESSMENT_TYPE) return "quizAssessment";
  return page;
}

/** An item's type as the host reads it, a number or its digits as text; null for anything else. */
function itemType(type: unknown): number | null {
  const text = String(type);
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The screen an item opens on this transport, by the host's item-type table: where the host may
 * open one of several, the one the dev host's switch picks; null where it opens none of the pages.
 */
function screenForItem(host: DevHostApi, type: number | null): string | null {
  if (type === null) return null;
  const opens = itemOpens(type, host.state.transport);
  const picked = opens.find((page) => page === host.state.moduleScreen) ?? opens[0];
  return picked === undefined ? null : devScreenOf(picked, type);
}

/** Opens what an item press asks for, as the host would; a note for what has no screen here. */
export function openItem(host: DevHostApi, uid: unknown, type: unknown): void {
  const known = itemType(type);
  const target = screenForItem(host, known);
  const name = (known !== null && ITEM_TYPES[known]?.name) || `type ${String(type)}`;
  const before = host.current().id;
  if (target) host.open(target, `The host opens item ${String(uid)}`);
  if (!target || host.current().id === before)
    host.toast(`The host opens item ${String(uid)} (${name}); the dev host has no such screen`);
}

/**
 * Plays a download: the progress overlay, its percentages (iOS pushes; Android has no
 * percentage entry point), then the end and `done`, or the error when the host's switch says the
 * next download fails.
 */
export function playDownload(host: DevHostApi, done: () => void): void {
  const fails = host.takeDownloadFailure();
  const steps = [20, 45, 70, 100];
  const step = 300;
  host.push({ type: "showProgress" });
  if (host.state.transport === "ios") {
    for (const [i, percent] of steps.entries()) {
      if (fails && percent > 45) break;
      setTimeout(() => host.push({ type: "percentage", number: percent }), step * (i + 1));
    }
  }
  setTimeout(
    () => {
      if (fails) {
        host.push({ type: "error" });
        return;
      }
      host.push({ type: "closeProgress" });
      done();
    },
    step * (steps.length + 1),
  );
}

/** Content marked new (1) or updated (2) is downloaded before it opens. */
export function needsDownload(action: unknown): boolean {
  return String(action) === "1" || String(action) === "2";
}

/** Stars a chapter's record shows come from its `irData`, 20 to a star. */
const PER_STAR = 20;
/** The stars of a quiz result: the player's star scale in the dev host. */
const QUIZ_STARS = 5;
/** Points a learner earns per star of a quiz. */
const POINTS_PER_STAR = 10;

/**
 * A finished quiz moves the learner on by its result: the quiz set shows the stars of its latest
 * result, the current chapter gains a fifth of a star for each star earned (a five-star quiz adds
 * one chapter star, a quiz of no stars none), the learner earns the stars' worth of points and
 * the score home screen's graph a new point. The next opening of the screens shows them.
 */
export function applyQuizResult(host: DevHostApi, stars: unknown, setUid: string | null): void {
  const earned = Math.max(0, Math.min(QUIZ_STARS, Number(stars) || 0));
  const sets = asRecord(host.state.data.quizSets);
  const set = (Array.isArray(sets?.mcq) ? sets.mcq : [])
    .map((s) => asRecord(s))
    .find((s) => s && setUid !== null && String(s.uid) === setUid);
  if (set) set.score = String(earned);
  const chapters = asRecord(host.state.data.chapters);
  const list = Array.isArray(chapters?.scnArray) ? chapters.scnArray : [];
  const chapter = list
    .map((c) => asRecord(c))
    .find((c) => c && String(c.uid) === currentChapter(host));
  if (chapter)
    chapter.irData = Math.min(
      100,
      (Number(chapter.irData) || 0) + (earned * PER_STAR) / QUIZ_STARS,
    );
  const progress = asRecord(host.state.data.progress);
  if (progress) {
    progress.irData = (Number(progress.irData) || 0) + earned * POINTS_PER_STAR;
    const values = Array.isArray(progress.yourIR) ? progress.yourIR : [];
    const labels = Array.isArray(progress.array) ? progress.array : [];
    values.push(earned * 10);
    labels.push(`Q${values.length}`);
    progress.yourIR = values;
    progress.array = labels;
  }
  host.keep("progress.lastQuizStars", earned);
}
