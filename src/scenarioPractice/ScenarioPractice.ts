// Scenario instruction (screen 6): the instruction text and the scenario's steps (watch, enact,
// review). Android only. The script stands at the top of the body and starts at once, while the
// page is read.
import { SCENARIO_INSTRUCTION_SCREEN } from "../host/screens.ts";
import { startAtOnce } from "../js/practiceStart.ts";
import { createScenarioInstruction } from "./instructionScreen.ts";

startAtOnce(SCENARIO_INSTRUCTION_SCREEN, createScenarioInstruction, [
  "ScenarioInstruction",
  "clickOnWatch",
]);
