// Draws the progress screens' pictures as SVG and renders them to PNG in the Chromium on this
// machine (playwright-core): the four badges of the score home screen (shown at up to 96 px,
// made at 288 px) and the profile's full and empty cups (shown at up to 200 px, made at 600 px).
// The empty cup is a GIF, flattened on white, through ImageMagick.
// Run from the repository root: npx tsx assets-src/progress/pictures.mts
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../../test/browser/harness.ts";

/**
 * Colours of one badge. `light` and `dark` are the ends of both gradients in badge, `rim` outlines
 * the crown, medal, inner disc and stars, and the two ribbon colours fill the left and right
 * tails.
 */
interface Metal {
  light: string;
  dark: string;
  rim: string;
  ribbon: string;
  ribbonLight: string;
}

/**
 * Keyed by the names in `ranks` below. The key type is plain string, so a name without an entry
 * still compiles and fails only when badge reads a colour from undefined.
 */
const METALS: Record<string, Metal> = {
  Platinum: {
    light: "#f1f5ff",
    dark: "#7f8fb8",
    rim: "#3f4d6e",
    ribbon: "#22386a",
    ribbonLight: "#4868a8",
  },
  Gold: {
    light: "#ffe58a",
    dark: "#d49300",
    rim: "#8a5a00",
    ribbon: "#b3261e",
    ribbonLight: "#e0554a",
  },
  Silver: {
    light: "#fbfcfd",
    dark: "#a5aeb9",
    rim: "#5d6773",
    ribbon: "#1f5fb8",
    ribbonLight: "#5590e0",
  },
  Bronze: {
    light: "#f6c08e",
    dark: "#a85b22",
    rim: "#6b3a12",
    ribbon: "#0c7a6d",
    ribbonLight: "#37a595",
  },
};

/** A five-pointed star centred on (cx, cy) with outer radius r. */
function star(cx: number, cy: number, r: number): string {
  // Ten corners, 36 degrees apart, start at the top and alternate between r and 0.42 r; the
  // shorter ones form the notches. For star(50, 45, 15) the first is 50.00,30.00 and the second,
  // at radius 6.3, is 53.70,39.90.
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(" ");
}

/** A rosette: a circle with `bumps` rounded scallops around it. */
function rosette(cx: number, cy: number, r: number, bumps: number, depth: number): string {
  const steps = bumps * 16;
  const parts: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    // The absolute cosine gives one hump per 2π / bumps of angle, so the radius stays between r -
    // depth and r. With r 36 and depth 3.5 it is 36 at the top and falls to 32.5 eight samples
    // later, halfway to the next peak.
    const rr = r - depth + depth * Math.abs(Math.cos((a * bumps) / 2));
    parts.push(
      `${i === 0 ? "M" : "L"}${(cx + rr * Math.sin(a)).toFixed(2)},${(cy - rr * Math.cos(a)).toFixed(2)}`,
    );
  }
  return `${parts.join(" ")}Z`;
}

/** A regular polygon with a flat top. */
function polygon(cx: number, cy: number, r: number, sides: number): string {
  const pts: string[] = [];
  for (let i = 0; i < sides; i++) {
    // Starting half a side's angle off the top puts an edge there, not a corner. With 8 sides, r
    // 35 and centre (50, 44), the first corner is 63.39,11.66 and the last 36.61,11.66: the two
    // ends of the flat top.
    const a = Math.PI / sides + (i * 2 * Math.PI) / sides;
    pts.push(`${(cx + r * Math.sin(a)).toFixed(2)},${(cy - r * Math.cos(a)).toFixed(2)}`);
  }
  return `M${pts.join(" L")}Z`;
}

/**
 * A badge: ribbon tails, a medal whose outline tells the rank (bronze round, silver octagonal,
 * gold scalloped, platinum scalloped with a crown) and one to four stars on its face.
 */
function badge(name: string, rank: number): string {
  const m = METALS[name]!;
  const cx = 50;
  const cy = 44;
  // An arc that ends where it starts draws nothing, so the round medal is made of two half
  // circles. Ranks 1 and 2 share the rosette, with 18 and 14 scallops.
  const outline =
    rank === 4
      ? `M${cx - 33},${cy} a33,33 0 1,0 66,0 a33,33 0 1,0 -66,0Z`
      : rank === 3
        ? polygon(cx, cy, 35, 8)
        : rosette(cx, cy, 36, rank === 2 ? 14 : 18, 3.5);
  // Keyed by rank, with x, y and outer radius for each star. The count is 5 - rank, so rank 4 has
  // one star and rank 1 has four, and the stars shrink as they multiply.
  const starRows: Record<number, [number, number, number][]> = {
    4: [[50, 45, 15]],
    3: [
      [39, 45, 11],
      [61, 45, 11],
    ],
    2: [
      [50, 35, 10],
      [37, 53, 10],
      [63, 53, 10],
    ],
    1: [
      [38, 37, 9],
      [62, 37, 9],
      [38, 56, 9],
      [62, 56, 9],
    ],
  };
  const stars = starRows[rank]!.map(
    ([x, y, r]) =>
      `<polygon points="${star(x, y, r)}" fill="#ffffff" stroke="${m.rim}" stroke-width="1.6" stroke-linejoin="round"/>`,
  );
  // Its points reach y = -1, which is why the view box below starts at -2. It is painted before
  // the medal, which covers the middle of its lower edge.
  const crown =
    rank === 1
      ? `<path d="M32,16 L34,1 L42,9 L50,-1 L58,9 L66,1 L68,16 Z" fill="url(#face)" stroke="${m.rim}" stroke-width="2" stroke-linejoin="round"/>`
      : "";
  // Later shapes cover earlier ones, so the medal hides the tops of the ribbon tails. `inner` runs
  // the opposite way to `face`, which sets the disc off from the medal around it. The 100 by 104
  // view box is scaled to fit the 288 px square, leaving narrow clear strips left and right.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -2 100 104" width="288" height="288">
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${m.light}"/><stop offset="1" stop-color="${m.dark}"/>
    </linearGradient>
    <linearGradient id="inner" x1="1" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="${m.light}"/><stop offset="1" stop-color="${m.dark}"/>
    </linearGradient>
  </defs>
  ${crown}
  <path d="M30,62 L18,98 L30,92 L36,102 L46,70 Z" fill="${m.ribbon}"/>
  <path d="M70,62 L82,98 L70,92 L64,102 L54,70 Z" fill="${m.ribbonLight}"/>
  <path d="${outline}" fill="url(#face)" stroke="${m.rim}" stroke-width="2.4" stroke-linejoin="round"/>
  <circle cx="${cx}" cy="${cy}" r="25" fill="url(#inner)" stroke="${m.rim}" stroke-width="1.2" opacity="0.95"/>
  ${stars.join("\n  ")}
</svg>`;
}

/** The trophy cup: full (gold, a star, sparkles) or empty (a hollow grey outline). */
function cup(full: boolean): string {
  const body = "M30,22 H70 V40 C70,58 61,68 50,70 C39,68 30,58 30,40 Z";
  const handles = "M30,28 C14,28 14,52 33,55 M70,28 C86,28 86,52 67,55";
  const stem = "M45,70 H55 V80 H45 Z";
  const base = "M34,80 H66 L70,92 H30 Z";
  if (full) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="600" height="600">
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#c98a00"/><stop offset="0.35" stop-color="#ffe07a"/><stop offset="1" stop-color="#c07f00"/>
    </linearGradient>
  </defs>
  <path d="${handles}" fill="none" stroke="#b37a00" stroke-width="5" stroke-linecap="round"/>
  <path d="${body}" fill="url(#gold)" stroke="#8a5a00" stroke-width="1.6" stroke-linejoin="round"/>
  <ellipse cx="50" cy="22" rx="20" ry="3.5" fill="#ffd24d" stroke="#8a5a00" stroke-width="1.4"/>
  <path d="${stem}" fill="url(#gold)" stroke="#8a5a00" stroke-width="1.4"/>
  <path d="${base}" fill="url(#gold)" stroke="#8a5a00" stroke-width="1.6" stroke-linejoin="round"/>
  <rect x="40" y="84" width="20" height="4" rx="1" fill="#8a5a00" opacity="0.55"/>
  <polygon points="${star(50, 42, 11)}" fill="#ffffff" stroke="#8a5a00" stroke-width="1.4" stroke-linejoin="round"/>
  <g fill="#f5b400" stroke="#b37a00" stroke-width="0.6">
    <polygon points="${star(16, 14, 5)}"/><polygon points="${star(85, 10, 4)}"/><polygon points="${star(88, 66, 3.5)}"/>
    <polygon points="${star(11, 62, 3)}"/>
  </g>
</svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="600" height="600">
  <rect width="100" height="100" fill="#ffffff"/>
  <path d="${handles}" fill="none" stroke="#8b95a3" stroke-width="4" stroke-linecap="round"/>
  <path d="${body}" fill="#eef1f5" stroke="#6b7480" stroke-width="1.8" stroke-linejoin="round"/>
  <ellipse cx="50" cy="22" rx="20" ry="3.5" fill="#c9d0d9" stroke="#6b7480" stroke-width="1.4"/>
  <path d="${stem}" fill="#eef1f5" stroke="#6b7480" stroke-width="1.6"/>
  <path d="${base}" fill="#eef1f5" stroke="#6b7480" stroke-width="1.8" stroke-linejoin="round"/>
  <polygon points="${star(50, 42, 11)}" fill="none" stroke="#8b95a3" stroke-width="1.6" stroke-dasharray="2.2 1.8" stroke-linejoin="round"/>
</svg>`;
}

/**
 * Uses the module's `browser`, which is declared further down, so it can be called only after that
 * line has run.
 */
async function render(svg: string, out: string, transparent: boolean): Promise<void> {
  // Takes the first whole-number width in the text, which has to be the root element's own,
  // because a stroke-width of 5 would match as well. A picture without one throws here.
  const size = Number(/width="(\d+)"/.exec(svg)![1]);
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:${transparent ? "transparent" : "#fff"}">${svg}</body></html>`,
  );
  // Leaving out the browser's default white shows only because the body is transparent too; both
  // follow the same flag.
  await page.locator("svg").screenshot({ path: out, omitBackground: transparent });
  await page.close();
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const ranks: [string, number][] = [
    ["Platinum", 1],
    ["Gold", 2],
    ["Silver", 3],
    ["Bronze", 4],
  ];
  for (const [name, rank] of ranks) {
    await render(badge(name, rank), `src/images/${name}Badges.png`, true);
  }
  await render(cup(true), "src/McqDnd/kelvane/legend_1.png", true);
  // Playwright takes no GIF screenshots, so the empty cup goes through a PNG in a folder of its
  // own, which the finally block removes even when the conversion fails.
  const work = mkdtempSync(join(tmpdir(), "cups-"));
  try {
    const png = join(work, "empty.png");
    await render(cup(false), png, false);
    execFileSync("/usr/bin/convert", [
      png,
      "-background",
      "white",
      "-flatten",
      "-colors",
      "64",
      "src/McqDnd/kelvane/emptyCup.gif",
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // Smaller files, same pictures.
  for (const file of [
    ...ranks.map(([n]) => `src/images/${n}Badges.png`),
    "src/McqDnd/kelvane/legend_1.png",
  ]) {
    // Input and output are the same file, so it is rewritten in place. PNG compression is
    // lossless, so the higher level costs no picture quality.
    execFileSync("/usr/bin/convert", [file, "-strip", "-define", "png:compression-level=9", file]);
  }
} finally {
  await browser.close();
}
console.log("wrote the four badges and the two cups");
