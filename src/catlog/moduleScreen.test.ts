/*
 * Runs the module catalogue in a page against a fake Android host, then reads the outcome from the
 * DOM and from the calls the host recorded. `startCatalogue` installs the host before it builds
 * and starts the screen, and the tests find buttons by their visible text and click them. The host
 * and the screen's factory are shared variables: the factory is imported anew before each test,
 * the host replaced at each start.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moduleCourse as course } from "../../test/fixtures/course.ts";
import { type FakeHost, installFakeHost } from "../../tools/host/fakeHost.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { createScreenPort } from "../host/port.ts";
import type { createModuleCatalogue as CreateModuleCatalogue } from "./moduleScreen.ts";

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "Module.html"), "utf8");

let host: FakeHost;
/**
 * Only the type is imported at the top: the function itself must come from the import in
 * `beforeEach`, after the modules are reset.
 */
let createModuleCatalogue: typeof CreateModuleCatalogue;

/** The catalogue started on a fake Android host whose remembered module is `cookie`. */
function startCatalogue(cookie: unknown) {
  host = installFakeHost(window, {
    transport: "android",
    answers: { initialise: androidPayload(course), readCookie: cookie, getScreenMsg: "{}" },
  });
  const catalogue = createModuleCatalogue(document.body, createScreenPort());
  catalogue.start();
  return catalogue;
}

/** What the host received after the start's own calls, as "operation argument". */
const reports = () =>
  host.calls
    .filter((c) => !["initialise", "getScreenMsg", "readCookie"].includes(c.op))
    .map((c) => [c.op, ...c.args].join(" "));
const header = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(".module-header")].find(
    (h) => h.querySelector(".module-label")?.textContent === name,
  )!;
const item = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(".module-item")].find(
    (b) => b.querySelector(".item-title")?.textContent === name,
  )!;
const openLooks = () =>
  [...document.querySelectorAll(".module-header")].map((h) => h.classList.contains("look-open"));

// Each test is a fresh page: the press guard's page-wide clock starts anew with the modules.
beforeEach(async () => {
  // The reset has to come before the import, which would otherwise return the modules cached by
  // the previous test.
  vi.resetModules();
  ({ createModuleCatalogue } = await import("./moduleScreen.ts"));
  // The page's body holds its script alone: the screen builds all it shows.
  document.body.innerHTML = page.slice(
    page.indexOf(">", page.indexOf("<body")) + 1,
    page.indexOf("<script"),
  );
});

afterEach(() => {
  delete window.NativeInterface;
});

describe("the module catalogue on a fake Android host", () => {
  it("draws a header per course entry from the payload, and tells the host nothing", () => {
    startCatalogue(null);
    expect(
      [...document.querySelectorAll(".module-header")].map((h) => [
        h.querySelector(".module-label")?.textContent,
        h.classList.contains("header-assessment"),
        h.querySelector(".header-lock") !== null,
      ]),
    ).toEqual([
      ["Placement check", true, false],
      ["First impressions", false, false],
      ["The job interview", false, false],
      ["Meetings", false, true],
    ]);
    // The full list pins the order too: the texts are fetched before the accordion is built,
    // because an empty course takes its message from them.
    expect(host.calls.map((c) => [c.op, ...c.args].join(" "))).toEqual([
      "initialise 10",
      "getScreenMsg 10",
      "readCookie",
    ]);
    expect(openLooks()).toEqual([false, false, false, false]);
  });

  it("reports a pressed module header with setMCatLogResp and switches its look", () => {
    startCatalogue("");
    // Each press toggles the look and sends the same message, so the host is not told whether the
    // module opened or closed.
    header("First impressions").click();
    expect(openLooks()).toEqual([false, true, false, false]);
    header("First impressions").click();
    expect(openLooks()).toEqual([false, false, false, false]);
    expect(reports()).toEqual([
      'setMCatLogResp {"uid":"15935","type":"4"}',
      'setMCatLogResp {"uid":"15935","type":"4"}',
    ]);
  });

  // Targets are functions because the buttons do not exist when this table is read. The order of
  // the messages counts: the cookie is written before the host hears of the press.
  it.each([
    [
      "an item remembers its module",
      () => item("Why this job?"),
      ['createCookie {"numI":"2"}', 'setMCatLogResp {"uid":"15946","type":"5"}'],
    ],
    [
      "an assessment forgets it",
      () => header("Placement check"),
      ['createCookie {"numI":-1}', 'setMCatLogResp {"uid":"15930","type":"3"}'],
    ],
    ["a locked module only shows the lock alert", () => header("Meetings"), []],
  ])("sends a press's message: %s", (_case, target, sent) => {
    startCatalogue(null);
    target().click();
    expect(reports()).toEqual(sent);
    // The alert may be absent or hidden when no lock was met; an empty list of messages marks the
    // locked case.
    const lockAlert = document.querySelector<HTMLElement>(".lock-alert");
    expect(lockAlert !== null && !lockAlert.hidden).toBe(sent.length === 0);
  });

  it("opens the remembered module, look and block alike, and tells the host", () => {
    startCatalogue('{"numI":"2"}');
    expect(openLooks()).toEqual([false, false, true, false]);
    const block = header("The job interview").closest(".collapse-item");
    expect(block?.hasAttribute("data-open")).toBe(true);
    expect(header("The job interview").getAttribute("aria-expanded")).toBe("true");
    // The build calls `changeColor` itself with the number 4, so the type is not quoted here as it
    // is after a click. No cookie is written, since a module header only switches its look.
    expect(reports()).toEqual(['setMCatLogResp {"uid":"15957","type":4}']);
  });
});
