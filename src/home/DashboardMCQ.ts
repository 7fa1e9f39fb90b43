// Quiz dashboard (screen 26): one quiz set at a time on a card, swiped left and right; Start
// hands the set to the host, which runs the quiz player. Android only.
import {
  asCatalogue,
  callNative,
  initialiseData,
  type MessageCatalogue,
  markScreenDrawn,
  parseBase10,
  quietly,
  screenWidth,
  setMarkup,
} from "../host/index.ts";
import {
  BookOpen,
  GraduationCap,
  House,
  icon,
  ListChecks,
  Settings,
  Star,
  Volume2,
} from "../js/icons.ts";
import { guarded, guardPresses } from "../js/pressGuard.ts";
import { createSwipeRecogniser, type SwipeDirection } from "../js/swipe.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import {
  clampIndex,
  getCounter as counterFor,
  dashboardText,
  litStars,
  type QuizDashboardKey,
  type QuizSet,
  quizSetsOf,
  STAR_COUNT,
  type SwitchState,
  sizeClass,
  soundToSend,
  startText,
} from "./quizDashboard.ts";

const SCREEN = 26;
const CLICK_SOUND = "../McqDnd/kelvane/next_click.mp3";
/** More sets than this show no position dots; the row would not fit a phone. */
const MAX_DOTS = 12;

let messageObj: MessageCatalogue = {};
let listData: QuizSet[] = [];
/** Index of the set on the card; -1 only while the list is empty. */
let counter = 0;
/** The uid of the set completed last; 0 when none is. */
let current = 0;
/**
 * The sound preference as this screen last sent it; null until it sends one, as the host does
 * not tell the stored preference.
 */
let audio: 0 | 1 | null = null;
/** How the sound switch stood when the setting view opened. */
let switchOpenedAs: SwitchState = "unknown";
/** The click's full address; the host plays it. */
let clickSound = "";

const byId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as T | null;

const stars: SVGElement[] = [];
const dots: HTMLElement[] = [];

/** Hands a sound to the host, which plays it; the screen never plays one itself. */
function playSound(sound: string): void {
  if (!sound) return;
  try {
    callNative("playMusic", sound);
  } catch {
    // A sound the host cannot play must not keep the learner from starting.
  }
}

function drawStars(score: unknown): void {
  const lit = litStars(score);
  // A score that is no number leaves the stars as the previous card had them.
  if (lit === null) return;
  stars.forEach((star, i) => {
    star.classList.toggle("qd-star-lit", i < lit);
  });
  const value = byId("scoreValue");
  if (value) value.textContent = `${lit} / ${STAR_COUNT}`;
}

function drawDots(): void {
  const box = byId("dots");
  if (!box) return;
  if (dots.length === 0 && listData.length > 1 && listData.length <= MAX_DOTS) {
    for (let i = 0; i < listData.length; i++) {
      const dot = document.createElement("span");
      dot.className = "qd-dot";
      dots.push(dot);
    }
    box.append(...dots);
  }
  dots.forEach((dot, i) => {
    dot.classList.toggle("qd-dot-on", i === counter);
  });
}

const CARD_MOVES: Record<"next" | "previous" | "end", Keyframe[]> = {
  next: [
    { opacity: 0.3, transform: "translateX(48px)" },
    { opacity: 1, transform: "none" },
  ],
  previous: [
    { opacity: 0.3, transform: "translateX(-48px)" },
    { opacity: 1, transform: "none" },
  ],
  end: [
    { transform: "none" },
    { transform: "translateX(-8px)", offset: 0.3 },
    { transform: "translateX(6px)", offset: 0.65 },
    { transform: "none" },
  ],
};

/** A short card movement: the new set slides in, or the card nudges at an end. */
function animateCard(kind: "next" | "previous" | "end"): void {
  const card = byId("quizCard");
  if (!card || typeof card.animate !== "function") return;
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
  // A new animation replaces the one running, without reading the layout to restart it.
  for (const running of card.getAnimations?.() ?? []) running.cancel();
  card.animate(CARD_MOVES[kind], { duration: kind === "end" ? 280 : 240, easing: "ease-out" });
}

/** Shows the set at an index, clamped to the list. */
function swiping(index: number): void {
  counter = clampIndex(index, listData.length);
  const record = listData[counter];
  const card = byId("quizCard");
  card?.classList.toggle("qd-card-empty", !record);
  const start = byId<HTMLButtonElement>("startButton");
  if (start) start.disabled = !record;
  const name = byId("setName");
  const practice = byId("practiceName");
  const desc = byId("setDesc");
  if (name) setMarkup(name, record?.name);
  if (practice) setMarkup(practice, record?.practiceName);
  if (desc) setMarkup(desc, record?.desc);
  for (const text of [name, practice, desc]) if (text) markTextLanguage(text);
  if (record) drawStars(record.score);
  drawDots();
}

/** The starting set: the one after the set completed last. */
function getCounter(): void {
  counter = counterFor(listData, current);
}

function step(by: 1 | -1): void {
  const before = counter;
  counter = counter + by;
  swiping(counter);
  animateCard(counter === before ? "end" : by > 0 ? "next" : "previous");
  // The click plays even when the card stayed on the first or last set.
  playSound(clickSound);
}

/** Acts on a recognised swipe: a finger moving left brings the next set, right the previous. */
function processingRoutine(direction: SwipeDirection | null): void {
  if (direction === "left") step(1);
  else if (direction === "right") step(-1);
}

// The card lets the page scroll up and down under a finger (large text can make the screen
// taller than the phone), so the recogniser leaves the touch's default alone; the card's style
// sheet keeps its text from being selected and its horizontal travel for the swipe.
const swipe = createSwipeRecogniser(
  quietly((s) => processingRoutine(s.swipeDirection)),
  { preventDefault: false },
);

function clickOnStart(): void {
  const record = listData[counter];
  if (!record) return;
  const text = startText(record);
  playSound(clickSound);
  callNative("startMcqPractice", text);
}

function pointTo(which: "home" | "lesson"): void {
  const home = which === "home";
  const homePointer = byId("homePointer");
  const lessonPointer = byId("lessonPointer");
  if (homePointer) homePointer.hidden = !home;
  if (lessonPointer) lessonPointer.hidden = home;
  byId("homeButton")?.setAttribute("aria-current", String(home));
  byId("lessonButton")?.setAttribute("aria-current", String(!home));
}

function clickOnHome(): void {
  hideSetting();
  pointTo("home");
  counter = 0;
  swiping(0);
}

function clickOnLesson(): void {
  hideSetting();
  pointTo("lesson");
  callNative("showMcqCatalog");
}

function switchState(toggle: HTMLInputElement | null): SwitchState {
  if (!toggle || toggle.indeterminate) return "unknown";
  return toggle.checked ? "on" : "off";
}

function showSetting(): void {
  const view = byId("settingView");
  const panel = byId("cardPanel");
  const toggle = byId<HTMLInputElement>("soundSwitch");
  // The switch shows what this screen last sent; before that the preference is not known, and
  // the switch says so rather than show "off" for a learner who has sound on.
  if (toggle) {
    toggle.indeterminate = audio === null;
    toggle.checked = audio === 1;
  }
  switchOpenedAs = switchState(toggle);
  if (panel) panel.hidden = true;
  if (view) view.hidden = false;
  byId("settingsButton")?.setAttribute("aria-expanded", "true");
  toggle?.focus();
}

function hideSetting(): void {
  const view = byId("settingView");
  const panel = byId("cardPanel");
  if (!view || view.hidden) return;
  view.hidden = true;
  if (panel) panel.hidden = false;
  byId("settingsButton")?.setAttribute("aria-expanded", "false");
  // The card comes back and moves the buttons below it: the rest of a quick double tap must not
  // press Start or whatever else now lies under the finger.
  guardPresses();
}

/** The settings button opens the sound setting, and closes it again unchanged. */
function clickOnSettings(): void {
  if (byId("settingView")?.hidden === false) hideSetting();
  else showSetting();
}

/** OK sends the switch's state only when the learner changed it; either way the view closes. */
function setValue(): void {
  const toggle = byId<HTMLInputElement>("soundSwitch");
  const now = switchState(toggle);
  hideSetting();
  byId("settingsButton")?.focus();
  const value = soundToSend(switchOpenedAs, now);
  if (value === null) return;
  audio = value;
  callNative("setMcqSound", value);
}

function setText(id: string, key: QuizDashboardKey): void {
  const element = byId(id);
  // Catalogue texts are markup, like every host text.
  if (element) setMarkup(element, dashboardText(messageObj, key));
}

function craeteDashBoard(): void {
  // The width is read before anything is written, so reading it costs no extra layout.
  const width = screenWidth();
  setText("screenTitle", "MCQ_PRACTICE");
  setText("startButton", "MDB_START");
  setText("homeLabel", "MDB_HOME");
  setText("lessonLabel", "MDB_MY_LESSION");
  setText("settingsLabel", "MDB_SETTINGS");
  setText("settingTitle", "MDB_SETTINGS");
  setText("soundLabel", "MDB_SOUND_SETTING");
  setText("okButton", "LP_OK");
  setText("scoreLabel", "SCORE");
  setText("emptyText", "DATA_NOT_FOUND");
  getCounter();
  swiping(counter);
  document.documentElement.classList.add(`size-${sizeClass(width)}`);
  document.body.classList.remove("qd-waiting");
}

/** Start-up, from the load event. */
function initialise(): void {
  // Only the file's address is needed: loading it into a media element of the page's own
  // would cost the first drawing for a sound the page never plays.
  clickSound = new URL(CLICK_SOUND, document.baseURI).href;
  // A catalogue that cannot be read leaves the fixed texts in place; the sets still show.
  messageObj = asCatalogue(callNative("getScreenMsg", SCREEN));
  applyPageLanguage(messageObj);
  current = parseBase10(callNative("getTarnIDOfCompleteMcqPractice"));
  const list = quizSetsOf(initialiseData(SCREEN));
  if (!list) return;
  listData = list;
  craeteDashBoard();
  markScreenDrawn();
}

/** The static parts: icons, and every control wired to its handler. */
function wire(): void {
  byId("settingsButton")?.prepend(icon(Settings, "qd-settings-glyph"));
  byId("backdropGlyph")?.append(icon(GraduationCap, "qd-backdrop-icon"));
  byId("soundGlyph")?.append(icon(Volume2, "qd-sound-icon"));
  byId("emptyGlyph")?.append(icon(ListChecks, "qd-empty-icon"));
  byId("homeButton")?.append(icon(House, "qd-home-glyph"));
  byId("lessonButton")?.append(icon(BookOpen, "qd-lesson-glyph"));
  const starBox = byId("stars");
  for (let i = 0; i < STAR_COUNT; i++) {
    const star = icon(Star, "qd-star");
    stars.push(star);
    starBox?.append(star);
  }
  const card = byId("quizCard");
  if (card) swipe.attach(card, "quizCard");
  // The arrow keys move through the sets as a swipe does, for learners with a keyboard.
  document.addEventListener(
    "keydown",
    quietly((event: KeyboardEvent) => {
      if (byId("cardPanel")?.hidden || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === "ArrowRight") processingRoutine("left");
      else if (event.key === "ArrowLeft") processingRoutine("right");
      else return;
      event.preventDefault();
    }),
  );
  const onClick = (id: string, handler: () => void) =>
    byId(id)?.addEventListener("click", guarded(quietly(handler)));
  onClick("startButton", clickOnStart);
  onClick("homeButton", clickOnHome);
  onClick("lessonButton", clickOnLesson);
  onClick("settingsButton", clickOnSettings);
  onClick("okButton", setValue);
}

quietly(wire)();
window.addEventListener("load", quietly(initialise));

Object.assign(window, {
  initialise: quietly(initialise),
  swiping: quietly(swiping),
  clickOnStart: quietly(clickOnStart),
  clickOnHome: quietly(clickOnHome),
  clickOnLesson: quietly(clickOnLesson),
  showSetting: quietly(showSetting),
  hideSetting: quietly(hideSetting),
  setValue: quietly(setValue),
});
