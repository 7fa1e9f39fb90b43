// Starts the dev host for a browser test: its own port, build folder and kept-state folder.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launch, slowDown } from "./harness.ts";

export interface DevHostServer {
  url: string;
  stop(): void;
}

export async function startDevHost(): Promise<DevHostServer> {
  const port = 5300 + Math.floor(Math.random() * 600);
  const dist = mkdtempSync(join(tmpdir(), "devhost-dist-"));
  const data = mkdtempSync(join(tmpdir(), "devhost-data-"));
  const server: ChildProcess = spawn(process.execPath, ["--import", "tsx", "devhost/server.ts"], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist, DEVHOST_DATA: data },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const url = `http://127.0.0.1:${port}/`;
  await new Promise<void>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`dev host did not start: ${output}`)), 40000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(url)) {
        clearTimeout(timer);
        resolve();
      }
    };
    server.stdout?.on("data", read);
    server.stderr?.on("data", read);
  });
  return {
    url,
    stop() {
      server.kill();
      rmSync(dist, { recursive: true, force: true });
      rmSync(data, { recursive: true, force: true });
    },
  };
}

/**
 * Waits until the host page has read the kept state and wired its controls, which can come after
 * its load event: the page stays inert until then.
 */
export async function hostReady(page: Page): Promise<void> {
  await page.locator("body:not([inert])").waitFor({ state: "attached" });
}

/** A new page on the dev host, ready, in a window wide enough for every panel. */
export async function openHost(
  browser: Browser,
  server: DevHostServer,
  viewport = { width: 1400, height: 900 },
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await slowDown(page);
  await page.goto(server.url);
  await hostReady(page);
  return page;
}

/** A new host page with nothing kept: reset, once the page answers it, and the fresh page. */
export async function openFreshHost(
  browser: Browser,
  server: DevHostServer,
  viewport = { width: 1400, height: 900 },
): Promise<Page> {
  const page = await openHost(browser, server, viewport);
  await Promise.all([page.waitForEvent("load"), page.locator("#resetAll").click()]);
  await hostReady(page);
  return page;
}

/** A dev host and a browser for the tests of one file, started before them and ended after. */
export function useDevHost(): { server(): DevHostServer; browser(): Browser } {
  let server: DevHostServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startDevHost();
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    server?.stop();
  });
  return { server: () => server!, browser: () => browser! };
}
