// Score home screen: the learner's points, badge and course figure, and a graph of the values per
// module, with a bar back to the dashboard (screen 30 on Android; 2 and 2 on iOS).
import {
  asCatalogue,
  callNative,
  createHostLink,
  decodePayload,
  fixedReplyPushHandler,
  type HostLink,
  hookBridge,
  hostText,
  installErrorSwallower,
  joinReplies,
  type MessageBridge,
  type MessageCatalogue,
  markScreenDrawn,
  parseJson,
  quietly,
  registerTestHandler,
  screenWidth,
  sendEnvelope,
  setMarkup,
} from "../host/index.ts";
import { dashboardRequest } from "../host/requests.ts";
import {
  kelChart2ValuePi,
  kelChartAverageLineGraph,
  kelChartIRGraph,
  resizeChart,
} from "../js/charts/index.ts";
import { ArrowRight, Download, icon } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage } from "../lang/pageLanguage.ts";
import {
  badgeFor,
  graphSeries,
  HOME_IOS_SCREEN,
  HOME_SCREEN,
  POINT_LABEL,
  REPORT_REQUEST,
  readPayload,
  showsScoreRow,
  sizeClass,
} from "./homeScreen.ts";

const host: HostLink = createHostLink();
let messageObj: MessageCatalogue = {};
/** The bottom bar's colours, kept from the payload. */
const footer = { background: "", text: "" };
/** The host asked for the report link; it shows once the screen is drawn. */
let reportWanted = false;
let drawn = false;

const byId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as T | null;

function text(key: string): string {
  return hostText(messageObj[key]);
}

/** Fills an element with a host text as markup. */
function fill(id: string, markup: unknown): void {
  const element = byId(id);
  if (element) setMarkup(element, markup);
}

/** The row of three figures and their labels. */
function drawUserScoreUI(data: Record<string, unknown>): void {
  document.body.classList.toggle(
    "home-quarter",
    // The viewport's width: reading it lays nothing out, unlike the document's.
    sizeClass(screenWidth()) === "quarter",
  );
  fill("irValue", data.irData);
  fill("courseValue", data.totalDuration);
  fill("irLabel", text("IR"));
  fill("badgeLabel", text("BADGE"));
  fill("courseLabel", text("COURSECOM"));
  const slot = byId("badgeSlot");
  const badge = badgeFor(data.badgeNo);
  if (slot && badge) {
    const picture = document.createElement("img");
    picture.className = "badge-picture";
    picture.src = badge.src;
    picture.alt = badge.alt;
    slot.replaceChildren(picture);
  } else {
    console.log("Unknown badgeNo.", data.badgeNo);
  }
  const row = byId("scoreRow");
  if (row) row.hidden = false;
}

/** The heading and the bottom bar; the graph follows once the screen is shown. */
function drawUserGraphUI(data: Record<string, unknown>): void {
  const heading = byId("graphHeading");
  if (heading) {
    setMarkup(heading, text("DB_PRO_COMP"));
    // A missing catalogue text leaves no empty heading behind.
    heading.hidden = heading.textContent === "";
  }
  fill("barTitle", text("GETMOREPOINTS"));
  fill("barChapter", data.currentChapter);
  const holder = byId("barHolder");
  const bar = byId("dashboardBar");
  if (holder && bar) {
    holder.style.backgroundColor = footer.background;
    bar.style.backgroundColor = footer.background;
    bar.style.color = footer.text;
  }
}

function drawGraph(data: Record<string, unknown>): void {
  const { values, labels } = graphSeries(data);
  kelChartIRGraph(
    values,
    labels,
    text("DB_YOUR"),
    POINT_LABEL,
    byId("graphArea"),
    byId("graphLegend"),
  );
}

/** Decides which parts to draw, draws them and shows the screen. */
function creatingUi(data: Record<string, unknown>): void {
  if (showsScoreRow(data)) drawUserScoreUI(data);
  drawUserGraphUI(data);
  const screen = byId("homeScreen");
  if (!screen) return;
  screen.hidden = false;
  drawn = true;
  revealReport();
  // The graph is measured against its area, so it is drawn once the area is laid out.
  quietly(drawGraph)(data);
  markScreenDrawn();
}

/** With the payload (JSON text, or the decoded object): keeps the bar colours and builds. */
function initialise(payload: unknown): void {
  if (drawn) return;
  const data = readPayload(payload);
  if (!data) return;
  footer.background = hostText(data.fotterBackgroundColor);
  footer.text = hostText(data.fotterTextColor);
  creatingUi(data);
}

function revealReport(): void {
  const link = byId("reportLink");
  // The iOS host has no report request, so the link stays hidden there.
  if (link && reportWanted && drawn && host.osType() !== "IOS") link.hidden = false;
}

/** For the host: reveals the "Download Assessment Report" link. */
function showURL(): void {
  reportWanted = true;
  revealReport();
}

function downloadReport(): void {
  if (host.osType() === "IOS") return;
  host.request("setHtmlResp", REPORT_REQUEST);
}

function gotoDashboard(): void {
  host.request("setHtmlResp", dashboardRequest(host.osType()), dashboardRequest("IOS"));
}

/** Android start, from the load event. Under iOS there is no NativeInterface to ask. */
function OSCall(): void {
  if (host.osType() === "IOS" || !window.NativeInterface) return;
  const answer = host.startAndroid(HOME_SCREEN);
  if (answer === null) return;
  messageObj = asCatalogue(callNative("getScreenMsg", HOME_SCREEN));
  applyPageLanguage(messageObj);
  initialise(decodePayload(answer));
}

/** A catalogue that cannot be read leaves every text empty; the screen still draws. */

function drawFromIos(replies: { msg: string; drawData: string }): void {
  messageObj = asCatalogue(replies.msg);
  applyPageLanguage(messageObj);
  initialise(parseJson(replies.drawData));
}

function startIos(bridge: MessageBridge): void {
  host.useBridge(bridge);
  const reply = joinReplies(["msg", "drawData"] as const, drawFromIos);
  sendEnvelope(bridge, { type: "msg", data: HOME_IOS_SCREEN }, reply("msg"));
  sendEnvelope(bridge, { type: "drawData", data: HOME_IOS_SCREEN }, reply("drawData"));
  bridge.init(fixedReplyPushHandler);
  registerTestHandler(bridge);
}

function wirePresses(): void {
  byId("reportGlyph")?.append(icon(Download, "report-icon"));
  byId("barArrow")?.append(icon(ArrowRight, "bar-arrow-icon"));
  byId("reportLink")?.addEventListener("click", guarded(quietly(downloadReport)));
  byId("dashboardBar")?.addEventListener("click", guarded(quietly(gotoDashboard)));
}

installErrorSwallower();
wirePresses();
hookBridge(startIos);
window.addEventListener("load", quietly(OSCall));

Object.assign(window, {
  OSCall: quietly(OSCall),
  initialise: quietly(initialise),
  showURL: quietly(showURL),
  downloadReport: quietly(downloadReport),
  gotoDashboard: quietly(gotoDashboard),
  // The charts library is on this page for any screen code the host runs here.
  kelChart2ValuePi: quietly(kelChart2ValuePi),
  kelChartAverageLineGraph: quietly(kelChartAverageLineGraph),
  kelChartIRGraph: quietly(kelChartIRGraph),
  resizeChart: quietly(resizeChart),
});
