// Quiz dashboard (screen 26): one quiz set at a time on a card, swiped left and right; Start
// hands the set to the host, which runs the quiz player. Android only.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { QUIZ_DASHBOARD_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { createQuizDashboard, findQuizDashboardElements } from "./quizDashboardScreen.ts";

const port = createScreenPort();
const dashboard = createQuizDashboard(findQuizDashboardElements(document), port);

startScreen(QUIZ_DASHBOARD_SCREEN, port, { android: dashboard.initialise });

Object.assign(window, {
  initialise: quietly(dashboard.initialise),
  swiping: quietly(dashboard.swiping),
  clickOnStart: quietly(dashboard.clickOnStart),
  clickOnHome: quietly(dashboard.clickOnHome),
  clickOnLesson: quietly(dashboard.clickOnLesson),
  showSetting: quietly(dashboard.showSetting),
  hideSetting: quietly(dashboard.hideSetting),
  setValue: quietly(dashboard.setValue),
});
