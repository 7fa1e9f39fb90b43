// Draws the module catalogue's scenario pictures (src/images/icon_*.png): one node of a zig-zag
// path down the list, filled orange with a tick when completed, a grey ring with a play mark when
// not. Shown at 60 x 90 px, drawn at three times that. Renders SVG in the Chromium on PATH.
// Run: npx tsx assets-src/course/make-course-icons.mts
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const out = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "images");
const ORANGE = "#e06a1b";
const GREY = "#8c939c";
const GREY_PATH = "#b4bac2";

/** Node centre by position: even nodes lean left, odd ones right; path ends meet at x = 30. */
function picture(side: "left" | "right", done: boolean): string {
  const cx = side === "left" ? 20 : 40;
  const path = `M30 -2 L${cx} 45 L30 92`;
  const line = done
    ? `<path d="${path}" fill="none" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="${path}" fill="none" stroke="${GREY_PATH}" stroke-width="4" stroke-linecap="round" stroke-dasharray="0.1 8"/>`;
  const node = done
    ? `<circle cx="${cx}" cy="45" r="16" fill="${ORANGE}"/>
       <circle cx="${cx}" cy="45" r="16" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>
       <path d="M${cx - 7} 45.5 L${cx - 2} 50.5 L${cx + 7.5} 40" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="${cx}" cy="45" r="14.5" fill="#ffffff" stroke="${GREY}" stroke-width="3.5"/>
       <path d="M${cx - 3.5} 39.5 L${cx + 6} 45 L${cx - 3.5} 50.5 Z" fill="${GREY}" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="90" viewBox="0 0 60 90">${line}${node}</svg>`;
}

const files: [string, string][] = [
  ["icon_orange.png", picture("left", true)],
  ["icon_grey_down.png", picture("left", false)],
  ["icon_grey_up.png", picture("right", true)],
  ["icon_grey.png", picture("right", false)],
];

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath, headless: true });
const page = await browser.newPage({ viewport: { width: 60, height: 90 }, deviceScaleFactor: 3 });
for (const [name, svg] of files) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator("svg").screenshot({ path: join(out, name), omitBackground: true });
  console.log(`wrote src/images/${name}`);
}
await browser.close();
