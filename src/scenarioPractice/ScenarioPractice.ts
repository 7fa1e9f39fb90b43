// Scenario instruction (screen 6): the instruction text and the scenario's steps (watch, enact,
// review). Android only. The script stands at the top of the body and starts at once, while the
// page is read.
import { quietly } from "../host/errors.ts";
import { createScreenPort } from "../host/port.ts";
import { SCREENS } from "../host/screens.ts";
import { startScreen } from "../host/startup.ts";
import { createScenarioInstruction } from "./instructionScreen.ts";

const port = createScreenPort();
const instruction = createScenarioInstruction(port);

Object.assign(window, {
  ScenarioInstruction: quietly(instruction.ScenarioInstruction),
  clickOnWatch: quietly(instruction.clickOnWatch),
});
startScreen(SCREENS.scenarioInstruction, port, { android: instruction.start, androidAt: "now" });
