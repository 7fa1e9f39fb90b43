/*
 * Checks the points screen on both kinds of host: the cup picture, the line with the points, the
 * congratulation and the button to the dashboard. On Android the answers are set beforehand and
 * the page gets them as it calls. On iOS the page sends messages and the test plays the host,
 * giving replies with `__host.reply` in the order it chooses. In both cases the card stays hidden
 * until usable progress data is in, and on iOS until the catalogue has come too.
 */
import { describe, expect, it } from "vitest";
import { progressData, progressZero } from "../../devhost/fixtures/progress.ts";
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

const PAGE = "profile/profile.html";
const catalogue = {
  YOUGOT: "You have earned %s points",
  CONGRATS: "Congratulations,",
  GETMOREPOINTS: "Earn more points",
};
const FULL_CUP = "../McqDnd/kelvane/legend_1.png";
const EMPTY_CUP = "../McqDnd/kelvane/emptyCup.gif";
/**
 * The address is absolute and begins with wherever the files lie on the machine, so only its
 * scheme and its end are fixed.
 */
const SOUND = /^file:\/\/.*\/McqDnd\/kelvane\/points_reward\.mp3$/;

const browser = useBrowser();

/**
 * `extra` is spread last, so passing `answers` in it replaces both answers made here, not just
 * one. Tests that need other answers call `openPage` directly.
 */
function android(
  data: unknown,
  texts: object = catalogue,
  extra: Partial<OpenOptions> = {},
): Promise<OpenedPage> {
  return openPage(browser, PAGE, {
    transport: "android",
    answers: { initialise: androidPayload(data), getScreenMsg: JSON.stringify(texts) },
    ...extra,
  });
}

const textOf = (p: OpenedPage, selector: string) => p.page.locator(selector).innerText();
const cup = (p: OpenedPage) => p.page.locator("#cup").getAttribute("src");
const shown = (p: OpenedPage, selector: string) => p.page.locator(selector).isVisible();

describe("profile on Android", () => {
  it("asks in its order, draws the full cup, the points and the name, plays the reward and sends the dashboard request", async () => {
    const p = await android(progressData);
    const calls = await p.calls();
    // Numbers are kept and anything else becomes "url", so the order can be compared without the
    // machine's path. The address itself is matched just below.
    expect(
      calls.map((c) => [
        c.op,
        c.args.length === 1 && typeof c.args[0] === "number" ? c.args[0] : "url",
      ]),
    ).toEqual([
      ["initialise", 30],
      ["getScreenMsg", 30],
      ["playMusic", "url"],
    ]);
    expect(String(calls[2]!.args[0])).toMatch(SOUND);
    expect(await cup(p)).toBe(FULL_CUP);
    expect(
      // Read once the picture has loaded, which may be after the screen is drawn.
      await p.page.locator("#cup").evaluate(async (img) => {
        // `decode` waits for the picture and rejects if it cannot be loaded, so a wrong path fails
        // here. `naturalWidth` is the picture's own width, whatever size the layout gives it.
        await (img as HTMLImageElement).decode();
        return (img as HTMLImageElement).naturalWidth;
      }),
    ).toBeGreaterThanOrEqual(480);
    expect(await textOf(p, ".points-line")).toBe("You have earned 1840 points");
    expect(await textOf(p, "h1")).toBe("Congratulations, Asha Raman");
    await p.page.locator("#dashboardButton").click();
    expect((await p.calls()).slice(-1)[0]).toEqual({
      op: "setHtmlResp",
      args: ['{"uid":"","type":"3"}'],
    });
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  // Only a value above zero earns the full cup and the sound. The negative one is still printed as
  // it is, the missing one reads as 0, and the text "12" counts like the number.
  it.each([
    ["0", 0, EMPTY_CUP, false, "You have earned 0 points"],
    ["a negative value", -3, EMPTY_CUP, false, "You have earned -3 points"],
    ["no value", undefined, EMPTY_CUP, false, "You have earned 0 points"],
    ["12 as text", "12", FULL_CUP, true, "You have earned 12 points"],
  ])(
    "with irData %s shows its cup, plays the reward only for points, and the line reads right",
    async (_name, irData, picture, sound, line) => {
      const p = await android({ name: "Mei", irData });
      expect(await cup(p)).toBe(picture);
      expect((await p.calls()).some((c) => c.op === "playMusic")).toBe(sound);
      expect(await textOf(p, ".points-line")).toBe(line);
      expect(p.errors).toEqual([]);
    },
  );

  it("fills the placeholder where it stands; extra placeholders and missing texts stay empty", async () => {
    const p = await android(
      { irData: "12" },
      { YOUGOT: "With %s points, you have %s badges", GETMOREPOINTS: "Earn more points" },
    );
    // The first `%s` takes 12 and the second becomes empty. That leaves two spaces before
    // "badges", which `innerText` gives as one, because it returns the text as rendered.
    expect(await textOf(p, ".points-line")).toBe("With 12 points, you have badges");
    expect(await p.page.locator("main").innerText()).not.toMatch(/undefined|null|%s/);
    expect(await textOf(p, "h1")).toBe("");
  });

  it("draws the whole screen even when the host cannot play the sound", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: {
        initialise: androidPayload(progressData),
        getScreenMsg: JSON.stringify(catalogue),
      },
      // The sound fails inside the host call while the other two answers stay good, so the texts
      // below show that the exception does not stop the drawing.
      before: () => {
        (window as unknown as { __fakeAnswers: object }).__fakeAnswers = {
          playMusic: () => {
            throw new Error("no audio");
          },
        };
      },
    });
    expect(await textOf(p, "#buttonLabel")).toBe("Earn more points");
    expect(await textOf(p, ".points-line")).toBe("You have earned 1840 points");
    expect(p.errors).toEqual([]);
  });

  it("stops at once when initialise gives nothing, and a later dashboard request still reaches the NativeInterface", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: null },
    });
    expect(await shown(p, "#profileCard")).toBe(false);
    // With the card hidden there is no button to press, so the page's global function is called
    // instead. The list after it has no `getScreenMsg`: the start ended at the empty `initialise`.
    await p.page.evaluate(() =>
      (window as unknown as { gotoDashboard: () => void }).gotoDashboard(),
    );
    expect((await p.calls()).map((c) => c.op)).toEqual(["initialise", "setHtmlResp"]);
  });

  it("draws nothing and asks for nothing more on a payload that cannot be decoded", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: JSON.stringify({ json: "%E0%A4%7B" }), getScreenMsg: "{}" },
    });
    expect(await shown(p, "#profileCard")).toBe(false);
    expect((await p.calls()).map((c) => c.op)).toEqual(["initialise"]);
    expect(p.errors).toEqual([]);
  });

  it("has no sideways scroll at 360 px with 200% text, and targets of 44 px", async () => {
    const p = await android(progressZero, catalogue, { textZoom: 2 });
    expect(await sidewaysOverflow(p)).toBe(0);
    const button = await p.page.locator("#dashboardButton").boundingBox();
    expect(button!.height).toBeGreaterThanOrEqual(44);
    expect(await axeViolations(p)).toEqual([]);
  });
});

describe("profile on iOS", () => {
  it("sends msg 30, getCurrentUid and drawData 2, and draws when msg and drawData are in, in any order", async () => {
    const { p, ...start } = await openOnLateBridge(browser, PAGE);
    expect(start).toEqual(
      startedOnBridge([
        ['{"type":"msg","data":30}', true],
        ['{"type":"getCurrentUid"}', true],
        ['{"type":"drawData","data":2}', true],
      ]),
    );
    // The function runs inside the page and cannot see this file's constants, so the text is
    // passed as an argument. Data alone must not draw: the card stays hidden until the catalogue
    // arrives too.
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(progressData));
    expect(await shown(p, "#profileCard")).toBe(false);
    await p.host(() => __host.reply("getCurrentUid", ""));
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    expect(await textOf(p, "h1")).toBe("Congratulations, Asha Raman");
    // The iOS host plays the reward through the bridge itself.
    expect((await p.calls()).map((c) => c.op)).toEqual(["playMusic"]);
    await p.page.locator("#dashboardButton").click();
    // Index 3 follows the three opening messages. The type is the word "dashboard" here, where the
    // Android call sends "3", and no reply is asked for.
    expect((await p.sent())[3]).toEqual({
      text: '{"uid":"","type":"dashboard"}',
      withReply: false,
      replied: false,
    });
    expect(p.errors).toEqual([]);
  });

  it("uses a bridge that is already there, catalogue first, and draws the empty cup for no points", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    // Opposite order to the test above: here the data completes the screen. With no points there
    // is no `playMusic` call either.
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(progressZero));
    expect(await cup(p)).toBe(EMPTY_CUP);
    expect(await p.calls()).toEqual([]);
    expect(await axeViolations(p)).toEqual([]);
  });

  // The second row is valid JSON, so parsing alone does not reject it; the shape has to be checked
  // as well.
  it.each([
    ["not JSON", "{not json"],
    ["a list", "[1,2]"],
  ])("draws nothing on a data reply that is %s", async (_name, reply) => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    // The catalogue is delivered properly first, so the bad data is the one thing that keeps the
    // card hidden.
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host((text) => __host.reply("drawData", text), reply);
    expect(await shown(p, "#profileCard")).toBe(false);
    expect(await p.calls()).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("never runs scripts carried by the name or the catalogue", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host(
      (cat) => __host.reply("msg", cat),
      JSON.stringify({
        ...catalogue,
        CONGRATS: '<img src="y" onerror="window.__owned=1">Well done,',
      }),
    );
    await p.host(
      (data) => __host.reply("drawData", data),
      JSON.stringify({
        irData: "<b>5</b>",
        name: '<img src="x" onerror="window.__owned=2">Asha<script>window.__owned=3</script>',
      }),
    );
    expect(await unsafeMarkup(p)).toEqual([]);
    // The images and the script add nothing to the visible text, which leaves the two plain halves
    // joined by a space. The `<b>` in the points value survives as an element.
    expect(await textOf(p, "h1")).toBe("Well done, Asha");
    expect(await p.page.locator(".points-line b").textContent()).toBe("5");
  });
});
