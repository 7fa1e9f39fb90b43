// Session list: the course's assessments and scenarios as one column of rows (screen 10).
import {
  asRecord,
  createHostLink,
  decodePayload,
  type HostLink,
  hookBridge,
  installErrorSwallower,
  joinReplies,
  keepSpacesUnbroken,
  type MessageBridge,
  type MessageCatalogue,
  markScreenDrawn,
  parseJson,
  parseJsonOrNull,
  quietly,
  registerTestHandler,
  sendEnvelope,
  setMarkup,
} from "../host/index.ts";
import {
  alertPlacement,
  applyPush,
  createDownloadOverlays,
  type DownloadOverlays,
  exposeOverlays,
} from "../js/downloadOverlay.ts";
import { CirclePlay, icon, RefreshCw, SquareCheck, Star } from "../js/icons.ts";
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

function drawRow(row: SessionRow): HTMLElement {
  const item = document.createElement("li");
  item.className = `session-row session-${row.kind}`;
  item.append(
    row.kind === "assessment"
      ? icon(SquareCheck, "row-glyph glyph-assessment")
      : icon(CirclePlay, "row-glyph glyph-scenario"),
  );
  const label = document.createElement("button");
  label.type = "button";
  label.className = "row-label";
  setMarkup(label, row.label);
  if (row.kind === "scenario") keepSpacesUnbroken(label);
  label.addEventListener(
    "click",
    quietly(() => clickList(row.uid, row.type, row.action)),
  );
  item.append(label);
  const mark = document.createElement("span");
  mark.className = "row-mark";
  if (row.mark === "new") mark.append(icon(Star, "mark-new", "New"));
  if (row.mark === "update") mark.append(icon(RefreshCw, "mark-update", "Update available"));
  item.append(mark);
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
  const data = parseJson(replies.drawData);
  overlays.placeAlert(
    alertPlacement(document.documentElement.clientWidth, document.documentElement.scrollHeight),
  );
  if (typeof messageObj.LP_OK === "string") overlays.setAlertOkLabel(messageObj.LP_OK);
  if (typeof messageObj.DLOAD_MODULE_MSG === "string")
    overlays.setProgressMessage(messageObj.DLOAD_MODULE_MSG);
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
