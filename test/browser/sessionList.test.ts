/*
 * Opens the session list page in a browser with a faked host behind it, then checks what the page
 * draws and what it tells the host. On Android the answer to `initialise` is set when the page is
 * opened, and presses are read back from `calls()`. On iOS the test itself replies to the page's
 * envelopes through `p.host` and reads presses from `sent()`. A catalogue reply has to come before
 * the step that first opens an overlay, or the overlay keeps the built-in texts. Only the browser
 * is shared between tests.
 */
import { describe, expect, it } from "vitest";
import { androidPayload } from "../../tools/host/payload.ts";
import { course } from "../fixtures/course.ts";
import {
  axeViolations,
  centreOf,
  layoutFaults,
  type OpenedPage,
  openOnLateBridge,
  openPage,
  quickTaps,
  SCREEN_SIZES,
  sidewaysOverflow,
  startedOnBridge,
  unsafeMarkup,
  waitOutPressGuard,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "catlog/SessionList.html";
/**
 * `LP_OK` differs from the "OK" the page shows without a catalogue, so a test can tell which
 * source was used. The error text carries a tag so that the alert's `innerHTML` can show it was
 * parsed as markup rather than escaped.
 */
const catalogue = {
  LP_OK: "Okay",
  DLOAD_MODULE_MSG: "Getting your lesson",
  DLOAD_MODULE_EMSG: "<i>Download failed</i>",
};

/**
 * Has to run in the file body, because it registers the hooks that launch and close the browser.
 * The value it returns throws when a property is read before the launch, so use it only inside
 * tests.
 */
const browser = useBrowser();

const rowTexts = (p: OpenedPage) => p.page.locator(".row-label").allTextContents();
/**
 * Gives false both for a hidden element and for one not in the page yet, so a false result does
 * not prove that an overlay was built. It throws if the selector matches more than one element.
 */
const visible = (p: OpenedPage, selector: string) => p.page.locator(selector).isVisible();

/** Opens and closes the busy overlay: the overlays are built when first needed, with the texts set so far. */
const buildOverlays = (p: OpenedPage) =>
  p.page.evaluate(() => {
    const page = window as unknown as Record<string, () => void>;
    page.showDownloadPrgress!();
    page.closeDownloadPrgress!();
  });

describe("session list on Android", () => {
  it("draws the rows from initialise(10) and sends presses to setMCatLogResp", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(course) },
    });
    expect(await rowTexts(p)).toEqual([
      "Placement check & goals",
      "Introducing yourself at a meeting",
      "Small talk",
      "Final check",
    ]);
    expect(await p.page.locator(".session-row").nth(0).locator(".mark-update").count()).toBe(1);
    expect(await p.page.locator(".session-row").nth(2).locator(".mark-new").count()).toBe(1);
    expect(await p.page.locator(".session-row").nth(3).locator(".row-mark svg").count()).toBe(0);
    // The whole card presses, its glyph included.
    await p.page.locator(".session-row").nth(1).locator(".row-glyph").click();
    await p.page.locator(".row-label").nth(3).click();
    // The whole list is compared in order, so an extra call for one press fails the test. The
    // fourth row has an empty `action` and sends it as an empty string instead of dropping the
    // key.
    expect(await p.calls()).toEqual([
      { op: "initialise", args: [10] },
      { op: "setMCatLogResp", args: ['{"uid":"15936","action":"2","type":"5"}'] },
      { op: "setMCatLogResp", args: ['{"uid":"102","action":"","type":"3"}'] },
    ]);
    expect(await p.sent()).toEqual([]);
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("stops quietly when initialise answers null, yet still routes presses to the NativeInterface", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: null },
    });
    expect(await p.page.locator(".session-row").count()).toBe(0);
    await p.page.evaluate(() =>
      (window as unknown as { clickList: (...a: unknown[]) => void }).clickList(1, 5, 1),
    );
    expect((await p.calls()).map((c) => c.op)).toEqual(["initialise", "setMCatLogResp"]);
    expect(p.errors).toEqual([]);
  });

  // The three answers fail at different depths. The first is good JSON around text that cannot be
  // percent-decoded, because %E0 and %A4 begin a three-byte character that %7B cannot finish. The
  // second fails as JSON. The third can be read in full but holds text where the list belongs.
  it.each([
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a payload that is not JSON", "<html>"],
    ["a course that is not a list", androidPayload({ course: "none" })],
  ])("stays blank on %s without a script error escaping", async (_name, answer) => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: answer },
    });
    expect(await p.page.locator(".session-row").count()).toBe(0);
    expect(p.errors).toEqual([]);
  });

  it("lets the host drive the overlays by name, with OK labelled", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(course) },
    });
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).showDownloadPrgressBar!(),
    );
    expect(await visible(p, ".download-progress")).toBe(true);
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).closeDownloadPrgressBar!(),
    );
    await p.page.evaluate(() =>
      (window as unknown as Record<string, (t: string) => void>).showAlert!("No space left"),
    );
    expect(await p.page.locator(".download-alert button").textContent()).toBe("OK");
    // An overlay that has just opened ignores presses for a moment. Without this wait the click
    // could be swallowed, and the dim layer would still be visible below.
    await waitOutPressGuard(p);
    await p.page.locator(".download-alert button").click();
    expect(await visible(p, ".overlay-dim")).toBe(false);
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).showModalAlert!(),
    );
    expect(await p.page.locator(".lock-alert").innerText()).toContain(
      "Please complete previous Module.",
    );
    await waitOutPressGuard(p);
    await p.page.locator(".lock-alert button").click();
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).showDownloadPrgress!(),
    );
    expect(await visible(p, ".busy-overlay")).toBe(true);
    expect(p.errors).toEqual([]);
  });
});

describe("session list on iOS", () => {
  it("sends its three envelopes on the bridge-ready event and draws when msg and drawData are in, in any order", async () => {
    // Everything but the page handle is gathered in `start`, and the comparison covers it as a
    // whole. The three envelopes take places 0 to 2 of `sent()`, which is why the press is looked
    // up at 3 further down.
    const { p, ...start } = await openOnLateBridge(browser, PAGE);
    expect(start).toEqual(
      startedOnBridge([
        ['{"type":"getcookie"}', true],
        ['{"type":"msg","data":10}', true],
        ['{"type":"drawData","data":10}', true],
      ]),
    );
    // The replies come in the opposite order to the requests. The course alone draws nothing,
    // hence the count of 0, and the rows appear once the catalogue is in too.
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(course));
    expect(await p.page.locator(".session-row").count()).toBe(0);
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host(() => __host.reply("getcookie", "session=1"));
    expect(await p.page.locator(".session-row").count()).toBe(4);
    await buildOverlays(p);
    expect(await p.page.locator(".download-message").textContent()).toBe("Getting your lesson");
    expect(await p.page.locator(".download-alert button").textContent()).toBe("Okay");
    // A closing overlay guards the tap after it.
    await waitOutPressGuard(p);

    await p.page.locator(".row-label").nth(1).click();
    const sent = await p.sent();
    expect(sent[3]).toEqual({
      text: '{"uid":"15936","action":"2","type":"5"}',
      withReply: false,
      replied: false,
    });
    expect((await p.calls()).map((c) => c.op)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("follows pushed download progress and shows the catalogue's error text", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(course));
    const fill = () =>
      p.page.locator(".download-fill").evaluate((e) => (e as HTMLElement).style.width);
    const push = (message: object) => p.host((m) => __host.push(m), JSON.stringify(message));

    // Progress that comes before `showProgress` neither opens the bar nor is kept: after this 45
    // the bar opens at 0%.
    await push({ type: "percentage", number: 45 });
    expect(await visible(p, ".download-progress")).toBe(false);
    await push({ type: "showProgress" });
    expect([await visible(p, ".download-progress"), await fill()]).toEqual([true, "0%"]);
    await push({ type: "percentage", number: 30 });
    await push({ type: "percentage", number: "80" });
    expect(await fill()).toBe("80%");
    // An unknown type and broken JSON are both ignored without a script error. The next
    // `showProgress` starts over, taking the fill from 80% back to 0%.
    await push({ type: "unknown" });
    await p.host(() => __host.push("{not json"));
    await push({ type: "showProgress" });
    expect(await fill()).toBe("0%");
    await push({ type: "error" });
    expect(await visible(p, ".download-progress")).toBe(false);
    expect(await p.page.locator(".download-alert .alert-text").innerHTML()).toBe(
      "<i>Download failed</i>",
    );
    // The host's 300 × 150 box at 25% from the top, centred across the 360 px screen; it grows
    // past 150 px where its title and text need the room.
    const box = await p.page.locator(".download-alert").boundingBox();
    // Across, (360 − 300) / 2 = 30; down, a quarter of the 740 px screen height is 185. Rounding
    // absorbs fractions of a pixel.
    expect(box && [Math.round(box.x), Math.round(box.y), Math.round(box.width)]).toEqual([
      30, 185, 300,
    ]);
    expect(box!.height).toBeGreaterThanOrEqual(150);
    await waitOutPressGuard(p);
    await p.page.locator(".download-alert button").click();
    expect([await visible(p, ".download-alert"), await visible(p, ".overlay-dim")]).toEqual([
      false,
      false,
    ]);
    await push({ type: "closeProgress" });
    expect(await p.page.locator(".session-row").count()).toBe(4);
    expect(p.errors).toEqual([]);
  });

  it("never runs scripts carried by host texts", async () => {
    const hostile = {
      course: [
        {
          type: 3,
          uid: "1",
          name: '<img src="x" onerror="window.__owned=1">Test<script>window.__owned=2</script>',
        },
        {
          type: 3,
          uid: "2",
          name: 'Row<style>.session-row{display:none}</style><a href="https://x.example/">link</a>',
        },
      ],
    };
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host(
      (cat) => __host.reply("msg", cat),
      JSON.stringify({ ...catalogue, DLOAD_MODULE_EMSG: '<svg onload="window.__owned=3">' }),
    );
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(hostile));
    await p.host(() => __host.push('{"type":"error"}'));
    expect(await unsafeMarkup(p)).toEqual([]);
    // Script and style elements go together with their contents, while a link loses its tag and
    // keeps its words: "Row" and "link" join into "Rowlink".
    expect(await rowTexts(p)).toEqual(["Test", "Rowlink"]);
    expect(await p.page.locator(".session-row").first().isVisible()).toBe(true);
    // A link inside a row's button shows as text: the tap does the row's one action.
    expect(await p.page.locator(".session-row a").count()).toBe(0);
  });
});

/** A course of many assessments, so that rows lie under every dialog. */
const longCourse = {
  course: Array.from({ length: 14 }, (_, i) => ({
    type: 3,
    uid: String(300 + i),
    name: `Check ${i + 1}`,
  })),
};
/**
 * Tells presses from start-up envelopes by their first key: a press begins with `uid`, while the
 * opening ones begin with `type`. A change in key order would make this count 0.
 */
const pressesSent = async (p: OpenedPage) =>
  (await p.sent()).filter((e) => e.text.startsWith('{"uid"')).length;

describe("session list at release quality", () => {
  it("shows catalogue texts as markup and counts a name of the wrong kind as missing", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host(
      (cat) => __host.reply("msg", cat),
      JSON.stringify({ ...catalogue, LP_OK: "Go &amp; <i>learn</i>", DLOAD_MODULE_MSG: 7 }),
    );
    // An object and an array count as no name, but the number 5 is shown as "5". The third row
    // becomes "Scenario 3" from its place in the list, counted from one.
    const names = {
      course: [
        { type: 3, uid: "1", name: { text: "hi" } },
        { type: 3, uid: "2", name: 5 },
        { type: 4, uid: "3", scnArray: [{ uid: "4", type: 5, name: ["x"] }] },
      ],
    };
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(names));
    await buildOverlays(p);
    // Reading the text back just as it was sent shows that entity and tag were parsed once;
    // escaped text would come back with its ampersand escaped a second time.
    expect(await p.page.locator(".download-alert button").innerHTML()).toBe(
      "Go &amp; <i>learn</i>",
    );
    expect(await p.page.locator(".download-message").textContent()).toBe("7");
    // A row without a name of its own keeps one for screen readers: its kind and position.
    expect(await rowTexts(p)).toEqual(["Assessment 1", "5", "Scenario 3"]);
    expect(p.errors).toEqual([]);
  });

  it("wraps titles between words and ends one too long for its lines with an ellipsis", async () => {
    const title =
      "Explaining&nbsp;your responsibilities to a new team and why you want this job, with examples from your last three roles and what you learnt";
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: {
        initialise: androidPayload({
          course: [{ type: 4, uid: "9", scnArray: [{ uid: "1", type: 5, name: title }] }],
        }),
      },
    });
    const label = p.page.locator(".row-label").first();
    const layout = await label.evaluate((el) => {
      const text = el.firstChild as Text;
      const broken: string[] = [];
      const value = text.data;
      // A range around one word gives a box for each line it touches, so boxes with two different
      // tops mean the word was split. The non-breaking space counts as white space here, so
      // "Explaining" and "your" are tested apart.
      for (const match of value.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
      // The spare pixel keeps a rounding difference between the two heights from passing as
      // clipped text.
      return { broken, clipped: el.scrollHeight > el.clientHeight + 1 };
    });
    expect(layout).toEqual({ broken: [], clipped: true });
    // Line clamping is what draws the ellipsis at the end of the last line.
    expect(await label.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe("3");
    // With no `aria-label`, the button's name comes from its text. The search by the title's last
    // words shows that the clipped part still reaches screen readers.
    expect(await p.page.getByRole("button").first().getAttribute("aria-label")).toBeNull();
    expect(await p.page.getByRole("button", { name: /what you learnt$/ }).count()).toBe(1);
  });

  it("keeps the alert centred and its OK inside a 360 px screen at 200% text, focus in and back", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "ios",
      bridge: "present",
      textZoom: 2,
    });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(longCourse));
    await p.page.locator(".session-row").first().focus();
    await p.page.evaluate(() =>
      (window as unknown as Record<string, (t: string) => void>).showAlert!(
        "The download could not finish. Check that the phone is online and has room for the lesson, then press the lesson again.",
      ),
    );
    const ok = p.page.locator(".download-alert button");
    const box = (await p.page.locator(".download-alert").boundingBox())!;
    const button = (await ok.boundingBox())!;
    // Half of the 360 px width is 180. A width of at most 328 leaves 16 px on each side of a
    // centred box, and the button's lower edge must stay within the 740 px height.
    expect(Math.round(box.x + box.width / 2)).toBe(180);
    expect(box.width).toBeLessThanOrEqual(328);
    expect(button.y + button.height).toBeLessThanOrEqual(740);
    expect(button.height).toBeGreaterThanOrEqual(44);
    expect(await ok.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await axeViolations(p)).toEqual([]);
    await waitOutPressGuard(p);
    await ok.click();
    expect(
      await p.page.evaluate(() => document.activeElement?.classList.contains("session-row")),
    ).toBe(true);
    expect(await sidewaysOverflow(p)).toBe(0);
  });

  it("ignores the rest of a double tap on OK, and takes a deliberate press after", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((cat) => __host.reply("msg", cat), JSON.stringify(catalogue));
    await p.host((data) => __host.reply("drawData", data), JSON.stringify(longCourse));
    await p.host(() => __host.push('{"type":"error"}'));
    // The alert has stood a moment; now a quick double tap on its OK.
    await waitOutPressGuard(p);
    const ok = await centreOf(p.page.locator(".download-alert button"));
    // The first tap closes the alert, so the second lands on the row beneath it, which must not
    // count as a press.
    await quickTaps(p, [ok, ok]);
    expect(await visible(p, ".download-alert")).toBe(false);
    expect(await pressesSent(p)).toBe(0);
    await waitOutPressGuard(p);
    // Clicks the bare point again. The one press it yields proves that a row does lie there, so
    // the 0 above came from the guard and not from an empty spot.
    await p.page.mouse.click(ok.x, ok.y);
    expect(await pressesSent(p)).toBe(1);
  });

  it("shows a moving bar while the Android host gives no percentage", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(course) },
    });
    await p.page.evaluate(() =>
      (window as unknown as Record<string, () => void>).showDownloadPrgressBar!(),
    );
    const bar = p.page.getByRole("progressbar", { name: "Downloading...." });
    expect(await bar.getAttribute("class")).toContain("download-bar-waiting");
    // A progress bar without `aria-valuenow` is announced as having no known value; a 0 here would
    // claim that nothing had been loaded.
    expect(await bar.getAttribute("aria-valuenow")).toBeNull();
    expect(await axeViolations(p)).toEqual([]);
  });

  it("passes axe with the course drawn", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(course) },
    });
    expect(await axeViolations(p)).toEqual([]);
  });

  it.each(SCREEN_SIZES)(
    "fits %i x %i, text x%i: no sideways scroll, every row 44 px",
    async (width, height, zoom) => {
      const p = await openPage(browser, PAGE, {
        transport: "android",
        answers: { initialise: androidPayload(course) },
        viewport: { width, height },
        textZoom: zoom,
      });
      expect(await layoutFaults(p, ".session-row")).toEqual({ sideways: 0, small: [] });
    },
  );
});
