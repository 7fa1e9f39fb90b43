/*
 * Runs the real dashboard code against the page's own HTML and a port that records the requests it
 * receives. Each test opens a dashboard with a chosen completed id, drives it through keys, clicks
 * or its methods, then reads the result from the DOM and from the recorded calls. Elements must be
 * in the body before a dashboard is created, since it looks them up and wires them at that moment.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { fakePort, pageBody } from "../../test/fixtures/fakePort.ts";
import { quizSets } from "../../tools/fixtures/quizSets.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { createQuizDashboard, findQuizDashboardElements } from "./quizDashboardScreen.ts";

const page = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), "DashboardMCQ.html"),
  "utf8",
);

function open(completed: unknown) {
  const host = fakePort({
    getScreenMsg: JSON.stringify({ MDB_START: "Start" }),
    getTarnIDOfCompleteMcqPractice: completed,
    initialise: androidPayload(quizSets),
  });
  const dashboard = createQuizDashboard(findQuizDashboardElements(document), host.port);
  dashboard.initialise();
  // Sounds by their file name: the page's own address is the test runner's.
  const calls = () => host.received.map((c) => c.replace(/^playMusic .*\//, "playMusic "));
  return { host, dashboard, calls };
}

const shownName = () => document.getElementById("setName")!.textContent;
const litStars = () => document.querySelectorAll("#stars .qd-star-lit").length;
/**
 * Dispatched on the document because that is where the dashboard listens for keys.
 */
const key = (name: string) => document.dispatchEvent(new KeyboardEvent("keydown", { key: name }));

// A fresh body discards what the last test drew, but not the key listeners earlier dashboards left
// on the document.
beforeEach(() => {
  document.body.innerHTML = pageBody(page);
});

describe("the quiz dashboard on a fake port", () => {
  it("asks in its order, opens after the completed set, steps with a click each way and starts the set shown", () => {
    // The completed set is at index 1, so the card opens at 2. One step right and two left take it
    // through 3 and 2 to 1, which is why Start sends `mcq[1]`.
    const { calls } = open("302");
    expect(shownName()).toBe("Interview openers & small talk");
    expect(litStars()).toBe(0);
    key("ArrowRight");
    // "not rated" keeps the stars as the set before had them.
    expect([shownName(), litStars()]).toEqual(["Talking about schedules", 0]);
    key("ArrowLeft");
    key("ArrowLeft");
    expect([shownName(), litStars()]).toEqual(["Declining an invitation", 5]);
    document.getElementById("startButton")!.click();
    // Four clicks are three steps plus Start, whose click goes out before the request itself.
    expect(calls()).toEqual([
      "getScreenMsg 26",
      "getTarnIDOfCompleteMcqPractice",
      "initialise 26",
      "playMusic next_click.mp3",
      "playMusic next_click.mp3",
      "playMusic next_click.mp3",
      "playMusic next_click.mp3",
      `startMcqPractice ${JSON.stringify(quizSets.mcq[1])}`,
    ]);
  });

  // The last set and an unknown id both give index 5, which the clamp turns into 4.
  it.each([
    ["nothing completed", "0", "Meeting new colleagues"],
    ["the last set completed", "305", quizSets.mcq[4]!.name],
    ["an id in no record", "999", quizSets.mcq[4]!.name],
  ])("opens with %s on the right set", (_name, completed, name) => {
    open(completed);
    expect(document.getElementById("setName")!.innerHTML).toBe(name);
  });

  it("Home brings back the first set silently; OK sends the sound switch only when it changed", () => {
    const { dashboard, calls } = open("303");
    dashboard.clickOnHome();
    expect(shownName()).toBe("Meeting new colleagues");
    const toggle = document.getElementById("soundSwitch") as HTMLInputElement;
    dashboard.showSetting();
    // Nothing has been sent yet, so the switch opens as unknown; OK finds it unchanged and sends
    // nothing.
    dashboard.setValue();
    dashboard.showSetting();
    toggle.checked = true;
    // Setting `checked` from script does not clear `indeterminate` as a real click does, and while
    // it is set the switch still reads as unknown.
    toggle.indeterminate = false;
    dashboard.setValue();
    dashboard.showSetting();
    toggle.checked = false;
    dashboard.setValue();
    // Skips the three start-up requests. With exactly two left, Home is shown to have played no
    // click.
    expect(calls().slice(3)).toEqual(["setMcqSound 1", "setMcqSound 0"]);
  });
});
