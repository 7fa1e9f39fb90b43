// A learner's whole road through the dev host, as a real host plays it: the main menu, a
// chapter's course, a module's activities, a quiz to its summary, back to the main menu with a
// new star, and the profile with the new points.
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openFreshHost, useDevHost } from "./devhostServer.ts";
import { waitOutPressGuard } from "./harness.ts";

const devHost = useDevHost();

const CURRENT_CHAPTER = "Running a short, useful meeting";

/**
 * The host shows each screen in a frame, so the frame's src tells which page the learner is on.
 */
const pageOf = (page: Page) => page.locator("#frame").getAttribute("src");

async function waitForPage(page: Page, path: string): Promise<void> {
  // The frame changes some time after a press, so the address is polled until it matches in full,
  // for at most ten seconds.
  await expect.poll(() => pageOf(page), { timeout: 10000 }).toBe(`/app/${path}`);
}

/** The star count of the chapter whose title starts as given, as the main menu names it. */
async function starsOf(frame: FrameLocator, title: string): Promise<string | null> {
  const page = frame.locator(".chapter-page", { hasText: title });
  return page.locator(".chapter-stars").getAttribute("aria-label");
}

async function answerSampleQuiz(page: Page, frame: FrameLocator): Promise<void> {
  // The order matters: the continue button appears only after an answer is submitted, and waiting
  // for it to hide again keeps the next answer from landing on the old question.
  const submitAndGoOn = async () => {
    await frame.locator("#submitButton").click();
    const next = frame.locator("#continueButton");
    await next.waitFor({ state: "visible" });
    await waitOutPressGuard(page);
    await next.click();
    await next.waitFor({ state: "hidden" });
  };
  await frame.locator("#optionsList .option", { hasText: "Come in!" }).click();
  await submitAndGoOn();
  // The tiles are pressed in sentence order. Playwright refuses to click when several elements
  // match, so the first match is taken.
  for (const part of ["Hi, I'm Alex,", "and I work", "in the sales team."])
    await frame.locator(".tile", { hasText: part }).first().click();
  await submitAndGoOn();
  // The anchored pattern keeps a longer word that contains "responsible" from matching.
  await frame.locator(".tile", { hasText: /^responsible$/ }).click();
  await submitAndGoOn();
  await frame.locator("#fillInField").fill("meet");
  await submitAndGoOn();
}

describe("the learner journey in the dev host", () => {
  it.each(["android", "ios"] as const)(
    "runs from the main menu through a quiz to new stars and points on %s",
    async (transport) => {
      const page = await openFreshHost(devHost.browser(), devHost.server(), {
        width: 1400,
        height: 1000,
      });
      await page.selectOption("#transport", transport);
      // The frame is looked up again at each use, so this one locator keeps working as the host
      // moves from page to page.
      const frame = page.frameLocator("#frame");

      await waitForPage(page, "home/GameDashboard.html");
      await expect
        .poll(() => starsOf(frame, CURRENT_CHAPTER), { timeout: 10000 })
        .toBe("3 of 5 stars");
      await waitOutPressGuard(page);
      await frame
        .locator(".chapter-page", { hasText: CURRENT_CHAPTER })
        .locator(".chapter-start")
        .click();

      await waitForPage(page, "catlog/SessionList.html");
      await frame.locator(".session-row", { hasText: "Small talk before a video call" }).click();

      await waitForPage(page, "catlog/CAP.html");
      await frame.locator(".cap-item", { hasText: "Quiz: making concessions" }).click();

      // On Android the quiz opens on a start screen first; on iOS the same press leads straight to
      // the questions.
      if (transport === "android") {
        await waitForPage(page, "home/DashboardMCQ.html");
        await expect
          .poll(() => frame.locator("#setName").textContent(), { timeout: 10000 })
          .toBe("Introducing yourself at work");
        await frame.locator("#startButton").click();
      }
      await waitForPage(page, "MCQ/index.html");
      await expect
        .poll(() => frame.locator("#questionCount").textContent(), { timeout: 10000 })
        .toMatch(/^1 of/);
      await answerSampleQuiz(page, frame);
      await expect.poll(() => frame.locator("#summary").isVisible()).toBe(true);
      await waitOutPressGuard(page);
      await frame.locator("#submitScoreButton").click();
      // Waits until the host shows the quiz stars among the values it keeps, so that going back
      // cannot overtake the saving of the result.
      await expect
        .poll(() => page.locator("#kept").textContent())
        .toContain("progress.lastQuizStars");

      // The phone's back button, screen by screen, to the main menu.
      for (let i = 0; i < 8 && (await pageOf(page)) !== "/app/home/GameDashboard.html"; i++)
        await page.locator("#back").click();
      // The loop above gives up after eight presses without complaint; this wait is what fails if
      // the menu was not reached.
      await waitForPage(page, "home/GameDashboard.html");
      // The chapter began at 3 of 5 stars, so the finished quiz has to add exactly one.
      await expect
        .poll(() => starsOf(frame, CURRENT_CHAPTER), { timeout: 10000 })
        .toBe("4 of 5 stars");

      await waitOutPressGuard(page);
      await frame.locator("#profileButton").click();
      await waitForPage(page, "profile/profile.html");
      await expect
        .poll(() => frame.locator("#pointsText").textContent(), { timeout: 10000 })
        .toMatch(/1890/);
      await page.close();
    },
  );
});
