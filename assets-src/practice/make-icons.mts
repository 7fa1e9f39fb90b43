// Draws the item icons of the scenario practice module (and the game icons the module catalogue
// shares) as SVG and renders each to a 192 x 192 PNG with the Chromium on this machine, so the
// 40 px icons stay crisp at three times their size and larger.
//
//   npx tsx assets-src/practice/make-icons.mts
//
// Completed: a solid orange disc, the glyph in white and a green check badge at its lower right.
// Not completed: a white disc with a dashed grey ring and a grey glyph, no badge. The glyph tells
// the kind, so kind and state are both told by shape as well as by colour.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  BookA,
  ClipboardList,
  Drama,
  Gamepad2,
  type IconNode,
  Lightbulb,
  Presentation,
} from "lucide";
import { launch } from "../../test/browser/harness.ts";

const SIZE = 192;
const ORANGE = "#de5e00";
const GREY = "#6b7480";
const GREEN = "#1e7f3c";
const out = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "images");

/** The pictures by file name: their glyph and whether they show the completed state. */
const pictures: [file: string, glyph: IconNode, done: boolean][] = [
  ["scenario_orange.png", Lightbulb, true],
  ["scenario_grey.png", Lightbulb, false],
  ["webinar_icon_orange.png", Presentation, true],
  ["webinar_icon_grey.png", Presentation, false],
  ["practice_icon_orange.png", ClipboardList, true],
  ["practice_icon.png", ClipboardList, false],
  ["scenario_orange_1.png", Drama, true],
  ["scenario_grey_1.png", Drama, false],
  ["vocab_practice_selected_1.png", BookA, true],
  ["vocab_practice-1_1.png", BookA, false],
  ["game_icon_orange.png", Gamepad2, true],
  ["game_icon.png", Gamepad2, false],
];

const escapeAttr = (value: string) => value.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/** A lucide glyph's shapes as SVG text (its own 24-unit grid). */
function glyphShapes(node: IconNode): string {
  return node
    .map(([tag, attrs]) => {
      const text = Object.entries(attrs)
        .map(([k, v]) => `${k}="${escapeAttr(String(v))}"`)
        .join(" ");
      return `<${tag} ${text}/>`;
    })
    .join("");
}

function pictureSvg(glyph: IconNode, done: boolean): string {
  const disc = done
    ? `<circle cx="24" cy="24" r="22" fill="${ORANGE}"/>`
    : `<circle cx="24" cy="24" r="21" fill="#ffffff" stroke="${GREY}" stroke-width="2" stroke-dasharray="4.4 2.6"/>`;
  const ink = done ? "#ffffff" : GREY;
  // The glyph's 24-unit grid drawn 22 units wide, a little above and left of the centre when a
  // badge sits at the lower right.
  const at = done ? "translate(11.5 10.5) scale(0.95)" : "translate(12.5 12.5) scale(0.96)";
  const badge = done
    ? `<circle cx="38.5" cy="38.5" r="8.5" fill="${GREEN}" stroke="#ffffff" stroke-width="2"/>` +
      `<path d="M34.6 38.7l2.7 2.7 5-5.2" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
    : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">` +
    disc +
    `<g transform="${at}" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyphShapes(glyph)}</g>` +
    badge +
    "</svg>"
  );
}

const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [file, glyph, done] of pictures) {
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${pictureSvg(glyph, done)}</body></html>`,
    );
    const png = await page.locator("svg").screenshot({ omitBackground: true });
    writeFileSync(join(out, file), png);
    console.log(`wrote src/images/${file}`);
  }
} finally {
  await browser.close();
}
