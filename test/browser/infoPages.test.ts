/*
 * Loads the built information pages from the output folder in a browser, with no host transport,
 * and checks their links, styles, accordions, accessibility and fit on a small screen. Tests
 * mostly start from one helper that opens a page with motion reduced, then read plain values out
 * of the page and compare them here. Accordion state is read twice over, as the toggles announce
 * it and as the page paints it, and each reading is compared with a list built for the one entry
 * that may be open. Steps inside a test share one page, so each press starts from the state the
 * press before it left.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { siteLinks } from "../../src/js/siteLinks.ts";
import { checkPageHygiene } from "../../tools/make/hygiene.ts";
import {
  axeResults,
  axeViolations,
  distDir,
  type OpenedPage,
  openPage,
  sidewaysOverflow,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

/**
 * Paths are relative to the build folder, because they are joined to it for reading from disk as
 * well as handed to the page opener. The "faq/" prefix also matters: tests use it to decide
 * whether there is a question to open.
 */
const PAGES = [
  "Ostrane_AboutUS.html",
  "Ostrane_AboutUS_.html",
  "faq/faq.html",
  "faq/faqApp.html",
  "terms.html",
  "usefulLink.html",
];

const browser = useBrowser();

/**
 * The zoom defaults to normal text size; only the 200 percent test passes 2. Reduced motion is set
 * after the page has loaded and before the caller can press anything, so later presses reach their
 * end state without a transition.
 */
async function open(path: string, textZoom = 1): Promise<OpenedPage> {
  const p = await openPage(browser, path, { transport: "none", textZoom });
  // The chevron turns with a transition; without motion its turned state is there at once.
  await p.page.emulateMedia({ reducedMotion: "reduce" });
  return p;
}

/**
 * A locator looks the toggles up afresh at each use, in document order. The index given to nth is
 * therefore the same index that onlyOpen and onlyPainted count by.
 */
const toggles = (p: OpenedPage) => p.page.locator(".collapse-toggle");
/**
 * Yields the attribute strings "true" and "false", and null for a toggle without the attribute,
 * which then matches neither expected value.
 */
const expanded = (p: OpenedPage) =>
  toggles(p).evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-expanded")));
/** Per entry: is its panel on screen, and does its chevron point up? */
const painted = (p: OpenedPage) =>
  toggles(p).evaluateAll((buttons) =>
    buttons.map((b) => {
      // A toggle without aria-controls looks up the empty id, finds nothing and is reported as not
      // shown instead of throwing.
      const panel = document.getElementById(b.getAttribute("aria-controls") ?? "");
      const chevron = b.querySelector("svg.collapse-chevron");
      // An element that is not rendered has no client rectangles, so this measures what is on
      // screen and not what the attributes claim. An unturned chevron has the computed transform
      // "none".
      return {
        shown: panel ? panel.getClientRects().length > 0 : false,
        up: chevron ? getComputedStyle(chevron).transform !== "none" : false,
      };
    }),
  );
/**
 * Builds the expected aria-expanded strings: onlyOpen(4, 1) gives "false", "true", "false",
 * "false". With null no index matches, so all entries are "false".
 */
const onlyOpen = (count: number, open: number | null) =>
  Array.from({ length: count }, (_, i) => String(i === open));
/**
 * The painted counterpart of onlyOpen, with the same indexes. Checking both after a press catches
 * a toggle whose announced state and visible panel disagree.
 */
const onlyPainted = (count: number, open: number | null) =>
  Array.from({ length: count }, (_, i) => ({ shown: i === open, up: i === open }));

describe("every information page", () => {
  it.each(PAGES)(
    "%s keeps the page rules, stays offline, and every link opens outside the app",
    async (path) => {
      // This reads the file's text from disk, so it judges the markup as built, before any script
      // has run.
      expect(checkPageHygiene(readFileSync(join(distDir, path), "utf8"))).toEqual([]);
      const p = await open(path);
      // Everything is collected in one call, as strings and numbers, because DOM elements
      // themselves cannot be returned from the page.
      const page = await p.page.evaluate(() => ({
        scripts: Array.from(document.scripts, (s) => s.src),
        styles: Array.from(document.styleSheets, (s) => s.href),
        brokenImages: Array.from(document.images)
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
        links: Array.from(document.querySelectorAll("a"), (a) => ({
          href: a.getAttribute("href") ?? "",
          target: a.target,
          rel: a.rel,
          text: a.textContent?.trim() ?? "",
        })),
        drawn: performance.getEntriesByName("screen-drawn").length,
      }));
      // An inline script has an empty src and an inline style sheet a null href. Neither starts
      // with "file:", so both fail here, just as a remote address would.
      expect([...page.scripts, ...page.styles].every((src) => src?.startsWith("file:"))).toBe(true);
      // An image that failed to load can still count as complete, with a natural width of 0, which
      // is why both conditions are tested.
      expect(page.brokenImages).toEqual([]);
      // Without this, a page with no links would pass the loop below unchecked.
      expect(page.links.length).toBeGreaterThan(0);
      for (const link of page.links) {
        // The href is the attribute as written, not the resolved address, so a relative link
        // fails, and so does plain http.
        expect(link.href).toMatch(/^(https:\/\/|mailto:)/);
        // The rel text must match exactly, word order included. A link that holds only an image
        // has empty text and fails on the third value.
        expect([link.target, link.rel, link.text.length > 0]).toEqual([
          "_blank",
          "noopener noreferrer",
          true,
        ]);
      }
      // A page that never reports itself drawn gives 0 and one that draws twice gives 2; both
      // fail.
      expect(page.drawn).toBe(1);
      expect(p.errors).toEqual([]);
      expect(p.network).toEqual([]);
    },
  );

  // The panel is opened before the check because axe passes over most hidden content.
  it.each(PAGES)("%s passes the accessibility check, open panel included", async (path) => {
    const p = await open(path);
    // Open the last entry of a question page so its answer and contact link are checked too.
    if (path.startsWith("faq/")) await toggles(p).last().click();
    const results = await axeResults(p);
    // Each violation is cut down to its rule and the selectors of the elements concerned, so a
    // failed comparison prints something readable.
    const failures = results.violations.map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => n.target.join(" ")),
    }));
    expect(failures).toEqual([]);
    // No violations would also be the result if a rule had not run. A rule that ran shows up as
    // passed or, on a page with nothing for it to judge, such as one without images, as
    // inapplicable.
    const checked = [...results.passes, ...results.inapplicable].map((r) => r.id);
    for (const rule of ["color-contrast", "link-name", "button-name", "image-alt"])
      expect(checked).toContain(rule);
    // Contrast gets the stricter demand: being inapplicable is not enough, since these pages have
    // text to measure.
    expect(results.passes.map((r) => r.id)).toContain("color-contrast");
    expect(p.network).toEqual([]);
  });
});

describe("question pages", () => {
  it.each([
    ["faq/faq.html", 21],
    ["faq/faqApp.html", 9],
  ])("%s starts with its %i answers closed and keeps at most one open", async (path, count) => {
    const p = await open(path);
    // The expected lists below are built to this length, so a wrong count is reported here first,
    // by itself.
    expect(await toggles(p).count()).toBe(count);
    const questions = await toggles(p).allInnerTexts();
    // The check would hold for an empty list too; the count above rules that out.
    expect(questions.every((q) => q.trim().endsWith("?"))).toBe(true);
    expect(await expanded(p)).toEqual(onlyOpen(count, null));
    expect(await painted(p)).toEqual(onlyPainted(count, null));

    const entry = (i: number) => toggles(p).nth(i);
    await entry(0).click();
    expect(await expanded(p)).toEqual(onlyOpen(count, 0));
    expect(await painted(p)).toEqual(onlyPainted(count, 0));

    // Entry 0 is not pressed again, yet the next comparison expects it "false": opening one answer
    // has to close the other.
    await entry(count - 1).click();
    expect(await expanded(p)).toEqual(onlyOpen(count, count - 1));
    expect(await painted(p)).toEqual(onlyPainted(count, count - 1));

    // A second press, here from the keyboard, closes the open answer.
    await entry(count - 1).press("Enter");
    // Playwright focuses the toggle before sending the key, so this path also needs the toggle to
    // accept keyboard focus.
    expect(await expanded(p)).toEqual(onlyOpen(count, null));
    expect(await painted(p)).toEqual(onlyPainted(count, null));
    expect(p.errors).toEqual([]);
  });

  it("keeps the pressed question in place when the long answer above it closes", async () => {
    const p = await open("faq/faq.html");
    // Gives the toggle's distance from the top of the viewport, which changes with scrolling as
    // well as with layout. Rounding absorbs fractions of a pixel.
    const top = (i: number) =>
      toggles(p)
        .nth(i)
        .evaluate((b) => Math.round(b.getBoundingClientRect().top));
    // Entry 2 stands directly above entry 3, so closing its panel takes height away from above the
    // question pressed next.
    await toggles(p).nth(2).click();
    // Scrolls by the distance still missing: a toggle at 900 px is scrolled by 890 and ends at 10.
    // The selector is written out because the helpers of this test do not exist inside the page.
    await p.page.evaluate(() => {
      const next = document.querySelectorAll(".collapse-toggle")[3]!;
      window.scrollBy(0, next.getBoundingClientRect().top - 10);
    });
    // Confirms the starting position. If the page had been too short to scroll that far, the
    // comparison after the press would mean little.
    expect(await top(3)).toBe(10);
    await toggles(p).nth(3).click();
    // If the page did not make up for the lost height, closing a 300 px panel would leave this
    // toggle at -290. At 10 px it was already in view, so Playwright had no need to scroll before
    // clicking.
    expect(await top(3)).toBe(10);
    expect(await expanded(p)).toEqual(onlyOpen(21, 3));
  });

  it.each(["faq/faq.html", "faq/faqApp.html"])(
    "%s labels every answer by its question",
    async (path) => {
      const p = await open(path);
      const pairs = await toggles(p).evaluateAll((buttons) =>
        buttons.map((b) => {
          const panel = document.getElementById(b.getAttribute("aria-controls") ?? "");
          // A named section is a region of its own; any other panel says so.
          const role = panel?.localName === "section" ? "region" : panel?.getAttribute("role");
          // A toggle whose panel cannot be found gives undefined and false, which fails the check
          // below.
          return [role, panel?.getAttribute("aria-labelledby") === b.id];
        }),
      );
      expect(pairs.every(([role, labelled]) => role === "region" && labelled)).toBe(true);
      // The links between toggles and panels go by id, and a lookup returns the first match, so a
      // repeated id could tie a question to the wrong answer. Ten ids with one repeat make a set
      // of nine.
      const ids = await p.page.evaluate(() =>
        Array.from(document.querySelectorAll("[id]"), (e) => e.id),
      );
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});

describe("useful links", () => {
  it("opens with Reading expanded and switches panels, one at a time", async () => {
    const p = await open("usefulLink.html");
    // This order fixes the indexes used below: Reading is 0, Writing 1 and Speaking 3.
    expect((await toggles(p).allInnerTexts()).map((t) => t.trim())).toEqual([
      "Reading",
      "Writing",
      "Listening",
      "Speaking",
    ]);
    // Closed panels are in the document too, so all of them are counted here without being opened.
    const panels = await p.page
      .locator(".collapse-panel")
      .evaluateAll((list) =>
        list.map((panel) => [
          panel.querySelector(".skill-subheading")?.textContent?.trim(),
          panel.querySelectorAll("ol > li > a").length,
        ]),
      );
    expect(panels).toEqual([
      ["Skill to Practice", 7],
      ["Skill to Practice", 7],
      ["Skill to Practice", 7],
      ["Skill to Practice", 3],
    ]);
    // This is a function so that the links are counted again after each press.
    const visibleLinks = () => p.page.locator(".collapse-panel ol a:visible").count();
    expect(await expanded(p)).toEqual(onlyOpen(4, 0));
    expect(await painted(p)).toEqual(onlyPainted(4, 0));
    expect(await visibleLinks()).toBe(7);

    await p.page.getByRole("button", { name: "Writing" }).click();
    expect(await expanded(p)).toEqual(onlyOpen(4, 1));
    expect(await painted(p)).toEqual(onlyPainted(4, 1));
    await p.page.getByRole("button", { name: "Speaking" }).click();
    expect(await expanded(p)).toEqual(onlyOpen(4, 3));
    // Three is Speaking's own count. Had another panel stayed on screen, its seven links would be
    // added.
    expect(await visibleLinks()).toBe(3);
    // The region is found by its accessible name, so this also depends on the panel being labelled
    // by its toggle. The address is compared with the shared link table, not with a copy.
    expect(
      await p.page
        .getByRole("region", { name: "Speaking" })
        .getByRole("link")
        .first()
        .getAttribute("href"),
    ).toBe(siteLinks["speaking-1"]);
    expect(p.errors).toEqual([]);
  });
});

describe("terms of use", () => {
  it("is styled by its own local style sheet with no network, its sections in order", async () => {
    const p = await open("terms.html");
    const look = await p.page.evaluate(() => {
      const title = getComputedStyle(document.querySelector("h1")!);
      const sectionTitle = getComputedStyle(document.querySelector(".terms-section h2")!);
      return {
        titleAlign: title.textAlign,
        titleWeight: Number(title.fontWeight),
        rule: [title.borderBottomStyle, title.borderBottomColor],
        sectionWeight: Number(sectionTitle.fontWeight),
        font: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(look.titleAlign).toBe("center");
    expect(look.titleWeight).toBeGreaterThanOrEqual(700);
    // The line style is checked with the colour because a border colour is computed even when no
    // border is drawn. The browser reports colours in rgb form.
    expect(look.rule).toEqual(["solid", "rgb(217, 102, 31)"]);
    expect(look.sectionWeight).toBeGreaterThanOrEqual(700);
    // The computed value is the declared list of fonts, so this shows the style sheet was applied,
    // not which font the machine picked.
    expect(look.font).toContain("system-ui");

    // Drops a leading number, so "17. Contact" is compared as "Contact". The order is still
    // checked, by the list itself.
    const sections = (await p.page.locator(".terms-section h2").allInnerTexts()).map((t) =>
      t.replace(/^\d+\.\s*/, ""),
    );
    expect(sections).toEqual([
      "Agreement to use the platform and app",
      "Access to the services and content",
      "Changes to these terms",
      "General disclaimer",
      "Privacy notice",
      "Your account",
      "Use by minors",
      "Permitted uses",
      "Uploading content",
      "Message boards",
      "Intellectual property rights",
      "Limitation of liability",
      "Linking to the platform",
      "Links to outside sites",
      "Trade marks",
      "Applicable law",
      "Contact",
    ]);
    expect(await p.page.locator(".forbidden-uses > li").count()).toBe(7);
    // The pattern covers the whole text: a day of one or two digits, a capitalised month and a
    // four-digit year, with nothing before or after.
    expect(await p.page.locator(".terms-updated").innerText()).toMatch(
      /^Last updated: \d{1,2} [A-Z][a-z]+ \d{4}$/,
    );
    const hrefs = await p.page
      .locator("a")
      .evaluateAll((as) => as.map((a) => a.getAttribute("href")));
    // These four must be among the links and others may stand beside them, unlike the about pages,
    // where the list has to match exactly.
    expect(hrefs).toEqual(
      expect.arrayContaining([
        siteLinks.platform,
        siteLinks.privacyNotice,
        siteLinks.endUserAgreement,
        siteLinks.supportEmail,
      ]),
    );
    expect(p.network).toEqual([]);
  });
});

describe("about pages", () => {
  it.each(["Ostrane_AboutUS.html", "Ostrane_AboutUS_.html"])(
    "%s shows the centred logo, the three exams by level and the board's links",
    async (path) => {
      const p = await open(path);
      const logo = await p.page.locator("img.about-logo").boundingBox();
      // 180 is the middle of a 360 px wide screen: a logo 100 px wide has to start at about 130. A
      // logo that is not visible has no box, and the null fails the numeric comparison.
      expect(logo && Math.abs(logo.x + logo.width / 2 - 180)).toBeLessThanOrEqual(1);
      const exams = await p.page.locator(".exam-list > li").allInnerTexts();
      // Takes the first level named in each item. An item without one gives undefined, so both a
      // missing level and a wrong order fail.
      expect(exams.map((e) => e.match(/\b(B1|B2|C1)\b/)?.[1])).toEqual(["B1", "B2", "C1"]);
      expect(await p.page.locator(".benefit > strong.benefit-lead").count()).toBe(3);
      expect(await p.page.locator(".about-closing").innerText()).toContain("not-for-profit");
      const hrefs = await p.page
        .locator("a")
        .evaluateAll((as) => as.map((a) => a.getAttribute("href")));
      expect(hrefs).toEqual([siteLinks.examBoardCefr, siteLinks.examBoardExams]);
    },
  );
});

/** A panel to open on each page before checking it: a question's answer, a second skill. */
async function openAPanel(p: OpenedPage, path: string): Promise<void> {
  if (path.startsWith("faq/")) await toggles(p).last().click();
  // Reading, at index 0, starts open and a press would close it, so the second skill is opened
  // instead. The about and terms pages match neither condition and stay as they are.
  if (path === "usefulLink.html") await toggles(p).nth(1).click();
}

describe("information pages at release quality", () => {
  it.each(PAGES)(
    "%s has one main and one top heading, and passes axe best practice, a panel open",
    async (path) => {
      const p = await open(path);
      expect(
        await p.page.evaluate(() => [
          document.querySelectorAll("main, [role=main]").length,
          document.querySelectorAll("h1").length,
        ]),
      ).toEqual([1, 1]);
      // The page is checked in its first state and again once a panel is open, because each state
      // shows content the other hides.
      expect(await axeViolations(p)).toEqual([]);
      await openAPanel(p, path);
      expect(await axeViolations(p)).toEqual([]);
    },
  );

  it.each(PAGES)(
    "%s at 360 px with text at 200 percent: no sideways scroll, every press target 44 px",
    async (path) => {
      const p = await open(path, 2);
      // The panel is opened before measuring so that its text and links count towards the page's
      // width and the press targets.
      await openAPanel(p, path);
      expect(await sidewaysOverflow(p)).toBe(0);
      // Links inside a sentence are exempt; buttons and links that stand alone are not.
      const small = await p.page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>("button, .practice-links a"))
          .filter((e) => e.getClientRects().length > 0)
          .filter((e) => {
            const r = e.getBoundingClientRect();
            // One short side is enough to fail: a button 300 px wide and 43 px tall is listed by
            // its text.
            return r.width < 44 || r.height < 44;
          })
          .map((e) => e.textContent?.trim()),
      );
      expect(small).toEqual([]);
      expect(p.errors).toEqual([]);
    },
  );

  it.each([360, 768])(
    "gives every useful link a whole line 44 px tall at normal text size, %i px wide",
    async (width) => {
      // The page is opened directly because the shared helper takes no viewport.
      const p = await openPage(browser, "usefulLink.html", {
        transport: "none",
        viewport: { width, height: 1024 },
      });
      const heights: number[] = [];
      for (let i = 0; i < 4; i++) {
        // The first panel is already open, so a press in round 0 would close it.
        if (i > 0) await toggles(p).nth(i).click();
        // Only the open panel is without the hidden attribute, so each round adds one skill's
        // links: 7, 7, 7 and then 3.
        heights.push(
          ...(await p.page
            .locator(".collapse-panel:not([hidden]) .practice-links a")
            .evaluateAll((links) => links.map((a) => a.getBoundingClientRect().height))),
        );
      }
      // The four counts add up to 24. A panel that failed to open would leave the list short
      // instead of passing unnoticed.
      expect(heights).toHaveLength(24);
      expect(heights.filter((h) => h < 44)).toEqual([]);
    },
  );

  it.each(["faq/faq.html", "faq/faqApp.html", "usefulLink.html"])(
    "%s stands drawn in its markup: the script adds presses, not the closed and open states",
    async (path) => {
      /** Each accordion entry as drawn: its toggle's state and links, its panel's, its chevron. */
      const drawn = (page: import("playwright-core").Page) =>
        page.locator(".collapse-toggle").evaluateAll((buttons) =>
          buttons.map((b) => {
            const panel = document.getElementById(b.getAttribute("aria-controls") ?? "");
            return {
              id: b.id,
              expanded: b.getAttribute("aria-expanded"),
              panel: panel?.id,
              labelledBy: panel?.getAttribute("aria-labelledby"),
              hidden: panel?.hidden,
              chevrons: b.querySelectorAll(".collapse-chevron").length,
            };
          }),
        );
      // With scripts off, the page shows just what its markup says. Playwright can still read
      // values out of such a page.
      const context = await browser.newContext({
        javaScriptEnabled: false,
        viewport: { width: 360, height: 740 },
      });
      const bare = await context.newPage();
      await bare.goto(pathToFileURL(join(distDir, path)).href);
      const source = await drawn(bare);
      // The values read are plain data, so they outlive the closed context.
      await context.close();
      const p = await open(path);
      // The same reading with scripts on must be identical, so the script may not add ids, labels
      // or states while the page loads.
      expect(await drawn(p.page)).toEqual(source);
      expect(source.every((e) => e.chevrons === 1 && e.panel && e.labelledBy === e.id)).toBe(true);
      expect(source.filter((e) => e.expanded === "true").length).toBe(
        path === "usefulLink.html" ? 1 : 0,
      );
      // The script wires them all the same.
      await toggles(p).first().click();
      // The first useful-links entry starts open, so a press closes it; on the question pages the
      // same press opens one.
      expect((await expanded(p))[0]).toBe(path === "usefulLink.html" ? "false" : "true");
    },
  );
});
