// Quiz player (screen 28): one quiz of multiple-choice, ordering, pick-the-word and fill-in
// questions, in practice or assessment mode, ending in a summary and the result record.
import { createScreenPort, quietly } from "../host/index.ts";
import { QUIZ_PLAYER_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { createQuizPlayer } from "./player.ts";
import { kelSendResultData } from "./result.ts";
import { findQuizElements } from "./screen.ts";

const port = createScreenPort();
const player = createQuizPlayer(findQuizElements(document), port);

// iOS: from the hookup on, every host call goes to the bridge; pushes are ignored, and the
// handlers are in place before the player's requests go out.
startScreen(QUIZ_PLAYER_SCREEN, port, {
  android: player.osCall,
  ios: player.startIos,
  handlersFirst: true,
});

Object.assign(window, {
  osCall: quietly(player.osCall),
  parseXmlData: quietly(player.parseXmlData),
  CloseAudioVideo: quietly(player.CloseAudioVideo),
  stopAudioVideo: quietly(player.stopAudioVideo),
  kelSendResultData,
});
