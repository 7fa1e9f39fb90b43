/*
 * Drives the built dashboard page in a real browser against a fake host, and checks what the
 * learner sees and what the host receives. On Android the answers are fixed when the page opens
 * and the page's requests are read back with `calls()`; on iOS the test replies by hand and reads
 * the envelopes with `sent()`. Most checks first wait for the carousel to rest on a page, because
 * positions and visible controls mean little while it slides. The last group looks at layout,
 * contrast, text zoom and motion, which do not depend on the transport. Page indexes count from 0
 * here, while the page's own texts count from 1.
 */
import { describe, expect, it } from "vitest";
import { CURRENT_CHAPTER, chapters } from "../../devhost/fixtures/chapters.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  layoutFaults,
  type OpenedPage,
  type OpenOptions,
  openOnLateBridge,
  openPage,
  SCREEN_SIZES,
  sidewaysOverflow,
  startedOnBridge,
  unsafeMarkup,
  waitOutPressGuard,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

/**
 * Joined to the build folder by `openPage`, which throws when the page has not been built.
 */
const PAGE = "home/GameDashboard.html";
/**
 * Sent as JSON text in answer to the catalogue request on both platforms. The failure message
 * carries markup on purpose: the alert test expects it to come out as a real bold element.
 */
const catalogue = {
  MDB_START: "Start",
  H_COURSE: "Course",
  H_PROFILE: "Profile",
  APP_TYPE: "brv",
  DLOAD_MODULE_EMSG: "<b>The download failed.</b>",
  LP_OK: "Okay",
};

/**
 * A payload as a host writes it, with what a re-serialised record would lose: keys that look
 * like numbers, number forms, escapes, a nested value and a name with quotes and a backslash.
 */
const oddRecord =
  '{"uid":"7302","name":"Say \\"no\\" \\\\ politely","10":"ten","2":"two","irData":60.0,"big":12345678901234567890,"meta":{"tags":["a b"]},"e":"\\u00e9"}';
/**
 * The second record goes in with a space after each comma, yet is expected back as `oddRecord`,
 * without them. Only white space between tokens may go; the spaces inside the name and the tag
 * must survive. No string in the record holds a comma, so the replacement touches separators
 * alone.
 */
const oddPayload = `{"scnArray":[{"uid":"7301","name":"Warm-up","desc":"First steps","irData":20},
  ${oddRecord.replace(/,/g, ", ")}],"widget_BACK_COLOR":"#12355b","widget_TEXT_COLOR":"#fff"}`;
/**
 * The exact text expected when a chapter is started, compared as a string, so key order counts
 * too.
 */
const chapterTexts = chapters.scnArray.map((c) => JSON.stringify(c));

const browser = useBrowser();

/**
 * `extra` is spread last and not merged deeply: an `answers` object in it replaces this whole set,
 * `payload` and `cat` included. A test that overrides one answer has to list the others it needs.
 */
function openAndroid(payload: string, extra: Partial<OpenOptions> = {}, cat: object = catalogue) {
  return openPage(browser, PAGE, {
    transport: "android",
    answers: {
      getAndroidOsVersion: 29,
      initialise: payload,
      getScreenMsg: JSON.stringify(cat),
      getTarnIDOfCompleteMcqPractice: CURRENT_CHAPTER,
    },
    ...extra,
  });
}

/** The index of the page whose centre is nearest the middle of the screen. */
const centredPage = (p: OpenedPage) =>
  p.page.evaluate(() => {
    // Runs inside the browser, so it can use nothing from this module. Each page is scored by the
    // distance of its centre from the middle: at 360 px wide the middle is 180, and a page whose
    // centre stands there scores 0. A tie gives the earlier page, and with no pages the result is
    // -1.
    const middle = window.innerWidth / 2;
    const pages = [...document.querySelectorAll(".chapter-page")].map((page) => {
      const box = page.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - middle);
    });
    return pages.indexOf(Math.min(...pages));
  });

/** Waits until the carousel has come to rest on a page. */
async function settledOn(p: OpenedPage, index: number): Promise<void> {
  // Nearest is not yet at rest: a sliding page becomes the nearest while it is still well off
  // centre. So the second poll waits until the same page is within half a pixel of the middle.
  await expect.poll(() => centredPage(p)).toBe(index);
  await expect
    .poll(() =>
      p.page.evaluate((i) => {
        // The first poll has already found a page at this index, so the element exists.
        const box = document.querySelectorAll(".chapter-page")[i]!.getBoundingClientRect();
        // A page a hair left of the middle rounds to -0, which is at rest too.
        return Math.abs(Math.round(box.left + box.width / 2 - window.innerWidth / 2));
      }, index),
    )
    .toBe(0);
}

/** The last of what the host received. */
const lastOf = <T>(list: T[]): T => list[list.length - 1]!;
const startOf = (p: OpenedPage, index: number) => p.page.locator(".chapter-start").nth(index);
/**
 * Drops the four start-up calls: version, payload, catalogue and current chapter. It fits only
 * screens that drew chapters, as the current chapter is not asked for when there are none.
 */
const opsAfterStart = async (p: OpenedPage) => (await p.calls()).slice(4);

describe("main menu on Android", () => {
  it("opens on the current chapter, moves by key, button and drag, and sends its requests", async () => {
    const p = await openAndroid(androidPayload(chapters));
    await settledOn(p, 2);
    // Pins the order and arguments of the start-up calls, which `opsAfterStart` relies on when it
    // cuts off the first four.
    expect((await p.calls()).map((c) => [c.op, ...c.args])).toEqual([
      ["getAndroidOsVersion"],
      ["initialise", 3],
      ["getScreenMsg", 3],
      ["getTarnIDOfCompleteMcqPractice"],
    ]);
    expect(await p.page.locator("#pageArea").isVisible()).toBe(true);
    expect(await p.page.locator("#position").textContent()).toBe("3 / 6");

    // Stars, markers and the shortened title, named whole for screen readers.
    const pages = p.page.locator(".chapter-page");
    expect(
      await pages.evaluateAll((all) =>
        all.map((page) => page.querySelectorAll(".star-lit").length),
      ),
    ).toEqual([5, 4, 3, 2, 1, 0]);
    expect(
      await pages.evaluateAll((all) =>
        all.map((page) => page.querySelector(".chapter-marker")?.textContent ?? null),
      ),
    ).toEqual([null, "Update", null, "New", null, "New"]);
    const title = pages.nth(2).locator(".chapter-title [aria-hidden]");
    // The name is shortened without breaking its markup: the bold element is closed before the
    // dots. This copy is hidden from screen readers, so the group's label has to carry the full
    // name, checked next.
    expect(await title.innerHTML()).toBe("Running a <b>short, useful</b> meeting&nbsp;...");
    expect(
      await p.page
        .getByRole("group", {
          name: "Chapter 3 of 6, Running a short, useful meeting from start to finish",
        })
        .count(),
    ).toBe(1);

    // Host colours, through the style object.
    expect(await pages.nth(0).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      "rgb(18, 53, 91)",
    );
    expect(await startOf(p, 0).evaluate((e) => getComputedStyle(e).color)).toBe("rgb(18, 53, 91)");
    // Comparing the whole attribute proves that the colour is the only declaration written. In
    // hex, 18, 53 and 91 are 12, 35 and 5b.
    expect(await pages.nth(0).getAttribute("style")).toBe("background-color: rgb(18, 53, 91);");

    // Focus starts on this page's Start button so that the later check can show it moving along to
    // the new page's Start.
    await startOf(p, 2).focus();
    await p.page.keyboard.press("ArrowRight");
    await settledOn(p, 3);
    expect(await p.page.locator("#announcer").textContent()).toBe(
      "Chapter 4 of 6, Writing clear e-mails",
    );
    expect(await startOf(p, 3).evaluate((e) => e === document.activeElement)).toBe(true);
    await p.page.locator("#nextButton").click();
    await settledOn(p, 4);
    // Drags 260 px to the right, from x = 60 to 320, which brings back the previous page: index 4
    // becomes 3. The steps produce moves in between, as a real drag would, where a single jump
    // would give the carousel nothing to follow.
    await p.page.mouse.move(60, 300);
    await p.page.mouse.down();
    await p.page.mouse.move(200, 300, { steps: 8 });
    await p.page.mouse.move(320, 300, { steps: 8 });
    await p.page.mouse.up();
    await settledOn(p, 3);

    await startOf(p, 3).click();
    await p.page.locator("#courseButton").click();
    await p.page.locator("#profileButton").click();
    expect(await opsAfterStart(p)).toEqual([
      { op: "startScn", args: [chapterTexts[3]] },
      { op: "setMenuResp", args: ['{"uid":-1,"type":14}'] },
      { op: "setMenuResp", args: ['{"uid":-1,"type":13}'] },
    ]);
    // Nothing may go out through the iOS channel while the page runs on Android.
    expect(await p.sent()).toEqual([]);
    // The mark is set once for the first drawing; moving between pages must not add another.
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("hands back the record exactly as it arrived, and opens page 1 for an unknown id", async () => {
    // The `answers` given here replace the helper's whole set, so the payload has to be repeated
    // in them; the first argument alone would have no effect.
    const p = await openAndroid(JSON.stringify({ json: encodeURIComponent(oddPayload) }), {
      answers: {
        initialise: JSON.stringify({ json: encodeURIComponent(oddPayload) }),
        getScreenMsg: JSON.stringify(catalogue),
        getTarnIDOfCompleteMcqPractice: "not a number",
      },
    });
    await settledOn(p, 0);
    await p.page.locator("#nextButton").click();
    await settledOn(p, 1);
    expect(await p.page.locator(".chapter-title").nth(1).textContent()).toBe(
      'Say "no" \\ politely',
    );
    await startOf(p, 1).click();
    // Parsing and serialising again would fail this: the keys "2" and "10" would move to the front
    // in number order, 60.0 would become 60, the big number would end in 567000, and the escape
    // would turn into the letter itself.
    expect(lastOf(await p.calls())).toEqual({ op: "startScn", args: [oddRecord] });
  });

  // Each row fails at a different step: decoding (E0 A4 opens a three-byte character that 7B
  // cannot finish), parsing, and the check on the shape of the parsed data.
  it.each([
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a payload that is not JSON", "<html>"],
    ["data that is no object", androidPayload(["chapter"])],
  ])("draws nothing on %s, with no error and no request", async (_name, answer) => {
    const p = await openAndroid(answer);
    expect(await p.page.locator(".chapter-page").count()).toBe(0);
    expect(await p.page.locator("#bottomBar").isVisible()).toBe(false);
    // The list ends at three calls: without usable data the page does not ask for the current
    // chapter.
    expect((await p.calls()).map((c) => c.op)).toEqual([
      "getAndroidOsVersion",
      "initialise",
      "getScreenMsg",
    ]);
    expect(p.errors).toEqual([]);
  });

  // The second row also sends a number as a colour, which must neither throw nor keep the empty
  // state from showing.
  it.each([
    ["an empty chapter list", { scnArray: [] }],
    ["a chapter list that is no list", { scnArray: "none", widget_BACK_COLOR: 5 }],
  ])("shows the bar and a friendly empty state for %s", async (_name, data) => {
    const p = await openAndroid(
      androidPayload(data),
      {},
      { ...catalogue, DATA_NOT_FOUND: "Nothing here yet." },
    );
    expect(await p.page.locator("#emptyText").textContent()).toBe("Nothing here yet.");
    expect(await p.page.locator("#pageArea").isVisible()).toBe(false);
    await p.page.locator("#profileButton").click();
    // The current chapter is not asked for when there are no pages, so the menu press is the
    // fourth call.
    expect((await p.calls()).map((c) => c.op)).toEqual([
      "getAndroidOsVersion",
      "initialise",
      "getScreenMsg",
      "setMenuResp",
    ]);
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("titles QXA pages by module number with the name whole as the description, and shortens nothing at 768 px", async () => {
    const p = await openAndroid(
      androidPayload(chapters),
      { viewport: { width: 768, height: 1024 } },
      { ...catalogue, APP_TYPE: "QXA" },
    );
    await settledOn(p, 2);
    expect(await p.page.locator(".chapter-title").allTextContents()).toEqual(
      chapters.scnArray.map((_c, i) => `Module ${i + 1}`),
    );
    expect(await p.page.locator(".chapter-desc").nth(2).innerHTML()).toBe(
      "Running a <b>short, useful</b> meeting from start to finish",
    );
    // The same width with the default app type: the title is now the whole name in a single span,
    // without the hidden short copy that the 360 px screen has.
    const wide = await openAndroid(androidPayload(chapters), {
      viewport: { width: 768, height: 1024 },
    });
    expect(await wide.page.locator(".chapter-title").nth(2).innerHTML()).toBe(
      "<span>Running a <b>short, useful</b> meeting from start to finish</span>",
    );
  });

  it("leaves the look's default where the host sends a colour the browser rejects", async () => {
    // Three ways to be refused: a valid colour with a second declaration behind it, an object, and
    // an unknown word. The first must be turned down whole, not cut at the semicolon and used as
    // red.
    const p = await openAndroid(
      androidPayload({
        ...chapters,
        widget_BACK_COLOR: "red; background-image: url(x)",
        star_COLOR: { r: 255 },
        widget_BUTTON_BACK_COLOR: "not-a-colour",
      }),
    );
    await settledOn(p, 2);
    const page = p.page.locator(".chapter-page").nth(2);
    expect(await page.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      "rgb(255, 255, 255)",
    );
    expect(await page.getAttribute("style")).toBeNull();
    expect(await page.locator(".star-lit").first().getAttribute("style")).toBeNull();
    // Colours are refused one by one: the bad button background is dropped while the valid text
    // colour on the same element stays.
    expect(await startOf(p, 2).getAttribute("style")).toBe("color: rgb(18, 53, 91);");
    expect(p.errors).toEqual([]);
  });
});

describe("main menu on iOS", () => {
  // Replies to the three start-up requests, each sent on demand so that a test can choose their
  // order. The functions run inside the page and cannot see this module's variables, so the texts
  // are passed as arguments.
  const send = {
    msg: (p: OpenedPage) => p.host((c) => __host.reply("msg", c), JSON.stringify(catalogue)),
    drawData: (p: OpenedPage) =>
      p.host((d) => __host.reply("drawData", d), JSON.stringify(chapters)),
    getCurrentUid: (p: OpenedPage) =>
      p.host((u) => __host.reply("getCurrentUid", u), CURRENT_CHAPTER),
  };
  type Reply = keyof typeof send;

  // The page may not show its chapters until all three replies are in, whichever comes last.
  it.each<Reply[]>([
    ["msg", "drawData", "getCurrentUid"],
    ["getCurrentUid", "drawData", "msg"],
    ["drawData", "getCurrentUid", "msg"],
  ])(
    "opens on the current chapter with replies in the order %s, %s, %s, never showing another page first",
    async (...order) => {
      const { p, ...start } = await openOnLateBridge(browser, PAGE, {
        // Notes which page is in the middle of the screen when the page area first shows.
        before: () => {
          // This script runs before the document is parsed, so the page area can only be looked up
          // once the DOM is ready.
          document.addEventListener("DOMContentLoaded", () => {
            const area = document.getElementById("pageArea")!;
            const seen: number[] = [];
            (window as unknown as { __revealedOn: number[] }).__revealedOn = seen;
            new MutationObserver(() => {
              // Records only the first reveal: changes while the area is still pending, and those
              // after one entry, are skipped. The observer's callback runs before the browser
              // paints, so a wrong first page would be caught even if it were corrected a moment
              // later.
              if (area.classList.contains("page-area-pending") || seen.length) return;
              const middle = window.innerWidth / 2;
              const off = [...document.querySelectorAll(".chapter-page")].map((page) => {
                const box = page.getBoundingClientRect();
                return Math.abs(box.left + box.width / 2 - middle);
              });
              seen.push(off.indexOf(Math.min(...off)));
            }).observe(area, { attributes: true });
          });
        },
      });
      expect(start).toEqual(
        startedOnBridge([
          ['{"type":"msg","data":29}', true],
          ['{"type":"drawData","data":2}', true],
          ['{"type":"getCurrentUid"}', true],
        ]),
      );
      // After two of the three replies the area must still be hidden.
      for (const reply of order.slice(0, 2)) await send[reply](p);
      expect(await p.page.locator("#pageArea").isVisible()).toBe(false);
      await send[order[2]!](p);
      await settledOn(p, 2);
      expect(
        await p.page.evaluate(() => (window as unknown as { __revealedOn: number[] }).__revealedOn),
      ).toEqual([2]);

      await startOf(p, 2).click();
      await p.page.locator("#profileButton").click();
      // Skips the three start-up requests.
      const sent = (await p.sent()).slice(3);
      expect(sent.map((e) => [e.text, e.withReply])).toEqual([
        [JSON.stringify({ type: "scn", data: chapterTexts[2] }), false],
        ['{"type":"menu","data":2}', false],
      ]);
      // The chapter travels as a string inside the envelope, so it takes two parses to get back to
      // the object.
      expect(JSON.parse(JSON.parse(sent[0]!.text).data)).toEqual(chapters.scnArray[2]);
      expect(await p.calls()).toEqual([]);
      expect(p.errors).toEqual([]);
    },
  );

  it("opens page 1 when the current id is empty, and keeps a record's quotes and backslashes", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host(() => __host.reply("getCurrentUid", ""));
    await p.host((c) => __host.reply("msg", c), JSON.stringify(catalogue));
    await p.host((d) => __host.reply("drawData", d), oddPayload);
    await settledOn(p, 0);
    // No element is focused first, so the arrow key has to work for the page as a whole.
    await p.page.keyboard.press("ArrowRight");
    await settledOn(p, 1);
    await startOf(p, 1).click();
    const last = lastOf(await p.sent()).text;
    // The full text is compared first, as a record escaped twice or not at all would differ here;
    // one parse must then give back the record's exact characters.
    expect(last).toBe(JSON.stringify({ type: "scn", data: oddRecord }));
    expect(JSON.parse(last).data).toBe(oddRecord);
  });

  it("follows pushed downloads, closes the overlay on the course reply, and passes axe in each state", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await send.msg(p);
    await send.drawData(p);
    await send.getCurrentUid(p);
    await settledOn(p, 2);
    expect(await axeViolations(p)).toEqual([]);
    const push = (message: object) => p.host((m) => __host.push(m), JSON.stringify(message));
    const fill = () =>
      p.page.locator(".download-fill").evaluate((e) => (e as HTMLElement).style.width);

    await push({ type: "showProgress" });
    await push({ type: "percentage", number: 40 });
    expect([await p.page.locator(".download-progress").isVisible(), await fill()]).toEqual([
      true,
      "40%",
    ]);
    expect(await axeViolations(p)).toEqual([]);
    await push({ type: "closeProgress" });
    expect(await p.page.locator(".download-progress").isVisible()).toBe(false);

    // A control uncovered by a closing overlay takes presses again after the press guard.
    await waitOutPressGuard(p);
    await p.page.locator("#courseButton").click();
    // Remembers the position of the course request so that `replyAt` can answer this very envelope
    // later. Unlike the profile request, it awaits a reply.
    const course = (await p.sent()).length - 1;
    expect((await p.sent())[course]).toEqual({
      text: '{"type":"menu","data":10}',
      withReply: true,
      replied: false,
    });
    // The overlay opens while the course request is still pending, and this time the reply closes
    // it, not a pushed message.
    await push({ type: "showProgress" });
    await p.host((i) => __host.replyAt(i, "closeProgress"), course);
    expect(await p.page.locator(".download-progress").isVisible()).toBe(false);

    await push({ type: "showProgress" });
    await push({ type: "error" });
    expect(await p.page.locator(".download-progress").isVisible()).toBe(false);
    expect(await p.page.locator(".download-alert .alert-text").innerHTML()).toBe(
      "<b>The download failed.</b>",
    );
    expect(await p.page.locator(".download-alert button").textContent()).toBe("Okay");
    expect(await axeViolations(p)).toEqual([]);
    // The rest of the tap that closes the alert does not press the Start beneath it.
    const before = (await p.sent()).length;
    // The alert has only just appeared, so its own button would ignore a press until the guard has
    // run out.
    await waitOutPressGuard(p);
    // Both clicks happen in one evaluation, so no time passes between them and the second falls
    // within the guard started by the closing alert.
    await p.page.evaluate(() => {
      document.querySelector<HTMLElement>(".download-alert button")!.click();
      document.querySelectorAll<HTMLElement>(".chapter-start")[2]!.click();
    });
    expect(await p.page.locator(".download-alert").isVisible()).toBe(false);
    expect((await p.sent()).length).toBe(before);
    expect(p.errors).toEqual([]);
  });

  it("draws nothing and sends nothing more when the data reply is no JSON", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await send.msg(p);
    await p.host(() => __host.reply("drawData", "<html>oops"));
    await send.getCurrentUid(p);
    expect(await p.page.locator(".chapter-page").count()).toBe(0);
    expect(await p.page.locator("#bottomBar").isVisible()).toBe(false);
    // Only the three start-up requests went out.
    expect((await p.sent()).length).toBe(3);
    expect(p.errors).toEqual([]);
  });

  it("never runs scripts carried by host texts, and sends such a name back unchanged", async () => {
    // Each field tries another way in: event attributes, a script, a style that would hide the
    // pages, a script address in a link, and a colour that tries to break out of its attribute.
    const hostile = {
      scnArray: [
        {
          uid: "1",
          name: '<img src="x" onerror="window.__owned=1">Pitch<script>window.__owned=2</script><style>.chapter-page{display:none}</style>',
          desc: '<svg onload="window.__owned=3"></svg><a href="javascript:window.__owned=4">link</a>',
          irData: 40,
        },
      ],
      widget_TEXT_COLOR: 'red" onmouseover="window.__owned=5',
    };
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host(
      (c) => __host.reply("msg", c),
      JSON.stringify({ ...catalogue, MDB_START: '<img src=x onerror="window.__owned=6">Go' }),
    );
    await p.host((d) => __host.reply("drawData", d), JSON.stringify(hostile));
    await p.host(() => __host.reply("getCurrentUid", "1"));
    await settledOn(p, 0);
    expect(await unsafeMarkup(p)).toEqual([]);
    // The script's and style's contents must go along with their tags, or their text would show up
    // in the title.
    expect(await p.page.locator(".chapter-title").textContent()).toBe("Pitch");
    expect(await p.page.locator(".chapter-page").isVisible()).toBe(true);
    // The link itself stays and only its address is removed.
    expect(await p.page.locator(".chapter-desc a").getAttribute("href")).toBeNull();
    await startOf(p, 0).click();
    // Cleaning applies to what is drawn, not to the record: the host gets its name back with the
    // markup still in it.
    expect(JSON.parse(JSON.parse(lastOf(await p.sent()).text).data)).toEqual(hostile.scnArray[0]);
    // Chromium reports the handlers it refused while the sanitiser parsed the markup; no other error.
    expect(p.errors.filter((e) => !/Content Security Policy/.test(e.message))).toEqual([]);
  });
});

describe("look and access", () => {
  it("passes axe on the remembered chapter, with one main and one top heading", async () => {
    const p = await openAndroid(androidPayload(chapters));
    await settledOn(p, 2);
    expect(await axeViolations(p)).toEqual([]);
    expect(await p.page.locator("main").count()).toBe(1);
    expect(await p.page.locator("h1").count()).toBe(1);
  });

  it.each(SCREEN_SIZES)(
    "fits %i x %i, text x%i: no sideways scroll, every target 44 px",
    async (width, height, zoom) => {
      const p = await openAndroid(androidPayload(chapters), {
        viewport: { width, height },
        textZoom: zoom,
      });
      await settledOn(p, 2);
      expect(await layoutFaults(p)).toEqual({ sideways: 0, small: [] });
    },
  );

  it("keeps long Tamil labels inside their buttons at 360 px with text x2", async () => {
    const tamil = {
      scnArray: [{ uid: "1", name: "வேலை நேர்காணல்", desc: "உங்கள் பலங்களைப் பற்றி பேசுதல்.", irData: 40 }],
    };
    // This catalogue replaces the default one entirely, so texts it does not list are absent.
    const p = await openAndroid(
      androidPayload(tamil),
      { viewport: { width: 360, height: 740 }, textZoom: 2 },
      { MDB_START: "பயிற்சியைத் தொடங்குங்கள்", H_COURSE: "பாடநெறி", H_PROFILE: "சுயவிவரம்" },
    );
    await settledOn(p, 0);
    // A label wider than its button would be cut off at the button's edges.
    const clipped = await p.page
      .locator("button")
      .evaluateAll((buttons) =>
        buttons
          .filter((b) => b.getClientRects().length > 0 && b.scrollWidth > b.clientWidth)
          .map((b) => b.textContent),
      );
    expect(clipped).toEqual([]);
    expect(await sidewaysOverflow(p)).toBe(0);
    expect(await axeViolations(p)).toEqual([]);
  });

  it("fades a page's last line while more text lies below it, and not once it is read to the end", async () => {
    const p = await openAndroid(androidPayload(chapters), {
      viewport: { width: 360, height: 740 },
      textZoom: 2,
    });
    await settledOn(p, 2);
    const text = p.page.locator(".chapter-page").nth(2).locator(".chapter-text");
    // Reads the class the page sets and the mask the style sheet derives from it, so a break in
    // either half shows up.
    const faded = () =>
      text.evaluate((box) => [
        box.classList.contains("scroll-more"),
        getComputedStyle(box).maskImage.startsWith("linear-gradient"),
      ]);
    await expect.poll(faded).toEqual([true, true]);
    // With keyboard focus the ring shows instead, which the fade would hide.
    await p.page.keyboard.press("Tab");
    await text.focus();
    expect(
      await text.evaluate((box) => [
        box.matches(":focus-visible"),
        getComputedStyle(box).maskImage,
      ]),
    ).toEqual([true, "none"]);
    // Asks for more than the largest possible offset; the browser stops at the end.
    await text.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    // The box still has focus, which already removes the mask, so here it is the class that proves
    // the end was noticed.
    await expect.poll(faded).toEqual([false, false]);

    const plain = await openAndroid(androidPayload(chapters));
    await settledOn(plain, 2);
    // Gives the page two frames to measure its texts. Checking for zero at once could pass simply
    // because nothing had been marked yet.
    await plain.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await plain.page.locator(".scroll-more").count()).toBe(0);
  });

  it("jumps between pages when the learner asks for reduced motion", async () => {
    const p = await openAndroid(androidPayload(chapters));
    // Set after the page has opened, so the preference has to take effect on a page that is
    // already running.
    await p.page.emulateMedia({ reducedMotion: "reduce" });
    await settledOn(p, 2);
    await p.page.locator("#nextButton").click();
    // One frame later the next page already stands in the middle.
    const offset = await p.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // `settledOn` would not do here, as it waits and would accept a slide as well. Measuring
          // after two frames leaves a slide no time to finish.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const box = document.querySelectorAll(".chapter-page")[3]!.getBoundingClientRect();
              resolve(Math.round(box.left + box.width / 2 - window.innerWidth / 2));
            }),
          );
        }),
    );
    expect(offset).toBe(0);
  });
});
