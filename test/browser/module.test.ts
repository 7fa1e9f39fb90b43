/*
 * Drives the module catalogue page in a browser against a faked Android host and checks both what
 * it draws and what it tells that host. Most tests load the page through `open`, which supplies
 * the course payload and the remembered cookie, then press headers or items and compare the
 * recorded calls in order. Answers are fixed before the page loads, because it asks for them as it
 * starts. A second visit is therefore a second `open`, given the cookie text that the first one
 * wrote.
 */
import { describe, expect, it } from "vitest";
import { androidPayload } from "../../tools/host/payload.ts";
import { moduleCourse as course } from "../fixtures/course.ts";
import {
  axeViolations,
  centreOf,
  layoutFaults,
  type OpenedPage,
  openPage,
  quickTaps,
  SCREEN_SIZES,
  unsafeMarkup,
  waitOutPressGuard,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "catlog/Module.html";

const browser = useBrowser();

/**
 * The order of the spreads matters. `answers` comes after `...extra` and replaces the caller's
 * object, then `extra.answers` is spread last inside it, so a test can override one answer and
 * keep the others. The default for `extra` applies only when the argument is left out: a test that
 * passes a viewport has to name the transport as well.
 */
function open(cookie: unknown, extra: Parameters<typeof openPage>[2] = { transport: "android" }) {
  return openPage(browser, PAGE, {
    ...extra,
    answers: { initialise: androidPayload(course), readCookie: cookie, ...extra.answers },
  });
}
const header = (p: OpenedPage, name: string) => p.page.getByRole("button", { name, exact: true });
const hostCalls = async (p: OpenedPage) =>
  (await p.calls()).filter((c) => !["initialise", "getScreenMsg", "readCookie"].includes(c.op));
/**
 * Puts the announced state beside the visual one: a closed module reads `[name, "false", false]`,
 * an open one `[name, "true", true]`. `evaluateAll` does not wait for a match and yields an empty
 * list when there is no header.
 */
const expanded = (p: OpenedPage) =>
  p.page
    .locator(".module-header")
    .evaluateAll((all) =>
      all.map((h) => [
        h.textContent,
        h.getAttribute("aria-expanded"),
        h.classList.contains("look-open"),
      ]),
    );
/**
 * Looks the function up on `window` by its exact name. A name the page does not publish makes the
 * call throw, so using it also checks that the function exists.
 */
const callWindow = (p: OpenedPage, name: string) =>
  p.page.evaluate((n) => (window as unknown as Record<string, () => void>)[n]!(), name);

describe("module catalogue", () => {
  it("starts closed on first use, remembers the pressed item's module, and reopens it next time", async () => {
    const first = await open(null);
    expect(await expanded(first)).toEqual([
      ["Placement check", "false", false],
      ["First impressions", "false", false],
      ["The job interview", "false", false],
      ["Meetings", "false", false],
    ]);
    expect(await first.calls()).toEqual([
      { op: "initialise", args: [10] },
      { op: "getScreenMsg", args: [10] },
      { op: "readCookie", args: [] },
    ]);
    await header(first, "The job interview").click();
    await first.page
      .getByRole("button", { name: "Why this job? Link needs to skills Not completed" })
      .click();
    // `numI` is the module's position counted from 0: The job interview is the third header, so
    // the item press stores "2", as text. The header press alone writes no cookie, and the cookie
    // is written before the item is reported.
    expect(await hostCalls(first)).toEqual([
      { op: "setMCatLogResp", args: ['{"uid":"15957","type":"4"}'] },
      { op: "createCookie", args: ['{"numI":"2"}'] },
      { op: "setMCatLogResp", args: ['{"uid":"15946","type":"5"}'] },
    ]);

    const again = await open('{"numI":"2"}');
    expect(await expanded(again)).toEqual([
      ["Placement check", "false", false],
      ["First impressions", "false", false],
      ["The job interview", "true", true],
      ["Meetings", "false", false],
    ]);
    expect(await again.page.getByRole("button", { name: "Strengths Completed" }).isVisible()).toBe(
      true,
    );
    // Reopening reports the module without a press, and here `type` is the number 4, while a
    // header press sends the text "4". Arguments are compared as strings, so a change in either
    // form fails.
    expect(await again.calls()).toEqual([
      { op: "initialise", args: [10] },
      { op: "getScreenMsg", args: [10] },
      { op: "readCookie", args: [] },
      { op: "setMCatLogResp", args: ['{"uid":"15957","type":4}'] },
    ]);
    expect(
      await again.page.evaluate(() => performance.getEntriesByName("screen-drawn").length),
    ).toBe(1);
    expect([...first.errors, ...again.errors, ...first.network]).toEqual([]);
  });

  it("switches a module's look on each header press, leaves the remembered module, and forgets it on an assessment", async () => {
    const p = await open("");
    const interview = header(p, "The job interview");
    await interview.click();
    expect(await interview.getAttribute("aria-expanded")).toBe("true");
    expect(await interview.evaluate((h) => getComputedStyle(h).backgroundColor)).toBe(
      "rgb(255, 255, 255)",
    );
    await interview.click();
    expect(await interview.getAttribute("aria-expanded")).toBe("false");
    expect(await interview.evaluate((h) => getComputedStyle(h).backgroundColor)).toBe(
      "rgb(242, 242, 242)",
    );
    await header(p, "Placement check").click();
    // The opening and the closing press send the same record, hence two equal lines and no cookie.
    // The assessment then stores -1, a number that is no module's position, before it reports
    // itself with type "3".
    expect(await hostCalls(p)).toEqual([
      { op: "setMCatLogResp", args: ['{"uid":"15957","type":"4"}'] },
      { op: "setMCatLogResp", args: ['{"uid":"15957","type":"4"}'] },
      { op: "createCookie", args: ['{"numI":-1}'] },
      { op: "setMCatLogResp", args: ['{"uid":"15930","type":"3"}'] },
    ]);
    // The assessment's block opens, empty.
    expect(await header(p, "Placement check").getAttribute("aria-expanded")).toBe("true");
    expect(p.errors).toEqual([]);
  });

  it("answers a locked module with the alert, opens its block for a look, and ignores the rest of a double tap on OK", async () => {
    // A short screen, so that the locked module's item lies under the alert's OK.
    const p = await open(null, { transport: "android", viewport: { width: 360, height: 420 } });
    const meetings = header(p, "Meetings");
    expect(await meetings.getAttribute("aria-describedby")).toBe("module-locked-note");
    expect(
      await meetings.evaluate(
        (b) => document.getElementById(b.getAttribute("aria-describedby")!)?.textContent,
      ),
    ).toBe("Locked");
    await meetings.click();
    const alert = p.page.getByRole("alertdialog", { name: "Brevora" });
    expect(await alert.innerText()).toMatch(
      /Brevora[\s\S]*Please complete previous Module\.[\s\S]*OK/,
    );
    expect(await axeViolations(p)).toEqual([]);
    // The alert has stood a moment; now a quick double tap on its OK.
    await waitOutPressGuard(p);
    // The point is measured while the button is still there. The first tap closes the alert, so
    // the second comes down on whatever then lies at the same place.
    const ok = await centreOf(alert.getByRole("button", { name: "OK" }));
    await quickTaps(p, [ok, ok]);
    // Had the second tap reached the locked item, the alert would have come up again, as the
    // single press further down shows.
    expect(await alert.isVisible()).toBe(false);
    expect(
      await p.page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest(".module-item") !== null,
        ok,
      ),
    ).toBe(true);
    expect(await meetings.getAttribute("aria-expanded")).toBe("true");
    await waitOutPressGuard(p);
    await p.page.getByRole("button", { name: "Agreeing politely Not completed" }).click();
    expect(await alert.isVisible()).toBe(true);
    expect(await hostCalls(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("offers the busy overlay by name", async () => {
    const p = await open(null);
    await callWindow(p, "showDownloadPrgress");
    const busy = p.page.locator(".busy-overlay");
    expect(await busy.innerText()).toContain("Downloading....");
    expect(await busy.locator("img").getAttribute("src")).toBe("../images/loading.gif");
    expect(await axeViolations(p)).toEqual([]);
    await callWindow(p, "closeDownloadPrgress");
    expect(await busy.isVisible()).toBe(false);
    expect(await p.page.locator(".overlay-dim").isVisible()).toBe(false);
  });

  // Four ways for the cookie to be useless: unreadable text, a value that is no number, a number
  // with no module behind it (9 where the course has 4), and a host call that fails instead of
  // answering.
  it.each([
    ["an answer that is not JSON", "numI=2"],
    ["a numI that is not a number", '{"numI":"second"}'],
    ["a position past the end", '{"numI":"9"}'],
    [
      "a readCookie that throws",
      () => {
        throw new Error("no cookie store");
      },
    ],
  ])("draws the course, nothing open, after %s", async (_case, cookie) => {
    const p = await open(cookie);
    // Counted first, because the filter below would also give an empty list if no header had been
    // drawn.
    expect(await p.page.locator(".module-header").count()).toBe(4);
    expect((await expanded(p)).filter(([, open]) => open === "true")).toEqual([]);
    expect(await hostCalls(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  // The rows fail at successive steps: no answer, JSON parsing, percent decoding inside valid
  // JSON, and finally a decoded course of the wrong shape, an object where a list is needed.
  it.each([
    ["no payload", null],
    ["a payload that is not JSON", "<html>"],
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a course that is not a list", androidPayload({ course: { uid: "1" } })],
  ])("stays blank on %s, with no error and nothing sent", async (_case, answer) => {
    const p = await open(null, { transport: "android", answers: { initialise: answer } });
    expect(await p.page.locator(".module-header").count()).toBe(0);
    expect(await p.page.getByRole("main").count()).toBe(1);
    // `readCookie` and `getScreenMsg` are filtered out, so the test does not fix whether the page
    // asks for them. Any other call, or a second `initialise`, fails it.
    expect(
      (await p.calls())
        .map((c) => c.op)
        .filter((op) => op !== "readCookie" && op !== "getScreenMsg"),
    ).toEqual(["initialise"]);
    expect(p.errors).toEqual([]);
  });

  it("speaks only the NativeInterface: an iOS bridge gets nothing", async () => {
    // The page starts by its load event, which openPage waits for: on Android it has drawn by then.
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    // Shows that the page's script did run, so the empty results below mean silence and not a page
    // that failed to start.
    expect(await p.page.evaluate(() => "showDownloadPrgress" in window)).toBe(true);
    expect(await p.sent()).toEqual([]);
    expect(await p.page.locator(".module-header").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it("shows host names as text in headers and as harmless markup in items", async () => {
    const hostile = {
      course: [
        {
          type: 4,
          uid: "1",
          name: '<img src=x onerror="window.__owned=1">Plans &#38; goals',
          isLock: 0,
          scnArray: [
            {
              uid: "2",
              type: 5,
              name: '<b>Bold</b> move<script>window.__owned=2</script><img src=x onerror="window.__owned=3">',
              desc: "<style>.module-item{display:none}</style><i>fine</i>&nbsp;print",
              isComp: 1,
            },
            { uid: "3", type: 5, name: { text: "no" }, desc: null, isComp: 0 },
          ],
        },
      ],
    };
    // Position 0 opens the only module, since its items must be visible for the checks below. It
    // is given as a number here, where an item press stores text.
    const p = await open('{"numI":0}', {
      transport: "android",
      answers: { initialise: androidPayload(hostile) },
    });
    expect(await unsafeMarkup(p)).toEqual([]);
    expect(await p.page.locator(".module-label").textContent()).toBe(
      '<img src=x onerror="window.__owned=1">Plans & goals',
    );
    // The `<b>` stays and the script is gone with its content. The image may be removed, kept bare
    // or kept with its `src`, but a handler left on it breaks the match.
    expect(await p.page.locator(".item-title").first().innerHTML()).toMatch(
      /^<b>Bold<\/b> move(<img>|<img src="x">)?$/,
    );
    expect(await p.page.locator(".item-desc").first().innerHTML()).toBe("<i>fine</i> print");
    // If the style element in the description took effect, its rule would hide the items.
    expect(await p.page.locator(".module-item").first().isVisible()).toBe(true);
    const texts = await p.page.locator(".module-item").allInnerTexts();
    expect(texts.join(" ")).not.toMatch(/undefined|null|object/);
    // The sanitiser's parse of a handler or a style element is reported by the page's policy,
    // which blocks it; no other error escapes.
    expect(p.errors.filter((e) => !/Content Security Policy/.test(e.message))).toEqual([]);
  });

  // 400 and 401 stand on the two sides of the switch, so a limit moved by one pixel fails a row.
  it.each([
    [400, "18px", 50],
    [401, "25px", 60],
    [786, "25px", 60],
  ])("reads the width class once: %i px wide gives %s headers", async (width, size, height) => {
    const p = await open(null, { transport: "android", viewport: { width, height: 800 } });
    const box = await p.page
      .locator(".module-header")
      .nth(1)
      .evaluate((h) => ({
        font: getComputedStyle(h).fontSize,
        height: h.getBoundingClientRect().height,
      }));
    expect(box).toEqual({ font: size, height });
  });

  it("passes axe with a module open, under one top heading", async () => {
    const p = await open('{"numI":"1"}');
    expect(await p.page.getByRole("heading", { level: 1 }).count()).toBe(1);
    expect(await axeViolations(p)).toEqual([]);
  });

  it.each(SCREEN_SIZES)(
    "fits %i x %i, text x%i, a module open: no sideways scroll, every target 44 px",
    async (width, height, zoom) => {
      const p = await open('{"numI":"1"}', {
        transport: "android",
        viewport: { width, height },
        textZoom: zoom,
      });
      expect(await layoutFaults(p)).toEqual({ sideways: 0, small: [] });
    },
  );
});
