// What the browser tests and the bench share to open built pages: the Chromium on this machine,
// the built pages' folder, the scripts a page gets before its own, and the options of the host
// and the phone a page is opened with.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { type Browser, chromium, type Page } from "playwright-core";
import type { FakeHostOptions } from "../host/fakeHost.ts";
import { PAGE_TARGET } from "../make/build.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
/** The built pages: DIST_DIR, as for the build, or dist/. */
export const distDir = process.env.DIST_DIR ?? join(root, "dist");

/** The Chromium to drive: CHROMIUM_PATH, or the first browser of its kind on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(
    "The browser tests need Chromium. Install it (Debian/Ubuntu: apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

const bundles = new Map<string, string>();
/** A script of tools/host (the fake host, the text zoom) bundled for the page, built once per run. */
export function pageScript(entry: string): string {
  let text = bundles.get(entry);
  if (!text) {
    text = esbuild.buildSync({
      entryPoints: [join(root, "tools/host", entry)],
      bundle: true,
      format: "iife",
      write: false,
      target: PAGE_TARGET,
    }).outputFiles[0]!.text;
    bundles.set(entry, text);
  }
  return text;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
      // Lets the text-zoom emulation read the pages' own style sheets, which file:// hides.
      "--allow-file-access-from-files",
    ],
  });
}

export interface OpenOptions extends FakeHostOptions {
  viewport?: { width: number; height: number };
  /** Runs in the page before the fake host is installed, e.g. to set function answers in __fakeAnswers. */
  before?: () => void;
  /** Query string or hash appended to the page's address. */
  suffix?: string;
  /** Text zoom as a phone's text size setting gives it: 2 for 200%. */
  textZoom?: number;
  /**
   * Runs before the page is opened, e.g. to install Playwright's clock so that the test moves
   * the page's timers on itself instead of racing them.
   */
  prepare?: (page: Page) => Promise<void>;
}
