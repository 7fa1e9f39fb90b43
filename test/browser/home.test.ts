/*
 * Opens the score home screen in a browser page against a scripted host and checks what it draws,
 * what it sends and how it treats bad data. On Android the answers are fixed before the page
 * opens. On iOS a test sends each reply itself through __host, and nothing shows until both
 * catalogue and data have come. The small helpers read the page as laid out, and the assertions
 * compare those readings with the fixtures' values. The last group uses the same page only as a
 * place to call its global chart functions on elements of its own.
 */
import { describe, expect, it } from "vitest";
import { progressData, progressGold, progressSilver } from "../../devhost/fixtures/progress.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  type OpenedPage,
  type OpenOptions,
  openOnLateBridge,
  openPage,
  sidewaysOverflow,
  startedOnBridge,
  unsafeMarkup,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "home/Home.html";
/**
 * These texts reach the page as the getScreenMsg answer on Android and as the msg reply on iOS.
 * The tests expect them word for word in the figure labels, the heading, the legend and the bar,
 * so a change here has to be made in those assertions too.
 */
const catalogue = {
  IR: "Points",
  BADGE: "Badge",
  COURSECOM: "Course completed",
  DB_PRO_COMP: "Progress comparison",
  DB_YOUR: "Your score",
  GETMOREPOINTS: "Earn more points",
};

const browser = useBrowser();

/**
 * The extra options are spread last and shallowly: an answers object in extra would replace both
 * default answers, not merge with them. Tests that need another catalogue or a broken payload
 * therefore call openPage directly.
 */
function android(data: unknown, extra: Partial<OpenOptions> = {}): Promise<OpenedPage> {
  return openPage(browser, PAGE, {
    transport: "android",
    answers: { initialise: androidPayload(data), getScreenMsg: JSON.stringify(catalogue) },
    ...extra,
  });
}

const textOf = (p: OpenedPage, selector: string) => p.page.locator(selector).innerText();
const shown = (p: OpenedPage, selector: string) => p.page.locator(selector).isVisible();
/**
 * Calls a global function of the page by name. The name and its arguments travel as one array
 * because evaluate hands a single value to the page. A name that is no function there throws
 * inside the page, which fails the test.
 */
const callPage = (p: OpenedPage, name: string, ...args: unknown[]) =>
  p.page.evaluate(
    ([n, a]) =>
      (window as unknown as Record<string, (...x: unknown[]) => void>)[n as string]!(
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );

/** What the graph's text alternative says: each point's label and its tooltip text. */
/** The graph's table for screen readers, which comes once the graph has been painted. */
const describedRows = async (p: OpenedPage, area = "#graphArea") => {
  // Reading the rows does not wait for them, so without this wait a read before the first paint
  // would give an empty list. Attached is enough, since the table need not be visible to be there.
  const rows = p.page.locator(`${area} .chart-description tr`);
  await rows.first().waitFor({ state: "attached" });
  return rows.evaluateAll((trs) =>
    trs.map((r) => [r.children[0]!.textContent, r.children[1]!.textContent]),
  );
};

/** The graph's drawing box, the frame over the part in view and the area that holds them, in CSS px. */
const graphSizes = (p: OpenedPage) =>
  p.page.evaluate(() => {
    // The last two readings belong together: an area that scrolls has to be reachable by keyboard,
    // hence tabIndex 0, and one that fits should not be a stop. The tests expect both true for 30
    // modules and both false for eight.
    const area = document.getElementById("graphArea")!;
    return {
      box: (area.querySelector(".chart-box") as HTMLElement).getBoundingClientRect().width,
      frame: area.querySelector(".module-graph-frame")!.getBoundingClientRect().width,
      area: area.clientWidth,
      scrolls: area.scrollWidth > area.clientWidth,
      focusable: area.tabIndex === 0,
    };
  });

/** Waits until a canvas has something drawn on it. */
const inked = (p: OpenedPage, selector: string) =>
  p.page.waitForFunction((sel) => {
    const canvas = document.querySelector(sel) as HTMLCanvasElement | null;
    // A canvas of zero width has no pixels to read, and getImageData throws on an empty rectangle.
    // Returning false makes waitForFunction try again instead.
    if (!canvas || canvas.width === 0) return false;
    const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    // The data holds four bytes a pixel, red, green, blue and alpha, so indexes 3, 7, 11 and so on
    // are alpha. An untouched canvas is fully transparent; one alpha byte above zero proves that
    // something was painted.
    return pixels.some((value, i) => i % 4 === 3 && value > 0);
  }, selector);

/** The graph's tooltip as shown: its text and its box on the page, or null while it is hidden. */
const graphTooltip = (p: OpenedPage) =>
  p.page.evaluate(() => {
    const tooltip = document.querySelector("#graphArea .module-graph-tooltip") as SVGGElement;
    // The tooltip element stays in the page while hidden, so its presence says nothing. The
    // computed visibility also takes in what it inherits from the elements around it.
    if (getComputedStyle(tooltip).visibility !== "visible") return null;
    const box = tooltip.getBoundingClientRect();
    return { text: tooltip.textContent, top: box.top, left: box.left, right: box.right };
  });

describe("score home screen on Android", () => {
  it("draws the figures, the badge, the graph of 30 modules and the bar, and sends the dashboard request", async () => {
    const p = await android(progressData);
    // The whole list is compared, so this fixes the order and the number of the start-up calls as
    // well as their arguments.
    expect(await p.calls()).toEqual([
      { op: "initialise", args: [30] },
      { op: "getScreenMsg", args: [30] },
    ]);
    expect(await textOf(p, "#irValue")).toBe("1840");
    expect(await textOf(p, "#courseValue")).toBe("30/30");
    expect(await p.page.locator(".figure-label").allInnerTexts()).toEqual([
      "Points",
      "Badge",
      "Course completed",
    ]);
    const badge = p.page.locator("#badgeSlot img");
    expect(await badge.getAttribute("src")).toBe("../images/PlatinumBadges.png");
    expect(await badge.getAttribute("alt")).toBe("Platinum badge");
    // The picture loads after the screen is drawn: its size is read once it has.
    const pictureWidth = await badge.evaluate(async (img) => {
      // The decode call resolves once the picture is loaded and ready, and rejects if it cannot be
      // shown. Before that naturalWidth could still be 0.
      await (img as HTMLImageElement).decode();
      return (img as HTMLImageElement).naturalWidth;
    });
    expect(pictureWidth).toBeGreaterThan(200);
    expect(await textOf(p, "h1")).toBe("Progress comparison");
    // The raw textContent is compared so that the two no-break spaces in front of the label count
    // as part of the text.
    expect(await p.page.locator("#graphLegend").textContent()).toBe("\u00a0\u00a0Your score");
    expect(await textOf(p, "#barTitle")).toBe("Earn more points");
    expect(await textOf(p, "#barChapter")).toBe("Chapter 6 · Interviews and offers");
    expect(
      await p.page
        .locator("#dashboardBar")
        .evaluate((bar) => [getComputedStyle(bar).backgroundColor, getComputedStyle(bar).color]),
    ).toEqual(["rgb(23, 76, 153)", "rgb(255, 255, 255)"]);
    // The holder around the bar has to carry the same colour as the bar, so no strip of another
    // colour shows beside it.
    expect(
      await p.page.locator("#barHolder").evaluate((h) => getComputedStyle(h).backgroundColor),
    ).toBe("rgb(23, 76, 153)");

    // 30 modules at 40 px each: a graph of 1,200 px that scrolls inside its own area, under a
    // frame that covers the part in view.
    expect(await graphSizes(p)).toEqual({
      box: 1200,
      frame: 344,
      area: 344,
      scrolls: true,
      focusable: true,
    });
    // The graph is 1,200 px wide in an area of 344, yet the page itself must not scroll sideways.
    expect(await sidewaysOverflow(p)).toBe(0);
    const rows = await describedRows(p);
    expect(rows).toHaveLength(30);
    // Each row pairs a module's label with its tooltip text, in which the value is written with
    // four decimals: 42.5 becomes 42.5000.
    expect(rows[0]).toEqual(["M1", "Time Spent : = 42.5000"]);
    expect(rows[7]).toEqual(["M8", "Time Spent : = 44.1250"]);

    await p.page.locator("#dashboardBar").click();
    // The slice drops the two start-up calls checked above, leaving just what the tap sent.
    expect((await p.calls()).slice(2)).toEqual([
      { op: "setHtmlResp", args: ['{"uid":"","type":"3"}'] },
    ]);
    // The page records a screen-drawn entry when it has drawn. Exactly one means that neither the
    // start nor the tap drew the screen a second time.
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("keeps the report link hidden until the host reveals it, then asks for the report", async () => {
    const p = await android(progressGold);
    expect(await shown(p, "#reportLink")).toBe(false);
    await callPage(p, "showURL");
    expect(await textOf(p, "#reportLink")).toBe("Download Assessment Report");
    await p.page.locator("#reportLink").click();
    // The arguments are compared as raw text, so the kind of value matters: the report request
    // carries the number 1, while the dashboard request carries "3" as a string.
    expect((await p.calls()).map((c) => [c.op, c.args])).toEqual([
      ["initialise", [30]],
      ["getScreenMsg", [30]],
      ["setHtmlResp", ['{"type":1}']],
    ]);
    expect(await axeViolations(p)).toEqual([]);
  });

  it("shows the nearest point's tooltip under a mouse pointer, and takes it away when the pointer leaves", async () => {
    const p = await android(progressGold);
    // Pointer positions are worked out from the frame over the visible part, as mouse coordinates
    // refer to the viewport. The later 10 px offset keeps the pointer off the frame's exact
    // middle.
    const box = (await p.page.locator("#graphArea .module-graph-frame").boundingBox())!;
    expect(await graphTooltip(p)).toBeNull();
    // In the middle of the graph, between the fourth and the fifth of eight points.
    const pointer = { x: box.x + box.width / 2 + 10, y: box.y + 40 };
    await p.page.mouse.move(pointer.x, pointer.y);
    // Within this test the name stands for the tooltip reading and hides the file's visibility
    // helper of the same name.
    const shown = (await graphTooltip(p))!;
    expect(shown.text).toBe("Time Spent : = 26.5000");
    // It stands 20 px below the pointer, across it.
    expect(Math.abs(shown.top - (pointer.y + 20))).toBeLessThan(2);
    expect(shown.left).toBeLessThan(pointer.x);
    expect(shown.right).toBeGreaterThan(pointer.x);
    expect(await p.page.locator("#graphArea .module-graph-active").count()).toBe(1);
    // A point 40 px above the frame's top edge is outside the graph, so this move counts as the
    // pointer leaving. Both the tooltip and the active mark must go.
    await p.page.mouse.move(pointer.x, box.y - 40);
    expect(await graphTooltip(p)).toBeNull();
    expect(await p.page.locator("#graphArea .module-graph-active").count()).toBe(0);
    // The graph's text is in the page's own type, whose fonts include the Tamil letters.
    expect(
      await p.page.locator("#graphArea .module-graph-plot").getAttribute("font-family"),
    ).toContain("Noto Sans Tamil");
    expect(p.errors).toEqual([]);
  });

  it("shows the gold badge for badgeNo as text, and labels only the positions that have one", async () => {
    const p = await android(progressGold);
    expect(await p.page.locator("#badgeSlot img").getAttribute("alt")).toBe("Gold badge");
    const rows = await describedRows(p);
    // Eight values, six labels: the last two points have none and are named by position.
    expect(rows.map((r) => r[0])).toEqual([
      "Intro",
      "Calls",
      "E-mail",
      "Meetings",
      "Small talk",
      "Pitch",
      "7",
      "8",
    ]);
    // Few points fill the area, and follow it when it changes size (a turned phone).
    expect(await graphSizes(p)).toMatchObject({ box: 344, scrolls: false, focusable: false });
    await p.page.setViewportSize({ width: 740, height: 360 });
    // The graph follows the new size some time after the viewport changes, so the test waits for
    // it. The frame was 344 px wide before, so a width above 700 can only come from the new
    // layout.
    await p.page.waitForFunction(
      () =>
        document.querySelector("#graphArea .module-graph-frame")!.getBoundingClientRect().width >
        700,
    );
    expect((await graphSizes(p)).box).toBe((await graphSizes(p)).area);
    expect(p.errors).toEqual([]);
  });

  it("leaves out the figures when scoreData is null, keeping the heading, graph and bar", async () => {
    const p = await android(progressSilver);
    expect(await shown(p, "#scoreRow")).toBe(false);
    expect(await textOf(p, "h1")).toBe("Progress comparison");
    expect(await p.page.locator("#graphArea .module-graph-plot").count()).toBe(1);
    expect(await shown(p, "#dashboardBar")).toBe(true);
    expect(await axeViolations(p)).toEqual([]);
  });

  it("shows no badge and writes the console line for a badge number outside 1 to 4", async () => {
    const lines: string[] = [];
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: {
        initialise: androidPayload({ ...progressGold, badgeNo: 5, totalDuration: null }),
        getScreenMsg: "{not json",
      },
    });
    // The listener can only be attached once the page exists, and by then the first load has
    // already written its line. The reload makes the page write it again with the listener in
    // place.
    p.page.on("console", (m) => lines.push(m.text()));
    await p.page.reload();
    expect(lines).toContain("Unknown badgeNo. 5");
    expect(await p.page.locator("#badgeSlot img").count()).toBe(0);
    // An unreadable catalogue leaves every text empty, and nothing reads "undefined" or "null".
    const text = await p.page.locator("main").innerText();
    expect(text).not.toMatch(/undefined|null/);
    expect(await textOf(p, "#irValue")).toBe("960");
    // The heading's text comes from the catalogue, so without one the heading is hidden and not
    // left as an empty h1. The figure above comes from the payload and still shows.
    expect(await shown(p, "h1")).toBe(false);
    expect(p.errors).toEqual([]);
  });

  // Each answer fails at a different stage. In the first the outer JSON parses, but E0 A4 opens a
  // three-byte UTF-8 sequence that 7B cannot finish, so decoding throws. The list decodes and
  // parses well but is not the object the screen needs.
  it.each([
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a payload that is not JSON", "<html>"],
    ["data that is a list", androidPayload([1, 2])],
    ["no payload at all", null],
  ])("draws nothing and sends nothing on %s", async (_name, answer) => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: answer, getScreenMsg: JSON.stringify(catalogue) },
    });
    expect(await shown(p, "main")).toBe(false);
    // Reading calls such as initialise may still be recorded; only a message back to the host is
    // ruled out.
    expect((await p.calls()).map((c) => c.op)).not.toContain("setHtmlResp");
    expect(p.errors).toEqual([]);
  });

  it("never runs scripts carried by host texts", async () => {
    // Every script would set the same global to its own number, so the value tells which text ran.
    // The colour tries to add a second CSS declaration that loads a picture.
    const p = await android({
      ...progressGold,
      irData: '<img src="x" onerror="window.__owned=1">960',
      currentChapter: "<script>window.__owned=2</script>Chapter 3",
      array: ['<img src=x onerror="window.__owned=3">Intro'],
      fotterBackgroundColor: "red; background-image: url(https://x.example/)",
    });
    expect(await unsafeMarkup(p)).toEqual([]);
    expect(await textOf(p, "#irValue")).toBe("960");
    // The script's content goes along with its tags. Had only the tags been removed, the chapter
    // would read "window.__owned=2Chapter 3".
    expect(await textOf(p, "#barChapter")).toBe("Chapter 3");
    expect((await describedRows(p))[0]![0]).toBe("Intro");
    expect(p.network).toEqual([]);
  });

  it("has no sideways scroll at 360 px with 200% text outside the graph's own area", async () => {
    const p = await android(progressData, { textZoom: 2 });
    // Revealing the report link first makes it part of the layout that is measured below.
    await callPage(p, "showURL");
    expect(await sidewaysOverflow(p)).toBe(0);
    expect((await graphSizes(p)).scrolls).toBe(true);
    // Counts the visible buttons that are under 44 px in either direction: one of 100 by 40 counts
    // as too small, one of 44 by 44 does not.
    const small = await p.page.locator("button:visible").evaluateAll(
      (buttons) =>
        buttons.filter((b) => {
          const r = b.getBoundingClientRect();
          return r.width < 44 || r.height < 44;
        }).length,
    );
    expect(small).toBe(0);
    expect(await axeViolations(p)).toEqual([]);
  });

  it("wraps a long word of the graph's legend inside the screen at 200% text", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: {
        initialise: androidPayload(progressGold),
        getScreenMsg: JSON.stringify({ ...catalogue, DB_YOUR: "மதிப்பெண்ணிக்கைப்பட்டியல்" }),
      },
      textZoom: 2,
    });
    // The legend text is a single word without spaces, so it can only fit by breaking inside the
    // word. Finding its beginning shows that the text is there, so the zero overflow is not that
    // of an empty legend.
    expect(await p.page.locator("#graphLegend").textContent()).toContain("மதிப்பெண்");
    expect(await sidewaysOverflow(p)).toBe(0);
  });
});

describe("score home screen on iOS", () => {
  it("asks for catalogue 2 and data 2 on the bridge-ready event, draws when both are in, in either order", async () => {
    // Everything returned besides the page is gathered in start and compared whole with what
    // startedOnBridge builds from the two requests, catalogue before data.
    const { p, ...start } = await openOnLateBridge(browser, PAGE);
    expect(start).toEqual(
      startedOnBridge([
        ['{"type":"msg","data":2}', true],
        ['{"type":"drawData","data":2}', true],
      ]),
    );
    // The callback runs in the page, where __host lives, so the reply text is passed as an
    // argument; a variable of this test would not exist there. With the catalogue still out, the
    // screen must stay hidden.
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(progressData));
    expect(await shown(p, "main")).toBe(false);
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    expect(await textOf(p, "#irValue")).toBe("1840");
    expect(await textOf(p, "h1")).toBe("Progress comparison");
    expect((await graphSizes(p)).box).toBe(1200);

    // Pushed messages get the fixed answer; the report link has no request here and stays hidden.
    await p.host(() => __host.push('{"type":"showProgress"}'));
    expect(await p.host(() => __host.pushReplies.length)).toBe(1);
    // The same call reveals the link on Android. Here it must have no visible effect.
    await callPage(p, "showURL");
    expect(await shown(p, "#reportLink")).toBe(false);

    await p.page.locator("#dashboardBar").click();
    // Index 2 is the first message after the two start-up requests. On iOS the dashboard request
    // names its type in words and asks for no reply.
    expect((await p.sent())[2]).toEqual({
      text: '{"uid":"","type":"dashboard"}',
      withReply: false,
      replied: false,
    });
    // The record of Android operations stays empty, so nothing was sent by both routes.
    expect(await p.calls()).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("uses a bridge that is already there, catalogue first", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    // Here the catalogue comes before the data, the reverse of the test above, so the two tests
    // together cover both orders.
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(progressSilver));
    expect(await shown(p, "#scoreRow")).toBe(false);
    expect(await p.page.locator("#graphArea .module-graph-plot").count()).toBe(1);
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("ends quietly with nothing drawn on a data reply that cannot be read", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host(() => __host.reply("drawData", "{not json"));
    expect(await shown(p, "main")).toBe(false);
    // The two messages are the start-up requests, so the page neither asks again nor reports the
    // bad reply to the host.
    expect((await p.sent()).length).toBe(2);
    expect(p.errors).toEqual([]);
  });
});

describe("progress charts on the score home screen's page", () => {
  /** A fresh element on the page for one chart, with a sibling for a legend. */
  const makeBox = (p: OpenedPage, id: string) =>
    p.page.evaluate((boxId) => {
      // The size is set by hand because an empty div has no height for a chart to fill. The
      // legend's id is the box's id with "Legend" added, as in pie and pieLegend.
      const box = document.createElement("div");
      box.id = boxId;
      box.style.width = "320px";
      box.style.height = "260px";
      const legend = document.createElement("div");
      legend.id = `${boxId}Legend`;
      document.body.append(legend, box);
    }, id);

  it("draws a donut of two values with its legend apart, and refuses a zero", async () => {
    const p = await android(progressGold);
    await makeBox(p, "pie");
    await p.page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void>;
      w.kelChart2ValuePi!(
        2,
        1,
        "Passed",
        "<b>To do</b>",
        document.getElementById("pie"),
        document.getElementById("pieLegend"),
      );
    });
    // The second label was passed with bold tags and has to come out as plain text.
    expect(await p.page.locator("#pieLegend .chart-legend-item").allInnerTexts()).toEqual([
      "2 Passed",
      "1 To do",
    ]);
    // The shares are rounded to whole per cents: 2 of 3 is 66.7, shown as 67%, and 1 of 3 is 33.3,
    // shown as 33%.
    expect(await p.page.locator("#pie .chart-description td").allTextContents()).toEqual([
      "67%",
      "33%",
    ]);
    expect(await p.page.locator("#pie canvas").count()).toBe(1);
    await inked(p, "#pie canvas");

    await makeBox(p, "zero");
    await p.page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void>;
      w.kelChart2ValuePi!(
        0,
        5,
        "A",
        "B",
        document.getElementById("zero"),
        document.getElementById("zeroLegend"),
      );
      // A missing chart element, and a missing legend with an element outside the document, must
      // both be put up with. An exception from either call would reject the evaluate and fail the
      // test.
      w.kelChart2ValuePi!(2, 1, "A", "B", null, null);
      w.kelChart2ValuePi!(2, 1, "A", "B", document.createElement("div"));
    });
    expect(await p.page.locator("#zero *").count()).toBe(0);
    expect(await p.page.locator("#zeroLegend *").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it("keeps one table for screen readers when the module graph is drawn again before it comes", async () => {
    const p = await android(progressGold);
    await makeBox(p, "again");
    // Both drawings in one evaluation: the second comes before the first one's table.
    await p.page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void>;
      const box = document.getElementById("again");
      w.kelChartIRGraph!([1, 2], ["A", "B"], "Old", "Old :", box);
      // The fourth argument is what the rows begin with: "New :" and the value 3 give "New : =
      // 3.0000". The differing texts and lengths show which drawing a row came from.
      w.kelChartIRGraph!([3, 4, 5], ["C", "D", "E"], "New", "New :", box);
    });
    expect(await describedRows(p, "#again")).toEqual([
      ["C", "New : = 3.0000"],
      ["D", "New : = 4.0000"],
      ["E", "New : = 5.0000"],
    ]);
    // A frame and a task later, nothing more has come.
    await p.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
    );
    expect(await p.page.locator("#again .chart-description").count()).toBe(1);
    expect(p.errors).toEqual([]);
  });

  it("draws the daily values ending today with their average, and nothing without values", async () => {
    const p = await android(progressGold);
    await makeBox(p, "daily");
    await makeBox(p, "none");
    // The expected labels are worked out inside the page, so they use the browser's clock and time
    // zone and not those of the test process.
    const expected = await p.page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void>;
      w.kelChartAverageLineGraph!([1, 2, 4], "Minutes", document.getElementById("daily"));
      w.kelChartAverageLineGraph!([], "Minutes", document.getElementById("none"));
      w.kelChartAverageLineGraph!(undefined, "Minutes", document.getElementById("none"));
      w.kelChartAverageLineGraph!([1], "Minutes", null);
      const months = [
        "Jan",
        "Feb",
        "Mar",
        "Apr",
        "May",
        "Jun",
        "Jul",
        "Aug",
        "Sep",
        "Oct",
        "Nov",
        "Dec",
      ];
      // The last value belongs to today and the others count back from it, 86,400,000 ms being 24
      // hours. On 5 May the three labels would be May-03, May-04 and May-05.
      return [2, 1, 0].map((back) => {
        const d = new Date(Date.now() - back * 86_400_000);
        return `${months[d.getMonth()]}-${String(d.getDate()).padStart(2, "0")}`;
      });
    });
    const rows = await p.page
      .locator("#daily .chart-description tr")
      .evaluateAll((trs) =>
        trs.map((r) => [r.children[0]!.textContent, r.children[1]!.textContent]),
      );
    // The average is rounded to two decimals and then written with four: 7 divided by 3 is 2.3333,
    // which becomes 2.33 and shows as 2.3300.
    expect(rows).toEqual([
      [expected[0], "Minutes = 1.0000"],
      [expected[1], "Minutes = 2.0000"],
      [expected[2], "Minutes = 4.0000"],
      ["Daily Average", "2.3300"],
    ]);
    expect(await p.page.locator("#daily .chart-legend-item").allInnerTexts()).toEqual([
      "Minutes",
      "Daily Average",
    ]);
    await inked(p, "#daily canvas");
    // Neither the empty list nor the undefined one may leave anything behind in the box, not even
    // an empty canvas or table.
    expect(await p.page.locator("#none *").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });
});
