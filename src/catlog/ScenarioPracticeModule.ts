// Scenario practice module (screen 12): one module's items, section by section. Android only, no
// catalogue. The script stands at the top of the body and starts at once, while the page is read.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { SCREENS } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { createScenarioModule } from "./scenarioModuleScreen.ts";

const port = createScreenPort();
const scenarioModule = createScenarioModule(port);

Object.assign(window, {
  ScenarioPractice: quietly(scenarioModule.ScenarioPractice),
  handleLearningItemClick: quietly(scenarioModule.handleLearningItemClick),
});
startScreen(SCREENS.scenarioModule, port, { android: scenarioModule.start, androidAt: "now" });
