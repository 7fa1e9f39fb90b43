/*
 * Runs the chapter dashboard against the real page markup and a fake host port, checking what it
 * draws and which messages the host receives, in order. Each test builds the menu on a fresh body,
 * starts it the Android or iOS way, then presses buttons. Android answers are supplied before the
 * start because the code reads them as return values; iOS replies are delivered by hand
 * afterwards, so a test can choose their order.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePort, pageBody } from "../../test/fixtures/fakePort.ts";
import { payloadOfText } from "../../tools/host/payload.ts";
import { createChapterDashboard, findChapterDashboardElements } from "./chapterDashboard.ts";

const page = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), "GameDashboard.html"),
  "utf8",
);

/** Three chapters as the host writes them: the second holds quotes and a backslash in its name. */
const chapterTexts = [
  '{"uid":"41","name":"Small talk","desc":"Openers","irData":100}',
  '{"uid":"42","name":"Say \\"no\\" \\\\ politely","desc":"Refusals","irData":"45","action":1}',
  '{"uid":"43","name":"Pitches","desc":"Short ones","irData":0,"action":2}',
];
/**
 * The records are joined as raw text rather than stringified from objects, so a test can compare
 * what the host gets back with the exact characters it sent, escapes included.
 */
const payloadText = `{"scnArray":[${chapterTexts.join(",")}],"star_COLOR":"#c90"}`;
const catalogue = JSON.stringify({ MDB_START: "Start", H_COURSE: "Course", H_PROFILE: "Profile" });

const pages = () => [...document.querySelectorAll<HTMLElement>(".chapter-page")];
/**
 * Gives -1 both when no page is marked current and when no pages exist.
 */
const currentPage = () => pages().findIndex((p) => p.classList.contains("chapter-page-current"));
const litStars = () => pages().map((p) => p.querySelectorAll(".star-lit").length);
const pressStart = (index: number) =>
  pages()[index]!.querySelector<HTMLElement>(".chapter-start")!.click();

beforeEach(() => {
  // The dashboard looks up its elements when created and appends its overlays to the body, so the
  // markup must be in place first and renewed for each test.
  document.body.innerHTML = pageBody(page);
  // jsdom lays nothing out: the carousel needs only the observers and media queries to exist.
  const observer = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal("ResizeObserver", observer);
  vi.stubGlobal("IntersectionObserver", observer);
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the main menu on a fake port", () => {
  it("starts on Android from the payload, opens on the current uid's page and sends the record as it came", () => {
    // The id "0042" must match the chapter with uid "42", the second page, so leading zeros may
    // not matter.
    const host = fakePort({
      initialise: payloadOfText(payloadText),
      getScreenMsg: catalogue,
      getTarnIDOfCompleteMcqPractice: "0042",
    });
    const menu = createChapterDashboard(findChapterDashboardElements(document), host.port);
    menu.OSCall();

    expect(pages()).toHaveLength(3);
    // The irData values 100, "45" and 0 light 5, 2 and 0 stars; the second is a string and must
    // still count as a number.
    expect(litStars()).toEqual([5, 2, 0]);
    expect(pages().map((p) => p.querySelector(".marker-text")?.textContent ?? null)).toEqual([
      null,
      "New",
      "Update",
    ]);
    expect(currentPage()).toBe(1);
    expect(document.getElementById("pageArea")!.classList).not.toContain("page-area-pending");
    expect(document.getElementById("position")!.textContent).toBe("2 / 3");

    pressStart(1);
    document.getElementById("courseButton")!.click();
    expect(host.received).toEqual([
      "initialise 3",
      "getScreenMsg 3",
      "getTarnIDOfCompleteMcqPractice",
      `startScn ${chapterTexts[1]}`,
      'setMenuResp {"uid":-1,"type":14}',
    ]);
  });

  it.each([
    ["msg", "drawData", "getCurrentUid"],
    ["getCurrentUid", "drawData", "msg"],
    ["drawData", "getCurrentUid", "msg"],
  ])(
    "starts on iOS with the replies in the order %s, %s, %s, and sends the chapter as a string",
    (...order) => {
      const host = fakePort();
      const menu = createChapterDashboard(findChapterDashboardElements(document), host.port);
      host.announceBridge();
      menu.startIos();
      expect(host.received).toEqual([
        'send {"type":"msg","data":29}',
        'send {"type":"drawData","data":2}',
        'send {"type":"getCurrentUid"}',
      ]);
      const texts: Record<string, string> = {
        msg: catalogue,
        drawData: payloadText,
        getCurrentUid: "43",
      };
      // After "msg" and "drawData" the pages are built but none is current, as the id is missing.
      // In the other two orders no page is built yet, because that takes both the catalogue and
      // the data.
      for (const type of order.slice(0, 2)) host.reply(type, texts[type]!);
      // The carousel waits for all three: no page is shown as the current one yet.
      expect(currentPage()).toBe(-1);
      host.reply(order[2]!, texts[order[2]!]!);
      expect(currentPage()).toBe(2);

      // Page 1 is pressed while page 2 is current: the request follows the pressed page's own
      // record, not the carousel's position.
      pressStart(1);
      const sent = host.received[host.received.length - 1]!;
      expect(sent).toBe(`send ${JSON.stringify({ type: "scn", data: chapterTexts[1] })}`);
      // Dropping the five characters of "send " leaves the envelope. Its data is itself JSON text,
      // hence the second parse.
      expect(JSON.parse(JSON.parse(sent.slice(5)).data)).toEqual({
        uid: "42",
        name: 'Say "no" \\ politely',
        desc: "Refusals",
        irData: "45",
        action: 1,
      });
    },
  );

  it("opens the first page on iOS when the current id is empty, and closes the overlay on the course reply", () => {
    const host = fakePort();
    const menu = createChapterDashboard(findChapterDashboardElements(document), host.port);
    host.announceBridge();
    menu.startIos();
    // An empty id still counts as a reply; without one the carousel would go on waiting.
    host.reply("getCurrentUid", "");
    host.reply("msg", catalogue);
    host.reply("drawData", payloadText);
    expect(currentPage()).toBe(0);

    document.getElementById("courseButton")!.click();
    expect(host.received[host.received.length - 1]).toBe('send {"type":"menu","data":10}');
    menu.onPush(JSON.stringify({ type: "showProgress" }));
    const overlay = document.querySelector<HTMLElement>(".download-progress")!;
    expect(overlay.hidden).toBe(false);
    // The reply reaches the callback sent with the course request, which closes the overlay only
    // on this exact text.
    host.reply("menu", "closeProgress");
    expect(overlay.hidden).toBe(true);
  });
});
