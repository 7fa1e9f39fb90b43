// Profile: a cup, the learner's points, a congratulation with their name and a button back to
// the dashboard (screen 30 on Android; catalogue 30 and data 2 on iOS).
import {
  asCatalogue,
  asRecord,
  callNative,
  createHostLink,
  decodePayloadToText,
  finishPayload,
  type HostLink,
  hookBridge,
  hostText,
  ignorePushHandler,
  installErrorSwallower,
  joinReplies,
  type MessageBridge,
  type MessageCatalogue,
  markScreenDrawn,
  parseJson,
  quietly,
  registerTestHandler,
  sendEnvelope,
  setMarkup,
} from "../host/index.ts";
import { dashboardRequest } from "../host/requests.ts";
import { nameWhenBlank } from "../js/dom.ts";
import { icon, Star } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage } from "../lang/pageLanguage.ts";
import {
  cupPicture,
  fillPlaceholders,
  hasPoints,
  PROFILE_IOS_CATALOGUE,
  PROFILE_IOS_DATA,
  PROFILE_SCREEN,
  pointsText,
  REWARD_SOUND,
} from "./profileRules.ts";

const host: HostLink = createHostLink();
let messageObj: MessageCatalogue = {};
/** The iOS host's "getCurrentUid" answer: kept, not used on this screen. */
const iosSession = { currentUid: "" };
let drawn = false;

const byId = (id: string) => document.getElementById(id);

function text(key: string): string {
  return hostText(messageObj[key]);
}

/** The reward sound, played by the host; a sound that cannot play changes nothing on screen. */
function playReward(): void {
  const url = new URL(REWARD_SOUND, document.baseURI).href;
  if (host.osType() === "IOS") host.bridge()?.playMusic?.(url);
  else callNative("playMusic", url);
}

/** Builds the screen once from the payload. */
function Initialise(payload: unknown): void {
  const data = asRecord(payload);
  const card = byId("profileCard");
  const cup = byId("cup");
  const points = byId("pointsText");
  const congrats = byId("congratsText");
  const name = byId("learnerName");
  const label = byId("buttonLabel");
  if (drawn || !data || !card || !(cup instanceof HTMLImageElement)) return;
  if (!points || !congrats || !name || !label) return;

  cup.src = cupPicture(data.irData);
  setMarkup(points, fillPlaceholders(text("YOUGOT"), [pointsText(data.irData)]));
  setMarkup(congrats, text("CONGRATS"));
  setMarkup(name, data.name);
  setMarkup(label, text("GETMOREPOINTS"));
  nameWhenBlank(label, "Earn more points");
  card.hidden = false;
  drawn = true;
  markScreenDrawn();
  if (hasPoints(data.irData)) quietly(playReward)();
}

function gotoDashboard(): void {
  host.request("setHtmlResp", dashboardRequest(host.osType()), dashboardRequest("IOS"));
}

/** Android start, from the load event: the payload is percent-decoded before the catalogue comes. */
function OSCall(): void {
  if (host.osType() === "IOS" || !window.NativeInterface) return;
  const answer = host.startAndroid(PROFILE_SCREEN);
  if (answer === null) return;
  const decoded = decodePayloadToText(answer);
  messageObj = asCatalogue(callNative("getScreenMsg", PROFILE_SCREEN));
  applyPageLanguage(messageObj);
  Initialise(finishPayload(decoded));
}

function drawFromIos(replies: { msg: string; drawData: string }): void {
  messageObj = asCatalogue(replies.msg);
  applyPageLanguage(messageObj);
  Initialise(parseJson(replies.drawData));
}

function startIos(bridge: MessageBridge): void {
  host.useBridge(bridge);
  const reply = joinReplies(["msg", "drawData"] as const, drawFromIos);
  sendEnvelope(bridge, { type: "msg", data: PROFILE_IOS_CATALOGUE }, reply("msg"));
  sendEnvelope(bridge, { type: "getCurrentUid" }, (uid) => {
    iosSession.currentUid = String(uid);
  });
  sendEnvelope(bridge, { type: "drawData", data: PROFILE_IOS_DATA }, reply("drawData"));
  bridge.init(ignorePushHandler);
  registerTestHandler(bridge);
}

installErrorSwallower();
byId("pointsStar")?.append(icon(Star, "points-star-icon"));
byId("dashboardButton")?.addEventListener("click", guarded(quietly(gotoDashboard)));
hookBridge(startIos);
window.addEventListener("load", quietly(OSCall));

Object.assign(window, {
  OSCall: quietly(OSCall),
  Initialise: quietly(Initialise),
  gotoDashboard: quietly(gotoDashboard),
});
