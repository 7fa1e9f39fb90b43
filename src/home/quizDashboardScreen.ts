// The quiz dashboard: one quiz set at a time on a card, swiped left and right; Start hands the
// set to the host, which runs the quiz player. Its state lives here; it reaches the host only
// through the port it is handed.
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { asCatalogue } from "../host/payload.ts";
import type { HostPort } from "../host/port.ts";
import { QUIZ_DASHBOARD_SCREEN } from "../host/screens.ts";
import { readInitialData } from "../host/startup.ts";
import { parseBase10 } from "../host/text.ts";
import type { MessageCatalogue } from "../host/types.ts";
import { screenWidth } from "../host/viewport.ts";
import { byId } from "../js/dom.ts";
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
  dashboardText,
  litStars,
  type QuizDashboardKey,
  type QuizSet,
  quizSetsOf,
  STAR_COUNT,
  type SwitchState,
  sizeClass,
  soundToSend,
  startIndex,
  startText,
} from "./quizDashboard.ts";

const SCREEN = QUIZ_DASHBOARD_SCREEN;
const CLICK_SOUND = "../McqDnd/kelvane/next_click.mp3";
/** More sets than this show no position dots; the row would not fit a phone. */
const MAX_DOTS = 12;

/** The page's own elements the dashboard draws into. */
export interface QuizDashboardElements {
  screenTitle: HTMLElement;
  settingsButton: HTMLElement;
  settingsLabel: HTMLElement;
  backdropGlyph: HTMLElement;
  cardPanel: HTMLElement;
  card: HTMLElement;
  setName: HTMLElement;
  stars: HTMLElement;
  scoreLabel: HTMLElement;
  scoreValue: HTMLElement;
  practiceName: HTMLElement;
  setDesc: HTMLElement;
  dots: HTMLElement;
  emptyGlyph: HTMLElement;
  emptyText: HTMLElement;
  startButton: HTMLButtonElement;
  settingView: HTMLElement;
  settingTitle: HTMLElement;
  soundGlyph: HTMLElement;
  soundLabel: HTMLElement;
  soundSwitch: HTMLInputElement;
  okButton: HTMLElement;
  homeButton: HTMLElement;
  homeLabel: HTMLElement;
  homePointer: HTMLElement;
  lessonButton: HTMLElement;
  lessonLabel: HTMLElement;
  lessonPointer: HTMLElement;
}

export function findQuizDashboardElements(doc: Document = document): QuizDashboardElements {
  const find = <T extends HTMLElement = HTMLElement>(id: string) => byId<T>(id, doc);
  return {
    screenTitle: find("screenTitle"),
    settingsButton: find("settingsButton"),
    settingsLabel: find("settingsLabel"),
    backdropGlyph: find("backdropGlyph"),
    cardPanel: find("cardPanel"),
    card: find("quizCard"),
    setName: find("setName"),
    stars: find("stars"),
    scoreLabel: find("scoreLabel"),
    scoreValue: find("scoreValue"),
    practiceName: find("practiceName"),
    setDesc: find("setDesc"),
    dots: find("dots"),
    emptyGlyph: find("emptyGlyph"),
    emptyText: find("emptyText"),
    startButton: find("startButton"),
    settingView: find("settingView"),
    settingTitle: find("settingTitle"),
    soundGlyph: find("soundGlyph"),
    soundLabel: find("soundLabel"),
    soundSwitch: find("soundSwitch"),
    okButton: find("okButton"),
    homeButton: find("homeButton"),
    homeLabel: find("homeLabel"),
    homePointer: find("homePointer"),
    lessonButton: find("lessonButton"),
    lessonLabel: find("lessonLabel"),
    lessonPointer: find("lessonPointer"),
  };
}

export interface QuizDashboard {
  /** The start-up, from the load event (not the host operation of the same name). */
  initialise(): void;
  /** Shows the set at an index, clamped to the list. */
  swiping(index: number): void;
  clickOnStart(): void;
  clickOnHome(): void;
  clickOnLesson(): void;
  showSetting(): void;
  hideSetting(): void;
  setValue(): void;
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

export function createQuizDashboard(el: QuizDashboardElements, port: HostPort): QuizDashboard {
  const doc = el.card.ownerDocument;
  let messageObj: MessageCatalogue = {};
  let listData: QuizSet[] = [];
  /** Index of the set on the card; -1 only while the list is empty. */
  let counter = 0;
  /** The uid of the set completed last; 0 when none is. */
  let current = 0;
  /**
   * The sound preference (0 or 1) as this screen last sent it; null until it sends one, as the
   * host does not tell the stored preference.
   */
  let audio: 0 | 1 | null = null;
  /** How the sound switch stood when the setting view opened. */
  let switchOpenedAs: SwitchState = "unknown";
  /** The click's full address; the host plays it. */
  let clickSound = "";
  const stars: SVGElement[] = [];
  const dots: HTMLElement[] = [];

  /** Hands a sound to the host, which plays it; the screen never plays one itself. */
  function playSound(sound: string): void {
    if (!sound) return;
    try {
      port.call("playMusic", sound);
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
    el.scoreValue.textContent = `${lit} / ${STAR_COUNT}`;
  }

  function drawDots(): void {
    if (dots.length === 0 && listData.length > 1 && listData.length <= MAX_DOTS) {
      for (let i = 0; i < listData.length; i++) {
        const dot = doc.createElement("span");
        dot.className = "qd-dot";
        dots.push(dot);
      }
      el.dots.append(...dots);
    }
    dots.forEach((dot, i) => {
      dot.classList.toggle("qd-dot-on", i === counter);
    });
  }

  /** A short card movement: the new set slides in, or the card nudges at an end. */
  function animateCard(kind: "next" | "previous" | "end"): void {
    const card = el.card;
    if (typeof card.animate !== "function") return;
    if (doc.defaultView?.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    // A new animation replaces the one running, without reading the layout to restart it.
    for (const running of card.getAnimations?.() ?? []) running.cancel();
    card.animate(CARD_MOVES[kind], { duration: kind === "end" ? 280 : 240, easing: "ease-out" });
  }

  /** `swiping` shows the set at an index, clamped to the list. */
  function swiping(index: number): void {
    counter = clampIndex(index, listData.length);
    const record = listData[counter];
    el.card.classList.toggle("qd-card-empty", !record);
    el.startButton.disabled = !record;
    setMarkup(el.setName, record?.name);
    setMarkup(el.practiceName, record?.practiceName);
    setMarkup(el.setDesc, record?.desc);
    for (const text of [el.setName, el.practiceName, el.setDesc]) markTextLanguage(text);
    if (record) drawStars(record.score);
    drawDots();
  }

  /** The starting set: the one after the set completed last. */
  function getCounter(): void {
    counter = startIndex(listData, current);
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

  function clickOnStart(): void {
    const record = listData[counter];
    if (!record) return;
    const text = startText(record);
    playSound(clickSound);
    port.call("startMcqPractice", text);
  }

  function pointTo(which: "home" | "lesson"): void {
    const home = which === "home";
    el.homePointer.hidden = !home;
    el.lessonPointer.hidden = home;
    el.homeButton.setAttribute("aria-current", String(home));
    el.lessonButton.setAttribute("aria-current", String(!home));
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
    port.call("showMcqCatalog");
  }

  function switchState(toggle: HTMLInputElement): SwitchState {
    if (toggle.indeterminate) return "unknown";
    return toggle.checked ? "on" : "off";
  }

  function showSetting(): void {
    const toggle = el.soundSwitch;
    // The switch shows what this screen last sent; before that the preference is not known, and
    // the switch says so rather than show "off" for a learner who has sound on.
    toggle.indeterminate = audio === null;
    toggle.checked = audio === 1;
    switchOpenedAs = switchState(toggle);
    el.cardPanel.hidden = true;
    el.settingView.hidden = false;
    el.settingsButton.setAttribute("aria-expanded", "true");
    toggle.focus();
  }

  function hideSetting(): void {
    if (el.settingView.hidden) return;
    el.settingView.hidden = true;
    el.cardPanel.hidden = false;
    el.settingsButton.setAttribute("aria-expanded", "false");
    // The card comes back and moves the buttons below it: the rest of a quick double tap must not
    // press Start or whatever else now lies under the finger.
    guardPresses();
  }

  /** The settings button opens the sound setting, and closes it again unchanged. */
  function clickOnSettings(): void {
    if (!el.settingView.hidden) hideSetting();
    else showSetting();
  }

  /** OK sends the switch's state only when the learner changed it; either way the view closes. */
  function setValue(): void {
    const now = switchState(el.soundSwitch);
    hideSetting();
    el.settingsButton.focus();
    const value = soundToSend(switchOpenedAs, now);
    if (value === null) return;
    audio = value;
    port.call("setMcqSound", value);
  }

  /** Catalogue texts are markup, like every host text. */
  function setText(element: HTMLElement, key: QuizDashboardKey): void {
    setMarkup(element, dashboardText(messageObj, key));
  }

  function craeteDashBoard(): void {
    // The width is read before anything is written, so reading it costs no extra layout.
    const width = screenWidth();
    setText(el.screenTitle, "MCQ_PRACTICE");
    setText(el.startButton, "MDB_START");
    setText(el.homeLabel, "MDB_HOME");
    setText(el.lessonLabel, "MDB_MY_LESSION");
    setText(el.settingsLabel, "MDB_SETTINGS");
    setText(el.settingTitle, "MDB_SETTINGS");
    setText(el.soundLabel, "MDB_SOUND_SETTING");
    setText(el.okButton, "LP_OK");
    setText(el.scoreLabel, "SCORE");
    setText(el.emptyText, "DATA_NOT_FOUND");
    getCounter();
    swiping(counter);
    doc.documentElement.classList.add(`size-${sizeClass(width)}`);
    doc.body.classList.remove("qd-waiting");
  }

  function initialise(): void {
    // Only the file's address is needed: loading it into a media element of the page's own
    // would cost the first drawing for a sound the page never plays.
    clickSound = new URL(CLICK_SOUND, doc.baseURI).href;
    // A catalogue that cannot be read leaves the fixed texts in place; the sets still show.
    messageObj = asCatalogue(port.call("getScreenMsg", SCREEN.android.catalogue));
    applyPageLanguage(messageObj, doc);
    current = parseBase10(port.call("getTarnIDOfCompleteMcqPractice"));
    const list = quizSetsOf(readInitialData(port, SCREEN.android.data));
    if (!list) return;
    listData = list;
    craeteDashBoard();
    markScreenDrawn();
  }

  // The card lets the page scroll up and down under a finger (large text can make the screen
  // taller than the phone), so the recogniser leaves the touch's default alone; the card's style
  // sheet keeps its text from being selected and its horizontal travel for the swipe.
  const swipe = createSwipeRecogniser(
    quietly((s) => processingRoutine(s.swipeDirection)),
    { preventDefault: false },
  );

  /** The static parts: icons, and every control wired to its handler. */
  function wire(): void {
    el.settingsButton.prepend(icon(Settings, "qd-settings-glyph"));
    el.backdropGlyph.append(icon(GraduationCap, "qd-backdrop-icon"));
    el.soundGlyph.append(icon(Volume2, "qd-sound-icon"));
    el.emptyGlyph.append(icon(ListChecks, "qd-empty-icon"));
    el.homeButton.append(icon(House, "qd-home-glyph"));
    el.lessonButton.append(icon(BookOpen, "qd-lesson-glyph"));
    for (let i = 0; i < STAR_COUNT; i++) {
      const star = icon(Star, "qd-star");
      stars.push(star);
      el.stars.append(star);
    }
    swipe.attach(el.card, "quizCard");
    // The arrow keys move through the sets as a swipe does, for learners with a keyboard.
    doc.addEventListener(
      "keydown",
      quietly((event: KeyboardEvent) => {
        if (el.cardPanel.hidden || event.altKey || event.ctrlKey || event.metaKey) return;
        if (event.key === "ArrowRight") processingRoutine("left");
        else if (event.key === "ArrowLeft") processingRoutine("right");
        else return;
        event.preventDefault();
      }),
    );
    const onClick = (element: HTMLElement, handler: () => void) =>
      element.addEventListener("click", guarded(quietly(handler)));
    onClick(el.startButton, clickOnStart);
    onClick(el.homeButton, clickOnHome);
    onClick(el.lessonButton, clickOnLesson);
    onClick(el.settingsButton, clickOnSettings);
    onClick(el.okButton, setValue);
  }

  quietly(wire)();

  return {
    initialise,
    swiping,
    clickOnStart,
    clickOnHome,
    clickOnLesson,
    showSetting,
    hideSetting,
    setValue,
  };
}
