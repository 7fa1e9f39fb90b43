// The chapter carousel dashboard, the main menu: one swipeable page per chapter with its stars,
// and a bar to the course and the profile. Its state lives here; it reaches the host only
// through the port it is handed.
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import { joinReplies, sendEnvelope } from "../host/bridge.ts";
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { createHostLink } from "../host/link.ts";
import { setMarkup } from "../host/markup.ts";
import { asCatalogue, decodePayloadToText, finishPayloadText } from "../host/payload.ts";
import type { ScreenPort } from "../host/port.ts";
import { CHAPTERS_SCREEN } from "../host/screens.ts";
import { askIos, catalogueAndData } from "../host/startup.ts";
import { catalogueText } from "../host/text.ts";
import type { MessageCatalogue, PushHandler } from "../host/types.ts";
import { screenWidth } from "../host/viewport.ts";
import { byId, nameWhenBlank } from "../js/dom.ts";
import {
  applyOverlayTexts,
  applyPush,
  createDownloadOverlays,
  type DownloadOverlays,
} from "../js/downloadOverlay.ts";
import { emptyState } from "../js/emptyState.ts";
import { keepFitted } from "../js/fitText.ts";
import { ChartColumn, ChevronLeft, ChevronRight, icon, List, Star } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { keepScrollersUsable } from "../js/scrollers.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import {
  type Chapter,
  COURSE_REQUEST,
  type Colours,
  type Dashboard,
  isQxa,
  litStars,
  marker,
  moduleTitle,
  PROFILE_REQUEST,
  readDashboard,
  STAR_COUNT,
  shortensTitles,
  shortenVisibleText,
  startPage,
  startRequest,
} from "./chapters.ts";

const SCREEN = CHAPTERS_SCREEN;
const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

/** The page's own elements the dashboard draws into. */
export interface ChapterDashboardElements {
  screenTitle: HTMLElement;
  pageArea: HTMLElement;
  viewport: HTMLElement;
  track: HTMLElement;
  stepper: HTMLElement;
  previousButton: HTMLButtonElement;
  nextButton: HTMLButtonElement;
  position: HTMLElement;
  announcer: HTMLElement;
  bottomBar: HTMLElement;
  courseButton: HTMLElement;
  courseCircle: HTMLElement;
  courseLabel: HTMLElement;
  profileButton: HTMLElement;
  profileCircle: HTMLElement;
  profileLabel: HTMLElement;
}

export function findChapterDashboardElements(doc: Document = document): ChapterDashboardElements {
  const find = <T extends HTMLElement = HTMLElement>(id: string) => byId<T>(id, doc);
  return {
    screenTitle: find("screenTitle"),
    pageArea: find("pageArea"),
    viewport: find("viewport"),
    track: find("chapterPages"),
    stepper: find("stepper"),
    previousButton: find("previousButton"),
    nextButton: find("nextButton"),
    position: find("position"),
    announcer: find("announcer"),
    bottomBar: find("bottomBar"),
    courseButton: find("courseButton"),
    courseCircle: find("courseCircle"),
    courseLabel: find("courseLabel"),
    profileButton: find("profileButton"),
    profileCircle: find("profileCircle"),
    profileLabel: find("profileLabel"),
  };
}

export interface ChapterDashboard {
  /** Android start, from the load event. */
  OSCall(): void;
  /** iOS start: the port follows the bridge; the three requests go out. */
  startIos(): void;
  /** The iOS push handler: download progress. */
  onPush: PushHandler;
  /** Builds the pages and the bar from the payload text, once. */
  Initialise(payloadText: unknown): void;
  /** Creates the carousel on page `Current`. */
  Callforcefully(): void;
  clickOnScenario(chapterText: string): void;
  clickCourse(): void;
  clickMyProfile(): void;
  overlays: DownloadOverlays;
}

/** Applies a host colour through the style object: a value the browser rejects is ignored. */
function paint(element: Element, property: "color" | "backgroundColor", value: string) {
  if (value) (element as HTMLElement | SVGElement).style[property] = value;
}

export function createChapterDashboard(
  el: ChapterDashboardElements,
  port: ScreenPort,
): ChapterDashboard {
  const doc = el.track.ownerDocument;
  const host = createHostLink(port);
  let messageObj: MessageCatalogue = {};
  let listData: Chapter[] = [];
  let colours: Colours | null = null;
  /** The 1-based page the carousel opens on. */
  let Current = 1;
  let carousel: EmblaCarouselType | null = null;
  let pagesBuilt = false;
  /** Set while the learner steps by key or button, so the new page is announced. */
  let announceNextSelect = false;
  // The script stands at the end of the body, so the overlays exist before any host call.
  const overlays: DownloadOverlays = createDownloadOverlays(doc.body);

  function catalogueLabel(element: HTMLElement, key: string): boolean {
    const text = catalogueText(messageObj, key);
    setMarkup(element, text);
    return text !== "";
  }

  /** The start request for a chapter, by its record's text as it arrived. */
  function clickOnScenario(chapterText: string): void {
    const request = startRequest(String(chapterText));
    host.request("startScn", request.android, request.ios);
  }

  function clickCourse(): void {
    if (host.osType() === "IOS") {
      sendEnvelope(port, COURSE_REQUEST.ios, (reply) => {
        if (reply === "closeProgress") overlays.closeDownloadPrgressBar();
      });
      return;
    }
    port.call("setMenuResp", JSON.stringify(COURSE_REQUEST.android));
  }

  function clickMyProfile(): void {
    host.request(
      "setMenuResp",
      JSON.stringify(PROFILE_REQUEST.android),
      JSON.stringify(PROFILE_REQUEST.ios),
    );
  }

  /** The star rows by lit count, and the Start button, built once and cloned for each page. */
  const starRows = new Map<number, HTMLElement>();
  let startTemplate: HTMLElement | null = null;

  function drawStars(irData: unknown): HTMLElement {
    const lit = litStars(irData);
    let row = starRows.get(lit);
    if (!row) {
      row = drawStarRow(lit);
      starRows.set(lit, row);
    }
    return row.cloneNode(true) as HTMLElement;
  }

  function drawStarRow(lit: number): HTMLElement {
    const row = doc.createElement("div");
    row.className = "chapter-stars";
    row.setAttribute("role", "img");
    row.setAttribute("aria-label", `${lit} of ${STAR_COUNT} stars`);
    for (let k = 1; k <= STAR_COUNT; k++) {
      const star = icon(Star, k <= lit ? "star star-lit" : "star");
      if (k <= lit) paint(star, "color", colours?.star_COLOR ?? "");
      row.append(star);
    }
    return row;
  }

  function drawMarker(action: unknown): HTMLElement | null {
    const text = marker(action);
    if (!text) return null;
    const corner = doc.createElement("span");
    corner.className = `chapter-marker marker-${text.toLowerCase()}`;
    const label = doc.createElement("span");
    label.className = "marker-text";
    label.textContent = text;
    corner.append(label);
    return corner;
  }

  /**
   * The title: the name (shortened on narrow windows, yet whole for screen readers) or, under
   * QXA, the module number.
   */
  function drawTitle(chapter: Chapter, index: number, id: string, shorten: boolean): HTMLElement {
    const title = doc.createElement("h2");
    title.className = "chapter-title fit-text";
    title.id = id;
    paint(title, "color", colours?.widget_TEXT_COLOR ?? "");
    if (isQxa(messageObj)) {
      title.textContent = moduleTitle(index);
      return title;
    }
    const shown = doc.createElement("span");
    setMarkup(shown, chapter.record.name);
    markTextLanguage(title, shown);
    nameWhenBlank(shown, `Chapter ${index + 1}`);
    if (shorten && shortenVisibleText(shown)) {
      const whole = doc.createElement("span");
      whole.className = "visually-hidden";
      setMarkup(whole, chapter.record.name);
      shown.setAttribute("aria-hidden", "true");
      title.append(whole);
    }
    title.append(shown);
    return title;
  }

  function drawPage(chapter: Chapter, index: number, count: number, shorten: boolean) {
    const { record } = chapter;
    const page = doc.createElement("section");
    page.className = "chapter-page";
    page.setAttribute("role", "group");
    const positionId = `chapter-${index + 1}-position`;
    const titleId = `chapter-${index + 1}-title`;
    page.setAttribute("aria-labelledby", `${positionId} ${titleId}`);
    paint(page, "backgroundColor", colours?.widget_BACK_COLOR ?? "");

    const position = doc.createElement("span");
    position.id = positionId;
    position.className = "visually-hidden";
    position.textContent = `Chapter ${index + 1} of ${count},`;
    page.append(position);

    const corner = drawMarker(record.action);
    if (corner) page.append(corner);
    page.classList.toggle("chapter-page-marked", corner !== null);
    // Stars, title and description scroll inside the card when they must; Start stays in view.
    const text = doc.createElement("div");
    text.className = "chapter-text";
    text.append(drawStars(record.irData), drawTitle(chapter, index, titleId, shorten));

    const desc = doc.createElement("div");
    desc.className = "chapter-desc wrap-words";
    paint(desc, "color", colours?.widget_TEXT_COLOR ?? "");
    setMarkup(desc, isQxa(messageObj) ? record.name : record.desc);
    markTextLanguage(desc);
    text.append(desc);
    page.append(text);

    startTemplate ??= drawStartButton();
    const start = startTemplate.cloneNode(true) as HTMLElement;
    start.setAttribute("aria-describedby", titleId);
    start.addEventListener("click", guarded(quietly(() => clickOnScenario(chapter.text))));
    page.append(start);
    return page;
  }

  function drawStartButton(): HTMLElement {
    const start = doc.createElement("button");
    start.type = "button";
    start.className = "button-primary chapter-start";
    paint(start, "backgroundColor", colours?.widget_BUTTON_BACK_COLOR ?? "");
    paint(start, "color", colours?.widget_BUTTON_TEXT_COLOR ?? "");
    const label = doc.createElement("span");
    label.className = "start-label";
    if (!catalogueLabel(label, "MDB_START")) start.setAttribute("aria-label", "Start");
    start.append(label, icon(ChevronRight, "start-glyph"));
    return start;
  }

  function drawBottomBar(): void {
    const items: [HTMLElement, HTMLElement, HTMLElement, typeof List, string, () => void][] = [
      [el.courseButton, el.courseCircle, el.courseLabel, List, "H_COURSE", clickCourse],
      [
        el.profileButton,
        el.profileCircle,
        el.profileLabel,
        ChartColumn,
        "H_PROFILE",
        clickMyProfile,
      ],
    ];
    for (const [button, circle, label, glyph, key, handler] of items) {
      const svg = icon(glyph, "bar-glyph");
      paint(svg, "color", colours?.bottom_ICON_COLOR ?? "");
      circle.replaceChildren(svg);
      paint(circle, "backgroundColor", colours?.bottom_ICON_BACK_COLOR ?? "");
      paint(label, "color", colours?.bottom_TEXT_COLOR ?? "");
      // A label the catalogue lacks stays empty on screen; the button is still named.
      if (!catalogueLabel(label, key))
        button.setAttribute("aria-label", key === "H_COURSE" ? "Course" : "Profile");
      button.addEventListener("click", guarded(quietly(handler)));
    }
    el.bottomBar.hidden = false;
    // A label breaks only between words; one wider than its half of the bar is set smaller.
    keepFitted(Array.from(el.bottomBar.querySelectorAll<HTMLElement>(".bar-label")));
  }

  function drawEmptyState(): void {
    el.pageArea.setAttribute("hidden", "");
    el.pageArea.after(
      emptyState(messageObj, "No chapters yet. They will appear here when your course is ready."),
    );
  }

  function applyCatalogueTexts(): void {
    const heading = catalogueText(messageObj, "H_CHAPTERS");
    if (heading) setMarkup(el.screenTitle, heading);
    applyOverlayTexts(overlays, messageObj);
  }

  function Initialise(payloadText: unknown): void {
    if (pagesBuilt) return;
    const dashboard: Dashboard | null = readDashboard(String(payloadText));
    if (!dashboard) return;
    pagesBuilt = true;
    listData = dashboard.chapters;
    colours = dashboard.colours;
    applyCatalogueTexts();
    if (listData.length > 0) {
      const shorten = shortensTitles(screenWidth());
      const fragment = doc.createDocumentFragment();
      listData.forEach((chapter, i) => {
        fragment.append(drawPage(chapter, i, listData.length, shorten));
      });
      el.track.append(fragment);
      keepFitted(Array.from(el.track.querySelectorAll<HTMLElement>(".chapter-title")));
      keepScrollersUsable(Array.from(el.track.querySelectorAll<HTMLElement>(".chapter-text")));
    }
    drawBottomBar();
    if (listData.length === 0) {
      drawEmptyState();
      markScreenDrawn();
    }
  }

  function reducedMotion(): boolean {
    const view = doc.defaultView;
    return typeof view?.matchMedia === "function" && view.matchMedia(REDUCED_MOTION).matches;
  }

  function showPosition(api: EmblaCarouselType): void {
    const index = api.selectedScrollSnap();
    el.position.textContent = `${index + 1} / ${listData.length}`;
    el.previousButton.disabled = !api.canScrollPrev();
    el.nextButton.disabled = !api.canScrollNext();
    api.slideNodes().forEach((page, i) => {
      page.classList.toggle("chapter-page-current", i === index);
    });
    if (announceNextSelect) {
      announceNextSelect = false;
      // The page is labelled by its position and its title, both inside it.
      const label = api.slideNodes()[index]?.getAttribute("aria-labelledby") ?? "";
      el.announcer.textContent = label
        .split(" ")
        .map((id) => byId(id, doc).textContent ?? "")
        .join(" ");
    }
  }

  /** Steps one page; focus that was on a page's button follows to the new page's. */
  function step(direction: -1 | 1): void {
    if (!carousel) return;
    const target = carousel.selectedScrollSnap() + direction;
    if (target < 0 || target >= listData.length) return;
    const focusWasOnPage = doc.activeElement?.closest(".chapter-page") != null;
    announceNextSelect = true;
    carousel.scrollTo(target, reducedMotion());
    if (focusWasOnPage)
      carousel
        .slideNodes()
        [target]?.querySelector<HTMLElement>(".chapter-start")
        ?.focus({ preventScroll: true });
  }

  function previousPage(): void {
    step(-1);
  }

  function nextPage(): void {
    step(1);
  }

  function onKey(event: KeyboardEvent): void {
    if (!carousel || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as Element | null;
    const inPages = target === doc.body || target?.closest?.("#pageArea") != null;
    if (!inPages) return;
    if (event.key === "ArrowLeft") previousPage();
    else if (event.key === "ArrowRight") nextPage();
    else return;
    event.preventDefault();
  }

  function Callforcefully(): void {
    if (carousel || listData.length === 0) return;
    // The stepper and the page area show before the carousel measures the pages, so that the one
    // style and layout pass the measuring forces serves them too. Nothing is painted before the
    // carousel stands on page `Current`: the frame comes after this task.
    if (listData.length > 1) el.stepper.hidden = false;
    el.pageArea.classList.remove("page-area-pending");
    carousel = EmblaCarousel(el.viewport, {
      startIndex: Current - 1,
      align: "center",
      containScroll: false,
      duration: 25,
      breakpoints: { [REDUCED_MOTION]: { duration: 0 } },
    });
    carousel.on("reInit", quietly(showPosition));
    carousel.on("select", quietly(showPosition));
    // The carousel is set up when it returns (its "init" event comes a task later): the current
    // page and the area show in the frame that follows this set-up, not in one more after it.
    quietly(showPosition)(carousel);
    markScreenDrawn();
  }

  function chooseStartPage(currentId: unknown): void {
    Current = startPage(listData, currentId);
    Callforcefully();
  }

  /** The current id; a host that cannot give one opens the first page rather than none. */
  function currentIdOnAndroid(): unknown {
    try {
      return port.call("getTarnIDOfCompleteMcqPractice");
    } catch {
      return "";
    }
  }

  function OSCall(): void {
    const answer = host.startAndroid(SCREEN.android.data);
    if (answer === null) return;
    messageObj = asCatalogue(port.call("getScreenMsg", SCREEN.android.catalogue));
    applyPageLanguage(messageObj, doc);
    Initialise(finishPayloadText(decodePayloadToText(answer)));
    if (listData.length > 0) chooseStartPage(currentIdOnAndroid());
  }

  function startIos(): void {
    // The carousel waits for the pages and the current id; the pages for the catalogue and data.
    const startWhenReady = joinReplies(["pages", "getCurrentUid"] as const, (replies) =>
      chooseStartPage(replies.getCurrentUid),
    );
    askIos(port, catalogueAndData(SCREEN.ios), (replies) => {
      messageObj = asCatalogue(replies.msg);
      applyPageLanguage(messageObj, doc);
      Initialise(replies.drawData);
      if (listData.length > 0) startWhenReady("pages")("");
    });
    sendEnvelope(port, { type: "getCurrentUid" }, startWhenReady("getCurrentUid"));
  }

  doc.addEventListener("keydown", quietly(onKey));
  el.previousButton.append(icon(ChevronLeft, "step-glyph"));
  el.nextButton.append(icon(ChevronRight, "step-glyph"));
  el.previousButton.addEventListener("click", guarded(quietly(previousPage)));
  el.nextButton.addEventListener("click", guarded(quietly(nextPage)));

  return {
    OSCall,
    startIos,
    onPush: quietly((message: string) =>
      applyPush(overlays, message, messageObj.DLOAD_MODULE_EMSG),
    ),
    Initialise,
    Callforcefully,
    clickOnScenario,
    clickCourse,
    clickMyProfile,
    overlays,
  };
}
