// Score home screen: the learner's points, badge and course figure, and a graph of the values per
// module, with a bar back to the dashboard (screen 30 on Android; 2 and 2 on iOS).
import { createScreenPort, quietly } from "../host/index.ts";
import { SCORE_HOME_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import {
  kelChart2ValuePi,
  kelChartAverageLineGraph,
  kelChartIRGraph,
  resizeChart,
} from "../js/charts/index.ts";
import { createScoreHome, findHomeElements } from "./homeScreenView.ts";

const port = createScreenPort();
const home = createScoreHome(findHomeElements(document), port);

// Android: the start runs at the page's load. iOS: the catalogue and data requests go out on the
// bridge, then pushes get the fixed reply.
startScreen(SCORE_HOME_SCREEN, port, { android: home.OSCall, ios: home.startIos });

Object.assign(window, {
  OSCall: quietly(home.OSCall),
  initialise: quietly(home.initialise),
  showURL: quietly(home.showURL),
  downloadReport: quietly(home.downloadReport),
  gotoDashboard: quietly(home.gotoDashboard),
  // The charts library is on this page for any screen code the host runs here.
  kelChart2ValuePi: quietly(kelChart2ValuePi),
  kelChartAverageLineGraph: quietly(kelChartAverageLineGraph),
  kelChartIRGraph: quietly(kelChartIRGraph),
  resizeChart: quietly(resizeChart),
});
