import { describe, expect, it } from "vitest";
import { openItem } from "./journey.ts";
import type { DevHostApi, DevState } from "./types.ts";

/** What a press did: the screen it opened, or the note that the dev host has none. */
function press(type: unknown, state: Partial<DevState>): { opened: string[]; notes: string[] } {
  const opened: string[] = [];
  const notes: string[] = [];
  let current = "sessionList";
  const host = {
    state: { transport: "android", moduleScreen: "activityList", ...state },
    current: () => ({ id: current }),
    open(id: string) {
      opened.push(id);
      current = id;
    },
    toast: (text: string) => notes.push(text),
  } as unknown as DevHostApi;
  openItem(host, "77", type);
  return { opened, notes };
}

describe("an item press in the dev host", () => {
  it.each([
    [3, "android", "activityList", "quizAssessment"],
    ["3", "ios", "activityList", "quizAssessment"],
    [4, "android", "activityList", "activityList"],
    ["5", "android", "scenarioModule", "scenarioModule"],
    // The scenario practice module speaks Android only: an iOS host opens the activity list.
    [4, "ios", "scenarioModule", "activityList"],
    [8, "android", "activityList", "scenarioInstruction"],
    [10, "android", "activityList", "vocabPractice"],
    [21, "android", "activityList", "quizDashboard"],
    [21, "ios", "activityList", "quizPlayer"],
    [22, "android", "activityList", "wordGame"],
    [25, "ios", "activityList", "usefulLinks"],
  ] as const)(
    "of type %s on %s (module switch %s) opens %s",
    (type, transport, moduleScreen, screen) => {
      expect(press(type, { transport, moduleScreen })).toEqual({ opened: [screen], notes: [] });
    },
  );

  it.each([
    [6, "android", "concept"],
    [9, "android", "role play"],
    // The host shows these on a screen of its own on iOS, where the pages speak Android only.
    [8, "ios", "scenario practice"],
    [10, "ios", "vocabulary practice"],
    [22, "ios", "game"],
    [99, "android", "type 99"],
    ["4x", "android", "type 4x"],
  ] as const)("of type %s on %s opens nothing and says so", (type, transport, name) => {
    expect(press(type, { transport })).toEqual({
      opened: [],
      notes: [`The host opens item 77 (${name}); the dev host has no such screen`],
    });
  });
});
