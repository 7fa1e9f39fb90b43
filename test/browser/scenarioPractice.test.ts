/*
 * Drives the scenario instruction page in a real browser with two faked host answers: the step
 * list from initialise and the display texts from getScreenMsg. Tests vary one answer while the
 * other stays usable, then check what is drawn and which calls the page makes. The two requests
 * come first in the call record, in that order, so the test on presses skips two entries. The
 * texts and the steps fail independently: a bad catalogue costs the wording, while a bad payload
 * leaves the page undrawn.
 */
import { describe, expect, it } from "vitest";
import { scenarioInstruction } from "../../devhost/fixtures/practice.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  type OpenedPage,
  openPage,
  sidewaysOverflow,
  unsafeMarkup,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "scenarioPractice/ScenarioPractice.html";
/**
 * INSTRUCTION_MSG_FR_VR holds markup on purpose: the first test expects its b element to reach the
 * page intact.
 */
const catalogue = {
  INSTRUCTION_MSG_FR_VR: "Listen to <b>model answers</b>, then record your own.",
  INSTRUCTION_STEP: "Follow these steps",
  SCN_PRAC: "Scenario practice",
};

const browser = useBrowser();

/**
 * The two answers are encoded differently. initialise takes an androidPayload result, while
 * messages is plain JSON text, which lets a test pass "{}" or "<html>" directly.
 */
const open = (
  initialise: unknown,
  messages: unknown = JSON.stringify(catalogue),
  width = 360,
  textZoom?: number,
) =>
  openPage(browser, PAGE, {
    transport: "android",
    answers: { initialise, getScreenMsg: messages },
    viewport: { width, height: 740 },
    textZoom,
  });
const steps = (p: OpenedPage) => p.page.locator(".si-step");
/** Each step's glyph, colour state, check badge and name. */
const stepLook = (p: OpenedPage) =>
  steps(p).evaluateAll((all) =>
    all.map((s) => {
      const glyph = s.querySelector(".si-glyph-icon");
      // The anchored pattern picks out the one class that names the step's picture and passes over
      // others such as si-glyph-icon. The kind is null when there is no icon element or no such
      // class.
      const kind = glyph
        ? [...glyph.classList].find((c) => /^si-(watch|enact|review)$/.test(c))
        : null;
      return [
        kind ?? null,
        s.querySelector(".si-glyph")?.classList.contains("si-done") ? "orange" : "grey",
        s.querySelector(".si-badge") !== null,
        s.querySelector(".si-step-name")?.textContent,
      ];
    }),
  );

describe("scenario instruction", () => {
  it("asks for screen 6 and its catalogue while the page is read, and draws text, band, heading and steps", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      before: () => {
        const w = window as unknown as { __fakeAnswers: unknown; __readWhenAsked?: string[] };
        w.__readWhenAsked = [];
        // Adds one entry per request, so the array's length also shows how often the page asked.
        // The array is created on the line above, before any answer can run, which is why the
        // non-null assertion holds.
        const note = () => w.__readWhenAsked!.push(document.readyState);
        w.__fakeAnswers = {
          initialise: () => {
            note();
            return JSON.stringify({
              json: encodeURIComponent(
                JSON.stringify({ instruction: [{ uid: "18", name: "Watch" }] }),
              ),
            });
          },
          getScreenMsg: () => {
            note();
            return JSON.stringify({ INSTRUCTION_STEP: "Steps" });
          },
        };
      },
    });
    // Two entries, both "loading": each request was made before the parser finished the document,
    // and neither was repeated.
    expect(
      await p.page.evaluate(() => (window as { __readWhenAsked?: string[] }).__readWhenAsked),
    ).toEqual(["loading", "loading"]);
    expect(await p.calls()).toEqual([
      { op: "initialise", args: [6] },
      { op: "getScreenMsg", args: [6] },
    ]);

    const full = await open(androidPayload(scenarioInstruction));
    expect(await full.page.locator(".si-instruction").innerHTML()).toBe(
      "Listen to <b>model answers</b>, then record your own.",
    );
    expect(
      await full.page
        .locator(".si-band")
        .evaluate((e) => [getComputedStyle(e).height, getComputedStyle(e).backgroundColor]),
    ).toEqual(["10px", "rgb(242, 242, 242)"]);
    expect(await full.page.locator("h2").innerText()).toBe("Follow these steps");
    expect(await full.page.locator("h1").allTextContents()).toEqual(["Scenario practice"]);
    // The finished step is orange and has a badge; the others are grey without one.
    expect(await stepLook(full)).toEqual([
      ["si-watch", "orange", true, "Watch and observe"],
      ["si-enact", "grey", false, "Act out the scenario"],
      ["si-review", "grey", false, "Review your recording"],
    ]);
    // Checks the computed colours behind the si-done class, which stepLook reads only by name.
    expect(
      await full.page
        .locator(".si-glyph")
        .evaluateAll((all) => all.map((g) => getComputedStyle(g).color)),
    ).toEqual(["rgb(222, 94, 0)", "rgb(145, 145, 145)", "rgb(145, 145, 145)"]);
    // A divider under every step, the last one too; rows 120 px high.
    expect(
      await full.page
        .locator(".si-steps > li")
        .evaluateAll((all) => all.map((li) => getComputedStyle(li).borderBottom)),
    ).toEqual(Array(3).fill("1px solid rgb(238, 238, 238)"));
    const heights = await steps(full).evaluateAll((all) =>
      all.map((s) => s.getBoundingClientRect().height),
    );
    // Exact heights, so a name that wrapped and stretched its row would fail.
    expect(heights).toEqual([120, 120, 120]);
    expect(full.errors).toEqual([]);
    expect(full.network).toEqual([]);
  });

  it("presses every step with -1 and its uid as text, a number uid with no glyph included", async () => {
    // The four steps separate value from kind. isComplete counts only as the number 1, so Review
    // with the text "1" stays grey. The uid 19 given as a number gets no glyph and no badge, yet
    // its step is still orange and can still be pressed.
    const p = await open(
      androidPayload({
        instruction: [
          { uid: "18", name: "Watch", isComplete: 0 },
          { uid: "19", name: "Enact", isComplete: 1 },
          { uid: "20", name: "Review", isComplete: "1" },
          { uid: 19, name: "Enact once more", isComplete: 1 },
        ],
      }),
    );
    expect(await stepLook(p)).toEqual([
      ["si-watch", "grey", false, "Watch"],
      ["si-enact", "orange", true, "Enact"],
      ["si-review", "grey", false, "Review"],
      [null, "orange", false, "Enact once more"],
    ]);
    // exact is needed because "Enact" is also part of "Enact once more"; a loose match would find
    // two buttons and the click would be refused.
    for (const name of ["Watch", "Enact", "Review", "Enact once more"])
      await p.page.getByRole("button", { name, exact: true }).click();
    // Presses the glyph itself to show that it belongs to the button. This adds the second "18" at
    // the end of the list below.
    await steps(p).first().locator(".si-glyph").click();
    // slice(2) drops the two opening requests. Here uid is always the number -1 and the step's own
    // uid travels as text in type, so 19 and "19" send the same message. Only the first argument
    // is compared.
    expect((await p.calls()).slice(2).map((c) => [c.op, c.args[0]])).toEqual([
      ["setInstructionResp", '{"uid":-1,"type":"18"}'],
      ["setInstructionResp", '{"uid":-1,"type":"19"}'],
      ["setInstructionResp", '{"uid":-1,"type":"20"}'],
      ["setInstructionResp", '{"uid":-1,"type":"19"}'],
      ["setInstructionResp", '{"uid":-1,"type":"18"}'],
    ]);
    // Completion is given as the button's description, not its name, which is why the exact name
    // "Enact" still finds it.
    expect(
      await p.page
        .getByRole("button", { name: "Enact", exact: true })
        .evaluate((b) => document.getElementById(b.getAttribute("aria-describedby")!)?.textContent),
    ).toBe("Completed");
  });

  // The last two columns say whether the instruction text and the steps heading are expected. A
  // missing list is treated like an empty one, and a catalogue entry that is not text is treated
  // like an absent one.
  it.each([
    ["an empty list", { instruction: [] }, JSON.stringify(catalogue), true, true],
    ["no list at all", {}, JSON.stringify(catalogue), true, true],
    ["a catalogue without its keys", { instruction: [] }, "{}", false, false],
    ["a catalogue that is no JSON", { instruction: [] }, "<html>", false, false],
    [
      "a catalogue of wrong kinds",
      { instruction: [] },
      JSON.stringify({ INSTRUCTION_MSG_FR_VR: { a: 1 }, INSTRUCTION_STEP: null }),
      false,
      false,
    ],
  ])(
    "with %s shows what it has: the band, and no steps",
    async (_n, data, messages, text, heading) => {
      const p = await open(androidPayload(data), messages);
      // The band does not depend on the catalogue or the steps, so it shows that the page was
      // drawn even when everything else is left out.
      expect(await p.page.locator(".si-band").count()).toBe(1);
      expect(await p.page.locator(".si-instruction").count()).toBe(text ? 1 : 0);
      expect(await p.page.locator(".si-steps-heading").count()).toBe(heading ? 1 : 0);
      expect(await steps(p).count()).toBe(0);
      expect(await p.page.locator("main").innerText()).not.toMatch(/undefined|null|\[object/);
      expect(p.errors).toEqual([]);
    },
  );

  // A list that is present but null or text stops the drawing altogether, unlike the missing or
  // empty list in the table above, which still gives a band.
  it.each([
    ["no payload", null],
    ["a payload that is not JSON", "<html>"],
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a null payload", androidPayload(null)],
    ["a null list", androidPayload({ instruction: null })],
    ["a list that is text", androidPayload({ instruction: "18" })],
  ])("draws nothing on %s, after fetching the catalogue", async (_name, answer) => {
    const p = await open(answer);
    expect(await p.page.locator(".si-container").count()).toBe(0);
    // The catalogue is fetched even when the first answer is unusable, so the second request does
    // not wait on a readable payload.
    expect((await p.calls()).map((c) => c.op)).toEqual(["initialise", "getScreenMsg"]);
    expect(p.errors).toEqual([]);
  });

  // The pairs 400/401 and 799/800 straddle changes: names go from 17px to 21px at the first, the
  // heading from 20px to 27.2px at the second. Glyphs are 64px on both sides of 800, so they grow
  // somewhere between 401 and 799.
  it.each([
    [400, "17px", 35, "18px"],
    [401, "21px", 35, "20px"],
    [799, "24px", 64, "20px"],
    [800, "24px", 64, "27.2px"],
  ])(
    "at a width of %i shows %s names, %i px glyphs and a %s heading",
    async (width, name, glyph, heading) => {
      const p = await open(androidPayload(scenarioInstruction), JSON.stringify(catalogue), width);
      // The property name is handed over as an argument because the inner function runs in the
      // page and cannot see this scope.
      const style = (selector: string, prop: "fontSize" | "width") =>
        p.page
          .locator(selector)
          .first()
          .evaluate((e, k) => getComputedStyle(e)[k], prop);
      expect(await style(".si-step-name", "fontSize")).toBe(name);
      expect(await style(".si-glyph", "width")).toBe(`${glyph}px`);
      expect(await style(".si-steps-heading", "fontSize")).toBe(heading);
    },
  );

  it("draws hostile names and texts as inert markup", async () => {
    const p = await open(
      androidPayload({
        instruction: [
          {
            uid: "18",
            name: '<img src=x onerror="window.__pwned=1">Watch<script>window.__pwned=2</script>',
          },
        ],
      }),
      JSON.stringify({
        INSTRUCTION_MSG_FR_VR: '<a href="javascript:window.__pwned=3">Listen</a>',
        INSTRUCTION_STEP: "<style>.si-step{display:none}</style>Steps",
      }),
    );
    // The link and the step are pressed before the markup check, so the check looks at a page
    // where any script behind them has had its chance to run.
    await p.page.locator(".si-instruction a").click();
    await steps(p).first().click();
    expect(await unsafeMarkup(p)).toEqual([]);
    // The link element itself stays; only its javascript: address is removed.
    expect(await p.page.locator(".si-instruction a").getAttribute("href")).toBeNull();
    // Had the style element in the heading text taken effect, its rule would have hidden every
    // step.
    expect(await steps(p).first().isVisible()).toBe(true);
    expect(await p.page.locator(".si-step-name").innerText()).toBe("Watch");
    // The sanitiser's parse of a handler is reported by the page's policy, which blocks it.
    expect(p.errors.filter((e) => !/Content Security Policy/.test(e.message))).toEqual([]);
  });

  it("stays blank without a host, with no script error and nothing sent", async () => {
    const p = await openPage(browser, PAGE, { transport: "none" });
    expect(await p.page.locator(".si-container").count()).toBe(0);
    // The heading element is there without any host answer, so it cannot depend on the catalogue
    // arriving.
    expect(await p.page.locator("main h1").count()).toBe(1);
    expect(await p.sent()).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("passes axe and does not scroll sideways at 360 px with 200% text", async () => {
    // The catalogue is spelled out only because width and zoom follow it by position.
    const p = await open(androidPayload(scenarioInstruction), JSON.stringify(catalogue), 360, 2);
    expect(await sidewaysOverflow(p)).toBe(0);
    expect(await axeViolations(p)).toEqual([]);
  });
});
