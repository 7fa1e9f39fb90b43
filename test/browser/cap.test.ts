/*
 * Drives the built activity list page in a browser against a scripted host, over both transports.
 * On Android the payload is the answer to initialise and presses come back as recorded calls; on
 * iOS the page sends envelopes, the test replies to them, and presses come back as further
 * envelopes. Both routes share one sample module, so the same sections and press messages can be
 * expected from each. The last group checks accessibility and layout over a range of screen sizes.
 */
import { describe, expect, it } from "vitest";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  layoutFaults,
  type OpenedPage,
  openOnLateBridge,
  openPage,
  SCREEN_SIZES,
  startedOnBridge,
  unsafeMarkup,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "catlog/CAP.html";

/**
 * One module serves both transports. Its section types come as numbers and as text, isComp comes
 * as 1, 0, "1" or not at all, and item type 99 has no icon. The last section, of type 5, draws
 * nothing, so seven of the eight items appear, in four sections.
 */
const module = {
  name: "Negotiating <i>a contract</i>",
  component_icon_enable_bg_color: "#2f7d6d",
  quiz_enable_icon_color: "#ffe08a",
  // A colour the engine refuses leaves the default.
  disable_icon_bg_Color: "red; background-image: url(x)",
  capArray: [
    {
      capType: 6,
      contentArray: [
        { uid: "1", type: 6, name: "Good offers", isComp: 1 },
        { uid: "2", type: 6, name: "Softening", isComp: 0 },
      ],
    },
    { capType: "7", contentArray: [{ uid: "3", type: 6, name: "Live session", isComp: "1" }] },
    {
      capType: 8,
      contentArray: [
        { uid: "15951", type: 8, name: "Role play", isComp: 0 },
        { uid: "15952", type: 10, name: "Vocabulary", isComp: 1 },
        { uid: "15945", type: 21, name: "Quiz", isComp: 1 },
      ],
    },
    { capType: 8, contentArray: [{ uid: "15990", type: 99, name: "Checklist", isComp: 0 }] },
    { capType: 5, contentArray: [{ uid: "9", type: 6, name: "Skipped" }] },
  ],
};

const browser = useBrowser();

/** Each row of each section: the titles of its cells. */
const layout = (p: OpenedPage) =>
  p.page
    .locator(".cap-section")
    .evaluateAll((sections) =>
      sections.map((s) =>
        Array.from(s.querySelectorAll(".cap-row")).map((r) =>
          Array.from(r.querySelectorAll(".cap-item-title")).map((t) => t.textContent),
        ),
      ),
    );
/**
 * Reads the computed colours of the circle and its glyph, in that order. The title is matched at
 * the start of the button's name because the completion state follows it. Null means the item has
 * no circle or no glyph.
 */
const colours = (p: OpenedPage, title: string) =>
  p.page.getByRole("button", { name: new RegExp(`^${title}`) }).evaluate((b) => {
    const circle = b.querySelector<HTMLElement>(".cap-icon");
    const glyph = circle?.querySelector("svg");
    return circle && glyph
      ? [getComputedStyle(circle).backgroundColor, getComputedStyle(glyph).color]
      : null;
  });
/**
 * Keeps only the envelopes that begin with a uid, which leaves out the start requests, as those
 * begin with "type". The second value tells whether the page asked for a reply.
 */
const presses = async (p: OpenedPage) =>
  (await p.sent()).filter((e) => e.text.startsWith('{"uid"')).map((e) => [e.text, e.withReply]);

describe("activity list on Android", () => {
  it("draws the sections from initialise(12) in the theme and sends presses to setScnCatLogResp", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(module) },
    });
    expect(await p.page.getByRole("heading", { level: 1 }).innerHTML()).toBe(
      "Negotiating <i>a contract</i>",
    );
    // The first two sections put each item on its own row. The practice section of three starts
    // with a single item and then a pair, so its rows are not simply filled two at a time from the
    // start. The type 5 section leaves no empty entry behind.
    expect(await layout(p)).toEqual([
      [["Good offers"], ["Softening"]],
      [["Live session"]],
      [["Role play"], ["Vocabulary", "Quiz"]],
      [["Checklist"]],
    ]);
    // The theme's #2f7d6d is 47, 125, 109 in decimal. This item takes it for the circle and keeps
    // a white glyph, while the completed quiz further down takes its glyph colour from the theme
    // as well, #ffe08a being 255, 224, 138.
    expect(await colours(p, "Good offers")).toEqual(["rgb(47, 125, 109)", "rgb(255, 255, 255)"]);
    // The refused disable_icon_bg_Color leaves the default grey on the circle of an item that is
    // not completed.
    expect(await colours(p, "Softening")).toEqual(["rgb(149, 149, 149)", "rgb(221, 220, 219)"]);
    expect(await colours(p, "Live session")).toEqual(["rgb(236, 186, 168)", "rgb(28, 36, 48)"]);
    expect(await colours(p, "Quiz")).toEqual(["rgb(47, 125, 109)", "rgb(255, 224, 138)"]);
    // Type 99 has no icon to read colours from, yet the item is still drawn and can be pressed, as
    // the last press below shows.
    expect(await colours(p, "Checklist")).toBeNull();
    // Completion is told by a tick too, and named.
    expect(
      await p.page.getByRole("button", { name: "Quiz Completed" }).locator(".cap-done").count(),
    ).toBe(1);
    expect(
      await p.page
        .getByRole("button", { name: "Role play Not completed" })
        .locator(".cap-done")
        .count(),
    ).toBe(0);

    await p.page.getByRole("button", { name: /^Quiz/ }).locator(".cap-icon").click();
    // The activity section decides the icon; the item's own type still goes to the host.
    await p.page.getByRole("button", { name: /^Live session/ }).click();
    // A single practice item opens from its title, and so does one whose type has no icon.
    await p.page.locator(".cap-item-title", { hasText: "Role play" }).click();
    await p.page.getByRole("button", { name: /^Checklist/ }).click();
    // Both values go out as text although the payload holds the types as numbers: 21 is sent as
    // "21". The start call is filtered out, so this is the full list of presses, in order.
    expect((await p.calls()).filter((c) => c.op !== "initialise")).toEqual([
      { op: "setScnCatLogResp", args: ['{"uid":"15945","type":"21"}'] },
      { op: "setScnCatLogResp", args: ['{"uid":"3","type":"6"}'] },
      { op: "setScnCatLogResp", args: ['{"uid":"15951","type":"8"}'] },
      { op: "setScnCatLogResp", args: ['{"uid":"15990","type":"99"}'] },
    ]);
    // Envelopes belong to the iOS route, so none may be sent when Android answers.
    expect(await p.sent()).toEqual([]);
    // Exactly one mark means the screen reported itself drawn once, and the presses did not draw
    // it again.
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect([...p.errors, ...p.network]).toEqual([]);
  });

  it("decodes the Android payload fully: percent-decoding, then the quote and space replacements", async () => {
    // The host's json field holds x%2520y: x%20y after percent-decoding, then a plain space.
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload({ name: "x%20y + z", capArray: [] }) },
    });
    // The plus sign stays a plus: only percent sequences are decoded, not the form encoding in
    // which a plus stands for a space.
    expect(await p.page.getByRole("heading", { level: 1 }).textContent()).toBe("x y + z");
  });

  it("continues a practice section past eight items: rows of two, a single last", async () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({
      uid: String(i),
      type: 22,
      name: `G${i}`,
      isComp: 0,
    }));
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: {
        initialise: androidPayload({
          name: "Games",
          capArray: [{ capType: 8, contentArray: nine }],
        }),
      },
    });
    // Nine items give four pairs and a last row of one, unlike the section of three above, where
    // the single item comes first.
    expect(await layout(p)).toEqual([
      [["G0", "G1"], ["G2", "G3"], ["G4", "G5"], ["G6", "G7"], ["G8"]],
    ]);
  });

  it.each([
    ["no payload", null],
    ["a payload that is not JSON", "<html>"],
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a record that is a list", androidPayload([1, 2])],
    ["sections that are not a list", androidPayload({ name: "M", capArray: { capType: 6 } })],
  ])("draws nothing on %s, with no error and nothing sent", async (_case, answer) => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: answer },
    });
    expect(await p.page.locator(".cap-item").count()).toBe(0);
    // The page still has its level 1 heading when there is no data to fill it, so it is never left
    // without one.
    expect(await p.page.getByRole("heading", { level: 1 }).count()).toBe(1);
    // A payload that cannot be drawn also ends the exchange: nothing is called after initialise.
    expect((await p.calls()).map((c) => c.op)).toEqual(["initialise"]);
    expect(p.errors).toEqual([]);
  });

  it("swallows the page's uncaught errors and routes presses to Android before any transport is known", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: null },
    });
    // dispatchEvent returns false when a listener cancels a cancelable event, so the negation is
    // true only if the page's own error handler called preventDefault.
    const handled = await p.page.evaluate(
      () => !window.dispatchEvent(new ErrorEvent("error", { cancelable: true, message: "boom" })),
    );
    expect(handled).toBe(true);
    // With no transport known, a press still goes to the NativeInterface.
    await p.page.evaluate(() =>
      (
        window as unknown as { handleLearningItemClick: (u: unknown, t: unknown) => void }
      ).handleLearningItemClick(7, 10),
    );
    // The handler was given the numbers 7 and 10, and both leave as text, just as they do from a
    // real press.
    expect((await p.calls()).map((c) => [c.op, c.args])).toEqual([
      ["initialise", [12]],
      ["setScnCatLogResp", ['{"uid":"7","type":"10"}']],
    ]);
  });
});

describe("activity list on iOS", () => {
  it("sends its three envelopes when the bridge arrives, draws on drawData before msg, and answers pushes", async () => {
    const { p, ...start } = await openOnLateBridge(browser, PAGE);
    // Each true says that the page waits for a reply to that envelope. The order is part of the
    // check: cookie, catalogue, then data.
    expect(start).toEqual(
      startedOnBridge([
        ['{"type":"getcookie"}', true],
        ['{"type":"msg","data":12}', true],
        ['{"type":"drawData","data":12}', true],
      ]),
    );
    // Only "%22" and "%20" are replaced; no URL decoding.
    const reply = JSON.stringify({ ...module, name: "Deal%20%25A1" }).replace(/"/g, "%22");
    // The quotes of the JSON text travel as %22 and must be restored before parsing. In the name,
    // "%20" becomes a space and "%25" stays as it is, so "Deal%20%25A1" shows as "Deal %25A1".
    await p.host((text) => __host.reply("drawData", text), reply);
    expect(await p.page.getByRole("heading", { level: 1 }).textContent()).toBe("Deal %25A1");
    expect(await p.page.locator(".cap-item").count()).toBe(7);
    // The catalogue comes after the screen is drawn. The press further down shows that the late
    // reply leaves the items working.
    await p.host(() => __host.reply("msg", "{}"));
    await p.host(() => __host.reply("getcookie", "session=1"));
    await p.host(() => __host.push('{"type":"showProgress"}'));
    await p.host(() => __host.push("not json"));
    const acks = await p.host(() => __host.pushReplies);
    // Both pushes are acknowledged, with the same answer, although the second is not JSON. The
    // host gets its reply whatever it pushed.
    expect(acks).toHaveLength(2);
    expect(acks[0]).toEqual(acks[1]);
    expect(await p.host(() => __host.callHandler("bridgeTest"))).toBeTruthy();

    await p.page.getByRole("button", { name: /^Quiz/ }).click();
    // A press asks for no reply, unlike the three start requests.
    expect(await presses(p)).toEqual([['{"uid":"15945","type":"21"}', false]]);
    // With the bridge in use, no press may also reach the Android interface.
    expect((await p.calls()).map((c) => c.op)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("draws the same with the replies in request order, on a bridge already there", async () => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host(() => __host.reply("getcookie", ""));
    // A catalogue reply that cannot be parsed must not hold back the list, which is drawn from
    // drawData alone.
    await p.host(() => __host.reply("msg", "not a catalogue"));
    await p.host((text) => __host.reply("drawData", text), JSON.stringify(module));
    expect(await layout(p)).toHaveLength(4);
    await p.page.getByRole("button", { name: /^Good offers/ }).click();
    expect(await presses(p)).toEqual([['{"uid":"1","type":"6"}', false]]);
    expect(p.errors).toEqual([]);
  });

  it.each([
    ["not JSON", "{nope"],
    ["null", "null"],
    ["a text", '"hello"'],
  ])("draws nothing and sends nothing on a drawData reply that is %s", async (_case, text) => {
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((t) => __host.reply("drawData", t), text);
    expect(await p.page.locator(".cap-item").count()).toBe(0);
    // The three are the start requests, so this count means that the bad reply led to no further
    // envelope.
    expect(await p.sent()).toHaveLength(3);
    expect(p.errors).toEqual([]);
  });

  it("never runs scripts carried by host texts, and keeps their formatting", async () => {
    // The payload mixes markup that would run code with plain formatting, and adds values of the
    // wrong kind: an object as a colour, and null and a list as names.
    const hostile = {
      name: '<img src=x onerror="window.__owned=1"><b>Deal</b>',
      background_color_text_color: { not: "text" },
      capArray: [
        {
          capType: 8,
          contentArray: [
            { uid: "1", type: 21, name: "<script>window.__owned=2</script><u>Quiz</u>", isComp: 1 },
            { uid: "2", type: 21, name: null, isComp: 0 },
            { uid: "3", type: 21, name: ["x"], isComp: 0 },
          ],
        },
      ],
    };
    const p = await openPage(browser, PAGE, { transport: "ios", bridge: "present" });
    await p.host((t) => __host.reply("drawData", t), JSON.stringify(hostile));
    expect(await unsafeMarkup(p)).toEqual([]);
    expect(await p.page.locator(".cap-title b").textContent()).toBe("Deal");
    // A title the host sent no text for still names its cell, for screen readers only.
    expect(await p.page.locator(".cap-item-title").allInnerTexts()).toEqual([
      "Quiz",
      "Quiz practice 2",
      "Quiz practice 3",
    ]);
    expect(await p.page.locator(".cap-item-title u").count()).toBe(1);
    // A theme value of the wrong kind leaves the default colour.
    expect(
      await p.page
        .locator(".cap-item-title")
        .first()
        .evaluate((t) => getComputedStyle(t).color),
    ).toBe("rgb(45, 45, 45)");
    // The browser may report what its content policy refused, and those reports are left out; any
    // other error still fails the test.
    expect(p.errors.filter((e) => !/Content Security Policy/.test(e.message))).toEqual([]);
  });
});

describe("activity list at release quality", () => {
  it("passes axe with the activities drawn, in one main landmark", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload(module) },
    });
    expect(await axeViolations(p)).toEqual([]);
    expect(await p.page.getByRole("main").count()).toBe(1);
  });

  it.each(SCREEN_SIZES)(
    "fits %i x %i, text x%i: no sideways scroll, every target 44 px",
    async (width, height, zoom) => {
      const p = await openPage(browser, PAGE, {
        transport: "android",
        answers: { initialise: androidPayload(module) },
        viewport: { width, height },
        textZoom: zoom,
      });
      expect(await layoutFaults(p)).toEqual({ sideways: 0, small: [] });
      const circle = await p.page.locator(".cap-icon").first().boundingBox();
      // The circle's size follows the page width alone, 120 px from 768 up and 90 px below, and
      // does not grow with the text zoom.
      expect(circle?.width).toBe(width >= 768 ? 120 : 90);
    },
  );

  it("keeps the visually hidden heading when the module has no name", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: { initialise: androidPayload({ ...module, name: "" }) },
    });
    // An empty name must not empty the heading: its fallback text keeps the page titled for screen
    // readers, and axe is run again on that state.
    expect(await p.page.getByRole("heading", { level: 1 }).textContent()).toBe("Activities");
    expect(await axeViolations(p)).toEqual([]);
  });
});
