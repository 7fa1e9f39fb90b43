// The profile: a cup, the learner's points, a congratulation with their name and a button back
// to the dashboard. Its state lives here; it reaches the host only through the port it is handed.
import { joinReplies, sendEnvelope } from "../host/bridge.ts";
import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { createHostLink } from "../host/link.ts";
import { setMarkup } from "../host/markup.ts";
import {
  asCatalogue,
  asRecord,
  decodePayloadToText,
  finishPayload,
  parseJson,
} from "../host/payload.ts";
import type { ScreenPort } from "../host/port.ts";
import { dashboardRequest } from "../host/requests.ts";
import { PROFILE_SCREEN } from "../host/screens.ts";
import { hostText } from "../host/text.ts";
import type { MessageCatalogue } from "../host/types.ts";
import { byId, nameWhenBlank } from "../js/dom.ts";
import { icon, Star } from "../js/icons.ts";
import { guarded } from "../js/pressGuard.ts";
import { applyPageLanguage } from "../lang/pageLanguage.ts";
import {
  cupPicture,
  fillPlaceholders,
  hasPoints,
  pointsText,
  REWARD_SOUND,
} from "./profileRules.ts";

const SCREEN = PROFILE_SCREEN;

export interface ProfileElements {
  card: HTMLElement;
  cup: HTMLImageElement;
  pointsStar: HTMLElement;
  points: HTMLElement;
  congrats: HTMLElement;
  name: HTMLElement;
  button: HTMLElement;
  buttonLabel: HTMLElement;
}

export function findProfileElements(doc: Document = document): ProfileElements {
  return {
    card: byId("profileCard", doc),
    cup: byId<HTMLImageElement>("cup", doc),
    pointsStar: byId("pointsStar", doc),
    points: byId("pointsText", doc),
    congrats: byId("congratsText", doc),
    name: byId("learnerName", doc),
    button: byId("dashboardButton", doc),
    buttonLabel: byId("buttonLabel", doc),
  };
}

export interface Profile {
  /** Android start, from the load event: the payload is percent-decoded before the catalogue comes. */
  OSCall(): void;
  /** iOS start: the port follows the bridge; the three requests go out. */
  startIos(): void;
  /** Builds the screen once from the parsed payload. */
  Initialise(payload: unknown): void;
  gotoDashboard(): void;
}

export function createProfile(el: ProfileElements, port: ScreenPort): Profile {
  const doc = el.card.ownerDocument;
  const host = createHostLink(port);
  let messageObj: MessageCatalogue = {};
  /** The iOS host's "getCurrentUid" answer: kept, not used on this screen. */
  const iosSession = { currentUid: "" };
  let drawn = false;

  function text(key: string): string {
    return hostText(messageObj[key]);
  }

  /** The reward sound, played by the host; a sound that cannot play changes nothing on screen. */
  function playReward(): void {
    port.call("playMusic", new URL(REWARD_SOUND, doc.baseURI).href);
  }

  function Initialise(payload: unknown): void {
    const data = asRecord(payload);
    if (drawn || !data) return;
    el.cup.src = cupPicture(data.irData);
    setMarkup(el.points, fillPlaceholders(text("YOUGOT"), [pointsText(data.irData)]));
    setMarkup(el.congrats, text("CONGRATS"));
    setMarkup(el.name, data.name);
    setMarkup(el.buttonLabel, text("GETMOREPOINTS"));
    nameWhenBlank(el.buttonLabel, "Earn more points");
    el.card.hidden = false;
    drawn = true;
    markScreenDrawn();
    if (hasPoints(data.irData)) quietly(playReward)();
  }

  function gotoDashboard(): void {
    host.request("setHtmlResp", dashboardRequest(host.osType()), dashboardRequest("IOS"));
  }

  function OSCall(): void {
    const answer = host.startAndroid(SCREEN.android.data);
    if (answer === null) return;
    const decoded = decodePayloadToText(answer);
    messageObj = asCatalogue(port.call("getScreenMsg", SCREEN.android.catalogue));
    applyPageLanguage(messageObj, doc);
    Initialise(finishPayload(decoded));
  }

  function startIos(): void {
    const reply = joinReplies(["msg", "drawData"] as const, (replies) => {
      messageObj = asCatalogue(replies.msg);
      applyPageLanguage(messageObj, doc);
      Initialise(parseJson(replies.drawData));
    });
    sendEnvelope(port, { type: "msg", data: SCREEN.ios.catalogue }, reply("msg"));
    sendEnvelope(port, { type: "getCurrentUid" }, (uid) => {
      iosSession.currentUid = String(uid);
    });
    sendEnvelope(port, { type: "drawData", data: SCREEN.ios.data }, reply("drawData"));
  }

  el.pointsStar.append(icon(Star, "points-star-icon"));
  el.button.addEventListener("click", guarded(quietly(gotoDashboard)));

  return { OSCall, startIos, Initialise, gotoDashboard };
}
