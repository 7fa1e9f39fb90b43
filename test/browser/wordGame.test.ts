/*
 * Drives the built word game page in a real browser and checks what a learner sees, what assistive
 * technology reads and what the host receives. A test opens the page with canned host answers,
 * acts through on-screen keys or the hardware keyboard, then reads the page's text and the fake
 * host's recorded calls. That record grows for as long as the page is open, so later expectations
 * in a test include earlier calls. Presses on controls that have just appeared must come after
 * waitOutPressGuard, or the page drops them. A second group covers accessibility, narrow widths
 * and enlarged text.
 */
import { describe, expect, it } from "vitest";
import {
  axeViolations,
  centreOf,
  type OpenedPage,
  type OpenOptions,
  openPage,
  sidewaysOverflow,
  waitOutPressGuard,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "game/WordGame.html";
/**
 * Builds the answer as JSON text rather than an object, because the page parses what getGameWords
 * returns. With no arguments it gives an empty gameArray.
 */
const wordList = (...words: string[]) => JSON.stringify({ gameArray: words });

const browser = useBrowser();

/**
 * The options are spread last, so a test can replace the transport; the "no host at all" case
 * relies on this to turn android into none.
 */
function open(answers: Record<string, unknown>, options: Partial<OpenOptions> = {}) {
  return openPage(browser, PAGE, { transport: "android", answers, ...options });
}

const shown = (p: OpenedPage) => p.page.locator(".word-letters").textContent();
const spoken = (p: OpenedPage) => p.page.locator("#word .visually-hidden").textContent();
const attempts = (p: OpenedPage) => p.page.locator("#attempts").textContent();
const counters = async (p: OpenedPage) => [
  await p.page.locator("#wonCounter").textContent(),
  await p.page.locator("#playedCounter").textContent(),
];
/**
 * The exact match matters: by default Playwright matches part of a name and ignores case, so "S"
 * would also find "Save score". Role queries also skip hidden elements, which is why a used key is
 * counted as 0 later on.
 */
const key = (p: OpenedPage, letter: string) =>
  p.page.getByRole("button", { name: letter, exact: true });
const ops = async (p: OpenedPage) => (await p.calls()).map((c) => c.op);
/**
 * Keeps the first argument of each setGameScore call as the raw JSON text, so the comparisons also
 * fix the order of its fields.
 */
const scores = async (p: OpenedPage) =>
  (await p.calls()).filter((c) => c.op === "setGameScore").map((c) => c.args[0]);
/**
 * Imitates leaving the page by firing both visibilitychange and pagehide. One departure thus gives
 * the page two chances to report, and the expected score lists hold a single entry for it.
 */
const hidePage = (p: OpenedPage) =>
  p.page.evaluate(() => {
    // Puts an own property on the document over the browser's getter. It must be configurable,
    // since a test may call hidePage several times and redefine it. The page goes on reading
    // "hidden" afterwards.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("pagehide"));
  });
// The start control, and the keys after it, ignore presses for a moment after they appear under
// the learner's finger.

describe("word game", () => {
  it("plays a won and a lost puzzle, then hands the host the score once per result", async () => {
    // With a single word in the list, every random pick gives the same puzzle, so the second and
    // third rounds are predictable too.
    const p = await open({ getGameWords: wordList("Team work") });
    // The first puzzle starts as the page opens.
    expect(await shown(p)).toBe("____ ____");
    expect(await spoken(p)).toBe(
      "Word: blank blank blank blank space blank blank blank blank, 8 letters hidden",
    );
    expect(await attempts(p)).toBe("8 attempts left");
    expect(await p.page.locator("#attempts").getAttribute("role")).toBe("status");
    expect(await p.page.locator("#word").getAttribute("aria-live")).toBe("polite");
    expect(await p.page.locator("#startButton").isVisible()).toBe(false);
    expect(await p.page.locator(".key").count()).toBe(26);
    // Leaving before the first key press hands over nothing.
    await hidePage(p);
    expect(await scores(p)).toEqual([]);

    for (const letter of ["T", "E", "X", "A", "M"]) await key(p, letter).click();
    // T, E, A and M are in the word and cost nothing; only X does, so 8 attempts become 7.
    expect([await shown(p), await attempts(p)]).toEqual(["TEAM ____", "7 attempts left"]);
    expect(await counters(p)).toEqual(["0", "0"]);
    for (const letter of ["W", "O", "R", "K"]) await key(p, letter).click();
    expect([await shown(p), await attempts(p)]).toEqual(["TEAM WORK", "You Won"]);
    expect(await counters(p)).toEqual(["1", "1"]);
    expect(await p.page.locator("#keyboard").isVisible()).toBe(false);
    expect(await p.page.locator(".key").count()).toBe(0);
    expect(await p.page.locator("#startButton").textContent()).toBe("Next word");

    await waitOutPressGuard(p);
    await p.page.locator("#startButton").click();
    expect(await shown(p)).toBe("____ ____");
    expect(await counters(p)).toEqual(["1", "1"]);
    // Letter keys of a hardware keyboard guess as well; eight wrong ones lose the puzzle.
    for (const letter of "bcdfghi") await p.page.keyboard.press(letter);
    // Seven wrong letters leave 8 - 7 = 1, which also checks the singular "attempt".
    expect([await shown(p), await attempts(p)]).toEqual(["____ ____", "1 attempt left"]);
    // Shift makes the key arrive as a capital J, so this eighth wrong guess also shows that upper
    // case is accepted.
    await p.page.keyboard.press("Shift+J");
    expect([await shown(p), await attempts(p)]).toEqual(["TEAM WORK", "You Lost"]);
    // No letter of TEAM WORK was guessed in this round, so all 4 + 4 revealed letters are marked
    // as missed.
    expect(await p.page.locator(".letter-missed").count()).toBe(8);
    expect(await counters(p)).toEqual(["1", "2"]);
    // Between puzzles a letter key does nothing.
    await p.page.keyboard.press("t");
    expect(await shown(p)).toBe("TEAM WORK");

    await waitOutPressGuard(p);
    await p.page.getByRole("button", { name: "Save score" }).click();
    expect(await p.page.locator("#scoreSaved").textContent()).toBe("Score saved: 1 won, 1 lost.");
    // The result is unchanged since the first save, so neither this second press nor leaving the
    // page may add another setGameScore call.
    await p.page.getByRole("button", { name: "Save score" }).click();
    await hidePage(p);
    expect(await scores(p)).toEqual(['{"won":1,"loss":1}']);

    // A learner who leaves during a puzzle: the open puzzle goes to the host as a loss.
    await p.page.locator("#startButton").click();
    await waitOutPressGuard(p);
    await key(p, "T").click();
    expect(await shown(p)).toBe("T___ ____");
    await hidePage(p);
    // The count goes from one loss to two because the unfinished puzzle had a key press; leaving
    // before any press, as at the start of this test, sends nothing.
    expect(await scores(p)).toEqual(['{"won":1,"loss":1}', '{"won":1,"loss":2}']);
    // Three puzzles were started and the words were asked for anew each time; the two scores fall
    // after the second and the third.
    expect(await ops(p)).toEqual([
      "getGameWords",
      "getGameWords",
      "setGameScore",
      "getGameWords",
      "setGameScore",
    ]);
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it("picks the word at random from the list on every start", async () => {
    const p = await open(
      { getGameWords: wordList("BUDGET", "DEADLINE", "INVOICE") },
      {
        // This function runs inside the page ahead of the page's own scripts, so the first puzzle
        // already uses the fixed random value. It can't use variables of the test around it.
        before: () => {
          Math.random = () => 0.9;
        },
      },
    );
    // The three words have 6, 8 and 7 letters, so the number of blanks tells which was picked.
    // Here 0.9 * 3 = 2.7 points to index 2, INVOICE, with seven.
    expect(await shown(p)).toBe("_______");
  });

  it("hides a pressed key in place, out of the focus order, and moves focus on", async () => {
    const p = await open({ getGameWords: wordList("SALARY") });
    // Measured before A is used, to compare with B's place after its neighbour is hidden.
    const before = await key(p, "B").boundingBox();
    await key(p, "A").focus();
    await p.page.keyboard.press("Enter");
    expect(await p.page.evaluate(() => document.activeElement?.textContent)).toBe("B");
    // Going back from B would land on A if the used key could still take focus.
    await p.page.keyboard.press("Shift+Tab");
    expect(await p.page.evaluate(() => document.activeElement?.textContent)).not.toBe("A");
    await key(p, "S").click();
    expect(await shown(p)).toBe("SA_A__");
    expect(await attempts(p)).toBe("8 attempts left");
    expect(await spoken(p)).toBe("Word: S A blank A blank blank, 3 letters hidden");
    expect(await key(p, "A").count()).toBe(0);
    expect(
      await p.page
        .locator(".key")
        .nth(0)
        .evaluate((b) => getComputedStyle(b).visibility),
    ).toBe("hidden");
    expect(await key(p, "B").boundingBox()).toEqual(before);
    // A hidden key cannot be pressed again, nor typed again to cost an attempt.
    await key(p, "Z").click();
    await p.page.keyboard.press("z");
    // Z is wrong and costs one attempt, 8 to 7; typing it again costs nothing.
    expect(await attempts(p)).toBe("7 attempts left");
    for (const letter of "lry") await p.page.keyboard.press(letter);
    expect(await attempts(p)).toBe("You Won");
    expect(p.errors).toEqual([]);
  });

  it("ignores the rest of a double tap on the start control in the key that appears under it", async () => {
    const p = await open({ getGameWords: wordList("AB") });
    await p.page.keyboard.press("a");
    await p.page.keyboard.press("b");
    expect(await attempts(p)).toBe("You Won");
    await waitOutPressGuard(p);
    // Measured while the start control is still shown, because the first tap takes it away.
    const start = await centreOf(p.page.locator("#startButton"));
    // The second tap lands on the key that now stands where the start control was.
    const landed = await p.page.evaluate(({ x, y }) => {
      // Both taps run in one synchronous evaluate call, so next to no time passes between them and
      // the second falls within the guard. Separate Playwright clicks could be slow enough to
      // outlast it.
      const control = document.elementFromPoint(x, y) as HTMLElement;
      control.click();
      const key = document.elementFromPoint(x, y) as HTMLElement;
      key.click();
      return [control.id, key.classList.contains("key")];
    }, start);
    expect(landed).toEqual(["startButton", true]);
    // A tap that got through would have either revealed a letter or cost an attempt, so both
    // values must be untouched.
    expect([await shown(p), await attempts(p)]).toEqual(["__", "8 attempts left"]);
    expect(await p.page.locator(".key-used").count()).toBe(0);
    // Once the moment has passed, the keys take presses again.
    await waitOutPressGuard(p);
    await key(p, "B").click();
    expect(await shown(p)).toBe("_B");
  });

  it("wins at once a word with no letter A to Z and draws host words as text", async () => {
    const p = await open({ getGameWords: wordList("2024 – குழு!") });
    expect([await shown(p), await attempts(p)]).toEqual(["2024 – குழு!", "You Won"]);
    expect(await p.page.locator(".word-space").count()).toBe(2);
    expect(await p.page.locator(".key").count()).toBe(0);
    expect(await p.page.locator("#startButton").isVisible()).toBe(true);
    expect(await counters(p)).toEqual(["1", "1"]);

    const hostile = await open({ getGameWords: wordList('<img src=x onerror="alert(1)">') });
    // Only the letters become blanks, while brackets, quotes, spaces and the digit 1 stay visible:
    // img gives three blanks, onerror seven and alert five.
    expect(await shown(hostile)).toBe('<___ ___=_ _______="_____(1)">');
    expect(await hostile.page.locator("#word img").count()).toBe(0);
    expect(hostile.errors).toEqual([]);
  });

  it.each([
    ["an empty list", { getGameWords: wordList() }, {}],
    ["an answer that is not JSON", { getGameWords: "DEADLINE" }, {}],
    ["an answer without gameArray", { getGameWords: JSON.stringify({ words: ["BUDGET"] }) }, {}],
    ["no answer", { getGameWords: null }, {}],
    ["no host at all", {}, { transport: "none" as const }],
  ])("starts no puzzle on %s and says there are no words", async (_name, answers, options) => {
    const p = await open(answers, options);
    expect(await p.page.locator("#noWords").isVisible()).toBe(true);
    expect(await p.page.locator("#noWords").textContent()).toBe("There are no words to play yet.");
    expect(await p.page.locator("#keyboard").isVisible()).toBe(false);
    expect(await p.page.locator("#word").isVisible()).toBe(false);
    expect(await counters(p)).toEqual(["0", "0"]);
    // The start control, a letter key and leaving the page must all be harmless without a puzzle,
    // and no score may result.
    await p.page.locator("#startButton").click();
    await p.page.keyboard.press("a");
    await hidePage(p);
    expect(await scores(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it("sends {won:0, loss:0} when the host asks for the score before any puzzle", async () => {
    const p = await open({ getGameWords: wordList() });
    // Calls the page's global function directly, as the host would. Unlike leaving the page, an
    // explicit request is answered even when nothing was played.
    await p.page.evaluate(() => (window as unknown as { submitScore(): void }).submitScore());
    expect(await scores(p)).toEqual(['{"won":0,"loss":0}']);
  });
});

describe("word game look and access", () => {
  it("passes axe during a puzzle and after it, with one main and one top heading", async () => {
    const p = await open({ getGameWords: wordList("NEGOTIATION") });
    expect(await axeViolations(p)).toEqual([]);
    expect(await p.page.locator("main").count()).toBe(1);
    expect(await p.page.locator("h1").count()).toBe(1);
    // N and E are in NEGOTIATION and the other six letters are not, so 8 - 6 = 2 attempts remain;
    // K and L below use them up.
    for (const letter of "nebcdfhj") await p.page.keyboard.press(letter);
    expect(await attempts(p)).toBe("2 attempts left");
    expect(await axeViolations(p)).toEqual([]);
    for (const letter of "kl") await p.page.keyboard.press(letter);
    expect(await attempts(p)).toBe("You Lost");
    await waitOutPressGuard(p);
    await p.page.getByRole("button", { name: "Save score" }).click();
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  it.each([
    [360, 2],
    [320, 1],
    [768, 1],
  ])("fits %i px at text zoom %i with keys of at least 44 by 44 px", async (width, textZoom) => {
    const p = await open(
      { getGameWords: wordList("CUSTOMER SATISFACTION") },
      { viewport: { width, height: 740 }, textZoom },
    );
    expect(await sidewaysOverflow(p)).toBe(0);
    const sizes = await p.page
      .locator(".key")
      .evaluateAll((keys) =>
        keys.map((k) => [k.getBoundingClientRect().width, k.getBoundingClientRect().height]),
      );
    expect(sizes).toHaveLength(26);
    // Checking the smaller side of each key covers width and height at once.
    for (const [w, h] of sizes) expect(Math.min(w!, h!)).toBeGreaterThanOrEqual(44);
    // None of these eight letters is in the phrase, so the puzzle is lost and the overflow check
    // runs again on the end state with the whole phrase revealed.
    for (const letter of "bdghjklp") await p.page.keyboard.press(letter);
    expect(await attempts(p)).toBe("You Lost");
    expect(await sidewaysOverflow(p)).toBe(0);
  });
});
