// Activity list (screen 12): a module's learning items as large round icons with their titles,
// in the host's theme colours. Android from the load event, iOS once the bridge is there.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { ACTIVITY_LIST_SCREEN } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { byId } from "../js/dom.ts";
import { createActivityList } from "./activityScreen.ts";

// The script stands at the end of the body, so every element exists.
const port = createScreenPort();
const activities = createActivityList(
  { title: byId("capTitle"), rule: byId("capRule"), list: byId("capList") },
  port,
);

startScreen(ACTIVITY_LIST_SCREEN, port, { android: activities.OScall, ios: activities.startIos });

Object.assign(window, {
  OScall: quietly(activities.OScall),
  Initialise: quietly(activities.Initialise),
  handleLearningItemClick: quietly(activities.handleLearningItemClick),
});
