import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch } from "./harness.ts";

const port = 5300 + Math.floor(Math.random() * 400);
const dist = mkdtempSync(join(tmpdir(), "devhost-dist-"));
let server: ChildProcess;
let browser: Browser;

beforeAll(async () => {
  server = spawn(process.execPath, ["--import", "tsx", "devhost/server.ts"], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist },
    stdio: ["ignore", "pipe", "pipe"],
  });
  await new Promise<void>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`dev host did not start: ${output}`)), 40000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`http://127.0.0.1:${port}/`)) {
        clearTimeout(timer);
        resolve();
      }
    };
    server.stdout?.on("data", read);
    server.stderr?.on("data", read);
  });
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  server?.kill();
  rmSync(dist, { recursive: true, force: true });
});

async function openSessionList(transport: "android" | "ios"): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.locator('#screenList button[data-id="sessionList"]').click();
  await page.selectOption("#transport", transport);
  return page;
}

describe("dev host", () => {
  it.each(["android", "ios"] as const)(
    "serves the session list on %s with the sample course",
    async (transport) => {
      const page = await openSessionList(transport);
      const rows = page.frameLocator("#frame").locator(".row-label");
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(5);
      await rows.nth(1).click();
      const log = page.locator("#log");
      await expect
        .poll(() => log.textContent())
        .toMatch(transport === "ios" ? /send\(\{"uid":"9101"/ : /setMCatLogResp\(.*9101/);
      await expect
        .poll(() => log.textContent())
        .toContain(transport === "ios" ? '"type":"drawData"' : "initialise(10)");
      await page.close();
    },
  );

  it("drives the download overlay from its push buttons and reloads edited data", async () => {
    const page = await openSessionList("ios");
    const frame = page.frameLocator("#frame");
    await expect
      .poll(() => frame.locator(".row-label").count(), { timeout: 10000 })
      .toBeGreaterThan(5);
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
    await expect
      .poll(() => frame.locator(".row-label").allTextContents(), { timeout: 10000 })
      .toEqual(["Only row"]);
    await page.close();
  });
});
