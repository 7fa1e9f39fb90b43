// Session list: the course's assessments and scenarios as one column of rows (screen 10).
import {
  asRecord,
  createHostLink,
  decodePayload,
  type HostLink,
  hookBridge,
  installErrorSwallower,
  joinReplies,
  type MessageBridge,
  type MessageCatalogue,
  markScreenDrawn,
  parseJson,
  parseJsonOrNull,
  quietly,
  registerTestHandler,
  screenWidth,
  sendEnvelope,
  setMarkup,
} from "../host/index.ts";
import { nameWhenBlank } from "../js/dom.ts";
import {
  alertPlacement,
  applyOverlayTexts,
  applyPush,
  createDownloadOverlays,
  type DownloadOverlays,
  exposeOverlays,
} from "../js/downloadOverlay.ts";
import { CirclePlay, icon, RefreshCw, SquareCheck, Star } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import { pressMessage, type SessionRow, sessionRows } from "./sessionRows.ts";

const SCREEN = 10;

const host: HostLink = createHostLink();
let messageObj: MessageCatalogue = {};
/** The iOS host's "getcookie" answer, kept as text. */
const iosSession = { cookie: "" };
// The script stands at the end of the body, so the overlays exist before any host call.
const overlays: DownloadOverlays = createDownloadOverlays();

function clickList(uid: unknown, type: unknown, action: unknown): void {
  const text = JSON.stringify(pressMessage(uid, type, action));
  host.request("setMCatLogResp", text);
}

/** What a mark means, for those who cannot see its picture. */
const MARK_MEANING = { new: "New", update: "Update available" } as const;

function drawRow(row: SessionRow): HTMLElement {
  const item = document.createElement("li");
  // The whole card is the press target; its accessible name is the full title and the mark.
  const button = document.createElement("button");
  button.type = "button";
  button.className = `session-row card session-${row.kind}`;
  button.append(
    row.kind === "assessment"
      ? icon(SquareCheck, "row-glyph glyph-assessment")
      : icon(CirclePlay, "row-glyph glyph-scenario"),
  );
  const label = document.createElement("span");
  label.className = "row-label";
  // Scenario titles wrap between words: the spaces of the label stay plain on screen.
  setMarkup(label, row.label, { linksAsText: true });
  markTextLanguage(label);
  nameWhenBlank(label, row.fixedName);
  button.append(label);
  const mark = document.createElement("span");
  mark.className = "row-mark";
  if (row.mark) {
    mark.append(row.mark === "new" ? icon(Star, "mark-new") : icon(RefreshCw, "mark-update"));
    const meaning = document.createElement("span");
    meaning.className = "visually-hidden";
    meaning.textContent = `, ${MARK_MEANING[row.mark]}`;
    mark.append(meaning);
  }
  button.append(mark);
  button.addEventListener(
    "click",
    guarded(quietly(() => clickList(row.uid, row.type, row.action))),
  );
  item.append(button);
  return item;
}

/** Builds the list once from the course list. */
function Initialise(course: unknown): void {
  const list = document.getElementById("sessionList");
  if (!list) return;
  const rows = sessionRows(course);
  const fragment = document.createDocumentFragment();
  for (const row of rows) fragment.append(drawRow(row));
  list.append(fragment);
  markScreenDrawn();
}

function courseOf(data: unknown): unknown {
  return asRecord(data)?.course;
}

/** Android start, from the load event. */
function OScall(): void {
  const answer = host.startAndroid(SCREEN);
  if (answer === null) return;
  Initialise(courseOf(decodePayload(answer)));
}

function drawFromIos(replies: { msg: string; drawData: string }): void {
  const catalogue = asRecord(parseJsonOrNull(replies.msg));
  if (catalogue) messageObj = catalogue as MessageCatalogue;
  applyPageLanguage(messageObj);
  const data = parseJson(replies.drawData);
  overlays.placeAlert(alertPlacement(screenWidth(), document.documentElement.scrollHeight));
  // Catalogue texts are markup like every host text; a key that is missing keeps the fixed text.
  applyOverlayTexts(overlays, messageObj);
  Initialise(courseOf(data));
}

function startIos(bridge: MessageBridge): void {
  host.useBridge(bridge);
  const reply = joinReplies(["msg", "drawData"] as const, drawFromIos);
  sendEnvelope(bridge, { type: "getcookie" }, (text) => {
    iosSession.cookie = String(text);
  });
  sendEnvelope(bridge, { type: "msg", data: SCREEN }, reply("msg"));
  sendEnvelope(bridge, { type: "drawData", data: SCREEN }, reply("drawData"));
  bridge.init(
    quietly((message: string) => applyPush(overlays, message, messageObj.DLOAD_MODULE_EMSG)),
  );
  registerTestHandler(bridge);
}

installErrorSwallower();
hookBridge(startIos);
window.addEventListener("load", quietly(OScall));
exposeOverlays(overlays);

Object.assign(window, {
  OScall: quietly(OScall),
  Initialise: quietly(Initialise),
  clickList: quietly(clickList),
});
