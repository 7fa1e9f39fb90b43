// The practice screens: the scenario practice module (screen 12, its own data set beside the
// activity list's), the scenario instruction (screen 6) and the vocabulary practice (screen 16).
// The host keeps the pressed word between openings and counts a pressed step as done.

import { SCENARIO_MODULE_KEYS } from "../../../src/catlog/scenarioModule.ts";
import { SCREENS } from "../../../src/host/screens.ts";
import { INSTRUCTION_KEYS } from "../../../src/scenarioPractice/instructionSteps.ts";
import { VOCAB_KEYS } from "../../../src/vocabPractice/vocabWords.ts";
import { scenarioInstruction, scenarioModule, vocabPractice } from "../../fixtures/practice.ts";
import { openItem } from "../journey.ts";
import { parseObject } from "../json.ts";
import type { DevHostApi, DevModule } from "../types.ts";

/** Where the host keeps the vocabulary list's last pressed word and the last opened step. */
const PRACTICE_KEYS = {
  selectedWord: "vocabPractice.selectedWord",
  lastStep: "scenarioPractice.lastStep",
} as const;

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((e) => e && typeof e === "object") : [];
}

/** An item press of a module screen: the item's screen, by its type. */
export function openModuleItem(host: DevHostApi, text: unknown): void {
  const press = parseObject(text);
  if (!press) {
    host.toast("setScnCatLogResp got no {uid, type} record");
    return;
  }
  openItem(host, press.uid, press.type);
}

/** The host opens the step and, in this dev host, counts it as done on the next opening. */
function openStep(host: DevHostApi, text: unknown): void {
  const press = parseObject(text);
  const type = press ? String(press.type) : "";
  const data = host.state.data.scenarioInstruction as { instruction?: unknown } | undefined;
  const step = records(data?.instruction).find((s) => String(s.uid) === type);
  if (step) step.isComplete = 1;
  host.keep(PRACTICE_KEYS.lastStep, type);
  host.toast(
    step
      ? `The host opens “${String(step.name)}”; it shows as done when you reload`
      : `The host opens step ${type}`,
  );
}

export const practiceModule: DevModule = {
  screens: [
    {
      id: "scenarioModule",
      title: "Scenario practice module",
      page: SCREENS.scenarioModule.page,
      dataSet: "scenarioModule",
      catalogueKeys: SCENARIO_MODULE_KEYS,
    },
    {
      id: "scenarioInstruction",
      title: "Scenario instruction",
      page: SCREENS.scenarioInstruction.page,
      dataSet: "scenarioInstruction",
      catalogueKeys: INSTRUCTION_KEYS,
    },
    {
      id: "vocabPractice",
      title: "Vocabulary practice",
      page: SCREENS.vocabPractice.page,
      dataSet: "vocabPractice",
      catalogueKeys: VOCAB_KEYS,
    },
  ],
  data: { scenarioModule, scenarioInstruction, vocabPractice },
  native: {
    // The activity list sends the same {uid, type} presses; both open the practice screens.
    setScnCatLogResp: openModuleItem,
    setInstructionResp: openStep,
    setSelectedWord(host, text) {
      host.keep(PRACTICE_KEYS.selectedWord, String(text));
    },
    getSelectedWord(host) {
      const kept = host.state.kept[PRACTICE_KEYS.selectedWord];
      return typeof kept === "string" ? kept : "";
    },
    setVocabWordListResp(host, text) {
      const position = Number(parseObject(text)?.uid);
      const data = host.state.data.vocabPractice as { vocabArray?: unknown } | undefined;
      const word = records(data?.vocabArray)[position]?.wordName;
      host.toast(
        word === undefined
          ? `The host opens the practice of word ${String(text)}`
          : `The host opens the practice of “${String(word)}”; Reload to come back to the list`,
      );
    },
  },
};
