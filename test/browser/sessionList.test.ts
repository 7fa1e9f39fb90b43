import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { androidPayload } from "../fakes/fakeHost.ts";
import { course } from "../fixtures/course.ts";
import { launch, type OpenedPage, openPage } from "./harness.ts";

const PAGE = "catlog/SessionList.html";
const catalogue = {
  LP_OK: "Okay",
  DLOAD_MODULE_MSG: "Getting your lesson",
  DLOAD_MODULE_EMSG: "<i>Download failed</i>",
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const rowTexts = (p: OpenedPage) => p.page.locator(".row-label").allTextContents();
const visible = (p: OpenedPage, selector: string) => p.page.locator(selector).isVisible();

describe("session list on Android", () => {
  it("draws the rows from initialise(10) and sends presses to setMCatLogResp", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(course) },
    });
    expect(await rowTexts(p)).toEqual([
      "Placement check & goals",
      "Introducing\u00a0yourself\u00a0at\u00a0a\u00a0meeting",
      "Small\u00a0talk",
      "Final check",
    ]);
    expect(await p.page.locator(".session-row").nth(0).locator(".mark-update").count()).toBe(1);
    expect(await p.page.locator(".session-row").nth(2).locator(".mark-new").count()).toBe(1);
    expect(await p.page.locator(".session-row").nth(3).locator(".row-mark svg").count()).toBe(0);
    await p.page.locator(".row-label").nth(1).click();
    await p.page.locator(".row-label").nth(3).click();
    expect(await p.calls()).toEqual([
      { op: "initialise", args: [10] },
      { op: "setMCatLogResp", args: ['{"uid":"15936","action":"2","type":"5"}'] },
      { op: "setMCatLogResp", args: ['{"uid":"102","action":"","type":"3"}'] },
    ]);
    expect(await p.sent()).toEqual([]);
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("stops quietly when initialise answers null, yet still routes presses to the NativeInterface", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: null },
    });
    expect(await p.page.locator(".session-row").count()).toBe(0);
    await p.page.evaluate(() =>
      (window as unknown as { clickList: (...a: unknown[]) => void }).clickList(1, 5, 1),
    );
    expect((await p.calls()).map((c) => c.op)).toEqual(["initialise", "setMCatLogResp"]);
    expect(p.errors).toEqual([]);
  });

  it.each([
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a payload that is not JSON", "<html>"],
    ["a course that is not a list", androidPayload({ course: "none" })],
  ])("stays blank on %s without a script error escaping", async (_name, answer) => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: answer },
    });
    expect(await p.page.locator(".session-row").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it("lets the host drive the overlays by name, with OK labelled", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(course) },
    });
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).showDownloadPrgressBar!(),
    );
    expect(await visible(p, ".download-progress")).toBe(true);
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).closeDownloadPrgressBar!(),
    );
    await p.page.evaluate(() =>
      (window as unknown as Record<string, (t: string) => void>).showAlert!("No space left"),
    );
    expect(await p.page.locator(".download-alert button").textContent()).toBe("OK");
    await p.page.locator(".download-alert button").click();
    expect(await visible(p, ".overlay-dim")).toBe(false);
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).showModalAlert!(),
    );
    expect(await p.page.locator(".lock-alert").innerText()).toContain(
      "Please complete previous Module.",
    );
    await p.page.locator(".lock-alert button").click();
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).showDownloadPrgress!(),
    );
    expect(await visible(p, ".busy-overlay")).toBe(true);
    expect(p.errors).toEqual([]);
  });
});

describe("session list on iOS", () => {
  it("sends its three envelopes on the bridge-ready event and draws when msg and drawData are in, in any order", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "later" });
    expect(await p.sent()).toEqual([]);
    await p.host(() => __host.announce());
    expect((await p.sent()).map((e) => [e.text, e.withReply])).toEqual([
      ['{"type":"getcookie"}', true],
      ['{"type":"msg","data":10}', true],
      ['{"type":"drawData","data":10}', true],
    ]);
    expect(await p.host(() => __host.handlerNames())).toEqual(["bridgeTest"]);
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(course));
    expect(await p.page.locator(".session-row").count()).toBe(0);
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host(() => __host.reply("getcookie", "session=1"));
    expect(await p.page.locator(".session-row").count()).toBe(4);
    expect(await p.page.locator(".download-message").textContent()).toBe("Getting your lesson");
    expect(await p.page.locator(".download-alert button").textContent()).toBe("Okay");

    await p.page.locator(".row-label").nth(1).click();
    const sent = await p.sent();
    expect(sent[3]).toEqual({
      text: '{"uid":"15936","action":"2","type":"5"}',
      withReply: false,
      replied: false,
    });
    expect((await p.calls()).map((c) => c.op)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("follows pushed download progress and shows the catalogue's error text", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(course));
    const fill = () =>
      p.page.locator(".download-fill").evaluate((e) => (e as HTMLElement).style.width);
    const push = (message: object) => p.host((m) => __host.push(m), JSON.stringify(message));

    await push({ type: "percentage", number: 45 });
    expect(await visible(p, ".download-progress")).toBe(false);
    await push({ type: "showProgress" });
    expect([await visible(p, ".download-progress"), await fill()]).toEqual([true, "0%"]);
    await push({ type: "percentage", number: 30 });
    await push({ type: "percentage", number: "80" });
    expect(await fill()).toBe("80%");
    await push({ type: "unknown" });
    await p.host(() => __host.push("{not json"));
    await push({ type: "showProgress" });
    expect(await fill()).toBe("0%");
    await push({ type: "error" });
    expect(await visible(p, ".download-progress")).toBe(false);
    expect(await p.page.locator(".alert-text").innerHTML()).toBe("<i>Download failed</i>");
    const box = await p.page.locator(".download-alert").boundingBox();
    expect(box && [Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([
      10, 300, 150,
    ]);
    await p.page.locator(".download-alert button").click();
    expect([await visible(p, ".download-alert"), await visible(p, ".overlay-dim")]).toEqual([
      false,
      false,
    ]);
    await push({ type: "closeProgress" });
    expect(await p.page.locator(".session-row").count()).toBe(4);
    expect(p.errors).toEqual([]);
  });

  it("never runs scripts carried by host texts", async () => {
    const hostile = {
      course: [
        {
          type: 3,
          uid: "1",
          name: '<img src="x" onerror="window.__owned=1">Test<script>window.__owned=2</script>',
        },
        {
          type: 3,
          uid: "2",
          name: 'Row<style>.session-row{display:none}</style><a href="https://x.example/">link</a>',
        },
      ],
    };
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host(
      (cat) => __host.reply("msg", cat),
      JSON.stringify({ ...catalogue, DLOAD_MODULE_EMSG: '<svg onload="window.__owned=3">' }),
    );
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(hostile));
    await p.host(() => __host.push('{"type":"error"}'));
    await p.page.waitForTimeout(50);
    expect(
      await p.page.evaluate(() => (window as unknown as { __owned?: number }).__owned),
    ).toBeUndefined();
    expect(await rowTexts(p)).toEqual(["Test", "Rowlink"]);
    expect(await p.page.locator(".session-row").first().isVisible()).toBe(true);
    expect(await p.page.locator(".row-label a").getAttribute("target")).toBe("_blank");
  });
});
