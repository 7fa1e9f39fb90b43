/*
 * Drives the quiz dashboard page in a real browser against a fake Android host and checks what the
 * learner sees and which host calls are made. A test usually opens a fresh page through the open
 * helper, acts on it with touches, keys or clicks, then reads the DOM and the recorded calls.
 * Start-up makes three host calls, so later checks skip those and look at what follows. The host's
 * answers are fixed when a page opens; a test that needs other texts or data passes them in at
 * that point.
 */
import { describe, expect, it } from "vitest";
import { english } from "../../src/lang/english.ts";
import { blockedHandlerReport, hostileSet, quizSets } from "../../tools/fixtures/quizSets.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  type OpenedPage,
  type OpenOptions,
  openPage,
  quickTaps,
  sidewaysOverflow,
  waitOutPressGuard,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "home/DashboardMCQ.html";
/**
 * Holds only some of the texts the page shows: MCQ_PRACTICE, SCORE and DATA_NOT_FOUND are left
 * out, so tests using this catalogue see the fixed English text in those places, such as "Quiz
 * practice" in the heading.
 */
const catalogue = {
  MDB_START: "Start",
  MDB_HOME: "Home",
  MDB_MY_LESSION: "My lessons",
  MDB_SOUND_SETTING: "Quiz sounds",
  MDB_SETTINGS: "Settings",
  MDB_REFRESH: "Refresh",
  LP_OK: "OK",
};
/**
 * Tags are stripped because the tests compare with textContent, where markup such as an i element
 * has vanished. Entities are not decoded, so a fixture name containing one would no longer match
 * what the page shows. The index here is the set's position in the list, which the tests use as
 * the expected card.
 */
const names = quizSets.mcq.map((s) => s.name.replace(/<[^>]+>/g, ""));

const browser = useBrowser();

/**
 * Opens the page with a completed id of "0" and the fixture sets unless told otherwise. The extra
 * options are spread last and shallowly: passing answers replaces the whole answers object, so
 * such a caller must list all three host answers again, and its completed and data arguments then
 * have no effect.
 */
function open(
  completed: unknown = "0",
  data: unknown = quizSets,
  extra: Partial<OpenOptions> = {},
) {
  return openPage(browser, PAGE, {
    transport: "android",
    answers: {
      getScreenMsg: JSON.stringify(catalogue),
      getTarnIDOfCompleteMcqPractice: completed,
      initialise: androidPayload(data),
    },
    ...extra,
  });
}

const shownName = (p: OpenedPage) => p.page.locator("#setName").textContent();
const litStars = (p: OpenedPage) => p.page.locator("#stars .qd-star-lit").count();
/**
 * Drops the first three calls, which are the catalogue, completed id and list requests made at
 * start-up. If the page's start sequence gains or loses a call, the slice must change with it, or
 * every test built on it shifts by one.
 */
const opsAfterStart = async (p: OpenedPage) => (await p.calls()).slice(3).map((c) => c.op);

type Point = [number, number];
/**
 * A step names the event and then the fingers on the screen at that moment, so a touchend with no
 * points means the last finger has lifted.
 */
type TouchStep = ["touchstart" | "touchmove" | "touchend" | "touchcancel", ...Point[]];

/** Dispatches real TouchEvents on the card, each listing the fingers then on the screen. */
function touch(p: OpenedPage, steps: TouchStep[]) {
  // The callback runs inside the page and cannot see variables of the test, which is why the steps
  // travel as an argument. All events are dispatched synchronously in one go, so the card's
  // listeners have run by the time the promise resolves.
  return p.page.evaluate((all) => {
    const card = document.getElementById("quizCard")!;
    for (const [type, ...points] of all) {
      // The same list serves as touches, targetTouches and changedTouches. For a step without
      // points all three are empty, so the distance travelled can come only from the earlier start
      // and move events, not from the touchend.
      const touches = points.map(
        ([x, y], i) =>
          new Touch({ identifier: i, target: card, pageX: x, pageY: y, clientX: x, clientY: y }),
      );
      card.dispatchEvent(
        new TouchEvent(type, {
          touches,
          targetTouches: touches,
          changedTouches: touches,
          bubbles: true,
          cancelable: true,
        }),
      );
    }
  }, steps);
}

/** One finger from (180, 320), through a move halfway, travelling by (dx, dy). */
const swipeBy = (dx: number, dy = 0): TouchStep[] => [
  ["touchstart", [180, 320]],
  ["touchmove", [180 + dx / 2, 320 + dy / 2]],
  ["touchmove", [180 + dx, 320 + dy]],
  ["touchend"],
];

describe("quiz dashboard start", () => {
  it("asks for the catalogue, the completed id and the list, in that order, and draws the card", async () => {
    const p = await open();
    // Compares the complete list, so an additional or repeated host call during start-up fails
    // here too.
    expect(await p.calls()).toEqual([
      { op: "getScreenMsg", args: [26] },
      { op: "getTarnIDOfCompleteMcqPractice", args: [] },
      { op: "initialise", args: [26] },
    ]);
    expect(await shownName(p)).toBe("Meeting new colleagues");
    expect(await p.page.locator("#practiceName").textContent()).toBe("Practice 1");
    expect(await p.page.locator("#setDesc b").textContent()).toBe("first questions");
    expect(await litStars(p)).toBe(2);
    expect(await p.page.locator("#startButton").textContent()).toBe("Start");
    expect(await p.page.locator("#homeLabel").textContent()).toBe("Home");
    expect(await p.page.locator("#lessonLabel").textContent()).toBe("My lessons");
    expect(await p.page.locator("#settingsButton").innerText()).toBe("Settings");
    expect(await p.page.locator("#homePointer").isVisible()).toBe(true);
    expect(await p.page.locator("#lessonPointer").isVisible()).toBe(false);
    expect(await p.page.locator("#settingView").isVisible()).toBe(false);
    expect(await p.page.locator("html").getAttribute("class")).toBe("size-phone");
    // Exactly one entry of this name means the page marked its drawing once; a second drawing pass
    // that marked again would give 2.
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  // The page opens on the set after the completed one: uid 303 is at index 2, so index 3 is shown.
  // The last set has no successor, so 305 stays on index 4, and an id that matches nothing, or a
  // null answer, also lands on the last set. "0" is the exception and gives the first.
  it.each([
    ['"0" (nothing completed)', "0", 0],
    ["the third set's uid", "303", 3],
    ["the last set's uid", "305", 4],
    ["an unknown uid", "999", 4],
    ["text that is not a number", "none", 4],
    ["no answer at all", null, 4],
  ])("opens, for a completed id of %s, on set %d", async (_name, completed, index) => {
    const p = await open(completed);
    expect(await shownName(p)).toBe(names[index]);
    expect(p.errors).toEqual([]);
  });

  it("inserts set texts as sanitised markup", async () => {
    // The hostile set is appended as the sixth entry, index 5. With 303 completed the page opens
    // on index 3, so the hostile texts are not on the card until the test moves there.
    const p = await open("303", { mcq: [...quizSets.mcq, hostileSet] });
    expect(await shownName(p)).toBe("Talking about schedules");
    // Calls the page's global swiping function with a zero-based index, which jumps straight to
    // the set instead of sending a row of gestures. The function must stay reachable on window for
    // this to work.
    await p.page.evaluate(() => (window as unknown as { swiping: (i: number) => void }).swiping(5));
    expect(await p.page.locator("#setDesc").innerText()).toBe("Requests by e-mail.");
    expect(await p.page.locator("#setDesc img").getAttribute("onerror")).toBeNull();
    expect(await p.page.locator("#practiceName b").getAttribute("onclick")).toBeNull();
    expect(await p.page.locator("#setName").innerHTML()).toBe("Set <i>six</i>");
    // A missing attribute alone does not prove that no handler is attached, so the element is also
    // clicked and the flag that an inline handler would set is read afterwards.
    await p.page.locator("#practiceName").click();
    expect(await p.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBe(
      undefined,
    );
    expect(await p.page.locator("#startButton").isVisible()).toBe(true);
    await p.page.evaluate(() => (window as unknown as { swiping: (i: number) => void }).swiping(2));
    // Going back to an ordinary set shows two things: the card still works after the hostile
    // texts, and harmless markup such as an i element is kept as an element rather than escaped.
    expect(await p.page.locator("#setName i").textContent()).toBe("openers");
    // What Chromium reports is the handler and style it refused while the sanitiser read them.
    expect(p.errors.filter((e) => !blockedHandlerReport.test(e.message))).toEqual([]);
  });

  // The two rows fail at different stages. The first answer does not parse as JSON at all; the
  // second parses, but its percent sequence starts a three-byte UTF-8 character whose last byte,
  // %7B, is not a valid continuation, so decoding fails.
  it.each([
    ["a payload that is not JSON", "<html>"],
    ["a malformed percent sequence", JSON.stringify({ json: "%E0%A4%7B" })],
  ])("stays undrawn and unpainted on %s without a script error escaping", async (_name, answer) => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      answers: {
        getScreenMsg: JSON.stringify(catalogue),
        getTarnIDOfCompleteMcqPractice: "0",
        initialise: answer,
      },
    });
    expect(await shownName(p)).toBe("");
    // No empty card, button or nav is painted in place of a screen.
    expect(await p.page.locator("#startButton").isVisible()).toBe(false);
    expect(await p.page.locator("#homeButton").isVisible()).toBe(false);
    expect(p.errors).toEqual([]);
  });
});

describe("quiz dashboard swipes", () => {
  // Each row gives the gesture, the index of the set shown afterwards and the number of click
  // sounds. The threshold is 72 px after rounding, so 71 fails and 71.5 passes. A right swipe on
  // the first set has nowhere to go but still counts as a swipe, hence index 0 with one click.
  it.each<[string, TouchStep[], number, number]>([
    ["72 px to the left shows the next set", swipeBy(-72), 1, 1],
    ["72 px to the right on the first set stays there, with the click", swipeBy(72), 0, 1],
    ["71 px to the left is no swipe", swipeBy(-71), 0, 0],
    ["71.5 px to the left rounds to a swipe", swipeBy(-71.5), 1, 1],
    ["a mostly vertical swipe does nothing", swipeBy(-40, 150), 0, 0],
    ["a tap does nothing", [["touchstart", [180, 320]], ["touchend"]], 0, 0],
    [
      "two fingers at the start give no swipe",
      [["touchstart", [180, 320], [240, 320]], ["touchmove", [20, 320]], ["touchend"]],
      0,
      0,
    ],
    [
      "a second finger during the move gives no swipe",
      [
        ["touchstart", [180, 320]],
        ["touchmove", [150, 320]],
        ["touchmove", [120, 320], [240, 320]],
        ["touchmove", [20, 320]],
        ["touchend"],
      ],
      0,
      0,
    ],
    [
      "a touch the system cancels gives no swipe",
      [["touchstart", [180, 320]], ["touchmove", [20, 320]], ["touchcancel"], ["touchend"]],
      0,
      0,
    ],
  ])("%s", async (_name, steps, shown, clicks) => {
    // Opened with nothing completed, so each gesture starts from set 0.
    const p = await open();
    await touch(p, steps);
    expect(await shownName(p)).toBe(names[shown]);
    const sounds = (await p.calls()).filter((c) => c.op === "playMusic");
    expect(sounds).toHaveLength(clicks);
    for (const sound of sounds) {
      expect(String(sound.args[0])).toMatch(/^file:\/\/\/.*\/McqDnd\/kelvane\/next_click\.mp3$/);
    }
    expect(p.errors).toEqual([]);
  });

  // From set 0, five left swipes give sets 1, 2, 3, 4 and 4 again. The stars are read along with
  // the name at each stop, so stars left over from the previous card would show up as a wrong
  // count.
  it("walks the sets left and back, clamps at the last one, and keeps the stars for an unrated set", async () => {
    const p = await open();
    const seen: [string | null, number][] = [];
    for (let i = 0; i < 5; i++) {
      await touch(p, swipeBy(-120));
      seen.push([await shownName(p), await litStars(p)]);
    }
    expect(seen).toEqual([
      [names[1], 5],
      [names[2], 0],
      [names[3], 0],
      [names[4], 4],
      [names[4], 4],
    ]);
    await touch(p, swipeBy(-72));
    expect(await shownName(p)).toBe(names[4]);
    // The 20 px of vertical drift must not spoil a swipe that is mainly horizontal.
    await touch(p, swipeBy(90, 20));
    expect(await shownName(p)).toBe(names[3]);
    // A swipe after a cancelled touch starts afresh.
    await touch(p, [["touchstart", [180, 320]], ["touchmove", [60, 320]], ["touchcancel"]]);
    // The cancelled touch before this had moved 120 px left. Had its start point or distance
    // survived, this 80 px swipe to the right could be measured wrongly; instead it moves exactly
    // one set back, from 3 to 2.
    await touch(p, swipeBy(80));
    expect(await shownName(p)).toBe(names[2]);
    expect((await opsAfterStart(p)).every((op) => op === "playMusic")).toBe(true);
    // Eight sounds: five swipes in the loop, one more left at the end of the list, then the two to
    // the right. The cancelled touch adds none.
    expect(await opsAfterStart(p)).toHaveLength(8);
  });
});

describe("quiz dashboard keys", () => {
  it("moves through the sets with the arrow keys, as a swipe does, but not behind the settings", async () => {
    const p = await open();
    // Right, right, left goes 0, 1, 2, 1, with one sound for each press.
    await p.page.keyboard.press("ArrowRight");
    await p.page.keyboard.press("ArrowRight");
    await p.page.keyboard.press("ArrowLeft");
    expect(await shownName(p)).toBe(names[1]);
    expect(await opsAfterStart(p)).toEqual(["playMusic", "playMusic", "playMusic"]);
    await p.page.locator("#settingsButton").click();
    // The card is hidden behind the settings here. If the key still acted, the name read after OK
    // closes the view would be that of set 2.
    await p.page.keyboard.press("ArrowRight");
    await p.page.locator("#okButton").click();
    expect(await shownName(p)).toBe(names[1]);
  });
});

describe("quiz dashboard buttons", () => {
  it("Start plays the click, then hands the set on the card to the host whole, keys in arrival order", async () => {
    // Completing uid 301 opens the next set, uid 302, so the expected JSON below is that of the
    // second set.
    const p = await open("301");
    await p.page.locator("#startButton").click();
    const calls = (await p.calls()).slice(3);
    expect(calls.map((c) => c.op)).toEqual(["playMusic", "startMcqPractice"]);
    // The argument is compared as a string, not as a parsed object, so a changed key order, a
    // dropped field or a number in place of a string such as "300" fails the test.
    expect(calls[1]!.args).toEqual([
      '{"desc":"Polite ways to say you can\'t come.","practiceName":"Practice 2","name":"Declining an invitation","type":"21","uid":"302","score":"300","isComp":1}',
    ]);
    expect(String(calls[0]!.args[0])).toMatch(/\/McqDnd\/kelvane\/next_click\.mp3$/);
  });

  it("still starts the quiz when the host cannot play the click", async () => {
    const p = await open("301", quizSets, {
      // The before hook makes the fake host throw when the click is played. The call is still
      // recorded, so the check below can see both that it was tried and that the start call
      // followed it.
      before: () => {
        (window as unknown as { __fakeAnswers: unknown }).__fakeAnswers = {
          playMusic: () => {
            throw new Error("no sound device");
          },
        };
      },
    });
    await p.page.locator("#startButton").click();
    expect((await p.calls()).slice(3).map((c) => c.op)).toEqual(["playMusic", "startMcqPractice"]);
  });

  it("Home after swipes shows the first set without a sound or a host call", async () => {
    // Opens on set 2, and the swipe goes on to set 3, so Home has a real distance to cover back to
    // set 0.
    const p = await open("302");
    await touch(p, swipeBy(-100));
    expect(await shownName(p)).toBe(names[3]);
    await p.page.locator("#lessonButton").click();
    // Counted after the lesson button, whose own host call must not be mistaken for one made by
    // Home.
    const before = (await p.calls()).length;
    await p.page.locator("#homeButton").click();
    expect(await shownName(p)).toBe(names[0]);
    expect(await litStars(p)).toBe(2);
    expect((await p.calls()).length).toBe(before);
    expect(await p.page.locator("#homePointer").isVisible()).toBe(true);
    expect(await p.page.locator("#lessonPointer").isVisible()).toBe(false);
  });

  it("My Lesson closes the settings, moves the pointer and asks the host for the catalogue", async () => {
    const p = await open();
    await p.page.locator("#settingsButton").click();
    await p.page.locator("#lessonButton").click();
    expect(await opsAfterStart(p)).toEqual(["showMcqCatalog"]);
    expect(await p.page.locator("#settingView").isVisible()).toBe(false);
    expect(await p.page.locator("#quizCard").isVisible()).toBe(true);
    expect(await p.page.locator("#lessonPointer").isVisible()).toBe(true);
    expect(await p.page.locator("#homePointer").isVisible()).toBe(false);
  });

  it("the settings view shows the card's place, its texts and, until a choice, no known state", async () => {
    const p = await open();
    const toggle = p.page.locator("#soundSwitch");
    await p.page.locator("#settingsButton").click();
    expect(await p.page.locator("#settingView").isVisible()).toBe(true);
    expect(await p.page.locator("#quizCard").isVisible()).toBe(false);
    expect(await p.page.locator("#settingsButton").getAttribute("aria-expanded")).toBe("true");
    // Finding the control by role and name proves that it is exposed as a switch and labelled with
    // the catalogue's text, which a lookup by id would not show.
    expect(await p.page.getByRole("switch", { name: "Quiz sounds" }).count()).toBe(1);
    expect(await p.page.locator("#okButton").textContent()).toBe("OK");
    // The host keeps the preference and does not tell it: the switch shows neither on nor off.
    expect(await toggle.evaluate((t) => (t as HTMLInputElement).indeterminate)).toBe(true);
    // Opening the view moves the keyboard focus to the switch, so a keyboard or screen reader user
    // is not left on a control outside the view.
    expect(await toggle.evaluate((t) => t === document.activeElement)).toBe(true);
    expect(await axeViolations(p)).toEqual([]);
    // Settings again closes the view as it was, sending nothing.
    await toggle.click();
    await p.page.locator("#settingsButton").click();
    expect(await p.page.locator("#settingView").isVisible()).toBe(false);
    expect(await p.page.locator("#settingsButton").getAttribute("aria-expanded")).toBe("false");
    expect(await opsAfterStart(p)).toEqual([]);
  });

  type SoundStep = "open" | "press switch" | "OK" | "wait";
  // Each row lists the presses and the values that setMcqSound should then have carried. The
  // comparison is with the state when the view opened: from the unknown state both 1 and 0 count
  // as changes, so on and then off still sends 0. After 1 was sent, the reopened view starts from
  // on, and only switching off sends another value.
  it.each<[string, SoundStep[], number[]]>([
    // A learner who had sound on lost it here: OK sent 0 without a change.
    ["opening the setting and pressing OK", ["open", "OK"], []],
    ["turning the sound on", ["open", "press switch", "OK"], [1]],
    [
      "turning it on, then off again before OK",
      ["open", "press switch", "press switch", "OK"],
      [0],
    ],
    [
      "reopening after sending 1: the switch stands on, OK alone sends nothing",
      ["open", "press switch", "OK", "wait", "open", "OK"],
      [1],
    ],
    [
      "reopening after sending 1 and turning it off",
      ["open", "press switch", "OK", "wait", "open", "press switch", "OK"],
      [1, 0],
    ],
  ])(
    "OK sends setMcqSound only for a change since the view opened: %s",
    async (_name, steps, sent) => {
      const p = await open();
      for (const step of steps) {
        if (step === "open") await p.page.locator("#settingsButton").click();
        else if (step === "press switch") await p.page.locator("#soundSwitch").click();
        else if (step === "OK") await p.page.locator("#okButton").click();
        // The card's return guards against the rest of a double tap; a new press comes later.
        else await waitOutPressGuard(p);
      }
      expect((await p.calls()).filter((c) => c.op === "setMcqSound").map((c) => c.args[0])).toEqual(
        sent,
      );
      expect(await p.page.locator("#settingView").isVisible()).toBe(false);
      expect(await p.page.locator("#quizCard").isVisible()).toBe(true);
      // Closing the settings hands the focus back to the button that opened them.
      expect(
        await p.page.locator("#settingsButton").evaluate((b) => b === document.activeElement),
      ).toBe(true);
      expect(p.errors).toEqual([]);
    },
  );

  it("shows what this screen last sent when the setting opens again", async () => {
    const p = await open();
    const toggle = p.page.locator("#soundSwitch");
    await p.page.locator("#settingsButton").click();
    await toggle.click();
    await p.page.locator("#okButton").click();
    await waitOutPressGuard(p);
    await p.page.locator("#settingsButton").click();
    expect(await toggle.evaluate((t) => (t as HTMLInputElement).indeterminate)).toBe(false);
    expect(await toggle.isChecked()).toBe(true);
  });

  it("ignores the rest of a double tap when the card comes back under the finger", async () => {
    const p = await open();
    await p.page.locator("#settingsButton").click();
    // The first tap closes the settings, which brings the card and its Start button back. The
    // second tap then falls on Start within the guard time and must be dropped; after the wait the
    // same button works again.
    await quickTaps(p, ["#lessonButton", "#startButton"]);
    expect(await opsAfterStart(p)).toEqual(["showMcqCatalog"]);
    await waitOutPressGuard(p);
    await p.page.locator("#startButton").click();
    expect(await opsAfterStart(p)).toEqual(["showMcqCatalog", "playMusic", "startMcqPractice"]);
  });

  it("an empty list shows no set, and Start sends nothing", async () => {
    const p = await open("0", { mcq: [] });
    expect(await shownName(p)).toBe("");
    expect(await p.page.locator("#startButton").isDisabled()).toBe(true);
    // A disabled button blocks only clicks, so the page's global start function is called directly
    // to show that it also holds back when there is no set.
    await p.page.evaluate(() => (window as unknown as { clickOnStart: () => void }).clickOnStart());
    await touch(p, swipeBy(-100));
    expect((await p.calls()).some((c) => c.op === "startMcqPractice")).toBe(false);
    expect(p.errors).toEqual([]);
  });
});

describe("quiz dashboard sizes", () => {
  // Columns are the viewport width, the expected size class and the widths in pixels of a star,
  // the home button and the home glyph. 360 and 400 share one row of measures, so the phone layout
  // does not scale with the width.
  it.each([
    [360, "size-phone", 30, 60, 35],
    [400, "size-phone", 30, 60, 35],
    [800, "size-tablet", 37, 100, 60],
  ])("at a width of %d uses %s", async (width, size, star, circle, homeGlyph) => {
    const p = await open("0", quizSets, { viewport: { width, height: 1000 } });
    expect(await p.page.locator("html").getAttribute("class")).toBe(size);
    const box = async (selector: string) => (await p.page.locator(selector).first().boundingBox())!;
    expect((await box(".qd-star")).width).toBe(star);
    expect((await box("#homeButton")).width).toBe(circle);
    expect((await box(".qd-home-glyph")).width).toBe(homeGlyph);
    const cardTop = (await box(".qd-ribbon")).y + 14;
    // With a precision of 0, toBeCloseTo accepts a difference below half a pixel, which leaves
    // room for fractional layout positions.
    expect(cardTop).toBeCloseTo(size === "size-phone" ? 200 : 300, 0);
  });
});

/** Where each catalogue text shows, by key. */
const PLACES: [key: string, selector: string][] = [
  ["MCQ_PRACTICE", "h1"],
  ["MDB_START", "#startButton"],
  ["MDB_HOME", "#homeLabel"],
  ["MDB_MY_LESSION", "#lessonLabel"],
  ["MDB_SETTINGS", "#settingsLabel"],
  ["MDB_SOUND_SETTING", "#soundLabel"],
  ["LP_OK", "#okButton"],
  ["SCORE", "#scoreLabel"],
  ["DATA_NOT_FOUND", "#emptyText"],
];
/**
 * The list and the property name are passed in because the callback runs in the page. A selector
 * that matches nothing yields null, which can never equal an expected string, so a removed element
 * fails the comparison instead of throwing.
 */
const placeTexts = (p: OpenedPage, how: "innerHTML" | "textContent") =>
  p.page.evaluate(
    ([places, how]) =>
      places.map(([, selector]) => {
        const element = document.querySelector(selector);
        return element ? element[how] : null;
      }),
    [PLACES, how] as const,
  );

describe("quiz dashboard at release quality", () => {
  it("shows every catalogue text as sanitised markup", async () => {
    // Every text carries an entity, an allowed tag and an image with an inline handler. The entity
    // and tag must come through, and the image must lose its onerror but may keep its src.
    const marked = Object.fromEntries(
      PLACES.map(([key]) => [
        key,
        `Go &amp; <i>${key}</i><img src="x" onerror="window.__hacked=1">`,
      ]),
    );
    const p = await open("0", quizSets, {
      answers: {
        getScreenMsg: JSON.stringify(marked),
        getTarnIDOfCompleteMcqPractice: "0",
        initialise: androidPayload(quizSets),
      },
    });
    expect(await placeTexts(p, "innerHTML")).toEqual(
      PLACES.map(([key]) => `Go &amp; <i>${key}</i><img src="x">`),
    );
    expect(await p.page.locator("#startButton").innerText()).toBe("Go & MDB_START");
    expect(await p.page.getByRole("button", { name: "Go & MDB_START" }).count()).toBe(1);
    // The stars are exposed as one image whose name joins the score label with the rating, here 2
    // of 5 for the first set.
    expect(await p.page.getByRole("img", { name: "Go & SCORE 2 / 5" }).count()).toBe(1);
    expect(await p.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBe(
      undefined,
    );
  });

  // The third column computes the text expected for a key. In the mixed row MCQ_PRACTICE is at
  // index 0 and holds the number 0, so "0" must appear even though 0 is falsy; MDB_START at index
  // 1 holds an object, so the English text stands in; MDB_HOME at index 2 shows "2".
  it.each<[string, unknown, (key: string) => string]>([
    ["the catalogue's own texts", english, (key) => english[key]!],
    ["the fixed English texts where the catalogue lacks its keys", {}, (key) => english[key]!],
    [
      "the fixed texts where a key holds no text, a number's text where it holds one",
      Object.fromEntries(PLACES.map(([key], i) => [key, i % 2 ? { text: "x" } : i])),
      (key) =>
        PLACES.findIndex(([k]) => k === key) % 2
          ? english[key]!
          : String(PLACES.findIndex(([k]) => k === key)),
    ],
    ["the fixed texts when the catalogue is not JSON", "<html>", (key) => english[key]!],
  ])("shows %s", async (_name, texts, expected) => {
    const p = await open("0", quizSets, {
      answers: {
        getScreenMsg: typeof texts === "string" ? texts : JSON.stringify(texts),
        getTarnIDOfCompleteMcqPractice: "0",
        initialise: androidPayload(quizSets),
      },
    });
    expect(await placeTexts(p, "textContent")).toEqual(PLACES.map(([key]) => expected(key)));
    expect(await shownName(p)).toBe(names[0]);
    expect(p.errors).toEqual([]);
  });

  it("counts a set text of the wrong kind as missing, and shows a number as its text", async () => {
    // The first set has an object, an array and a boolean where texts belong, and all three show
    // as empty while its score still lights two stars. The second has numbers, which show as "12"
    // and "3", and a null, which shows as empty.
    const odd = {
      mcq: [
        { name: { text: "Meetings" }, practiceName: ["Practice"], desc: true, uid: "1", score: 2 },
        { name: 12, practiceName: 3, desc: null, uid: "2", score: "1" },
      ],
    };
    const p = await open("0", odd);
    const texts = () =>
      p.page.evaluate(() =>
        ["#setName", "#practiceName", "#setDesc"].map(
          (s) => document.querySelector(s)?.textContent,
        ),
      );
    expect(await texts()).toEqual(["", "", ""]);
    expect(await litStars(p)).toBe(2);
    await touch(p, swipeBy(-100));
    expect(await texts()).toEqual(["12", "3", ""]);
    expect(p.errors).toEqual([]);
  });

  it("takes its size class from the window's width, forcing no layout", async () => {
    const p = await open("0", quizSets, {
      // The getter is wrapped in the before hook so that reads made while the page starts are
      // counted. Only reads on the root element count, and the original getter still supplies the
      // value, so the layout is unaffected.
      before: () => {
        const w = window as unknown as { __documentWidthReads?: number };
        w.__documentWidthReads = 0;
        const own = Object.getOwnPropertyDescriptor(Element.prototype, "clientWidth")!;
        Object.defineProperty(Element.prototype, "clientWidth", {
          get(this: Element) {
            if (this === document.documentElement) w.__documentWidthReads! += 1;
            return own.get!.call(this);
          },
        });
      },
    });
    expect(
      await p.page.evaluate(
        () => (window as unknown as { __documentWidthReads: number }).__documentWidthReads,
      ),
    ).toBe(0);
    // Without this check a page that never set a size class would pass with zero reads.
    expect(await p.page.locator("html").getAttribute("class")).toBe("size-phone");
  });

  it("has one main landmark and one top heading, and passes axe when drawn and in the setting", async () => {
    const p = await open();
    const structure = () =>
      p.page.evaluate(() => [
        document.querySelectorAll("main, [role=main]").length,
        document.querySelectorAll("h1").length,
        document.querySelector("h1")?.textContent,
      ]);
    expect(await structure()).toEqual([1, 1, "Quiz practice"]);
    expect(await axeViolations(p)).toEqual([]);
    // The check is repeated because elements hidden in one view are largely passed over by axe, so
    // the settings need a run of their own.
    await p.page.locator("#settingsButton").click();
    expect(await axeViolations(p)).toEqual([]);
  });

  it("passes axe with no quiz set to show", async () => {
    const empty = await open("0", { mcq: [] });
    expect(await empty.page.locator("#emptyText").isVisible()).toBe(true);
    expect(await empty.page.locator("#emptyText").textContent()).toBe("Nothing to show here yet.");
    expect(await axeViolations(empty)).toEqual([]);
  });

  // Has no DATA_NOT_FOUND text; that place falls back to the English one, and it is not on show
  // while there are sets.
  const tamil = {
    MCQ_PRACTICE: "வினாடி வினா பயிற்சி",
    MDB_START: "தொடங்கு",
    MDB_HOME: "முகப்பு",
    MDB_MY_LESSION: "என் பாடங்கள்",
    MDB_SETTINGS: "அமைப்புகள்",
    MDB_SOUND_SETTING: "வினாடி வினா ஒலிகள்",
    LP_OK: "சரி",
    SCORE: "மதிப்பெண்",
  };
  it.each([
    ["English", catalogue],
    ["Tamil", tamil],
  ])(
    "in %s at 360 px with text at 200 percent: no sideways scroll, stars inside the card, every target 44 px",
    async (_language, texts) => {
      const p = await open("0", quizSets, {
        textZoom: 2,
        answers: {
          getScreenMsg: JSON.stringify(texts),
          getTarnIDOfCompleteMcqPractice: "0",
          initialise: androidPayload(quizSets),
        },
      });
      // Keeps only controls that are rendered, since an element under display none has no client
      // rects. Each result pairs the id with whether both sides reach 44 px, so a failure names
      // the control that is too small. It is run once for the card and once for the settings,
      // whose controls differ.
      const targets = () =>
        p.page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>("button, input"))
            .filter((e) => e.getClientRects().length > 0)
            .map((e) => {
              const r = e.getBoundingClientRect();
              return [e.id, r.width >= 44 && r.height >= 44];
            }),
        );
      expect(await sidewaysOverflow(p)).toBe(0);
      const inside = await p.page.evaluate(() => {
        const card = document.getElementById("quizCard")!.getBoundingClientRect();
        return Array.from(document.querySelectorAll(".qd-star"), (star) => {
          const r = star.getBoundingClientRect();
          return (
            r.left >= card.left &&
            r.right <= card.right &&
            r.top >= card.top &&
            r.bottom <= card.bottom
          );
        });
      });
      // Five values are expected, so a missing star fails just as one that sticks out of the card
      // does.
      expect(inside).toEqual([true, true, true, true, true]);
      expect((await targets()).filter(([, big]) => !big)).toEqual([]);
      await p.page.locator("#settingsButton").click();
      expect(await sidewaysOverflow(p)).toBe(0);
      expect((await targets()).filter(([, big]) => !big)).toEqual([]);
      expect(p.errors).toEqual([]);
    },
  );
});
