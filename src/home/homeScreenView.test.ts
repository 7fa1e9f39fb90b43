/*
 * Runs the score home screen against the real page markup and a fake port, checking both what the
 * host receives and what the page shows. On Android the answers come back from the calls
 * themselves, so one OSCall draws the screen; on iOS they arrive later as replies, and drawing
 * waits for both. A screen draws once and remembers it, so each case builds its own port and
 * screen, after the page body has been put back.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePort, pageBody } from "../../test/fixtures/fakePort.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { afterPaint } from "../js/afterPaint.ts";
import { byId } from "../js/dom.ts";
import { createScoreHome, findHomeElements } from "./homeScreenView.ts";

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "Home.html"), "utf8");

const data = {
  irData: 960,
  badgeNo: "2",
  totalDuration: "8/12",
  yourIR: [12.5, 20, 18.25],
  array: ["Intro", "Calls", "E-mail"],
  currentChapter: "Chapter 3",
  fotterBackgroundColor: "#8a4b00",
  fotterTextColor: "#fff8e6",
};
const catalogue = {
  IR: "Points",
  BADGE: "Badge",
  COURSECOM: "Course",
  DB_PRO_COMP: "Your progress",
  DB_YOUR: "Minutes",
  GETMOREPOINTS: "Get more points",
};
const shown = (id: string) => !byId(id).hidden;
const textOf = (id: string) => byId(id).textContent;

// Fresh markup drops the listeners and visibility left by the previous case, and the marks are
// cleared because a case below expects exactly one "screen-drawn" entry.
beforeEach(() => {
  document.body.innerHTML = pageBody(page);
  performance.clearMarks();
  // jsdom measures no text and observes no sizes; the graph is drawn with estimated widths.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
});

describe("the score home screen on a fake port", () => {
  it("starts on Android with data 30 and catalogue 30, draws every part, and sends the bar's and the report's requests", async () => {
    const host = fakePort({
      initialise: androidPayload(data),
      getScreenMsg: JSON.stringify(catalogue),
    });
    const home = createScoreHome(findHomeElements(document), host.port);
    home.OSCall();

    // The payload is asked for before the catalogue, so a host without a payload is never asked
    // for texts.
    expect(host.received).toEqual(["initialise 30", "getScreenMsg 30"]);
    expect([textOf("irValue"), textOf("irLabel"), textOf("courseValue")]).toEqual([
      "960",
      "Points",
      "8/12",
    ]);
    expect(byId("badgeSlot").querySelector("img")?.getAttribute("src")).toBe(
      "../images/GoldBadges.png",
    );
    expect([textOf("graphHeading"), textOf("barTitle"), textOf("barChapter")]).toEqual([
      "Your progress",
      "Get more points",
      "Chapter 3",
    ]);
    // The style reads back in rgb form: #fff8e6 is 255, 248, 230.
    expect(byId("dashboardBar").style.color).toBe("rgb(255, 248, 230)");
    // The graph's table for screen readers follows its first paint; a step queued after the
    // drawing comes after it.
    await new Promise<void>((done) => afterPaint(done));
    expect(byId("graphArea").querySelectorAll("tbody tr")).toHaveLength(3);
    expect(shown("homeScreen") && shown("scoreRow")).toBe(true);
    expect(performance.getEntriesByName("screen-drawn")).toHaveLength(1);

    // Drawing alone does not reveal the link; the host must also ask for it through showURL.
    expect(shown("reportLink")).toBe(false);
    home.showURL();
    byId("reportLink").click();
    byId("dashboardBar").click();
    // The first two entries are the start's own calls, so the slice leaves just the two presses.
    expect(host.received.slice(2)).toEqual([
      'setHtmlResp {"type":1}',
      'setHtmlResp {"uid":"","type":"3"}',
    ]);
  });

  // A null answer ends the start before the catalogue call, and the screen stays hidden.
  it("draws nothing and asks for no catalogue when the Android host has no payload", () => {
    const host = fakePort({ initialise: null });
    createScoreHome(findHomeElements(document), host.port).OSCall();
    expect(host.received).toEqual(["initialise 30"]);
    expect(shown("homeScreen")).toBe(false);
  });

  it.each([
    ["catalogue first", ["msg", "drawData"]],
    ["data first", ["drawData", "msg"]],
  ])(
    "on iOS asks for catalogue 2 and data 2 and draws once both replies are in (%s)",
    (_, order) => {
      const host = fakePort();
      const home = createScoreHome(findHomeElements(document), host.port);
      host.announceBridge();
      home.startIos();
      // With the bridge announced, the Android start returns at once; the list below would show an
      // extra call if it did not.
      home.OSCall();
      expect(host.received).toEqual([
        'send {"type":"msg","data":2}',
        'send {"type":"drawData","data":2}',
      ]);

      const answers: Record<string, string> = {
        msg: JSON.stringify(catalogue),
        drawData: JSON.stringify(data),
      };
      // One reply, whichever it is, must leave the screen hidden: drawing with data alone would
      // leave the labels empty.
      host.reply(order[0]!, answers[order[0]!]!);
      expect(shown("homeScreen")).toBe(false);
      host.reply(order[1]!, answers[order[1]!]!);
      expect(textOf("irLabel")).toBe("Points");

      // The iOS host has no report: the link stays hidden; the bar sends the dashboard envelope.
      home.showURL();
      expect(shown("reportLink")).toBe(false);
      byId("dashboardBar").click();
      // Just the last entry is compared, as the two start requests come before it.
      expect(host.received[host.received.length - 1]).toBe('send {"uid":"","type":"dashboard"}');
    },
  );
});
