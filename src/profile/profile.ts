// Profile: a cup, the learner's points, a congratulation with their name and a button back to
// the dashboard (screen 30 on Android; catalogue 30 and data 2 on iOS).
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { PROFILE_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { createProfile, findProfileElements } from "./profileScreen.ts";

const port = createScreenPort();
const profile = createProfile(findProfileElements(document), port);

// iOS: pushed messages are ignored.
startScreen(PROFILE_SCREEN, port, { android: profile.OSCall, ios: profile.startIos });

Object.assign(window, {
  OSCall: quietly(profile.OSCall),
  Initialise: quietly(profile.Initialise),
  gotoDashboard: quietly(profile.gotoDashboard),
});
