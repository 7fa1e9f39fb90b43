/*
 * Checks the built folder on disk, without opening a browser. Each listed page must exist and keep
 * its script and style weight within its budget, and each built script or sheet must be named by
 * some page's HTML, apart from the chart script that is loaded later.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { pageWeight } from "../../tools/make/weight.ts";
import { distDir } from "./harness.ts";

// Gzipped JS and CSS a page may load, in KB.
const budgets: [page: string, kb: number][] = [
  ["catlog/SessionList.html", 35],
  ["catlog/Module.html", 35],
  ["catlog/CAP.html", 35],
  ["MCQ/index.html", 40],
  ["home/DashboardMCQ.html", 35],
  ["home/GameDashboard.html", 35],
  ["catlog/MCQCatelog.html", 35],
  ["catlog/ScenarioPracticeModule.html", 35],
  ["scenarioPractice/ScenarioPractice.html", 35],
  ["vocabPractice/VocabPractice.html", 35],
  ["home/Home.html", 95],
  ["profile/profile.html", 35],
  ["game/WordGame.html", 35],
  ["hostcheck/index.html", 35],
  ["Ostrane_AboutUS.html", 35],
  ["Ostrane_AboutUS_.html", 35],
  ["faq/faq.html", 35],
  ["faq/faqApp.html", 35],
  ["terms.html", 35],
  ["usefulLink.html", 35],
];

describe("page weight budgets", () => {
  it.each(budgets)("%s stays within %i KB gzipped", (page, kb) => {
    // Existence is checked first, so a page that was not built fails with its own message instead
    // of on its weight. A budget of 35 allows 35 * 1024 = 35840 bytes.
    expect(existsSync(join(distDir, page)), `${page} is built`).toBe(true);
    expect(pageWeight(distDir, page).total).toBeLessThanOrEqual(kb * 1024);
  });
});

describe("the built folder", () => {
  it("holds no script or sheet that no page loads", () => {
    const files = readdirSync(distDir, { recursive: true, encoding: "utf8" });
    const loaded = new Set<string>();
    for (const page of files.filter((f) => f.endsWith(".html"))) {
      const html = readFileSync(join(distDir, page), "utf8");
      // The pattern finds a sheet only when rel stands before href. Addresses are resolved from
      // the page's own folder, so "../js/a.js" in catlog/ becomes "js/a.js", the form readdirSync
      // gives.
      for (const m of html.matchAll(
        /<(?:script\b[^>]*\bsrc|link\b[^>]*rel="stylesheet"[^>]*href)="([^"]+)"/gi,
      ))
        loaded.add(relative(distDir, join(distDir, dirname(page), m[1]!)));
    }
    // The charting component's script is loaded by its page's script when a chart is first drawn.
    const unloaded = files.filter(
      (f) => /\.(js|css)$/.test(f) && !loaded.has(f) && !f.endsWith("componentCharts.js"),
    );
    expect(unloaded).toEqual([]);
  });
});
