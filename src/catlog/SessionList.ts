// Session list (screen 10): the course's assessments and scenarios as one column of rows, with
// the download progress overlay the host drives. Android from the load event, iOS once the
// bridge is there.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { SESSION_LIST_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { byId } from "../js/dom.ts";
import { exposeOverlays } from "../js/downloadOverlay.ts";
import { createSessionList } from "./sessionScreen.ts";

// The script stands at the end of the body, so the list exists before any host call.
const port = createScreenPort();
const sessions = createSessionList({ list: byId("sessionList"), page: document.body }, port);

startScreen(SESSION_LIST_SCREEN, port, {
  android: sessions.OScall,
  ios: sessions.startIos,
  onPush: sessions.onPush,
});
exposeOverlays(sessions.overlays);

Object.assign(window, {
  OScall: quietly(sessions.OScall),
  Initialise: quietly(sessions.Initialise),
  clickList: quietly(sessions.clickList),
});
