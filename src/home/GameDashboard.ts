// Chapter carousel dashboard, the main menu (screen 3 on Android; catalogue 29 and data 2 on
// iOS): one swipeable page per chapter with its stars, and a bar to the course and the profile.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { CHAPTERS_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { exposeOverlays } from "../js/downloadOverlay.ts";
import { createChapterDashboard, findChapterDashboardElements } from "./chapterDashboard.ts";

const port = createScreenPort();
const dashboard = createChapterDashboard(findChapterDashboardElements(document), port);

// Hosts expect the version question as the script loads; one carousel build serves every answer.
quietly(() => port.call("getAndroidOsVersion"))();
startScreen(CHAPTERS_SCREEN, port, {
  android: dashboard.OSCall,
  ios: dashboard.startIos,
  onPush: dashboard.onPush,
});
exposeOverlays(dashboard.overlays);

Object.assign(window, {
  OSCall: quietly(dashboard.OSCall),
  Initialise: quietly(dashboard.Initialise),
  Callforcefully: quietly(dashboard.Callforcefully),
  clickOnScenario: quietly(dashboard.clickOnScenario),
  clickCourse: quietly(dashboard.clickCourse),
  clickMyProfile: quietly(dashboard.clickMyProfile),
});
