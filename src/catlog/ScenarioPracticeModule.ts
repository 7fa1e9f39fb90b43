// Scenario practice module (screen 12): one module's items, section by section. Android only, no
// catalogue. The script stands at the top of the body and starts at once, while the page is read.
import { SCENARIO_MODULE_SCREEN } from "../host/screens.ts";
import { startAtOnce } from "../js/practiceStart.ts";
import { createScenarioModule } from "./scenarioModuleScreen.ts";

startAtOnce(SCENARIO_MODULE_SCREEN, createScenarioModule, [
  "ScenarioPractice",
  "handleLearningItemClick",
]);
