/*
 * Drives the scenario practice module page in a real browser against a faked host and checks what
 * it draws and what it sends back. A test hands the page an answer to its initialise request,
 * reads the resulting DOM, then presses rows and inspects the recorded host calls. That record
 * starts with the initialise request, so the tests on presses look past it or only at its end. The
 * tests share one browser, but each opens its own page, so no drawn state or call record carries
 * over. Later tests cover font sizes by width, unusable payloads, markup inside texts, a page with
 * no host, and accessibility.
 */
import { describe, expect, it } from "vitest";
import { scenarioModule } from "../../devhost/fixtures/practice.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  type OpenedPage,
  openPage,
  sidewaysOverflow,
  unsafeMarkup,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "catlog/ScenarioPracticeModule.html";

const browser = useBrowser();

/**
 * The answer is passed on exactly as given, so a test can supply a proper payload from
 * androidPayload, broken text, or null. Width defaults to 360, and leaving out textZoom passes
 * undefined.
 */
const open = (initialise: unknown, width = 360, textZoom?: number) =>
  openPage(browser, PAGE, {
    transport: "android",
    answers: { initialise },
    viewport: { width, height: 740 },
    textZoom,
  });
const rows = (p: OpenedPage) => p.page.locator(".spm-row");
/**
 * A row without an img yields null instead of being skipped, so the list keeps one entry per row
 * in drawing order and a missing picture shows up at its own position.
 */
const pictures = (p: OpenedPage) =>
  rows(p).evaluateAll((all) => all.map((r) => r.querySelector("img")?.getAttribute("src") ?? null));

/** A practice section as the host sends it: scenario, vocabulary, quiz. */
const practiceModule = {
  name: "Week 1",
  capArray: [
    {
      name: "PRACTICE",
      capType: 8,
      contentArray: [
        { uid: "15940", type: 8, name: "Scenario", desc: "Act it out", isComp: 0 },
        { uid: "15941", type: 10, name: "Vocabulary", desc: "", isComp: 1 },
        { uid: "15942", type: 21, name: "Quiz", desc: "Ten questions", isComp: "1" },
      ],
    },
  ],
};

describe("scenario practice module", () => {
  it("asks for screen 12 while the page is read and draws every section of the module", async () => {
    // Calls openPage directly because the answer here has to be a function: it notes the
    // document's state at the moment the page asks. It reads window and document, so it belongs to
    // the page's side and builds its payload by hand, as JSON, percent-encoded, inside a json
    // field.
    const p = await openPage(browser, PAGE, {
      transport: "android",
      before: () => {
        const w = window as unknown as { __fakeAnswers: unknown; __readWhenAsked?: string };
        w.__fakeAnswers = {
          initialise: () => {
            w.__readWhenAsked = document.readyState;
            return JSON.stringify({ json: encodeURIComponent(JSON.stringify({ name: "Week 1" })) });
          },
        };
      },
    });
    // "loading" means the parser had not finished the document. A request put off until
    // DOMContentLoaded would record "interactive" and fail here.
    expect(
      await p.page.evaluate(() => (window as { __readWhenAsked?: string }).__readWhenAsked),
    ).toBe("loading");
    expect(await p.calls()).toEqual([{ op: "initialise", args: [12] }]);
    expect(await p.page.locator("h1").allTextContents()).toEqual(["Week 1"]);

    const full = await open(androidPayload(scenarioModule));
    expect(await full.page.locator("h1").allTextContents()).toEqual([
      "Week 3 · Handling the job interview",
    ]);
    expect(await full.page.locator("main").count()).toBe(1);
    expect(await full.page.locator("h2").allTextContents()).toEqual([
      "CONCEPT",
      "ACTIVITY",
      "PRACTICE",
      "PRACTICE AGAIN",
      "END OF WEEK ACTIVITY",
      "EXTRA READING",
    ]);
    // Thirteen rows, compared in order across all sections. The closing null is the row that has
    // no picture.
    expect(await pictures(full)).toEqual([
      "../images/scenario_orange.png",
      "../images/scenario_grey.png",
      "../images/webinar_icon_grey.png",
      "../images/webinar_icon_orange.png",
      "../images/scenario_grey_1.png",
      "../images/vocab_practice_selected_1.png",
      "../images/practice_icon.png",
      "../images/scenario_orange_1.png",
      "../images/vocab_practice-1_1.png",
      "../images/practice_icon_orange.png",
      "../images/game_icon_orange.png",
      "../images/game_icon.png",
      null,
    ]);
    // Every picture is there to load.
    expect(
      await full.page.locator(".spm-icon").evaluateAll(async (all) => {
        const pictures = all as HTMLImageElement[];
        // decode() rejects when an image cannot be loaded, which fails the test. It must finish
        // before naturalWidth is read, since that is 0 until the image is available. naturalWidth
        // is the file's own size, so CSS scaling cannot hide a picture that is too small.
        await Promise.all(pictures.map((i) => i.decode()));
        return pictures.every((i) => i.naturalWidth >= 120);
      }),
    ).toBe(true);
    // Exactly one entry is expected, so a page that marked its drawing twice would fail as surely
    // as one that never marked it.
    expect(
      await full.page.evaluate(() => performance.getEntriesByName("screen-drawn").length),
    ).toBe(1);
    expect(full.errors).toEqual([]);
    expect(full.network).toEqual([]);
  });

  it("names each row by its title and description and says which are completed", async () => {
    const p = await open(androidPayload(practiceModule));
    const buttons = p.page.getByRole("button");
    expect(await buttons.count()).toBe(3);
    // Resolves the ARIA id lists to the text a screen reader would get, retrying until it matches.
    // Scenario joins two ids into "Scenario Act it out", while Vocabulary, with an empty desc, is
    // named by its title alone. A row without aria-describedby gives an empty string. Only the
    // number 1 in isComp counts as completed: Quiz carries the text "1" and gets no "Completed".
    await expect
      .poll(() =>
        rows(p).evaluateAll((all) =>
          all.map((r) => {
            const ids = (r.getAttribute("aria-labelledby") ?? "").split(" ");
            const described = (r.getAttribute("aria-describedby") ?? "").split(" ");
            const text = (id: string) => document.getElementById(id)?.textContent ?? "";
            return [ids.map(text).join(" "), described.map(text).join(" ")];
          }),
        ),
      )
      .toEqual([
        ["Scenario Act it out", ""],
        ["Vocabulary", "Completed"],
        ["Quiz Ten questions", ""],
      ]);
    // Completion shows in the pictures too: Vocabulary has the selected one, Scenario, with isComp
    // 0, the grey one.
    expect(await pictures(p)).toEqual([
      "../images/scenario_grey_1.png",
      "../images/vocab_practice_selected_1.png",
      "../images/practice_icon.png",
    ]);
    // Dividers: one under the text, two for a lone title, none for the last item.
    expect(
      await rows(p).evaluateAll((all) => all.map((r) => r.querySelectorAll(".spm-rule").length)),
    ).toEqual([1, 2, 0]);
  });

  it("presses every row, whatever its section, with uid and type as text", async () => {
    const p = await open(androidPayload(scenarioModule));
    await p.page.getByRole("button", { name: /Tell me about yourself/ }).click();
    // A row of a section of another type shows its title and description, and still presses.
    const extra = p.page.getByRole("button", { name: /Interview checklist/ });
    expect(await extra.innerText()).toContain("What to bring");
    expect(await extra.locator("img").count()).toBe(0);
    await extra.click();
    // A second press on the same row must send a second message, so the expected list below holds
    // uid 15938 twice.
    await extra.click();
    // The whole row is the target, its picture included.
    await rows(p).first().locator("img").click();
    // slice(1) drops the initialise call. The single argument is compared as a string, so key
    // order and the quotes around uid and type are part of what is checked.
    expect((await p.calls()).slice(1)).toEqual([
      { op: "setScnCatLogResp", args: ['{"uid":"15940","type":"8"}'] },
      { op: "setScnCatLogResp", args: ['{"uid":"15938","type":"7"}'] },
      { op: "setScnCatLogResp", args: ['{"uid":"15938","type":"7"}'] },
      { op: "setScnCatLogResp", args: ['{"uid":"15911","type":"6"}'] },
    ]);
    const heights = await rows(p).evaluateAll((all) =>
      all.map((r) => r.getBoundingClientRect().height),
    );
    // Checking the smallest height covers all rows at once.
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(90);
    expect(p.errors).toEqual([]);
  });

  // The widths sit in pairs on either side of a change: 15px becomes 17px between 400 and 401, and
  // 17px becomes 19px between 785 and 786. A breakpoint moved by one pixel fails one of the rows.
  it.each([
    [400, "15px"],
    [401, "17px"],
    [785, "17px"],
    [786, "19px"],
  ])("at a width of %i gives descriptions %s and end-of-week rows 19 px", async (width, size) => {
    const p = await open(androidPayload(scenarioModule), width);
    const font = (selector: string) =>
      p.page
        .locator(selector)
        .first()
        .evaluate((e) => getComputedStyle(e).fontSize);
    expect(await font(".spm-row-concept .spm-desc")).toBe(size);
    // End-of-week rows are expected to stay at 19px at all four widths, so they must not pick up
    // the description sizes above.
    expect(await font(".spm-row-endOfWeek .spm-desc")).toBe("19px");
    expect(await font(".spm-row-endOfWeek .spm-item-title")).toBe("19px");
  });

  // Each answer breaks at a different stage: nothing to parse, bad JSON, bad percent-encoding,
  // then well-formed data of the wrong shape. In the third, %E0%A4 begins a three-byte UTF-8
  // character that %7B cannot continue, so decodeURIComponent throws.
  it.each([
    ["no payload", null],
    ["a payload that is not JSON", "<html>"],
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
    ["a null record", androidPayload(null)],
    ["a list for a record", androidPayload([{ name: "Week 1" }])],
  ])("draws nothing on %s, quietly", async (_name, answer) => {
    const p = await open(answer);
    expect(await p.page.locator(".spm-container").count()).toBe(0);
    // The page keeps its single h1 even when no container is drawn.
    expect(await p.page.locator("h1").count()).toBe(1);
    expect((await p.calls()).map((c) => c.op)).toEqual(["initialise"]);
    expect(p.errors).toEqual([]);
  });

  it("draws hostile and wrong-kind texts as inert text", async () => {
    const p = await open(
      androidPayload({
        name: 'Week <img src=x onerror="window.__pwned=1">4',
        capArray: [
          {
            name: "<script>window.__pwned=2</script>CONCEPT",
            capType: 6,
            contentArray: [
              {
                uid: 1,
                type: 6,
                name: '<b onclick="window.__pwned=3">Bold</b> title',
                desc: { a: 1 },
              },
              { uid: "2", type: 6, name: null, desc: ["x"] },
            ],
          },
        ],
      }),
    );
    // The img is gone without leaving a gap or its source text, so "Week " and "4" close up to
    // "Week 4".
    expect(await p.page.locator("h1").innerText()).toBe("Week 4");
    expect(await p.page.locator("h2").innerText()).toBe("CONCEPT");
    // Plain formatting survives: getAttribute waits for the b element, so the test would time out
    // if the whole tag were removed. Only the handler has to go.
    expect(await p.page.locator(".spm-item-title b").getAttribute("onclick")).toBeNull();
    const text = await p.page.locator("main").innerText();
    // An object, a list and null stand where texts belong, and none may reach the screen through
    // string conversion.
    expect(text).not.toMatch(/undefined|null|\[object Object\]/);
    await rows(p).first().click();
    expect(await unsafeMarkup(p)).toEqual([]);
    // The uid was sent in as the number 1 and must come back as the text "1".
    expect((await p.calls()).slice(-1)[0]).toEqual({
      op: "setScnCatLogResp",
      args: ['{"uid":"1","type":"6"}'],
    });
    // The sanitiser's parse of a handler is reported by the page's policy, which blocks it.
    expect(p.errors.filter((e) => !/Content Security Policy/.test(e.message))).toEqual([]);
  });

  it("stays blank without a host, with no script error and nothing sent", async () => {
    const p = await openPage(browser, PAGE, { transport: "none" });
    expect(await p.page.locator(".spm-container").count()).toBe(0);
    expect(await p.page.locator("main h1").count()).toBe(1);
    expect(await p.sent()).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("passes axe and does not scroll sideways at 360 px with 200% text", async () => {
    const p = await open(androidPayload(scenarioModule), 360, 2);
    // Doubled text at the narrowest width used here is where long words are most likely to push
    // the page wider than its viewport.
    expect(await sidewaysOverflow(p)).toBe(0);
    expect(await axeViolations(p)).toEqual([]);
  });
});
