import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { androidPayload } from "../fakes/fakeHost.ts";
import { quizSets } from "../fixtures/quizSets.ts";
import { launch, type OpenedPage, openPage } from "./harness.ts";

const PAGE = "catlog/MCQCatelog.html";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const open = (initialise: unknown, width = 360) =>
  openPage(browser, PAGE, {
    transport: "android",
    answers: { initialise },
    viewport: { width, height: 740 },
  });
const labels = (p: OpenedPage) => p.page.locator(".qc-label");

describe("quiz catalogue", () => {
  it("asks for screen 26 while the page is still being read", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      before: () => {
        const w = window as unknown as {
          __fakeAnswers: Record<string, unknown>;
          __readWhenAsked?: string;
        };
        w.__fakeAnswers = {
          initialise: () => {
            w.__readWhenAsked = document.readyState;
            return JSON.stringify({
              json: encodeURIComponent(JSON.stringify({ mcq: [{ name: "Set", type: 21 }] })),
            });
          },
        };
      },
    });
    expect(
      await p.page.evaluate(() => (window as { __readWhenAsked?: string }).__readWhenAsked),
    ).toBe("loading");
    expect(await p.calls()).toEqual([{ op: "initialise", args: [26] }]);
    expect(await labels(p).count()).toBe(1);
  });

  it("draws a row per set in host order, names as plain text, each with a chevron", async () => {
    const p = await open(androidPayload(quizSets));
    expect(await labels(p).allTextContents()).toEqual([
      "Meeting new colleagues",
      "Declining an invitation",
      "Interview <i>openers</i> & small talk",
      "Talking about schedules",
      "Writing a short request",
    ]);
    expect(await p.page.locator(".qc-label i").count()).toBe(0);
    expect(await p.page.locator(".qc-row .qc-chevron").count()).toBe(5);
    expect(
      await p.page
        .locator(".qc-row")
        .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.uid)),
    ).toEqual(["301", "302", "303", "304", "305"]);
    // The rows' container is the page's last element.
    expect(
      await p.page.evaluate(() => document.body.lastElementChild?.classList.contains("qc-list")),
    ).toBe(true);
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it.each([
    [360, "phone", "18px", 50],
    [400, "phone", "18px", 50],
    [600, "tablet", "25px", 60],
    [1024, "desktop", "25px", 60],
  ])(
    'at a width of %d styles quiz practices (21 or "21") as %s rows',
    async (width, size, font, height) => {
      const p = await open(androidPayload(quizSets), width);
      const classes = await labels(p).evaluateAll((all) => all.map((l) => l.className));
      const head = `qc-label qc-head qc-head-${size}`;
      expect(classes).toEqual([head, head, head, "qc-label", head]);
      const first = labels(p).first();
      expect(await first.evaluate((l) => getComputedStyle(l).fontSize)).toBe(font);
      expect((await first.boundingBox())!.height).toBeGreaterThanOrEqual(height);
      expect(
        await labels(p)
          .nth(3)
          .evaluate((l) => getComputedStyle(l).fontSize),
      ).toBe("16px");
    },
  );

  it("hands the pressed row's record to startMcqPractice whole, including what it does not show", async () => {
    const p = await open(androidPayload(quizSets));
    await labels(p).nth(2).click();
    await labels(p).nth(3).locator(".qc-chevron").click();
    await labels(p).nth(1).click();
    const sent = (await p.calls()).slice(1);
    expect(sent.map((c) => c.op)).toEqual([
      "startMcqPractice",
      "startMcqPractice",
      "startMcqPractice",
    ]);
    expect(sent.map((c) => c.args[0])).toEqual([
      JSON.stringify(quizSets.mcq[2]),
      JSON.stringify(quizSets.mcq[3]),
      '{"desc":"Polite ways to say you can\'t come.","practiceName":"Practice 2","name":"Declining an invitation","type":"21","uid":"302","score":"300","isComp":1}',
    ]);
    expect(JSON.parse(String(sent[0]!.args[0]))).toEqual(quizSets.mcq[2]);
    expect(await p.page.locator(".qc-row.qc-pressed").count()).toBe(3);
  });

  it.each([
    ["a null list", androidPayload({ mcq: null })],
    ["no list", androidPayload({})],
    ["no payload", null],
    ["a payload that is not JSON", "<html>"],
  ])("stays empty on %s without a script error escaping", async (_name, answer) => {
    const p = await open(answer);
    expect(await p.page.locator(".qc-row").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });
});
