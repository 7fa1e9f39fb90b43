// Quiz player (screen 28): one quiz of multiple-choice, ordering, pick-the-word and fill-in
// questions, in practice or assessment mode, ending in a summary and the result record.
import {
  createScreenPort,
  hookBridge,
  ignorePushHandler,
  installErrorSwallower,
  quietly,
  registerTestHandler,
} from "../host/index.ts";
import { createQuizPlayer } from "./player.ts";
import { kelSendResultData } from "./result.ts";
import { findQuizElements } from "./screen.ts";

installErrorSwallower();
const port = createScreenPort();
const player = createQuizPlayer(findQuizElements(document), port);

// iOS: from the hookup on, every host call goes to the bridge; pushes are ignored.
hookBridge((bridge) => {
  port.useBridge(bridge);
  bridge.init(ignorePushHandler);
  registerTestHandler(bridge);
  player.startIos();
});
window.addEventListener("load", quietly(player.osCall));

Object.assign(window, {
  osCall: quietly(player.osCall),
  parseXmlData: quietly(player.parseXmlData),
  CloseAudioVideo: quietly(player.CloseAudioVideo),
  stopAudioVideo: quietly(player.stopAudioVideo),
  kelSendResultData,
});
