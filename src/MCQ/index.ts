// Quiz player (screen 28): one quiz of multiple-choice, ordering, pick-the-word and fill-in
// questions, in practice or assessment mode, ending in a summary and the result record.
import {
  asRecord,
  hookBridge,
  ignorePushHandler,
  installErrorSwallower,
  joinReplies,
  type MessageBridge,
  parseJson,
  quietly,
  registerTestHandler,
  sendEnvelope,
} from "../host/index.ts";
import { CloseAudioVideo, stopAudioVideo } from "./media.ts";
import {
  parseXmlData,
  prepareLayout,
  setCatalogue,
  setQuizIdentity,
  setUpScrollShadows,
  wirePlayer,
} from "./player.ts";
import { callHost, useBridge } from "./quizHost.ts";
import { kelSendResultData } from "./result.ts";
import { drawStaticIcons } from "./screen.ts";
import { wireAnswerControls } from "./viewQuestion.ts";

const SCREEN = 28;
const CONTENT_EVENT = "drovn_getXmlFileData";

/** Android start, from the load event. On iOS it lays out the screen and ends at the first call. */
function osCall(): void {
  prepareLayout();
  setCatalogue(parseJson(callHost("getScreenMsg", SCREEN)));
  const quizId = callHost("getMcqTarnID");
  const record = parseJson(callHost("convXmlToString", quizId));
  setQuizIdentity(quizId, callHost("getMcqName"));
  parseXmlData(record);
  setUpScrollShadows();
}

/**
 * The content reply: {path: the quiz record, name, uid}. Drawn once the catalogue is in; a
 * catalogue or a reply that cannot be read leaves the screen blank, as on Android.
 */
function drawFromIos(replies: { msg: string; content: string }): void {
  setCatalogue(parseJson(replies.msg));
  const content = asRecord(parseJson(replies.content));
  if (!content) return;
  setQuizIdentity(content.uid, content.name);
  parseXmlData(content.path);
  setUpScrollShadows();
}

/** iOS: the bridge becomes the player's host handle; catalogue and quiz are asked for. */
function startIos(bridge: MessageBridge): void {
  useBridge(bridge);
  prepareLayout();
  bridge.init(ignorePushHandler);
  registerTestHandler(bridge);
  const reply = joinReplies(["msg", "content"] as const, drawFromIos);
  sendEnvelope(bridge, { type: "msg", data: SCREEN }, reply("msg"));
  sendEnvelope(bridge, { event: CONTENT_EVENT, eventData: "" }, reply("content"));
}

installErrorSwallower();
drawStaticIcons();
wirePlayer();
wireAnswerControls();
hookBridge(startIos);
window.addEventListener("load", quietly(osCall));

Object.assign(window, {
  osCall: quietly(osCall),
  parseXmlData: quietly(parseXmlData),
  CloseAudioVideo: quietly(CloseAudioVideo),
  stopAudioVideo: quietly(stopAudioVideo),
  kelSendResultData,
});
