// The look and the language of the screens as a learner meets them: words that never split,
// a main menu that keeps its controls in view, pressed states under host colours, empty states,
// the one dialog look, glyphs that show on their circles and the page's language.
import { describe, expect, it } from "vitest";
import { activities } from "../../devhost/fixtures/activities.ts";
import { CURRENT_CHAPTER, chapters } from "../../devhost/fixtures/chapters.ts";
import { course } from "../../devhost/fixtures/course.ts";
import { scenarioModule, vocabPractice } from "../../devhost/fixtures/practice.ts";
import { contrastRatio, parseColour } from "../../src/js/colour.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { shippedTexts } from "../../tools/lang/shipped.ts";
import {
  axeViolations,
  type OpenedPage,
  type OpenOptions,
  openPage,
  sidewaysOverflow,
  waitOutPressGuard,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

/** The Tamil texts as the shipped language file holds them. */
const tamil = { texts: shippedTexts("Tamil") };

const browser = useBrowser();

/**
 * Builds a catalogue that holds just the named texts, as the JSON string a host would send. A key
 * missing from the language file becomes an empty string.
 */
const ta = (keys: string[]) =>
  JSON.stringify(Object.fromEntries(keys.map((k) => [k, tamil.texts[k] ?? ""])));
/**
 * The hardest case for layout here: a narrow phone with text at double size.
 */
const PHONE_2X: Partial<OpenOptions> = { viewport: { width: 360, height: 740 }, textZoom: 2 };
const drawn = (p: OpenedPage) =>
  p.page.waitForFunction(() => performance.getEntriesByName("screen-drawn").length > 0);

describe("word game", () => {
  /** For each word of the drawing: how many line tops its letters have, and the gaps. */
  const wordLayout = (p: OpenedPage) =>
    p.page.evaluate(() => {
      const groups = [...document.querySelectorAll(".word-group")];
      const box = document.querySelector("#word")!.getBoundingClientRect();
      // One list of letter boxes for each word, in reading order; the measurements below all come
      // from these lists.
      const boxes = groups.map((g) => [...g.children].map((l) => l.getBoundingClientRect()));
      // Skipping the first letter makes index i point at the letter before. Letters at 10 to 30
      // and 34 to 54 px give a gap of 4.
      const letterGaps = boxes.flatMap((letters) =>
        letters.slice(1).map((l, i) => l.left - letters[i]!.right),
      );
      // Pairs each word's first letter with the last letter of the word before it. Pairs on
      // different lines are dropped, since the distance between them says nothing about the space
      // between words.
      const wordGaps = boxes
        .slice(1)
        .map((letters, i) => [letters[0]!, boxes[i]![boxes[i]!.length - 1]!] as const)
        .filter(([first, last]) => Math.abs(first.top - last.top) < 1)
        .map(([first, last]) => first.left - last.right);
      // Distinct line tops are counted per word: 1 means the word is whole, 2 that it was split.
      // One pixel of tolerance keeps fractions of a pixel from counting as outside the box.
      return {
        lines: boxes.map((letters) => new Set(letters.map((l) => Math.round(l.top))).size),
        inside: boxes.flat().every((l) => l.left >= box.left - 1 && l.right <= box.right + 1),
        letterGap: Math.max(...letterGaps),
        wordGaps,
      };
    });

  it.each([
    ["NETWORKING", 360, 2],
    ["CUSTOMER SERVICE", 360, 2],
    ["STAKEHOLDER ENGAGEMENT", 360, 2],
    ["OUT OF OFFICE", 360, 1],
    ["CUSTOMER SERVICE", 768, 1],
  ])("draws %s at %i px, text x%i, each word whole on one line", async (word, width, textZoom) => {
    const p = await openPage(browser, "game/WordGame.html", {
      transport: "android",
      answers: { getGameWords: JSON.stringify({ gameArray: [word] }) },
      viewport: { width, height: 740 },
      textZoom,
    });
    await drawn(p);
    // The fit follows the layout it measures: wait for the sign that every word is inside.
    await expect.poll(async () => (await wordLayout(p)).inside).toBe(true);
    // Measured again, because the readings taken while polling may come from before the text had
    // settled.
    const layout = await wordLayout(p);
    // Expects a 1 for each word, so "OUT OF OFFICE" has to give 1, 1, 1.
    expect(layout.lines).toEqual(word.split(" ").map(() => 1));
    // With a widest letter gap of 4 px, words on one line must stand more than 8 px apart. A
    // single word, or words each on a line of their own, leave nothing to compare here.
    for (const gap of layout.wordGaps) expect(gap).toBeGreaterThan(layout.letterGap * 2);
    expect(await sidewaysOverflow(p)).toBe(0);
    expect(p.errors).toEqual([]);
  });
});

describe("main menu", () => {
  const DASH_KEYS = ["MDB_START", "H_COURSE", "H_PROFILE", "LP_OK", "DLOAD_MODULE_EMSG"];
  // Only the third chapter gets the long texts. The spreads make new objects, so the shared sample
  // stays unchanged for the other tests.
  const longTamilTitle = {
    ...chapters,
    scnArray: chapters.scnArray.map((c, i) =>
      i === 2
        ? {
            ...c,
            name: "நேர்காணலில் உங்கள் பலங்களையும் அனுபவங்களையும் தெளிவாக விளக்குதல்",
            desc: "ஒவ்வொரு பலத்திற்கும் ஒரு சிறிய எடுத்துக்காட்டைக் கொடுங்கள்; கேள்விக்குப் பதில் சொல்லும் முன் சற்று யோசியுங்கள்.",
          }
        : c,
    ),
  };
  // These values are sent to the page and also stand behind the expected results: #f5b700 is read
  // back as rgb(245, 183, 0) and #12355b as rgb(18, 53, 91).
  const hostColours = {
    widget_BACK_COLOR: "#12355b",
    widget_TEXT_COLOR: "#ffffff",
    widget_BUTTON_BACK_COLOR: "#f5b700",
    widget_BUTTON_TEXT_COLOR: "#12355b",
    bottom_ICON_BACK_COLOR: "#12355b",
    bottom_ICON_COLOR: "#f5b700",
  };
  // The host colours are spread after the payload, so they win over colours of the same name in
  // it. The caller's options come last and can replace any setting made here.
  const open = (payload: object, catalogue: string, options: Partial<OpenOptions> = {}) =>
    openPage(browser, "home/GameDashboard.html", {
      transport: "android",
      answers: {
        getAndroidOsVersion: 29,
        initialise: androidPayload({ ...payload, ...hostColours }),
        getScreenMsg: catalogue,
        getTarnIDOfCompleteMcqPractice: CURRENT_CHAPTER,
      },
      ...options,
    });
  const english = JSON.stringify({ MDB_START: "Start", H_COURSE: "Course", H_PROFILE: "Profile" });
  /** Whether each element lies wholly inside the viewport. */
  const inView = (p: OpenedPage, selectors: string[]) =>
    p.page.evaluate(
      (all) =>
        all.map((s) => {
          // The selectors come in as an argument because this function runs inside the page and
          // cannot see the test's variables. A control that ends at 745 px in a 740 px window
          // counts as out of view.
          const box = document.querySelector(s)!.getBoundingClientRect();
          return (
            box.top >= 0 &&
            box.left >= 0 &&
            box.bottom <= window.innerHeight &&
            box.right <= window.innerWidth
          );
        }),
      selectors,
    );
  // Other tests use the first entry for the current chapter's Start button, so its place in the
  // list matters.
  const CONTROLS = [".chapter-page-current .chapter-start", "#courseButton", "#profileButton"];

  it.each([
    ["English, text x2", chapters, english, PHONE_2X],
    ["a long Tamil title", longTamilTitle, ta(DASH_KEYS), {}],
    ["a long Tamil title, text x2", longTamilTitle, ta(DASH_KEYS), PHONE_2X],
  ])(
    "keeps Start and the bar in view with %s; labels and titles break between words only",
    async (_case, payload, catalogue, options) => {
      const p = await open(payload, catalogue, options);
      await drawn(p);
      // One result for each control, in the order of the list, so a failure shows which one left
      // the screen.
      expect(await inView(p, CONTROLS)).toEqual([true, true, true]);
      // No word is wider than its box: the title and the labels shrink rather than break it.
      await expect
        .poll(() =>
          p.page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>(".chapter-title, .bar-label")].every(
              (e) => e.scrollWidth <= e.clientWidth + 1,
            ),
          ),
        )
        .toBe(true);
      expect(await sidewaysOverflow(p)).toBe(0);
      expect(await axeViolations(p)).toEqual([]);
      expect(p.errors).toEqual([]);
    },
  );

  it("keeps a shortened title's dots on its last line", async () => {
    // Double text size on a narrow phone is what makes the title too long for its space, so that
    // it gets shortened.
    const p = await open(chapters, english, PHONE_2X);
    await drawn(p);
    const lines = await p.page.evaluate(() => {
      // The title's aria-hidden part holds the shortened text that is shown, and its last child is
      // the text node to be measured.
      const shown = document.querySelector(".chapter-page-current .chapter-title [aria-hidden]")!;
      const text = shown.lastChild!;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range over wrapped text gives one rectangle per line, so the last rectangle is the last
      // line.
      const rects = [...range.getClientRects()];
      const dots = document.createRange();
      // The second range covers only the final three characters, which are the dots.
      dots.setStart(text, text.textContent!.length - 3);
      dots.setEnd(text, text.textContent!.length);
      // The dots sit on the line of the last word, not on one of their own.
      const last = rects[rects.length - 1]!;
      const dotsBox = dots.getBoundingClientRect();
      // If the dots had a line to themselves, the last line would be exactly as wide as they are.
      // A last line of 80 px against dots of 12 px shows that a word stands with them.
      return {
        alone: Math.round(last.width) === Math.round(dotsBox.width),
        text: text.textContent,
      };
    });
    // This gives the measurement its meaning: if the title had not been shortened, the last three
    // characters would be ordinary letters.
    expect(lines.text?.endsWith("...")).toBe(true);
    expect(lines.alone).toBe(false);
  });

  it("shows a pressed state over the host's colours, and a focus ring that shows on the card", async () => {
    const p = await open(chapters, english);
    await drawn(p);
    const look = (selector: string) =>
      p.page.evaluate((s) => {
        const style = getComputedStyle(document.querySelector(s)!);
        return [style.backgroundColor, style.backgroundImage];
      }, selector);
    // The mouse is held down while the style is read, which a plain click would not allow.
    // Hovering comes first because the press lands wherever the pointer is. Letting go completes
    // the click, so the button's own action may still run afterwards.
    const pressedLook = async (button: string, painted: string) => {
      const resting = await look(painted);
      await p.page.locator(button).hover();
      await p.page.mouse.down();
      const pressed = await look(painted);
      await p.page.mouse.up();
      return { resting, pressed };
    };
    // The element pressed and the element painted can differ: pressing the profile button darkens
    // the circle inside it.
    for (const [button, painted, colour] of [
      [CONTROLS[0]!, CONTROLS[0]!, "rgb(245, 183, 0)"],
      ["#profileButton", "#profileCircle", "rgb(18, 53, 91)"],
    ] as const) {
      const { resting, pressed } = await pressedLook(button, painted);
      // The host's colour stays; a darker layer goes over it.
      expect(resting).toEqual([colour, "none"]);
      expect(pressed[0]).toBe(colour);
      // The darker layer is a background image, so it can appear and go without replacing the
      // colour the host chose.
      expect(pressed[1]).toMatch(/^linear-gradient/);
    }
    // By keyboard to the current page's Start, where the ring stands on the card's ground.
    for (let i = 0; i < 8; i++) {
      // Focus is moved with the Tab key because browsers may show a focus ring for keyboard use
      // only.
      await p.page.keyboard.press("Tab");
      // Stops as soon as Start has focus, after at most eight presses.
      if (await p.page.evaluate((s) => document.activeElement?.matches(s), CONTROLS[0]!)) break;
    }
    const ring = await p.page.evaluate(() => {
      const focused = document.activeElement!;
      const style = getComputedStyle(focused);
      return { inCard: focused.closest(".chapter-page") !== null, shadow: style.boxShadow };
    });
    expect(ring.inCard).toBe(true);
    // A white rim between the blue ring and the card's dark ground.
    const rim = parseColour(/rgb\([^)]*\)/.exec(ring.shadow)?.[0] ?? "")!;
    // The first rgb colour in the computed shadow belongs to the first shadow listed, which is
    // painted on top and so lies next to the button. It is measured against the colour the host
    // gave the card.
    expect(contrastRatio(rim, parseColour(hostColours.widget_BACK_COLOR)!)).toBeGreaterThan(3);
  });
});

describe("empty states", () => {
  // The tuple type makes each row's options be checked as real page options; without it, a value
  // such as the transport would widen to a plain string.
  it.each<[string, string, OpenOptions, string]>([
    [
      "the module catalogue, with the catalogue's text",
      "catlog/Module.html",
      {
        transport: "android",
        answers: {
          initialise: androidPayload({ course: [] }),
          getScreenMsg: ta(["DATA_NOT_FOUND"]),
          readCookie: null,
        },
      },
      tamil.texts.DATA_NOT_FOUND!,
    ],
    [
      "the activity list, with its fixed text",
      "catlog/CAP.html",
      {
        transport: "android",
        answers: {
          initialise: androidPayload({
            name: "Presentations",
            capArray: [
              { capType: 6, contentArray: [] },
              { capType: 8, contentArray: [] },
            ],
          }),
        },
      },
      "There is nothing in this module yet.",
    ],
  ])("%s", async (_case, page, options, text) => {
    const p = await openPage(browser, page, options);
    await drawn(p);
    expect(await p.page.locator(".empty-state .empty-icon").isVisible()).toBe(true);
    // The whole text of the empty state is compared, so any extra wording in it fails as well.
    expect(await p.page.locator(".empty-state").innerText()).toBe(text);
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("gives the activity list's empty state the catalogue's text when it comes after the data", async () => {
    // On this transport the test sends the data and the texts as separate replies, so it can
    // choose which comes first.
    const p = await openPage(browser, "catlog/CAP.html", { transport: "ios", bridge: "present" });
    // The function runs inside the page, where __host lives, and the JSON is passed in as its
    // argument.
    await p.host(
      (t) => __host.reply("drawData", t),
      JSON.stringify({ name: "Presentations", capArray: [] }),
    );
    expect(await p.page.locator(".empty-state").innerText()).toBe(
      "There is nothing in this module yet.",
    );
    // The screen is already drawn by now, so the late catalogue has to replace the text on show
    // and the page's language with it.
    await p.host((t) => __host.reply("msg", t), ta(["DATA_NOT_FOUND"]));
    expect(await p.page.locator(".empty-state").innerText()).toBe(tamil.texts.DATA_NOT_FOUND);
    expect(await p.page.evaluate(() => document.documentElement.lang)).toBe("ta");
  });
});

describe("alerts", () => {
  // Opens a fresh page at each call, so the two tests that use it do not share an open or closed
  // alert.
  const moduleTamil = () =>
    openPage(browser, "catlog/Module.html", {
      transport: "android",
      answers: {
        initialise: androidPayload(course),
        getScreenMsg: ta(["LOCK_MODULE_EMSG", "LP_OK"]),
        readCookie: null,
      },
    });

  it("shows the module catalogue's lock alert in the catalogue's language", async () => {
    const p = await moduleTamil();
    // Role names match on part of the text by default; the exact option keeps other buttons whose
    // names contain "Meetings" out.
    await p.page.getByRole("button", { name: "Meetings", exact: true }).click();
    const alert = p.page.getByRole("alertdialog");
    expect(await alert.locator(".alert-text").innerText()).toBe(tamil.texts.LOCK_MODULE_EMSG);
    expect(await alert.getByRole("button").innerText()).toBe(tamil.texts.LP_OK);
    expect(await p.page.evaluate(() => document.documentElement.lang)).toBe("ta");
    expect(await axeViolations(p)).toEqual([]);
    // The alert has only just appeared, so the press guard is waited out before its button is
    // pressed.
    await waitOutPressGuard(p);
    await alert.getByRole("button").click();
    expect(await alert.isVisible()).toBe(false);
  });

  /** The look of the open alert: its box, title and button, as the learner sees them. */
  const alertLook = (p: OpenedPage) =>
    p.page.evaluate(() => {
      // A screen can hold several dialogs, so the one not hidden is taken. An alert left open from
      // an earlier step could be picked by mistake.
      const box = [...document.querySelectorAll<HTMLElement>(".dialog")].find((d) => !d.hidden)!;
      // A missing part gives null instead of an error, so a screen without a title shows up as a
      // difference in the comparison.
      const pick = (e: Element | null, props: string[]) => {
        if (!e) return null;
        const style = getComputedStyle(e);
        return props.map((name) => style.getPropertyValue(name));
      };
      const button = box.querySelector(".dialog-actions button")!;
      // The class names of the box's children are kept in order, so a dialog built from other
      // parts differs even where its colours and sizes agree.
      return {
        parts: [...box.children].map((c) => c.className),
        box: pick(box, ["padding", "border-radius", "background-color", "box-shadow"]),
        title: pick(box.querySelector(".dialog-title"), ["font-size", "border-bottom"]),
        button: pick(button, ["background-color", "color", "border-radius", "font-size"]),
        buttonFillsRow:
          button.getBoundingClientRect().width ===
          box.querySelector(".dialog-actions")!.getBoundingClientRect().width,
      };
    });

  it("has one look on every screen", async () => {
    const mainMenu = await openPage(browser, "home/GameDashboard.html", {
      transport: "android",
      answers: {
        getAndroidOsVersion: 29,
        initialise: androidPayload(chapters),
        getScreenMsg: "{}",
        getTarnIDOfCompleteMcqPractice: CURRENT_CHAPTER,
      },
    });
    const sessions = await openPage(browser, "catlog/SessionList.html", {
      transport: "android",
      answers: { initialise: androidPayload(course) },
    });
    const modules = await moduleTamil();
    const looks = [];
    // The sessions page is used twice because it offers both kinds of alert. Its second reading is
    // right only if the first alert has been closed.
    for (const [p, operation] of [
      [mainMenu, "showAlert"],
      [sessions, "showAlert"],
      [sessions, "showModalAlert"],
      [modules, "showModalAlert"],
    ] as const) {
      // The alert functions are globals of the page, so the name is passed in and looked up on
      // window there.
      await p.page.evaluate(
        (op) => (window as unknown as Record<string, (t: string) => void>)[op]!("No space left"),
        operation,
      );
      // The look has to be read before the closing calls that follow, while the alert is on
      // screen.
      looks.push(await alertLook(p));
      // Pages differ in which closing function they have, so both are tried and a missing one is
      // skipped.
      await p.page.evaluate(() => (window as unknown as Record<string, () => void>).closeAlert?.());
      await p.page.evaluate(() =>
        (window as unknown as Record<string, () => void>).closeModalAlert?.(),
      );
    }
    // The comparison below proves only that the looks are alike. These two checks hold the first
    // one to a full-width button and a real title, since looks that all lacked a title would match
    // as well.
    expect(looks[0]!.buttonFillsRow).toBe(true);
    expect(looks[0]!.title).not.toBeNull();
    for (const look of looks.slice(1)) expect(look).toEqual(looks[0]);
  });
});

describe("lists", () => {
  it("draws the activity list's fixed glyph colours at 3:1 on their circles", async () => {
    const p = await openPage(browser, "catlog/CAP.html", {
      transport: "android",
      answers: { initialise: androidPayload(activities) },
    });
    await drawn(p);
    // Each pair holds the circle's colour first and the glyph's second, and the loop below takes
    // them apart in that order.
    const pairs = await p.page
      .locator(".cap-icon")
      .evaluateAll((icons) =>
        icons.map((i) => [getComputedStyle(i).backgroundColor, getComputedStyle(i).color]),
      );
    // The sample's theme pairs show; the fixed glyphs (the webinar's, types 23 and 24) now do too.
    expect(pairs).toContainEqual(["rgb(236, 186, 168)", "rgb(28, 36, 48)"]);
    // The check above needs a particular pair to be present, so this loop cannot run over an empty
    // list.
    for (const [circle, glyph] of pairs) {
      const ratio = contrastRatio(parseColour(glyph!)!, parseColour(circle!)!);
      // The message names both colours, so a failure tells which icon is too faint.
      expect(ratio, `${glyph} on ${circle}`).toBeGreaterThanOrEqual(3);
    }
  });

  it("shows no pressable look on the scenario practice module's header", async () => {
    const p = await openPage(browser, "catlog/ScenarioPracticeModule.html", {
      transport: "android",
      answers: { initialise: androidPayload(scenarioModule) },
    });
    // A count of zero would also hold on a page not yet drawn, so the wait has to come first.
    await drawn(p);
    expect(await p.page.locator(".spm-header svg, .spm-header button").count()).toBe(0);
    expect(await p.page.evaluate(() => document.documentElement.lang)).toBe("en");
  });
});

describe("the page's language", () => {
  it("is Tamil on a Tamil screen, with the course's English content marked English", async () => {
    const vocab = await openPage(browser, "vocabPractice/VocabPractice.html", {
      transport: "android",
      answers: {
        initialise: androidPayload(vocabPractice),
        getScreenMsg: ta(["VOCAB_MSG", "VOCAB_PRAC"]),
        getSelectedWord: null,
      },
    });
    await drawn(vocab);
    expect(await vocab.page.evaluate(() => document.documentElement.lang)).toBe("ta");
    // The set keeps each language once, so a single "en" means that all the words carry it. A word
    // without the attribute would add null.
    const wordLangs = await vocab.page
      .locator(".vp-word")
      .evaluateAll((words) => [...new Set(words.map((w) => w.getAttribute("lang")))]);
    expect(wordLangs).toEqual(["en"]);
    expect(await axeViolations(vocab)).toEqual([]);

    // The Tamil catalogue meets one English and one Tamil chapter here, so the language of the
    // menu and that of its content have to be settled separately.
    const menu = await openPage(browser, "home/GameDashboard.html", {
      transport: "android",
      answers: {
        getAndroidOsVersion: 29,
        initialise: androidPayload({
          scnArray: [
            { uid: "1", name: "Small talk at work", desc: "Easy openers." },
            { uid: "2", name: "சிறு உரையாடல்", desc: "எளிய தொடக்கங்கள்." },
          ],
        }),
        getScreenMsg: ta(["MDB_START", "H_COURSE", "H_PROFILE"]),
        getTarnIDOfCompleteMcqPractice: "1",
      },
    });
    await drawn(menu);
    expect(await menu.page.evaluate(() => document.documentElement.lang)).toBe("ta");
    // Each title is read in its own language, whatever order the catalogue and the data came in.
    expect(
      await menu.page
        .locator(".chapter-title, .chapter-desc")
        .evaluateAll((all) => all.map((e) => e.getAttribute("lang"))),
    ).toEqual(["en", "en", "ta", "ta"]);
  });

  // The second catalogue cannot be parsed as JSON, so this row also shows that the menu still
  // draws without any texts from the host.
  it.each([
    ["an English catalogue", JSON.stringify({ MDB_START: "Start" })],
    ["no catalogue", "not json"],
  ])("stays English with %s", async (_case, catalogue) => {
    const p = await openPage(browser, "home/GameDashboard.html", {
      transport: "android",
      answers: {
        getAndroidOsVersion: 29,
        initialise: androidPayload(chapters),
        getScreenMsg: catalogue,
        getTarnIDOfCompleteMcqPractice: CURRENT_CHAPTER,
      },
    });
    // If a bad catalogue stopped the drawing, the test would time out here and not reach the
    // language check.
    await drawn(p);
    expect(await p.page.evaluate(() => document.documentElement.lang)).toBe("en");
  });
});
