// The dev host's own controls: each one does what it says on the screen it shows on, the quiz
// editor names a document's faults by line, a finished quiz moves progress by its result, and the
// server says when its port is taken and ends with the command that started it.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostReady, openFreshHost, useDevHost } from "./devhostServer.ts";
import { slowDown } from "./harness.ts";

const devHost = useDevHost();
/**
 * A function rather than a value, because the browser and the server exist only once beforeAll has
 * run.
 */
const freshHost = () => openFreshHost(devHost.browser(), devHost.server());

const openScreen = (page: Page, id: string) =>
  page.locator(`#screenList button[data-id="${id}"]`).click();

/**
 * The relative address resolves against the page's own origin, so the page must already be on the
 * dev host.
 */
const keptState = (page: Page) =>
  page.evaluate(() => fetch("/__devhost/state").then((r) => r.json()));

/** Hands the quiz player's result record to the host, as its Submit Score does. */
async function submitResult(page: Page, stars: number): Promise<void> {
  // The counter shows that the player has loaded its set. Without this wait the frame lookup below
  // could find nothing, or a window whose player is not ready.
  await expect
    .poll(() => page.frameLocator("#frame").locator("#questionCount").textContent(), {
      timeout: 10000,
    })
    .toMatch(/^1 of/);
  await page
    .frames()
    .find((f) => f.url().includes("MCQ/index.html"))!
    .evaluate((score) => {
      // This function runs inside the frame and cannot see the test's variables, which is why
      // stars is passed in as an argument.
      const host = (
        window as unknown as { NativeInterface: { setAssissmentScore(t: string): void } }
      ).NativeInterface;
      host.setAssissmentScore(JSON.stringify({ param: [], score, tarnId: "501" }));
    }, stars);
}

describe("the dev host's controls", () => {
  it("opens the host check page from the header inside the phone frame, where it passes", async () => {
    const page = await freshHost();
    await page.getByRole("button", { name: "Host check page" }).click();
    await expect
      .poll(() => page.locator("#frame").getAttribute("src"))
      .toBe("/app/hostcheck/index.html");
    const summary = page.frameLocator("#frame").locator("#summary");
    // The space before the 0 matters: without it "10 failed" would match too.
    await expect.poll(() => summary.textContent(), { timeout: 20000 }).toMatch(/ 0 failed/);
    expect(await page.frameLocator("#frame").locator("body").textContent()).not.toContain(
      "no screen can reach the host",
    );
    await page.close();
  });

  // The module catalogue is the case that shows the two panels are decided separately: it has data
  // to edit but no pushes.
  it.each([
    ["sessionList", true, true],
    ["gameDashboard", true, true],
    ["moduleCatalogue", false, true],
    ["quizPlayer", false, false],
    ["hostCheck", false, false],
  ])("on %s shows the push panel: %s, and the data editor: %s", async (id, pushes, data) => {
    const page = await freshHost();
    await openScreen(page, id);
    // The visibility checks below read once and do not retry, so the test first waits until the
    // host names the page it shows.
    await expect.poll(() => page.locator("#pagePath").textContent()).not.toBe("");
    expect(await page.locator("#pushes").isVisible()).toBe(pushes);
    expect(await page.locator("#dataEditor").isVisible()).toBe(data);
    expect(await page.locator("#applyData").isVisible()).toBe(data);
    expect(await page.locator("#noData").isVisible()).toBe(!data);
    await page.close();
  });

  it("says on the first screen that the phone's back button would leave the app", async () => {
    const page = await freshHost();
    await page.locator("#back").click();
    await expect
      .poll(() => page.locator("#toast").textContent())
      .toContain("the phone would leave the app");
    await page.close();
  });

  it("asks for nothing that is not there, and keeps a turned tablet's panels in the window", async () => {
    const page = await devHost.browser().newPage({ viewport: { width: 1400, height: 900 } });
    await slowDown(page);
    const missing: string[] = [];
    // The listener must be attached before goto to catch the page's first requests, so the test
    // opens its page by hand instead of through openHost, which navigates itself.
    page.on("response", (response) => {
      if (response.status() >= 400) missing.push(response.url());
    });
    await page.goto(devHost.server().url);
    await hostReady(page);
    await page.selectOption("#device", "tablet");
    // The check call leaves a ticked box ticked, so the result does not depend on what an earlier
    // test left in the kept state.
    await page.check("#turned");
    await expect.poll(() => page.locator("#frame").evaluate((f) => f.clientWidth)).toBe(1024);
    // Both numbers are pixels past the window's right edge, so zero or less means it fits. The
    // window is 1400 wide and the turned tablet takes 1024, which leaves 376 for everything beside
    // it.
    const overflow = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth - window.innerWidth,
      side: document.querySelector(".side")!.getBoundingClientRect().right - window.innerWidth,
    }));
    expect(overflow.page).toBeLessThanOrEqual(0);
    expect(overflow.side).toBeLessThanOrEqual(0);
    expect(missing).toEqual([]);
    await page.close();
  });
});

describe("the quiz editor", () => {
  const FAULTY = `<assess uniqid="9">
  <delivery><selection>0</selection></delivery>
  <question uniqid="91">
    <format><delivery>fb</delivery></format>
    <content>Nice to ___ you.</content>
    <image is_filled="false"/><audio is_filled="false"/><video is_filled="false"/>
    <answers><answer><content>meet</content></answer></answers>
  </question>
</assess>`;

  it("names the fault of a quiz the player cannot play by its line, and does not play it", async () => {
    const page = await freshHost();
    await openScreen(page, "quizPlayer");
    const editor = page.locator(".quiz-editor");
    await editor.fill(FAULTY);
    await page.getByRole("button", { name: "Play this document" }).click();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toContain("Line 2: fault: the selection is 0; it must be a number from 1 to 1");
    // The reasons show after the decision is taken: the document was not handed to the player.
    expect(await page.locator("#kept").textContent()).not.toContain("mcqPractice.authored");
    await page.close();
  });

  it("numbers the lines and grows with the text, and shows the warnings of a quiz it plays", async () => {
    const page = await freshHost();
    await openScreen(page, "quizPlayer");
    const editor = page.locator(".quiz-editor");
    const playable = FAULTY.replace("<selection>0", "<selection>1").replace(
      "<content>meet</content>",
      "<content></content>",
    );
    await editor.fill(playable);
    const lines = playable.split("\n").length;
    // The last number in the margin must equal the line count, 9 for this text.
    expect((await page.locator(".line-numbers").textContent())?.split("\n").pop()).toBe(
      String(lines),
    );
    const height = await editor.evaluate((e) => e.clientHeight);
    await editor.fill(`${playable}\n\n\n\n\n\n\n\n\n\n`);
    expect(await editor.evaluate((e) => e.clientHeight)).toBeGreaterThan(height);
    // No text may be hidden behind an inner scroll bar: the content must be no taller than the
    // box, here with 19 lines.
    expect(await editor.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
    await editor.fill(playable);
    await page.getByRole("button", { name: "Play this document" }).click();
    await expect
      .poll(() => page.frameLocator("#frame").locator("#questionCount").textContent(), {
        timeout: 10000,
      })
      .toMatch(/^1 of 1/);
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toMatch(/Line 7: warning: question 1 \(91\): it has no expected text/);
    await page.close();
  });
});

describe("a finished quiz in the dev host", () => {
  // The expected progress starts at 60 and rises by 4 for each star: 3 stars give 60 + 12 = 72,
  // and 5 give 80. The set's score is kept as a string, the chapter's irData as a number.
  it.each([
    [0, 60, "0"],
    [3, 72, "3"],
    [5, 80, "5"],
  ])(
    "of %i stars moves the current chapter to %i and shows as the set's stars",
    async (stars, irData, score) => {
      // Each case needs the reset, since progress made by the case before it is kept on the
      // server.
      const page = await freshHost();
      await openScreen(page, "quizPlayer");
      await submitResult(page, stars);
      await expect
        .poll(async () => {
          const { data } = await keptState(page);
          const chapter = data.chapters.scnArray.find((c: { uid: string }) => c.uid === "7103");
          const set = data.quizSets.mcq.find((s: { uid: string }) => s.uid === "501");
          return [chapter.irData, set.score];
        })
        .toEqual([irData, score]);
      await page.close();
    },
  );
});

// Each of these starts a dev host process of its own, which takes a while on a loaded machine.
const SERVER_START_LIMIT = 90000;

describe("the dev host server", () => {
  // The given variables come last and so win over inherited ones, while PATH and the rest stay
  // available to the command.
  const serverCommand = (command: string, args: string[], env: Record<string, string>) =>
    spawn(command, args, { env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });

  // Gathers both streams into one text and returns a getter, so a poll sees whatever has arrived
  // by then.
  const outputOf = (child: ChildProcess) => {
    let text = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
    });
    child.stderr?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
    });
    return () => text;
  };

  it(
    "says in one line that its port is taken, before building anything",
    async () => {
      const dist = mkdtempSync(join(tmpdir(), "devhost-busy-"));
      const port = new URL(devHost.server().url).port;
      const second = serverCommand(process.execPath, ["--import", "tsx", "devhost/server.ts"], {
        PORT: port,
        DIST_DIR: dist,
      });
      const output = outputOf(second);
      const code = await new Promise((resolve) => second.on("exit", resolve));
      expect(code).toBe(1);
      // Compares everything the process printed on both streams, so one extra line fails the test.
      // For port 5300 the message suggests 5301.
      expect(output().trim()).toBe(
        `Dev host: port ${port} is taken (is another dev host running?); pick another with PORT=${Number(port) + 1} npm start`,
      );
      expect(readdirSync(dist)).toEqual([]);
      rmSync(dist, { recursive: true, force: true });
    },
    SERVER_START_LIMIT,
  );

  it(
    "stops answering when npm start is ended",
    async () => {
      // Ports 6000 to 6499 lie clear of the 5300 to 5899 that startDevHost picks from, so this
      // server cannot clash with the shared one.
      const port = String(6000 + Math.floor(Math.random() * 500));
      const dist = mkdtempSync(join(tmpdir(), "devhost-end-"));
      const data = mkdtempSync(join(tmpdir(), "devhost-end-data-"));
      const npm = serverCommand("npm", ["start"], {
        PORT: port,
        DIST_DIR: dist,
        DEVHOST_DATA: data,
      });
      const output = outputOf(npm);
      const url = `http://127.0.0.1:${port}/`;
      await expect.poll(output, { timeout: 50000 }).toContain(url);
      // Proves the server was answering before the signal; otherwise the silence checked below
      // would show nothing.
      expect((await fetch(url)).status).toBe(200);
      // The signal goes to npm alone, which runs the start script as a child process, so the test
      // covers the end being passed on to the server.
      npm.kill("SIGTERM");
      // Any HTTP response counts as an answer, even an error status. Only a failed request gives
      // false.
      const answers = () =>
        fetch(url).then(
          () => true,
          () => false,
        );
      await expect.poll(answers, { timeout: 30000 }).toBe(false);
      // The folders go only after the server has stopped answering, so they are not pulled from
      // under a running one.
      rmSync(dist, { recursive: true, force: true });
      rmSync(data, { recursive: true, force: true });
    },
    SERVER_START_LIMIT,
  );
});
