/*
 * Drives the dev host page in a real browser and checks which screens it opens, what it logs and
 * what it keeps. One server and one browser serve all the tests here, and the server's kept state
 * outlives a page, so every test but the first starts from a page that was reset. The screens run
 * inside the #frame iframe: host controls are reached through the page, and a screen's own
 * elements through a frame locator. A click on one side shows its effect on the other some time
 * later, which is why such results are polled rather than read once.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostReady, openFreshHost, openHost, useDevHost } from "./devhostServer.ts";
import { axeViolations, type OpenedPage } from "./harness.ts";

/**
 * Called at module level so that its beforeAll and afterAll hooks cover the whole file. Both
 * getters give undefined until beforeAll has run, so call them only inside a test.
 */
const devHost = useDevHost();

/**
 * Returns without waiting for the rows, so a caller polls the row count before it touches the
 * list, and closes the page itself.
 */
async function openSessionList(transport: "android" | "ios"): Promise<Page> {
  const page = await openFreshHost(devHost.browser(), devHost.server());
  await page.locator('#screenList button[data-id="sessionList"]').click();
  await page.selectOption("#transport", transport);
  return page;
}

describe("dev host", () => {
  it("keeps its controls inert until it has read its kept state and wired them", async () => {
    const page = await devHost.browser().newPage({ viewport: { width: 1400, height: 900 } });
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when it is called
    // below. The empty function only gives the variable a value before that.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route has to be in place before goto, or the page's first read of the state could slip
    // past it. Only GET is held; other methods go straight on.
    await page.route("**/__devhost/state", async (route) => {
      if (route.request().method() === "GET") await held;
      await route.continue();
    });
    // By default goto waits for the load event. With commit it returns as soon as the response
    // arrives, so the check below runs while the state read is still held, whether or not that
    // read delays loading.
    await page.goto(devHost.server().url, { waitUntil: "commit" });
    await page.locator("#resetAll").waitFor({ state: "attached" });
    expect(await page.evaluate(() => [document.body.inert, document.body.ariaBusy])).toEqual([
      true,
      "true",
    ]);
    release();
    await hostReady(page);
    // The null means the aria-busy attribute is gone, not that it was set to "false".
    expect(await page.evaluate(() => [document.body.inert, document.body.ariaBusy])).toEqual([
      false,
      null,
    ]);
    await page.close();
  });

  it.each(["android", "ios"] as const)(
    "serves the session list on %s with the sample course",
    async (transport) => {
      const page = await openSessionList(transport);
      const rows = page.frameLocator("#frame").locator(".row-label");
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(5);
      await rows.nth(1).click();
      const log = page.locator("#log");
      // The two transports log the same tap differently: ios as a send call whose JSON starts with
      // the uid 9101, android as a setMCatLogResp call with 9101 somewhere in its arguments.
      await expect
        .poll(() => log.textContent())
        .toMatch(transport === "ios" ? /send\(\{"uid":"9101"/ : /setMCatLogResp\(.*9101/);
      await expect
        .poll(() => log.textContent())
        .toContain(transport === "ios" ? '"type":"drawData"' : "initialise(10)");
      await page.close();
    },
  );

  it("passes axe with host calls, a push and a note in view", async () => {
    const page = await openSessionList("ios");
    await expect
      .poll(() => page.frameLocator("#frame").locator(".row-label").count(), { timeout: 10000 })
      .toBeGreaterThan(5);
    await page.locator('[data-push="showProgress"]').click();
    await page.locator("#log .push").first().waitFor();
    // Back from the first screen leaves a note: the phone would leave the app.
    await page.locator("#back").click();
    // The session list was opened on top of the first screen, so back is clicked twice.
    await page.locator("#back").click();
    await page.locator("#toast").waitFor();
    // The cast fills in page alone, so a change that makes axeViolations read another field of
    // OpenedPage would still compile and then meet undefined here.
    expect(await axeViolations({ page } as OpenedPage)).toEqual([]);
    await page.close();
  });

  it("drives the download overlay from its push buttons and reloads edited data", async () => {
    const page = await openSessionList("ios");
    const frame = page.frameLocator("#frame");
    await expect
      .poll(() => frame.locator(".row-label").count(), { timeout: 10000 })
      .toBeGreaterThan(5);
    // The overlay is opened first, and #percent is filled before its button is clicked, because
    // the push carries the value the field holds then: 70 gives a fill width of "70%".
    await page.locator('[data-push="showProgress"]').click();
    await page.fill("#percent", "70");
    await page.locator('[data-push="percentage"]').click();
    await expect
      .poll(() => frame.locator(".download-fill").evaluate((e) => (e as HTMLElement).style.width))
      .toBe("70%");
    await page.fill(
      "#dataEditor",
      JSON.stringify({ course: [{ type: 3, uid: "1", name: "Only row" }] }),
    );
    await page.locator("#applyData").click();
    // Comparing the whole list also proves that the old rows are gone. Polling rides over the
    // reload, when the frame may hold no rows yet.
    await expect
      .poll(() => frame.locator(".row-label").allTextContents(), { timeout: 10000 })
      .toEqual(["Only row"]);
    await page.close();
  });

  it("runs the quiz road: Start opens the player on the set, a submitted result moves the dashboard on", async () => {
    const page = await openFreshHost(devHost.browser(), devHost.server());
    await page.locator('#screenList button[data-id="quizDashboard"]').click();
    const frame = page.frameLocator("#frame");
    await expect
      .poll(() => frame.locator("#setName").textContent(), { timeout: 10000 })
      .toBe("Introducing yourself at work");
    await frame.locator("#startButton").click();
    await expect.poll(() => page.locator("#frame").getAttribute("src")).toBe("/app/MCQ/index.html");
    await expect
      .poll(() => frame.locator("#questionCount").textContent(), {
        timeout: 10000,
      })
      .toMatch(/^1 of/);
    // The player hands its result record to the host as the summary's Submit Score does.
    await page
      .frames()
      .find((f) => f.url().includes("MCQ/index.html"))!
      .evaluate(() => {
        const host = (
          window as unknown as { NativeInterface: { setAssissmentScore(t: string): void } }
        ).NativeInterface;
        // The record is handed over as JSON text, not as an object. Its tarnId, 501, is the value
        // that must turn up as lastCompleted.
        host.setAssissmentScore(JSON.stringify({ param: [], score: 3, tarnId: "501" }));
      });
    // Wait for the kept entry before going back to the dashboard, so that the dashboard opens with
    // the finished set already recorded.
    await expect
      .poll(() => page.locator("#kept").textContent())
      .toContain('"mcqPractice.lastCompleted": "501"');
    await page.locator('#screenList button[data-id="quizDashboard"]').click();
    await expect
      .poll(() => frame.locator("#setName").textContent(), { timeout: 10000 })
      .toBe("Small talk with colleagues");
    await page.close();
  });

  // Tamil expects its own text for both buttons. Hindi expects the English words, which is the
  // fallback the test name speaks of.
  it.each([
    ["Tamil", "\u0ba4\u0bca\u0b9f\u0b99\u0bcd\u0b95\u0bc1", "\u0b9a\u0bb0\u0bbf"],
    ["Hindi", "Start", "OK"],
  ])(
    "builds the catalogues in %s, with English where the language has no text",
    async (language, start, ok) => {
      const page = await openFreshHost(devHost.browser(), devHost.server());
      await page.selectOption("#language", language);
      const frame = page.frameLocator("#frame");
      await page.locator('#screenList button[data-id="quizDashboard"]').click();
      await expect
        .poll(() => frame.locator("#startButton").textContent(), { timeout: 10000 })
        .toBe(start);
      await page.locator('#screenList button[data-id="sessionList"]').click();
      await page.selectOption("#transport", "ios");
      // The alert is built when first needed: the screen is asked to open and close its busy
      // overlay, which builds them all with the catalogue's texts.
      const alertOk = async () => {
        // Each poll looks the frame up again, since it may not exist yet or may navigate in the
        // middle of the call. Either case ends as null, which makes the poll try again instead of
        // failing the test.
        await page
          .frame({ url: /SessionList\.html/ })
          ?.evaluate(() => {
            const screen = window as unknown as Record<string, () => void>;
            screen.showDownloadPrgress?.();
            screen.closeDownloadPrgress?.();
          })
          .catch(() => undefined);
        return frame
          .locator(".download-alert button")
          .textContent({ timeout: 500 })
          .catch(() => null);
      };
      await expect.poll(alertOk, { timeout: 10000 }).toBe(ok);
      await page.close();
    },
  );

  it("plays a pasted quiz document in the real player, and refuses one that does not parse", async () => {
    const page = await openFreshHost(devHost.browser(), devHost.server());
    await page.locator('#screenList button[data-id="quizPlayer"]').click();
    const editor = page.locator(".quiz-editor");
    await editor.fill("<assess uniqid='9'>\n  <question>\n</assess>");
    await page.getByRole("button", { name: "Play this document" }).click();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toMatch(/Line 3, column \d+: fault: the document does not parse/);
    await editor.fill(
      `<assess uniqid="9"><delivery><selection>1</selection></delivery>
        <question uniqid="91"><format><delivery>mc</delivery></format>
          <content>Which greeting suits a first meeting?</content>
          <image is_filled="false"/><audio is_filled="false"/><video is_filled="false"/>
          <answers><answer uniqid="1" is_correct="true">Pleased to meet you.</answer>
          <answer uniqid="2" is_correct="false">Hey.</answer></answers>
        </question></assess>`,
    );
    await page.getByRole("button", { name: "Play this document" }).click();
    const frame = page.frameLocator("#frame");
    await expect
      .poll(() => frame.locator("#optionsList").textContent(), { timeout: 10000 })
      .toContain("Pleased to meet you.");
    await page.close();
  });

  it("keeps what the host keeps in its data folder, across a new host page", async () => {
    const page = await openFreshHost(devHost.browser(), devHost.server());
    await page.selectOption("#device", "tablet");
    await page.locator('#screenList button[data-id="moduleCatalogue"]').click();
    await page
      .frameLocator("#frame")
      .locator("button", { hasText: "Talking about your strengths" })
      .click();
    // Asks the server itself, so the second page is not opened before both values have been
    // stored. Keys not named here are ignored.
    await expect
      .poll(() => page.evaluate(() => fetch("/__devhost/state").then((r) => r.json())))
      .toMatchObject({
        device: "tablet",
        kept: { "moduleCatalogue.rememberedModule": expect.stringContaining("numI") },
      });
    // Uses openHost because openFreshHost would reset what is being checked. A page made by
    // browser.newPage has a browser context of its own, so nothing carries over through browser
    // storage.
    const again = await openHost(devHost.browser(), devHost.server());
    expect(await again.locator("#device").inputValue()).toBe("tablet");
    expect(await again.locator("#frame").evaluate((f) => (f as HTMLElement).style.width)).toBe(
      "768px",
    );
    expect(await again.locator("#kept").textContent()).toContain("rememberedModule");
    await page.close();
    await again.close();
  });
});
