// The scenario instruction: the instruction text, the steps heading and the scenario's steps
// (watch, enact, review); a press asks the host to open the step. It asks the host for the data
// and the catalogue while the page is read, builds the screen, and puts it into the main landmark
// once that exists.

import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { setMarkup } from "../host/markup.ts";
import { asRecord, decodePayload } from "../host/payload.ts";
import type { HostPort } from "../host/port.ts";
import { SCENARIO_INSTRUCTION_SCREEN } from "../host/screens.ts";
import { readScreenCatalogue } from "../host/startup.ts";
import { catalogueText } from "../host/text.ts";
import { screenWidth } from "../host/viewport.ts";
import { nameWhenBlank } from "../js/dom.ts";
import { CircleCheck, icon, MessagesSquare, User, Video } from "../js/icons.ts";
import { mountScreen, namePage } from "../js/practiceStart.ts";
import { guarded } from "../js/pressGuard.ts";
import { type WidthClass, widthClass } from "../js/widthClass.ts";
import { applyPageLanguage, markTextLanguage } from "../lang/pageLanguage.ts";
import {
  INSTRUCTION_WIDTHS,
  pressMessage,
  type StepGlyph,
  type StepRow,
  stepRows,
} from "./instructionSteps.ts";

const MAIN_ID = "scenarioInstruction";
const GLYPHS = { watch: Video, enact: User, review: MessagesSquare } as const;

export interface ScenarioInstructionScreen {
  /** The start, at once: initialise, the catalogue, and only then is the payload looked at. */
  start(): void;
  ScenarioInstruction(list: unknown): void;
  clickOnWatch(stepUid: unknown): void;
}

function glyphPlace(glyph: StepGlyph | null, completed: boolean): HTMLElement {
  const place = document.createElement("span");
  place.className = `si-glyph ${completed ? "si-done" : "si-todo"}`;
  if (glyph) {
    place.append(icon(GLYPHS[glyph], `si-glyph-icon si-${glyph}`));
    // Done is told by a check badge too, not by the colour alone.
    if (completed) place.append(icon(CircleCheck, "si-badge"));
  }
  return place;
}

export function createScenarioInstruction(port: HostPort): ScenarioInstructionScreen {
  const numbers = SCENARIO_INSTRUCTION_SCREEN.android;
  let messageObj: Record<string, unknown> = {};
  /** Read once, when the screen is built. */
  let sizeClass: WidthClass = "phone";

  function clickOnWatch(stepUid: unknown): void {
    port.call("setInstructionResp", JSON.stringify(pressMessage(stepUid)));
  }

  /** A catalogue text as markup, or nothing at all when the catalogue lacks it. */
  function catalogueBlock(tag: string, className: string, key: string): HTMLElement | null {
    const text = catalogueText(messageObj, key);
    if (!text.trim()) return null;
    const element = document.createElement(tag);
    element.className = `${className} wrap-words`;
    setMarkup(element, text);
    return element;
  }

  function drawStep(step: StepRow, index: number): HTMLLIElement {
    const item = document.createElement("li");
    const button = document.createElement("button");
    button.type = "button";
    button.className = "si-step";
    const name = document.createElement("span");
    name.className = "si-step-name wrap-words";
    name.id = `si-step-${index}`;
    setMarkup(name, step.name, { linksAsText: true });
    markTextLanguage(name);
    nameWhenBlank(name, step.fixedName);
    button.append(glyphPlace(step.glyph, step.completed), name);
    button.setAttribute("aria-labelledby", name.id);
    if (step.completed) {
      const state = document.createElement("span");
      state.className = "visually-hidden";
      state.id = `si-state-${index}`;
      state.textContent = "Completed";
      button.append(state);
      button.setAttribute("aria-describedby", state.id);
    }
    button.addEventListener("click", guarded(quietly(() => clickOnWatch(step.uid))));
    item.append(button);
    return item;
  }

  /** Builds the screen once from the list of steps; null builds nothing. */
  function ScenarioInstruction(list: unknown): void {
    const steps = stepRows(list);
    if (!steps) return;
    sizeClass = widthClass(screenWidth(), INSTRUCTION_WIDTHS);
    const container = document.createElement("div");
    container.className = `si-container si-${sizeClass}`;
    const instruction = catalogueBlock("div", "si-instruction", "INSTRUCTION_MSG_FR_VR");
    if (instruction) container.append(instruction);
    const band = document.createElement("div");
    band.className = "si-band";
    container.append(band);
    const heading = catalogueBlock("h2", "si-steps-heading", "INSTRUCTION_STEP");
    if (heading) container.append(heading);
    const rows = document.createElement("ul");
    rows.className = "si-steps";
    steps.forEach((step, i) => {
      rows.append(drawStep(step, i));
    });
    container.append(rows);
    mountScreen(MAIN_ID, container, () => {
      namePage(catalogueText(messageObj, "SCN_PRAC"));
      markScreenDrawn();
    });
  }

  function start(): void {
    const answer = port.call("initialise", numbers.data);
    messageObj = readScreenCatalogue(port, numbers.catalogue);
    applyPageLanguage(messageObj);
    if (typeof answer !== "string") return;
    const data = decodePayload(answer);
    const payload = asRecord(data);
    if (!payload) return;
    ScenarioInstruction(payload.instruction);
  }

  return { start, ScenarioInstruction, clickOnWatch };
}
