// The host's data kept whole on every list screen: positions are the host's own, an encoded
// quote inside a course text does not blank the screen, a link inside a row never makes a
// second action, the remembered module is in view, and a late reply changes nothing.
import { describe, expect, it } from "vitest";
import type { FakeHostOptions } from "../../tools/host/fakeHost.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import {
  axeViolations,
  type OpenedPage,
  openPage,
  sidewaysOverflow,
  unsafeMarkup,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const browser = useBrowser();

/**
 * The same link goes into texts of different places. Inside a row's button it has to end up as
 * plain text, while in the carousel's description it stays a link.
 */
const LINK = '<a href="https://example.com/guide">the guide</a>';
/** A course text holding an encoded quote of its own; the host sends it as "%2522". */
const QUOTED_LINK = "https://example.com/search?q=%22interview%22";
/** Entries a real host sends now and then in place of a record. */
const NOT_RECORDS = [null, "text", 7] as const;

/**
 * Waits for the page's own mark that drawing is done. A screen that cannot read its payload never
 * sets it, so a test waiting here then fails by timing out.
 */
const drawn = (p: OpenedPage) =>
  p.page.waitForFunction(() => performance.getEntriesByName("screen-drawn").length > 0);
/**
 * Reads the mark once without waiting, for the test that expects no drawing; waiting there could
 * only end in a timeout.
 */
const isDrawn = (p: OpenedPage) =>
  p.page.evaluate(() => performance.getEntriesByName("screen-drawn").length > 0);
/**
 * Keeps the recorded order across all the operations asked for, so a test can check that one came
 * before another. Only the first argument is kept.
 */
const callsTo = async (p: OpenedPage, ops: string[]) =>
  (await p.calls()).filter((c) => ops.includes(c.op)).map((c) => [c.op, c.args[0]]);
/** Buttons that hold a link or another control. */
const nestedControls = (p: OpenedPage) =>
  p.page.locator("button a, button button, button input, button [tabindex]").count();

/** A course of one open module holding `items`. */
const oneModule = (items: unknown[]) => ({
  course: [{ uid: "1", type: 4, name: "Module one", isLock: 0, scnArray: items }],
});

/**
 * One row of the table below. The same entries are given to each screen, and open wraps them in
 * the payload shape that this screen reads.
 */
interface ListScreen {
  /**
   * Shown in the test's title and also used to pick the expected row count, so renaming the quiz
   * dashboard means changing that comparison too.
   */
  name: string;
  page: string;
  /** The row buttons, one per record drawn. */
  rows: string;
  /**
   * The transport is left out because the test that uses the table sets it to android for every
   * screen.
   */
  open(entries: unknown[]): Omit<FakeHostOptions, "transport">;
}

/** An Android host that answers the given operations; initialise with the screen's data. */
const android = (data: unknown, answers: Record<string, unknown> = {}) => ({
  answers: { initialise: androidPayload(data), getScreenMsg: "{}", ...answers },
});

/**
 * A screen added here gets the whole set of checks on odd entries. Its row selector has to match
 * one element for each real record, or the expected count needs a case of its own.
 */
const LIST_SCREENS: ListScreen[] = [
  {
    name: "main menu",
    page: "home/GameDashboard.html",
    rows: ".chapter-start",
    open: (entries) =>
      android(
        { scnArray: entries },
        { getAndroidOsVersion: 29, getTarnIDOfCompleteMcqPractice: "" },
      ),
  },
  {
    name: "module catalogue",
    page: "catlog/Module.html",
    rows: ".module-item",
    // The stored position 0 makes the page open its only module at the start, so the items inside
    // are on show to be counted.
    open: (entries) => android(oneModule(entries), { readCookie: '{"numI":"0"}' }),
  },
  {
    name: "session list",
    page: "catlog/SessionList.html",
    rows: ".session-row",
    open: (entries) =>
      android({ course: [{ uid: "1", type: 4, name: "Module", scnArray: entries }] }),
  },
  {
    name: "activity list",
    page: "catlog/CAP.html",
    rows: ".cap-item",
    open: (entries) =>
      android({ name: "Module", capArray: [{ capType: 7, contentArray: entries }] }),
  },
  {
    name: "quiz catalogue",
    page: "catlog/MCQCatelog.html",
    rows: ".qc-label",
    open: (entries) => android({ mcq: entries }),
  },
  {
    name: "quiz dashboard",
    page: "home/DashboardMCQ.html",
    rows: "#startButton:not([disabled])",
    // This screen has one start button however many quizzes it is given, so the selector asks for
    // that button in its enabled state.
    open: (entries) => android({ mcq: entries }, { getTarnIDOfCompleteMcqPractice: "0" }),
  },
  {
    name: "scenario practice module",
    page: "catlog/ScenarioPracticeModule.html",
    rows: ".spm-row",
    open: (entries) =>
      android({
        name: "Module",
        capArray: [{ capType: 8, name: "Practice", contentArray: entries }],
      }),
  },
  {
    name: "scenario instruction",
    page: "scenarioPractice/ScenarioPractice.html",
    rows: ".si-step",
    open: (entries) => android({ instruction: entries }),
  },
  {
    name: "vocabulary list",
    page: "vocabPractice/VocabPractice.html",
    rows: ".vp-word",
    open: (entries) => android({ vocabArray: entries }, { getSelectedWord: "" }),
  },
];

/** A record every list screen reads, with its own fields set to `text`. */
function record(i: number, text: unknown): Record<string, unknown> {
  // The same text goes into every field that some screen uses as a title or description, so the
  // odd value turns up wherever a screen looks. The uid starts at 18, so record 3 has "21" and no
  // uid equals its position.
  return {
    uid: String(18 + i),
    type: i === 0 ? 21 : 5,
    name: text,
    desc: text,
    wordName: text,
    practiceName: text,
    status: 1,
    isComp: 0,
    isComplete: 0,
  };
}

// All the entries share one list, so a single bad one that stopped the drawing would take the good
// records with it and show up in the row count.
describe("odd and hostile entries on every list screen", () => {
  // One payload per screen carries every odd family: entries that are no record, a name holding
  // a link and an encoded quote, a hostile script, a name of the wrong kind and no name at all.
  const entries = [
    record(0, `<b>Read</b> ${LINK} <a href="${QUOTED_LINK}">here</a>`),
    ...NOT_RECORDS,
    record(
      1,
      '<img src=x alt="" onerror="window.__pwned=1">Pitch<script>window.__pwned=2</script>',
    ),
    record(2, { text: "no" }),
    record(3, null),
  ];

  it.each(LIST_SCREENS)(
    "$name draws every record, named, with no link inside a control",
    async (screen) => {
      const p = await openPage(browser, screen.page, {
        transport: "android",
        ...screen.open(entries),
      });
      // Drawing has to finish before the checks, as the negative ones below would also pass on a
      // blank page.
      await drawn(p);
      // The seven entries are four records and three that are not. The records with an object or
      // null for a name still get a row; null, the string and the number get none.
      const expectedRows = screen.name === "quiz dashboard" ? 1 : 4;
      expect(await p.page.locator(screen.rows).count()).toBe(expectedRows);
      expect(await nestedControls(p)).toBe(0);
      expect(await unsafeMarkup(p)).toEqual([]);
      // The record whose name is an object would read "[object Object]" if it were simply turned
      // into text, and a missing field would read "undefined".
      expect(await p.page.locator("body").innerText()).not.toMatch(/undefined|\[object/);
      expect(await axeViolations(p)).toEqual([]);
      expect(await sidewaysOverflow(p)).toBe(0);
      // Messages that name the Content Security Policy are set aside, because the entries carry
      // inline scripts that a policy may report. Any other page error fails the test.
      expect(p.errors.filter((e) => !/Content Security Policy/.test(e.message))).toEqual([]);
    },
  );
});

describe("positions are the host's own", () => {
  it.each(NOT_RECORDS)(
    "the vocabulary list sends and brings back gamma at 2 after %j",
    async (odd) => {
      // The odd entry stands between the two words, so gamma is at 2 in the host's list but second
      // among the words drawn. A page that counted its own rows would send 1.
      const words = [
        { wordName: "alpha", uid: "w1", status: 1 },
        odd,
        { wordName: "gamma", uid: "w3", status: 2 },
      ];
      // Enough words after them that the remembered one can come to the top of the view.
      const filler = Array.from({ length: 30 }, (_, i) => ({
        wordName: `word ${i + 3}`,
        status: 0,
      }));
      // The filler words begin at position 3, right behind the first three entries, so their names
      // agree with their places in the host's list.
      const p = await openPage(browser, "vocabPractice/VocabPractice.html", {
        transport: "android",
        answers: {
          initialise: androidPayload({ vocabArray: [...words, ...filler] }),
          getScreenMsg: "{}",
          getSelectedWord: '{"numI":"2"}',
        },
      });
      await drawn(p);
      const gamma = p.page.getByRole("button", { name: "gamma" });
      // Checked before the click, since clicking may scroll the page. A top of 0 means the
      // remembered word was brought to the upper edge of the view.
      expect(await gamma.evaluate((b) => Math.round(b.getBoundingClientRect().top))).toBe(0);
      await gamma.click();
      // Both messages carry the position 2 and not the word's own uid, "w3". The choice is stored
      // before the response goes out.
      expect(await callsTo(p, ["setSelectedWord", "setVocabWordListResp"])).toEqual([
        ["setSelectedWord", '{"numI":"2"}'],
        ["setVocabWordListResp", '{"uid":"2"}'],
      ]);
    },
  );

  it("the module catalogue remembers and reopens a module at its place in the host's list", async () => {
    // The scenario's uid is the module's with a 1 added, so "40" holds "401" and each message
    // shows whether a module or its item was meant.
    const module = (uid: string, name: string) => ({
      uid,
      type: 4,
      name,
      isLock: 0,
      scnArray: [{ uid: `${uid}1`, type: 5, name: `${name} scenario`, desc: "", isComp: 0 }],
    });
    // The places are null at 0, First at 1, the text at 2 and Second at 3. Counting only the
    // modules drawn would put Second at 1.
    const course = { course: [null, module("20", "First"), "text", module("40", "Second")] };
    const open = (stored: string) =>
      openPage(browser, "catlog/Module.html", {
        transport: "android",
        answers: { initialise: androidPayload(course), readCookie: stored },
      });
    const fresh = await open("");
    // The exact match is needed because the scenario button's name also begins with "Second".
    await fresh.page.getByRole("button", { name: "Second", exact: true }).click();
    await fresh.page.getByRole("button", { name: /^Second scenario/ }).click();
    // Opening the module reports it at once, but its place is stored only when an item is tapped,
    // and then before the item's own message.
    expect(await callsTo(fresh, ["createCookie", "setMCatLogResp"])).toEqual([
      ["setMCatLogResp", '{"uid":"40","type":"4"}'],
      ["createCookie", '{"numI":"3"}'],
      ["setMCatLogResp", '{"uid":"401","type":"5"}'],
    ]);
    const again = await open('{"numI":"3"}');
    // Nothing is pressed here: the stored place alone makes the page open the module and report
    // it. This message has the type as a number, where the press above sent it as a string.
    expect(await callsTo(again, ["setMCatLogResp"])).toEqual([
      ["setMCatLogResp", '{"uid":"40","type":4}'],
    ]);
    expect(
      await again.page
        .locator(".module-header")
        .evaluateAll((all) => all.map((h) => [h.textContent, h.getAttribute("aria-expanded")])),
    ).toEqual([
      ["First", "false"],
      ["Second", "true"],
    ]);
  });
});

describe("an encoded quote inside a course text", () => {
  // Encoding the payload turns the %22 in the address into %2522. One decoding gives %22 back; a
  // second would make it a bare quote, which ends the JSON string too early and makes the payload
  // unreadable.
  const withQuote = (name: string) => ({
    name,
    desc: `See <a href="${QUOTED_LINK}">this search</a>`,
  });
  // Each case holds a title, the page, the host's answers and a text that must be visible once the
  // screen has drawn.
  const cases: [string, string, FakeHostOptions["answers"], string][] = [
    [
      "main menu",
      "home/GameDashboard.html",
      {
        initialise: androidPayload({ scnArray: [{ uid: "1", ...withQuote("Chapter one") }] }),
        getScreenMsg: JSON.stringify({ H_COURSE: "Course", H_PROFILE: "Profile" }),
        getTarnIDOfCompleteMcqPractice: "",
      },
      "Chapter one",
    ],
    [
      "module catalogue",
      "catlog/Module.html",
      {
        initialise: androidPayload(oneModule([{ uid: "2", type: 5, ...withQuote("Item") }])),
        readCookie: "",
      },
      "Module one",
    ],
    [
      "activity list",
      "catlog/CAP.html",
      {
        initialise: androidPayload({
          name: "Module one",
          capArray: [
            { capType: 6, contentArray: [{ uid: "2", type: 6, ...withQuote("Concept") }] },
          ],
        }),
      },
      "Module one",
    ],
    [
      "vocabulary list",
      "vocabPractice/VocabPractice.html",
      {
        initialise: androidPayload({ vocabArray: [{ wordName: `Search "%22"`, status: 1 }] }),
        getScreenMsg: "{}",
        getSelectedWord: "",
      },
      'Search "%22"',
    ],
  ];

  it.each(cases)(
    "the %s draws, the text as the course sent it",
    async (_name, page, answers, shown) => {
      const p = await openPage(browser, page, { transport: "android", answers });
      await drawn(p);
      expect(await p.page.locator("body").innerText()).toContain(shown);
      const links = await p.page
        .locator("a[href]")
        .evaluateAll((all) => all.map((a) => a.getAttribute("href")));
      // Each link found must keep its %22 as sent. An empty list passes as well, which the
      // vocabulary case relies on, since its word holds no link.
      expect(links.every((href) => href === QUOTED_LINK)).toBe(true);
      expect(p.errors).toEqual([]);
    },
  );

  // The iOS reply is handed over as plain JSON with no percent encoding around it. The %22 is
  // therefore the course's own text, and decoding it would change what the learner reads.
  it("the activity list on iOS reads a reply whose text holds %22 itself", async () => {
    const p = await openPage(browser, "catlog/CAP.html", { transport: "ios", bridge: "present" });
    const record = {
      name: "Module one",
      capArray: [{ capType: 6, contentArray: [{ uid: "2", type: 6, name: "Search %22x%22" }] }],
    };
    await p.host((t) => __host.reply("drawData", t), JSON.stringify(record));
    expect(await p.page.locator(".cap-item-title").innerText()).toBe("Search %22x%22");
  });

  it("leaves the screen blank when the payload is JSON neither way", async () => {
    // Decoded once this gives {%22a}, and decoded twice {"a}. Neither is JSON, so there is nothing
    // left to draw from.
    const p = await openPage(browser, "vocabPractice/VocabPractice.html", {
      transport: "android",
      answers: { initialise: JSON.stringify({ json: "%7B%2522a%7D" }), getScreenMsg: "{}" },
    });
    expect(await p.page.locator(".vp-row").count()).toBe(0);
    expect(await isDrawn(p)).toBe(false);
    expect(p.errors).toEqual([]);
  });
});

describe("a link inside a row", () => {
  const desc = `Read ${LINK} first`;
  // The fields are the title, the page, the answers, the selector of the row and the operations
  // that one tap must send, in order.
  const rowScreens: [string, string, FakeHostOptions["answers"], string, string[]][] = [
    [
      "module catalogue",
      "catlog/Module.html",
      {
        initialise: androidPayload(
          oneModule([{ uid: "2", type: 5, name: "Item", desc, isComp: 0 }]),
        ),
        readCookie: '{"numI":"0"}',
      },
      ".module-item",
      ["createCookie", "setMCatLogResp"],
    ],
    [
      "activity list",
      "catlog/CAP.html",
      {
        initialise: androidPayload({
          name: "Module one",
          capArray: [{ capType: 6, contentArray: [{ uid: "2", type: 6, name: desc, isComp: 0 }] }],
        }),
      },
      ".cap-item",
      ["setScnCatLogResp"],
    ],
    [
      "scenario practice module",
      "catlog/ScenarioPracticeModule.html",
      {
        initialise: androidPayload({
          name: "Module one",
          capArray: [
            {
              capType: 8,
              name: "Practice",
              contentArray: [{ uid: "2", type: 8, name: "Item", desc, isComp: 0 }],
            },
          ],
        }),
      },
      ".spm-row",
      ["setScnCatLogResp"],
    ],
    [
      "scenario instruction",
      "scenarioPractice/ScenarioPractice.html",
      {
        initialise: androidPayload({ instruction: [{ uid: "18", name: desc, isComplete: 0 }] }),
        getScreenMsg: "{}",
      },
      ".si-step",
      ["setInstructionResp"],
    ],
    [
      "vocabulary list",
      "vocabPractice/VocabPractice.html",
      {
        initialise: androidPayload({ vocabArray: [{ wordName: desc, status: 1 }] }),
        getScreenMsg: "{}",
        getSelectedWord: "",
      },
      ".vp-word",
      ["setSelectedWord", "setVocabWordListResp"],
    ],
  ];

  it.each(rowScreens)(
    "on the %s shows as text and the tap does the row's one action",
    async (_name, page, answers, row, ops) => {
      const p = await openPage(browser, page, { transport: "android", answers });
      await drawn(p);
      // Some screens send messages while they start, as the module catalogue does for its
      // remembered module. Counting them first lets the test look at the tap's own calls alone.
      const before = (await p.calls()).length;
      const linkText = p.page.locator(row).getByText("the guide");
      // The link's words must sit in a span with no anchor anywhere above it, so the row's button
      // is the only control there.
      expect(await linkText.evaluate((e) => [e.localName, e.closest("a")])).toEqual(["span", null]);
      // The tap lands on the former link's words and not on empty space in the row, which is where
      // a leftover link would take it over.
      await linkText.click();
      const after = (await p.calls()).slice(before).map((c) => c.op);
      // The exact list matters: a second handler would show as a repeated operation. Where two are
      // expected, they are the storing of the place and the response, which make up one action.
      expect(after).toEqual(ops);
      expect(p.page.url()).toMatch(new RegExp(`${page}$`));
      expect(await axeViolations(p)).toEqual([]);
    },
  );

  it("in the carousel's description stays a link that never replaces the screen", async () => {
    const p = await openPage(browser, "home/GameDashboard.html", {
      transport: "android",
      answers: {
        getAndroidOsVersion: 29,
        initialise: androidPayload({ scnArray: [{ uid: "1", name: "Chapter one", desc }] }),
        getScreenMsg: "{}",
        getTarnIDOfCompleteMcqPractice: "",
      },
    });
    await drawn(p);
    const link = p.page.locator(".chapter-desc a");
    expect(await link.evaluate((a) => [a.getAttribute("target"), a.getAttribute("rel")])).toEqual([
      "_blank",
      "noopener noreferrer",
    ]);
    // The wait is set up before the click, because the new page may open before the click call
    // returns and its event would then be missed.
    const popup = p.page.context().waitForEvent("page");
    await link.click();
    await popup;
    // The link opened elsewhere, so this page must still be on the screen's own address with its
    // chapter in place.
    expect(p.page.url()).toMatch(/home\/GameDashboard\.html$/);
    expect(await p.page.locator(".chapter-start").count()).toBe(1);
  });
});

describe("the remembered module far down", () => {
  // Every module and scenario has a uid of its own, so a remembered place can match only one of
  // them. Names count from 1 while places count from 0.
  const courseOf = (count: number) => ({
    course: Array.from({ length: count }, (_, i) => ({
      uid: String(1000 + i),
      type: 4,
      name: `Module ${i + 1}`,
      isLock: 0,
      scnArray: [{ uid: `${2000 + i}`, type: 5, name: "Scenario", desc: "Practise it", isComp: 0 }],
    })),
  });

  it.each([
    [20, 15, 1],
    [200, 150, 1],
    [20, 15, 2],
  ])(
    "of %i opens with module %i's header at the top of the view (text x%i)",
    async (count, remembered, textZoom) => {
      const p = await openPage(browser, "catlog/Module.html", {
        transport: "android",
        answers: {
          initialise: androidPayload(courseOf(count)),
          readCookie: JSON.stringify({ numI: String(remembered) }),
        },
        textZoom,
      });
      // The remembered number is a place counted from 0, as nth counts, so 15 picks the header
      // named "Module 16".
      const header = p.page.locator(".module-header").nth(remembered);
      expect(await header.getAttribute("aria-expanded")).toBe("true");
      // At the top of the view, or as near as the page's end lets it come, and in full view.
      const place = await header.evaluate((h) => {
        const box = h.getBoundingClientRect();
        // This is the furthest the page can scroll. With a page of 2,000 px in a window of 740 it
        // is 1,260, and a header below that point can never reach the upper edge.
        const end = document.documentElement.scrollHeight - window.innerHeight;
        return {
          top: Math.round(box.top) === 0 || Math.round(window.scrollY) === end,
          inView: box.top >= 0 && box.bottom <= window.innerHeight,
          scrolled: window.scrollY > 0,
        };
      });
      // The third check is needed because a page that fits the window has an end of 0, and the
      // first check would then pass without any scrolling.
      expect(place).toEqual({ top: true, inView: true, scrolled: true });
      // The focus stays where the page put it.
      expect(await p.page.evaluate(() => document.activeElement === document.body)).toBe(true);
    },
  );

  it("of two entries with its uid opens both with the open look, in step at every press", async () => {
    // Both modules get uid "1", so a page that looks modules up by uid cannot tell them apart,
    // while their names still let the test press one of them.
    const mod = (name: string) => ({
      uid: "1",
      type: 4,
      name,
      isLock: 0,
      scnArray: [{ uid: "2", type: 5, name: "Scenario", desc: "", isComp: 0 }],
    });
    const p = await openPage(browser, "catlog/Module.html", {
      transport: "android",
      answers: {
        initialise: androidPayload({ course: [mod("Mod"), mod("Mod again")] }),
        readCookie: '{"numI":"0"}',
      },
    });
    // Reads the announced state and the visible look side by side, because the two must change
    // together for each header.
    const state = () =>
      p.page
        .locator(".module-header")
        .evaluateAll((all) =>
          all.map((h) => [h.getAttribute("aria-expanded"), h.classList.contains("look-open")]),
        );
    expect(await state()).toEqual([
      ["true", true],
      ["true", true],
    ]);
    await p.page.getByRole("button", { name: "Mod again" }).click();
    // The press closes only the module it was made on, although the other one shares its uid.
    expect(await state()).toEqual([
      ["true", true],
      ["false", false],
    ]);
    // Opening both at the start sends one message, not two. The press sends its own even though it
    // closes the module, this time with the type as a string.
    expect(await callsTo(p, ["setMCatLogResp"])).toEqual([
      ["setMCatLogResp", '{"uid":"1","type":4}'],
      ["setMCatLogResp", '{"uid":"1","type":"4"}'],
    ]);
  });
});

/** Keeps every reply callback the page hands the bridge, so a test can answer twice. */
function keepReplies(): void {
  // This function runs inside the page, so it can use nothing from this file. What it collects is
  // put on window, where a later evaluate can find it.
  const w = window as unknown as Record<string, unknown>;
  const kept: [string, (text: string) => void][] = [];
  w.__kept = kept;
  let bridge: unknown;
  // An accessor in place of a plain property notices the moment the bridge is assigned. It has to
  // be defined before that, which is why the test passes this function as before.
  Object.defineProperty(window, "MessageBridge", {
    configurable: true,
    get: () => bridge,
    set(value: { send(text: string, reply?: (text: string) => void): void }) {
      // The original send is taken and bound first. The replacement below calls it, and looking it
      // up on the object at that time would make it call itself without end.
      const send = value.send.bind(value);
      value.send = (text, reply) => {
        // Messages sent without a reply callback are not kept, as there is nothing to answer
        // twice.
        if (reply) kept.push([text, reply]);
        // The message still goes on to the real bridge with the same callback, so the first answer
        // works as it would without this wrapper.
        send(text, reply);
      };
      // The bridge object is changed in place and not copied, so code that already holds it also
      // goes through the wrapped send.
      bridge = value;
    },
  });
}

describe("a late reply", () => {
  it("leaves the activity list as first drawn", async () => {
    const p = await openPage(browser, "catlog/CAP.html", {
      transport: "ios",
      bridge: "present",
      before: keepReplies,
    });
    const record = (title: string, item: string) =>
      JSON.stringify({
        name: title,
        capArray: [{ capType: 6, contentArray: [{ uid: "1", type: 6, name: item }] }],
      });
    // The first answer takes the usual way and draws the screen. It uses texts of its own, so any
    // trace of the second one can be recognised.
    await p.host((t) => __host.reply("drawData", t), record("First title", "First item"));
    // A second answer to the same request, as an iOS host may send.
    await p.page.evaluate(
      (t) => {
        const kept = (window as unknown as { __kept: [string, (text: string) => void][] }).__kept;
        // The callback of the data request is found by its message text and called directly, which
        // gets the second answer to the page without going through __host again.
        kept.find(([text]) => text.includes("drawData"))?.[1](t);
      },
      record("Late title", "Late item"),
    );
    expect(await p.page.locator("#capTitle").innerText()).toBe("First title");
    // The full list is compared, so a late item that was added beside the first would fail just as
    // one that replaced it.
    expect(await p.page.locator(".cap-item-title").allInnerTexts()).toEqual(["First item"]);
  });
});
