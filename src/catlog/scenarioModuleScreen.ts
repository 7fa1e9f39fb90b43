// The scenario practice module: one module's concept, activity, practice items and end-of-week
// game, section by section; a press asks the host to open the item. It asks the host and builds
// the screen while the page is read, and the screen goes into the main landmark once that exists.

import { markScreenDrawn } from "../host/drawn.ts";
import { quietly } from "../host/errors.ts";
import { itemPress } from "../host/items.ts";
import { setMarkup } from "../host/markup.ts";
import type { HostPort } from "../host/port.ts";
import { SCENARIO_MODULE_SCREEN } from "../host/screens.ts";
import { readInitialData } from "../host/startup.ts";
import { screenWidth } from "../host/viewport.ts";
import { nameWhenBlank } from "../js/dom.ts";
import { mountScreen } from "../js/practiceStart.ts";
import { guarded } from "../js/pressGuard.ts";
import { CATALOGUE_WIDTHS, type WidthClass, widthClass } from "../js/widthClass.ts";
import { type ItemRow, type ModuleView, moduleView, type SectionKind } from "./scenarioModule.ts";

const MAIN_ID = "scenarioModule";
/** Texts inside a pressable row show their links as text. */
const IN_BUTTON = { linksAsText: true } as const;

export interface ScenarioModule {
  /** The start, at once: the data, then the screen. */
  start(): void;
  ScenarioPractice(record: unknown): void;
  handleLearningItemClick(uid: unknown, type: unknown): void;
}

/** A heading with host markup, or a plain band when the host sent no text for it. */
function headingOrBand(tag: "h1" | "h2", className: string, markup: string): HTMLElement {
  const element = document.createElement(markup.trim() ? tag : "div");
  element.className = `${className} wrap-words`;
  setMarkup(element, markup);
  return element;
}

function divider(className: string): HTMLElement {
  const rule = document.createElement("span");
  rule.className = className;
  return rule;
}

export function createScenarioModule(port: HostPort): ScenarioModule {
  /** Read once, when the screen is built. */
  let sizeClass: WidthClass = "phone";
  let nextId = 0;

  function handleLearningItemClick(uid: unknown, type: unknown): void {
    port.call("setScnCatLogResp", JSON.stringify(itemPress(uid, type)));
  }

  function uniqueId(prefix: string): string {
    nextId += 1;
    return `${prefix}-${nextId}`;
  }

  function drawRow(row: ItemRow, kind: SectionKind): HTMLLIElement {
    const item = document.createElement("li");
    // The whole row is one press target, named by the item's title.
    const button = document.createElement("button");
    button.type = "button";
    button.className = `spm-row spm-row-${kind}`;
    if (row.icon) {
      const picture = document.createElement("img");
      picture.className = "spm-icon";
      picture.src = row.icon;
      picture.alt = "";
      picture.width = 40;
      picture.height = 40;
      button.append(picture);
    }
    const text = document.createElement("span");
    text.className = "spm-text";
    if (!row.desc) text.classList.add(row.titleAtTop ? "spm-lone-top" : "spm-lone");
    const title = document.createElement("span");
    title.className = "spm-item-title wrap-words";
    title.id = uniqueId("spm-title");
    setMarkup(title, row.title, IN_BUTTON);
    text.append(title);
    if (row.ruleUnderTitle) text.append(divider("spm-rule"));
    // The name is the title, then the description the row shows under it.
    const named: string[] = [];
    const described: string[] = [];
    let descShown = false;
    if (row.desc) {
      const desc = document.createElement("span");
      desc.className = "spm-desc wrap-words";
      desc.id = uniqueId("spm-desc");
      setMarkup(desc, row.desc, IN_BUTTON);
      // A space between title and description, as the name reads them.
      text.append(" ", desc);
      named.push(desc.id);
      descShown = Boolean(desc.textContent?.trim());
    }
    if (!descShown) nameWhenBlank(title, row.fixedName);
    if (title.textContent?.trim()) named.unshift(title.id);
    if (row.ruleUnderText) text.append(divider("spm-rule spm-rule-end"));
    if (row.completed) {
      // The picture shows it with a check badge; this says it to screen readers.
      const state = document.createElement("span");
      state.className = "visually-hidden";
      state.id = uniqueId("spm-state");
      state.textContent = "Completed";
      text.append(state);
      described.push(state.id);
    }
    button.append(text);
    if (named.length) button.setAttribute("aria-labelledby", named.join(" "));
    if (described.length) button.setAttribute("aria-describedby", described.join(" "));
    const press = itemPress(row.uid, row.type);
    button.addEventListener(
      "click",
      guarded(quietly(() => handleLearningItemClick(press.uid, press.type))),
    );
    item.append(button);
    return item;
  }

  function drawScreen(view: ModuleView): HTMLElement {
    const container = document.createElement("div");
    container.className = `spm-container spm-${sizeClass}`;
    // The header opens and closes nothing, so it shows no chevron that would look pressable.
    const header = document.createElement("div");
    header.className = "spm-header";
    header.append(headingOrBand("h1", "spm-module-title", view.title));
    container.append(header);
    for (const section of view.sections) {
      container.append(headingOrBand("h2", "spm-section", section.name));
      if (section.rows.length === 0) continue;
      const list = document.createElement("ul");
      list.className = "spm-items";
      for (const row of section.rows) list.append(drawRow(row, section.kind));
      container.append(list);
    }
    return container;
  }

  /** Builds the whole screen once from the module activity record; null builds nothing. */
  function ScenarioPractice(record: unknown): void {
    const view = moduleView(record);
    if (!view) return;
    sizeClass = widthClass(screenWidth(), CATALOGUE_WIDTHS);
    const container = drawScreen(view);
    mountScreen(MAIN_ID, container, () => {
      // The module's name is the page's top heading once it is drawn.
      if (container.querySelector("h1")) document.getElementById("pageHeading")?.remove();
      markScreenDrawn();
    });
  }

  function start(): void {
    ScenarioPractice(readInitialData(port, SCENARIO_MODULE_SCREEN.android.data));
  }

  return { start, ScenarioPractice, handleLearningItemClick };
}
