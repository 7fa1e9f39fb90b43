// The score home screen: its state, its start on either transport, its drawing and its two
// presses. It reaches the host only through the port it is handed; Home.ts finds the elements
// and starts it.

import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { createHostLink } from "../host/link.ts";
import { setMarkup } from "../host/markup.ts";
import { asCatalogue, decodePayload, parseJson } from "../host/payload.ts";
import type { ScreenPort } from "../host/port.ts";
import { dashboardRequest } from "../host/requests.ts";
import { SCORE_HOME_SCREEN } from "../host/screens.ts";
import { askIos, catalogueAndData } from "../host/startup.ts";
import { hostText } from "../host/text.ts";
import type { MessageCatalogue } from "../host/types.ts";
import { screenWidth } from "../host/viewport.ts";
import { kelChartIRGraph } from "../js/charts/index.ts";
import { byId } from "../js/dom.ts";
import { ArrowRight, Download, icon } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage } from "../lang/pageLanguage.ts";
import {
  badgeFor,
  graphSeries,
  POINT_LABEL,
  REPORT_REQUEST,
  readPayload,
  showsScoreRow,
  sizeClass,
} from "./homeScreen.ts";

const SCREEN = SCORE_HOME_SCREEN;

export interface HomeElements {
  screen: HTMLElement;
  scoreRow: HTMLElement;
  irValue: HTMLElement;
  irLabel: HTMLElement;
  badgeSlot: HTMLElement;
  badgeLabel: HTMLElement;
  courseValue: HTMLElement;
  courseLabel: HTMLElement;
  graphHeading: HTMLElement;
  graphLegend: HTMLElement;
  graphArea: HTMLElement;
  reportLink: HTMLElement;
  reportGlyph: HTMLElement;
  barHolder: HTMLElement;
  dashboardBar: HTMLElement;
  barTitle: HTMLElement;
  barChapter: HTMLElement;
  barArrow: HTMLElement;
}

/** The page's elements, each found by its id. */
export function findHomeElements(doc: Document = document): HomeElements {
  const find = (id: string) => byId(id, doc);
  return {
    screen: find("homeScreen"),
    scoreRow: find("scoreRow"),
    irValue: find("irValue"),
    irLabel: find("irLabel"),
    badgeSlot: find("badgeSlot"),
    badgeLabel: find("badgeLabel"),
    courseValue: find("courseValue"),
    courseLabel: find("courseLabel"),
    graphHeading: find("graphHeading"),
    graphLegend: find("graphLegend"),
    graphArea: find("graphArea"),
    reportLink: find("reportLink"),
    reportGlyph: find("reportGlyph"),
    barHolder: find("barHolder"),
    dashboardBar: find("dashboardBar"),
    barTitle: find("barTitle"),
    barChapter: find("barChapter"),
    barArrow: find("barArrow"),
  };
}

export interface ScoreHome {
  /** The Android start, from the page's load event. */
  OSCall(): void;
  /** The iOS start, once the port speaks to the bridge: asks for the catalogue and the data. */
  startIos(): void;
  /** With the payload (JSON text, or the decoded object): keeps the bar colours and builds. */
  initialise(payload: unknown): void;
  /** For the host: reveals the "Download Assessment Report" link. */
  showURL(): void;
  downloadReport(): void;
  gotoDashboard(): void;
}

export function createScoreHome(el: HomeElements, port: ScreenPort): ScoreHome {
  const host = createHostLink(port);
  let messageObj: MessageCatalogue = {};
  /** The bottom bar's colours, kept from the payload. */
  const footer = { background: "", text: "" };
  /** The host asked for the report link; it shows once the screen is drawn. */
  let reportWanted = false;
  let drawn = false;

  function text(key: string): string {
    return hostText(messageObj[key]);
  }

  /** The row of three figures and their labels. */
  function drawUserScoreUI(data: Record<string, unknown>): void {
    document.body.classList.toggle(
      "home-quarter",
      // The viewport's width: reading it lays nothing out, unlike the document's.
      sizeClass(screenWidth()) === "quarter",
    );
    setMarkup(el.irValue, data.irData);
    setMarkup(el.courseValue, data.totalDuration);
    setMarkup(el.irLabel, text("IR"));
    setMarkup(el.badgeLabel, text("BADGE"));
    setMarkup(el.courseLabel, text("COURSECOM"));
    const badge = badgeFor(data.badgeNo);
    if (badge) {
      const picture = document.createElement("img");
      picture.className = "badge-picture";
      picture.src = badge.src;
      picture.alt = badge.alt;
      el.badgeSlot.replaceChildren(picture);
    } else {
      console.log("Unknown badgeNo.", data.badgeNo);
    }
    el.scoreRow.hidden = false;
  }

  /** The heading and the bottom bar; the graph follows once the screen is shown. */
  function drawUserGraphUI(data: Record<string, unknown>): void {
    setMarkup(el.graphHeading, text("DB_PRO_COMP"));
    // A missing catalogue text leaves no empty heading behind.
    el.graphHeading.hidden = el.graphHeading.textContent === "";
    setMarkup(el.barTitle, text("GETMOREPOINTS"));
    setMarkup(el.barChapter, data.currentChapter);
    el.barHolder.style.backgroundColor = footer.background;
    el.dashboardBar.style.backgroundColor = footer.background;
    el.dashboardBar.style.color = footer.text;
  }

  function drawGraph(data: Record<string, unknown>): void {
    const { values, labels } = graphSeries(data);
    kelChartIRGraph(values, labels, text("DB_YOUR"), POINT_LABEL, el.graphArea, el.graphLegend);
  }

  /** Decides which parts to draw, draws them and shows the screen. */
  function creatingUi(data: Record<string, unknown>): void {
    if (showsScoreRow(data)) drawUserScoreUI(data);
    drawUserGraphUI(data);
    el.screen.hidden = false;
    drawn = true;
    revealReport();
    // The graph is measured against its area, so it is drawn once the area is shown.
    quietly(drawGraph)(data);
    markScreenDrawn();
  }

  function initialise(payload: unknown): void {
    if (drawn) return;
    const data = readPayload(payload);
    if (!data) return;
    footer.background = hostText(data.fotterBackgroundColor);
    footer.text = hostText(data.fotterTextColor);
    creatingUi(data);
  }

  function revealReport(): void {
    // The iOS host has no report request, so the link stays hidden there.
    if (reportWanted && drawn && host.osType() !== "IOS") el.reportLink.hidden = false;
  }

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

  /** Under iOS the start ends here; with no NativeInterface, at the first host call. */
  function OSCall(): void {
    if (port.transport() === "ios") return;
    const answer = host.startAndroid(SCREEN.android.data);
    if (answer === null) return;
    // A catalogue that cannot be read leaves every text empty; the screen still draws.
    messageObj = asCatalogue(port.call("getScreenMsg", SCREEN.android.catalogue));
    applyPageLanguage(messageObj);
    initialise(decodePayload(answer));
  }

  function startIos(): void {
    askIos(port, catalogueAndData(SCREEN.ios), (replies) => {
      messageObj = asCatalogue(replies.msg);
      applyPageLanguage(messageObj);
      initialise(parseJson(replies.drawData));
    });
  }

  el.reportGlyph.append(icon(Download, "report-icon"));
  el.barArrow.append(icon(ArrowRight, "bar-arrow-icon"));
  el.reportLink.addEventListener("click", guarded(quietly(downloadReport)));
  el.dashboardBar.addEventListener("click", guarded(quietly(gotoDashboard)));

  return { OSCall, startIos, initialise, showURL, downloadReport, gotoDashboard };
}
