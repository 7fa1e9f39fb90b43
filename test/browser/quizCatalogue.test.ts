/*
 * Checks the list of quiz sets, from the page's first question to the host to the record it sends
 * when a row is pressed. A test hands `open` the Android payload and, where needed, a width,
 * catalogue texts and a text size. The page asks for data and texts by itself, and the test then
 * reads rows, titles and recorded calls. The first test sets up its own fake host instead, because
 * it has to observe the moment of the question.
 */
import { describe, expect, it } from "vitest";
import { quizSets } from "../../tools/fixtures/quizSets.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { axeViolations, type OpenedPage, openPage, sidewaysOverflow } from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "catlog/MCQCatelog.html";

const browser = useBrowser();

/**
 * The wording equals the page's own fixed texts, so the tests that must tell the host's texts from
 * those pass a different catalogue.
 */
const catalogue = { MCQ_CATALOG: "All quizzes", DATA_NOT_FOUND: "Nothing to show here yet." };
/**
 * A string in `texts` goes to the page unchanged, which lets a test send a catalogue that is not
 * JSON; anything else is serialised first.
 */
const open = (initialise: unknown, width = 360, texts: unknown = catalogue, textZoom = 1) =>
  openPage(browser, PAGE, {
    transport: "android",
    answers: {
      initialise,
      getScreenMsg: typeof texts === "string" ? texts : JSON.stringify(texts),
    },
    viewport: { width, height: 740 },
    textZoom,
  });
const labels = (p: OpenedPage) => p.page.locator(".qc-label");

describe("quiz catalogue", () => {
  it("asks for screen 26 while the page is still being read", async () => {
    const p = await openPage(browser, PAGE, {
      transport: "android",
      // This function runs in the page and cannot use the imports, so the payload is built by
      // hand: the data as JSON, percent-encoded, inside a `json` field.
      before: () => {
        const w = window as unknown as {
          __fakeAnswers: Record<string, unknown>;
          __readWhenAsked?: string;
        };
        w.__fakeAnswers = {
          initialise: () => {
            // Noted at the moment of the call and kept on `window`, since the document has moved
            // on by the time the test can look. The value "loading" means the parser was still at
            // work.
            w.__readWhenAsked = document.readyState;
            return JSON.stringify({
              json: encodeURIComponent(JSON.stringify({ mcq: [{ name: "Set", type: 21 }] })),
            });
          },
        };
      },
    });
    expect(
      await p.page.evaluate(() => (window as { __readWhenAsked?: string }).__readWhenAsked),
    ).toBe("loading");
    // Then the catalogue of the same screen number, for the screen's own texts.
    expect(await p.calls()).toEqual([
      { op: "initialise", args: [26] },
      { op: "getScreenMsg", args: [26] },
    ]);
    expect(await labels(p).count()).toBe(1);
    // A host without the catalogue leaves the fixed title.
    expect(await p.page.locator("h1").textContent()).toBe("All quizzes");
  });

  it("draws a row per set in host order, names as plain text, each with a chevron", async () => {
    const p = await open(androidPayload(quizSets));
    expect(await labels(p).allTextContents()).toEqual([
      "Meeting new colleagues",
      "Declining an invitation",
      "Interview <i>openers</i> & small talk",
      "Talking about schedules",
      "Writing a short request",
    ]);
    // The third name contains `<i>` tags. They must show as characters, so no such element may
    // exist.
    expect(await p.page.locator(".qc-label i").count()).toBe(0);
    expect(await p.page.locator(".qc-row .qc-chevron").count()).toBe(5);
    expect(
      await p.page
        .locator(".qc-row")
        .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.uid)),
    ).toEqual(["301", "302", "303", "304", "305"]);
    // The rows' container is the last element of the page's one main.
    expect(
      await p.page.evaluate(() => [
        document.querySelectorAll("main").length,
        document.querySelector("main")?.lastElementChild?.classList.contains("qc-list"),
      ]),
    ).toEqual([1, true]);
    expect(await p.page.locator("#emptyText").isVisible()).toBe(false);
    expect(await p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length)).toBe(
      1,
    );
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  it.each([
    [360, "phone", "18px", 50],
    [400, "phone", "18px", 50],
    [600, "tablet", "25px", 60],
    [1024, "desktop", "25px", 60],
  ])(
    'at a width of %d styles quiz practices (21 or "21") as %s rows',
    async (width, size, font, height) => {
      const p = await open(androidPayload(quizSets), width);
      const classes = await labels(p).evaluateAll((all) => all.map((l) => l.className));
      const head = `qc-label card qc-head qc-head-${size}`;
      // Other items are rows too, of the same height, with a plain label.
      const item = `qc-label card qc-item qc-item-${size}`;
      // The fourth set is the one that is not a quiz practice. The second has its type as the text
      // "21" and still gets the head style, so both forms count.
      expect(classes).toEqual([head, head, head, item, head]);
      expect((await labels(p).nth(3).boundingBox())!.height).toBeGreaterThanOrEqual(height);
      const first = labels(p).first();
      expect(await first.evaluate((l) => getComputedStyle(l).fontSize)).toBe(font);
      expect((await first.boundingBox())!.height).toBeGreaterThanOrEqual(height);
      expect(
        await labels(p)
          .nth(3)
          .evaluate((l) => getComputedStyle(l).fontSize),
      ).toBe("16px");
    },
  );

  it("hands the pressed row's record to startMcqPractice whole, including what it does not show", async () => {
    const p = await open(androidPayload(quizSets));
    await labels(p).nth(2).click();
    // The chevron is pressed here instead of the label, to show that it belongs to the row's press
    // area. The rows are pressed out of list order, so the record has to follow the row and not a
    // count of presses.
    await labels(p).nth(3).locator(".qc-chevron").click();
    await labels(p).nth(1).click();
    const sent = (await p.calls()).slice(2);
    expect(sent.map((c) => c.op)).toEqual([
      "startMcqPractice",
      "startMcqPractice",
      "startMcqPractice",
    ]);
    // Strings are compared, so key order and kinds must come through unchanged. The last record is
    // spelled out: its `type` and `score` stay text, while `isComp` stays a number.
    expect(sent.map((c) => c.args[0])).toEqual([
      JSON.stringify(quizSets.mcq[2]),
      JSON.stringify(quizSets.mcq[3]),
      '{"desc":"Polite ways to say you can\'t come.","practiceName":"Practice 2","name":"Declining an invitation","type":"21","uid":"302","score":"300","isComp":1}',
    ]);
    expect(JSON.parse(String(sent[0]!.args[0]))).toEqual(quizSets.mcq[2]);
    expect(await p.page.locator(".qc-row.qc-pressed").count()).toBe(3);
  });

  // `says` separates two kinds of nothing. A payload that was read but holds no sets shows the
  // empty message; one that is absent or unreadable shows only the title.
  it.each([
    ["an empty list", androidPayload({ mcq: [] }), true],
    ["a null list", androidPayload({ mcq: null }), true],
    ["no list", androidPayload({}), true],
    ["no payload", null, false],
    ["a payload that is not JSON", "<html>", false],
  ])(
    "draws no row on %s, says so when the data was read, and no script error escapes",
    async (_name, answer, says) => {
      const p = await open(answer);
      expect(await p.page.locator(".qc-row").count()).toBe(0);
      expect(await p.page.locator("h1").textContent()).toBe("All quizzes");
      expect(await p.page.locator("#emptyText").isVisible()).toBe(says);
      if (says) {
        expect(await p.page.locator("#emptyText").textContent()).toBe("Nothing to show here yet.");
        expect(await axeViolations(p)).toEqual([]);
      }
      expect(p.errors).toEqual([]);
    },
  );
});

describe("quiz catalogue at release quality", () => {
  // Each row pairs a catalogue with the markup expected in the title and the empty state. In the
  // first, formatting tags stay and the image loses its handler. In the last three, a missing key,
  // a value that is not text or an unreadable catalogue leads back to the page's own texts.
  it.each([
    [
      "the catalogue's texts, as sanitised markup",
      {
        MCQ_CATALOG: 'All <i>quizzes</i> &amp; tests<img src="x" onerror="window.__hacked=1">',
        DATA_NOT_FOUND: "<b>None</b> yet",
      },
      ['All <i>quizzes</i> &amp; tests<img src="x">', "<b>None</b> yet"],
    ],
    [
      "the learner's language",
      { MCQ_CATALOG: "எல்லா வினாடி வினாக்களும்", DATA_NOT_FOUND: "இங்கே காட்ட இன்னும் எதுவும் இல்லை." },
      ["எல்லா வினாடி வினாக்களும்", "இங்கே காட்ட இன்னும் எதுவும் இல்லை."],
    ],
    [
      "the fixed texts for a catalogue without the keys",
      {},
      ["All quizzes", "Nothing to show here yet."],
    ],
    [
      "the fixed texts for values of the wrong kind",
      { MCQ_CATALOG: { text: "x" }, DATA_NOT_FOUND: ["x"] },
      ["All quizzes", "Nothing to show here yet."],
    ],
    [
      "the fixed texts for a catalogue that is not JSON",
      "<html>",
      ["All quizzes", "Nothing to show here yet."],
    ],
  ])("titles the screen and its empty state with %s", async (_name, texts, shown) => {
    const p = await open(androidPayload({ mcq: [] }), 360, texts);
    expect([
      await p.page.locator("h1").innerHTML(),
      await p.page.locator("#emptyText").innerHTML(),
    ]).toEqual(shown);
    expect(await p.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBe(
      undefined,
    );
  });

  it("counts a name of the wrong kind as missing and shows a number as its text", async () => {
    // An object or a list as name is treated like no name and gets a numbered label, for a set of
    // either type. The number 12 becomes "12".
    const p = await open(
      androidPayload({
        mcq: [
          { name: { text: "Meetings" }, type: 21, uid: "1" },
          { name: ["Calls"], type: 5, uid: "2" },
          { name: 12, type: 21, uid: "3" },
        ],
      }),
    );
    // A set without a name is still named, for screen readers only.
    expect(await p.page.locator(".qc-name").allTextContents()).toEqual([
      "Quiz set 1",
      "Quiz set 2",
      "12",
    ]);
    expect(p.errors).toEqual([]);
  });

  // Long names in two scripts, with one plain row among them so that both label styles meet the
  // enlarged text.
  const longNames = {
    mcq: [
      {
        name: "Small talk with colleagues before an international conference call",
        type: 21,
        uid: "1",
      },
      { name: "சக ஊழியர்களுடன் சிறு பேச்சு மற்றும் கூட்டம்", type: 21, uid: "2" },
      { name: "Telephoning and leaving clear messages", type: 5, uid: "3" },
    ],
  };
  it("at 360 px with text at 200 percent: no sideways scroll, names wrap between words, rows 44 px", async () => {
    const p = await open(androidPayload(longNames), 360, catalogue, 2);
    expect(await sidewaysOverflow(p)).toBe(0);
    // A word split over two lines has a range with two boxes; only a word wider than the
    // line may split.
    const splitWords = await p.page.evaluate(() =>
      Array.from(document.querySelectorAll(".qc-name")).flatMap((name) => {
        // The offsets found by the regular expression are used in a range on this node, so they
        // fit only while the name is a single text node.
        const text = name.firstChild!;
        const line = name.getBoundingClientRect().width;
        const words = [...(text.textContent ?? "").matchAll(/\S+/g)];
        return words
          .filter((word) => {
            const range = document.createRange();
            range.setStart(text, word.index!);
            range.setEnd(text, word.index! + word[0].length);
            const boxes = Array.from(range.getClientRects());
            // The pieces together give the word's full width. On a line of 200 px, pieces of 90
            // and 60 make 150, a word that would have fitted and is reported; 150 and 80 make 230,
            // which had to split.
            const width = boxes.reduce((sum, box) => sum + box.width, 0);
            return boxes.length > 1 && width <= line;
          })
          .map((word) => word[0]);
      }),
    );
    expect(splitWords).toEqual([]);
    const small = await labels(p).evaluateAll(
      (all) =>
        all.filter(
          (l) => l.getBoundingClientRect().height < 44 || l.getBoundingClientRect().width < 44,
        ).length,
    );
    expect(small).toBe(0);
    expect(await axeViolations(p)).toEqual([]);
  });
});
