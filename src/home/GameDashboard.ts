// Chapter carousel dashboard, the main menu (screen 3 on Android; catalogue 29 and data 2 on
// iOS): one swipeable page per chapter with its stars, and a bar to the course and the profile.
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import {
  asCatalogue,
  callNative,
  catalogueText,
  createHostLink,
  decodePayloadToText,
  finishPayloadText,
  type HostLink,
  hookBridge,
  installErrorSwallower,
  joinReplies,
  type MessageBridge,
  type MessageCatalogue,
  markScreenDrawn,
  quietly,
  registerTestHandler,
  screenWidth,
  sendEnvelope,
  setMarkup,
} from "../host/index.ts";
import { nameWhenBlank } from "../js/dom.ts";
import {
  applyOverlayTexts,
  applyPush,
  createDownloadOverlays,
  type DownloadOverlays,
  exposeOverlays,
} from "../js/downloadOverlay.ts";
import { emptyState } from "../js/emptyState.ts";
import { keepFitted } from "../js/fitText.ts";
import { ChartColumn, ChevronLeft, ChevronRight, icon, List, Star } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { keepScrollersFocusable } from "../js/scrollers.ts";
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

const ANDROID_SCREEN = 3;
const IOS_CATALOGUE = 29;
const IOS_DATA = 2;
const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

const host: HostLink = createHostLink();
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
const overlays: DownloadOverlays = createDownloadOverlays();

const byId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as T | null;

/** Applies a host colour through the style object: a value the browser rejects is ignored. */
function paint(element: Element | null, property: "color" | "backgroundColor", value: string) {
  if (element && value) (element as HTMLElement | SVGElement).style[property] = value;
}

function catalogueLabel(element: HTMLElement | null, key: string): boolean {
  if (!element) return false;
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
  const bridge = host.bridge();
  if (host.osType() === "IOS" && bridge) {
    sendEnvelope(bridge, COURSE_REQUEST.ios, (reply) => {
      if (reply === "closeProgress") overlays.closeDownloadPrgressBar();
    });
    return;
  }
  callNative("setMenuResp", JSON.stringify(COURSE_REQUEST.android));
}

function clickMyProfile(): void {
  host.request(
    "setMenuResp",
    JSON.stringify(PROFILE_REQUEST.android),
    JSON.stringify(PROFILE_REQUEST.ios),
  );
}

function drawStars(irData: unknown): HTMLElement {
  const lit = litStars(irData);
  const row = document.createElement("div");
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
  const corner = document.createElement("span");
  corner.className = `chapter-marker marker-${text.toLowerCase()}`;
  const label = document.createElement("span");
  label.className = "marker-text";
  label.textContent = text;
  corner.append(label);
  return corner;
}

/**
 * The title: the name (shortened on narrow windows, yet whole for screen readers) or, under QXA,
 * the module number.
 */
function drawTitle(chapter: Chapter, index: number, id: string, shorten: boolean): HTMLElement {
  const title = document.createElement("h2");
  title.className = "chapter-title fit-text";
  title.id = id;
  paint(title, "color", colours?.widget_TEXT_COLOR ?? "");
  if (isQxa(messageObj)) {
    title.textContent = moduleTitle(index);
    return title;
  }
  const shown = document.createElement("span");
  setMarkup(shown, chapter.record.name);
  markTextLanguage(title, shown);
  nameWhenBlank(shown, `Chapter ${index + 1}`);
  if (shorten && shortenVisibleText(shown)) {
    const whole = document.createElement("span");
    whole.className = "visually-hidden";
    setMarkup(whole, chapter.record.name);
    shown.setAttribute("aria-hidden", "true");
    title.append(whole);
  }
  title.append(shown);
  return title;
}

function drawPage(chapter: Chapter, index: number, count: number, shorten: boolean): HTMLElement {
  const { record } = chapter;
  const page = document.createElement("section");
  page.className = "chapter-page";
  page.setAttribute("role", "group");
  const positionId = `chapter-${index + 1}-position`;
  const titleId = `chapter-${index + 1}-title`;
  page.setAttribute("aria-labelledby", `${positionId} ${titleId}`);
  paint(page, "backgroundColor", colours?.widget_BACK_COLOR ?? "");

  const position = document.createElement("span");
  position.id = positionId;
  position.className = "visually-hidden";
  position.textContent = `Chapter ${index + 1} of ${count},`;
  page.append(position);

  const corner = drawMarker(record.action);
  if (corner) page.append(corner);
  page.classList.toggle("chapter-page-marked", corner !== null);
  // Stars, title and description scroll inside the card when they must; Start stays in view.
  const text = document.createElement("div");
  text.className = "chapter-text";
  text.append(drawStars(record.irData), drawTitle(chapter, index, titleId, shorten));

  const desc = document.createElement("div");
  desc.className = "chapter-desc wrap-words";
  paint(desc, "color", colours?.widget_TEXT_COLOR ?? "");
  setMarkup(desc, isQxa(messageObj) ? record.name : record.desc);
  markTextLanguage(desc);
  text.append(desc);
  page.append(text);

  const start = document.createElement("button");
  start.type = "button";
  start.className = "button-primary chapter-start";
  start.setAttribute("aria-describedby", titleId);
  paint(start, "backgroundColor", colours?.widget_BUTTON_BACK_COLOR ?? "");
  paint(start, "color", colours?.widget_BUTTON_TEXT_COLOR ?? "");
  const label = document.createElement("span");
  label.className = "start-label";
  if (!catalogueLabel(label, "MDB_START")) start.setAttribute("aria-label", "Start");
  start.append(label, icon(ChevronRight, "start-glyph"));
  start.addEventListener("click", guarded(quietly(() => clickOnScenario(chapter.text))));
  page.append(start);
  return page;
}

function drawBottomBar(): void {
  const bar = byId("bottomBar");
  if (!bar) return;
  const items: [string, string, string, typeof List, string, () => void][] = [
    ["courseButton", "courseCircle", "courseLabel", List, "H_COURSE", clickCourse],
    ["profileButton", "profileCircle", "profileLabel", ChartColumn, "H_PROFILE", clickMyProfile],
  ];
  for (const [buttonId, circleId, labelId, glyph, key, handler] of items) {
    const button = byId(buttonId);
    const circle = byId(circleId);
    const label = byId(labelId);
    if (!button || !circle || !label) continue;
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
  bar.hidden = false;
  // A label breaks only between words; one wider than its half of the bar is set smaller.
  keepFitted(Array.from(bar.querySelectorAll<HTMLElement>(".bar-label")));
}

function drawEmptyState(): void {
  const area = byId("pageArea");
  area?.setAttribute("hidden", "");
  area?.after(
    emptyState(messageObj, "No chapters yet. They will appear here when your course is ready."),
  );
}

function applyCatalogueTexts(): void {
  const heading = catalogueText(messageObj, "H_CHAPTERS");
  const title = byId("screenTitle");
  if (heading && title) setMarkup(title, heading);
  applyOverlayTexts(overlays, messageObj);
}

/** Builds the pages and the bar from the payload text, once. */
function Initialise(payloadText: unknown): void {
  if (pagesBuilt) return;
  const dashboard: Dashboard | null = readDashboard(String(payloadText));
  if (!dashboard) return;
  pagesBuilt = true;
  listData = dashboard.chapters;
  colours = dashboard.colours;
  applyCatalogueTexts();
  const track = byId("chapterPages");
  if (track && listData.length > 0) {
    const shorten = shortensTitles(screenWidth());
    const fragment = document.createDocumentFragment();
    listData.forEach((chapter, i) => {
      fragment.append(drawPage(chapter, i, listData.length, shorten));
    });
    track.append(fragment);
    keepFitted(Array.from(track.querySelectorAll<HTMLElement>(".chapter-title")));
    keepScrollersFocusable(Array.from(track.querySelectorAll<HTMLElement>(".chapter-text")));
  }
  drawBottomBar();
  if (listData.length === 0) {
    drawEmptyState();
    markScreenDrawn();
  }
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia(REDUCED_MOTION).matches;
}

function showPosition(api: EmblaCarouselType): void {
  const index = api.selectedScrollSnap();
  const count = listData.length;
  const position = byId("position");
  if (position) position.textContent = `${index + 1} / ${count}`;
  const previous = byId<HTMLButtonElement>("previousButton");
  const next = byId<HTMLButtonElement>("nextButton");
  if (previous) previous.disabled = !api.canScrollPrev();
  if (next) next.disabled = !api.canScrollNext();
  api.slideNodes().forEach((page, i) => {
    page.classList.toggle("chapter-page-current", i === index);
  });
  if (announceNextSelect) {
    announceNextSelect = false;
    const announcer = byId("announcer");
    const label = api.slideNodes()[index]?.getAttribute("aria-labelledby") ?? "";
    const text = label
      .split(" ")
      .map((id) => byId(id)?.textContent ?? "")
      .join(" ");
    if (announcer) announcer.textContent = text;
  }
}

/** Steps one page; focus that was on a page's button follows to the new page's. */
function step(direction: -1 | 1): void {
  if (!carousel) return;
  const before = carousel.selectedScrollSnap();
  const target = before + direction;
  if (target < 0 || target >= listData.length) return;
  const focusWasOnPage = document.activeElement?.closest(".chapter-page") != null;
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
  const inPages = target === document.body || target?.closest?.("#pageArea") != null;
  if (!inPages) return;
  if (event.key === "ArrowLeft") previousPage();
  else if (event.key === "ArrowRight") nextPage();
  else return;
  event.preventDefault();
}

function showPageArea(): void {
  byId("pageArea")?.classList.remove("page-area-pending");
  markScreenDrawn();
}

/** Creates the carousel on page `Current`; the page area shows once it is set up. */
function Callforcefully(): void {
  const viewport = byId("viewport");
  if (!viewport || carousel || listData.length === 0) return;
  // The stepper shows before the carousel measures the pages, so that one layout serves both.
  const stepper = byId("stepper");
  if (stepper && listData.length > 1) stepper.hidden = false;
  carousel = EmblaCarousel(viewport, {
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
  quietly(showPageArea)();
}

function chooseStartPage(currentId: unknown): void {
  Current = startPage(listData, currentId);
  Callforcefully();
}

/** Android start, from the load event. */
function OSCall(): void {
  const answer = host.startAndroid(ANDROID_SCREEN);
  if (answer === null) return;
  messageObj = asCatalogue(callNative("getScreenMsg", ANDROID_SCREEN));
  applyPageLanguage(messageObj);
  Initialise(finishPayloadText(decodePayloadToText(answer)));
  if (listData.length > 0) chooseStartPage(currentIdOnAndroid());
}

/** The current id; a host that cannot give one opens the first page rather than none. */
function currentIdOnAndroid(): unknown {
  try {
    return callNative("getTarnIDOfCompleteMcqPractice");
  } catch {
    return "";
  }
}

function startIos(bridge: MessageBridge): void {
  host.useBridge(bridge);
  // The carousel waits for the pages and the current id; the pages for the catalogue and data.
  const startWhenReady = joinReplies(["pages", "getCurrentUid"] as const, (replies) =>
    chooseStartPage(replies.getCurrentUid),
  );
  const drawWhenReady = joinReplies(["msg", "drawData"] as const, (replies) => {
    messageObj = asCatalogue(replies.msg);
    applyPageLanguage(messageObj);
    Initialise(replies.drawData);
    if (listData.length > 0) startWhenReady("pages")("");
  });
  sendEnvelope(bridge, { type: "msg", data: IOS_CATALOGUE }, drawWhenReady("msg"));
  sendEnvelope(bridge, { type: "drawData", data: IOS_DATA }, drawWhenReady("drawData"));
  sendEnvelope(bridge, { type: "getCurrentUid" }, startWhenReady("getCurrentUid"));
  bridge.init(
    quietly((message: string) => applyPush(overlays, message, messageObj.DLOAD_MODULE_EMSG)),
  );
  registerTestHandler(bridge);
}

installErrorSwallower();
// Hosts expect the version question as the script loads; one carousel build serves every answer.
quietly(() => callNative("getAndroidOsVersion"))();
hookBridge(startIos);
window.addEventListener("load", quietly(OSCall));
document.addEventListener("keydown", quietly(onKey));
byId("previousButton")?.append(icon(ChevronLeft, "step-glyph"));
byId("nextButton")?.append(icon(ChevronRight, "step-glyph"));
byId("previousButton")?.addEventListener("click", guarded(quietly(previousPage)));
byId("nextButton")?.addEventListener("click", guarded(quietly(nextPage)));
exposeOverlays(overlays);

Object.assign(window, {
  OSCall: quietly(OSCall),
  Initialise: quietly(Initialise),
  Callforcefully: quietly(Callforcefully),
  clickOnScenario: quietly(clickOnScenario),
  clickCourse: quietly(clickCourse),
  clickMyProfile: quietly(clickMyProfile),
});
