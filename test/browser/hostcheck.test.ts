/*
 * Opens the host check page in a browser, with a scripted Android or iOS host behind it, and
 * asserts on the rows the page shows, the calls it makes and the envelopes it sends. The Android
 * tests start from a set of good answers and replace some of them. The iOS tests run on a stopped
 * clock, so a check stays waiting until the test releases its reply or moves time on. In both
 * cases the order is open, let the checks finish with `settled`, then read the rows, because a row
 * that still waits would count as a problem. The tests share one browser but each opens its own
 * page.
 */
import { describe, expect, it } from "vitest";
import { CONTENT_EVENT } from "../../src/host/screens.ts";
import { CHECKS, REPLY_TIMEOUT_MS } from "../../src/hostcheck/checks.ts";
import { TRANSPORT_WAIT_MS } from "../../src/hostcheck/report.ts";
import {
  catalogueByScreen,
  dataByScreen,
  goodAndroid,
  goodIosReply,
  QUIZ_ID,
} from "../fakes/hostcheckHost.ts";
import {
  axeViolations,
  type OpenedPage,
  type OpenOptions,
  openPage,
  sidewaysOverflow,
} from "./harness.ts";
import { useBrowser } from "./sharedBrowser.ts";

const PAGE = "hostcheck/index.html";

const browser = useBrowser();

/**
 * Answers keyed first by operation, then by argument. Object keys are strings, so `initialise: {
 * 10: ... }` is stored under "10".
 */
type Table = Record<string, Record<string, unknown>>;

/** The good Android host, with some answers replaced: plain ones, or ones by argument. */
function openAndroid(
  change: { plain?: Record<string, unknown>; byArgument?: Table } = {},
  options: Partial<OpenOptions> = {},
): Promise<OpenedPage> {
  const good = goodAndroid();
  // Copies the outer table only. The loop below assigns a new inner table for each changed
  // operation, so the tables returned by `goodAndroid` are not altered.
  const byArgument: Table = { ...good.byArgument };
  // Merges one operation at a time. Changing `initialise` for 10 keeps the good answers for 3, 30
  // and the rest, which a plain spread of `change.byArgument` would throw away. An operation with
  // no good table simply starts from the given one.
  for (const [op, table] of Object.entries(change.byArgument ?? {}))
    byArgument[op] = { ...byArgument[op], ...table };
  // `options` is spread last, so a caller who passes `answers` or `byArgument` there replaces the
  // merged ones whole. Changes to single answers belong in `change`.
  return openPage(browser, PAGE, {
    transport: "android",
    answers: { ...good.plain, ...change.plain },
    byArgument,
    ...options,
  });
}

/**
 * Opens the page on a clock the test holds: the page's waits (3 s for each iOS reply, 5 s for a
 * transport) run out only when the test moves the clock on, however slow the machine.
 */
async function openOnHeldClock(options: OpenOptions): Promise<OpenedPage> {
  const p = await openPage(browser, PAGE, options);
  await p.page.clock.install();
  // The installed clock keeps running until it is paused, and it can't be paused at a moment
  // already past, so the target lies a second ahead.
  await p.page.clock.pauseAt(Date.now() + 1000);
  // Again, so that the page's first timers are the held clock's too.
  await p.page.reload();
  return p;
}

/**
 * All fields are optional because the envelopes differ in shape: most carry `type` with or without
 * `data`, while the quiz request carries `event` instead.
 */
type Envelope = { type?: string; data?: unknown; event?: string };

/** Releases a reply to every envelope sent so far that `reply` answers, in the order asked. */
async function releaseReplies(
  p: OpenedPage,
  reply: (envelope: Envelope) => unknown = goodIosReply,
  order: "sent" | "reversed" = "sent",
): Promise<void> {
  // The index is fixed before any reversing, because `replyAt` takes an envelope by its place in
  // the sent order. With three envelopes, "reversed" releases 2, 1, 0, each still with its own
  // reply.
  const sent = (await p.sent()).map((e, i) => ({ i, envelope: JSON.parse(e.text) as Envelope }));
  if (order === "reversed") sent.reverse();
  for (const { i, envelope } of sent) {
    const text = reply(envelope);
    // Returning undefined withholds a reply and leaves that check waiting, which the time-out test
    // relies on. The cast is for the compiler only: a test may release an object here to see how
    // the page treats a reply that is not text.
    if (text !== undefined)
      await p.host(({ i, text }) => __host.replyAt(i, text as string), { i, text });
  }
}

/** Waits until no check is waiting for its reply. */
async function settled(p: OpenedPage): Promise<string> {
  // The summary ends in "failed" once nothing waits, as in "0 passed, 0 warned, 1 failed", and in
  // ", 1 waiting" before that. On a held clock, release the replies or run the clock first,
  // otherwise the page never gets there and this wait itself times out.
  await p.page.waitForFunction(() =>
    /failed$/.test(document.getElementById("summary")?.textContent ?? ""),
  );
  return (await p.page.locator("#summary").textContent()) ?? "";
}

/** Every row that did not pass, with its status. */
function problems(p: OpenedPage): Promise<[string, string][]> {
  // Rows come back in table order, and callers compare the whole list, so expected rows must be
  // listed in that order too. The greedy pattern strips everything up to the last "status-", so
  // "status-fail" gives "fail".
  return p.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLTableRowElement>("#checkRows tr"))
      .filter((row) => !row.classList.contains("status-pass"))
      .map(
        (row) => [row.dataset.id ?? "", row.className.replace(/.*status-/, "")] as [string, string],
      ),
  );
}

/**
 * The ids hold dots, as in "android.readCookie.moduleCatalogue". The quoted attribute selector
 * takes them literally, where a `#id` selector would read them as class names.
 */
const reasonOf = (p: OpenedPage, id: string) =>
  p.page.locator(`tr[data-id="${id}"] .hc-reason`).textContent();

/**
 * The operations the checks may call by themselves. Several checks can share one operation, so a
 * set is enough to test that nothing else was called.
 */
const androidCalls = new Set(CHECKS.filter((c) => c.transport === "android").map((c) => c.call));
/**
 * The remainder, `CHECKS.length - iosChecks`, serves below as the number of Android checks.
 */
const iosChecks = CHECKS.filter((c) => c.transport === "ios").length;

describe("a well-behaved host", () => {
  it("passes every check on Android, asking only what has no effect", async () => {
    const p = await openAndroid();
    // The extra one is the row for finding the transport, which the summary counts but `CHECKS`
    // does not hold.
    expect(await settled(p)).toBe(`${CHECKS.length - iosChecks + 1} passed, 0 warned, 0 failed`);
    expect(await p.page.locator("#transportLine").textContent()).toMatch(
      /^Android: window\.NativeInterface, initialise answering, found \d+ ms after the page started\.$/,
    );
    const calls = await p.calls();
    expect(calls.every((c) => androidCalls.has(c.op))).toBe(true);
    // Pins both the screens and their order. Screen 10 is asked for once although two rows, the
    // module catalogue and the session list, depend on its answer.
    expect(calls.filter((c) => c.op === "initialise").map((c) => c.args[0])).toEqual([
      3, 30, 10, 12, 26, 6, 16,
    ]);
    expect(calls.filter((c) => c.op === "getScreenMsg").map((c) => c.args[0])).toEqual([
      28, 3, 30, 26, 6, 16,
    ]);
    expect(calls.find((c) => c.op === "convXmlToString")?.args).toEqual([QUIZ_ID]);
    expect(await p.sent()).toEqual([]);
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
    expect(p.network).toEqual([]);
  });

  // The two cases vary how the bridge arrives and the order of the replies. Releasing them last to
  // first shows that the page matches a reply to its own envelope and not to the order of arrival.
  it.each([
    ["a bridge announced later, its replies released last to first", "later", "reversed"],
    ["a bridge already there, its replies released in order", "present", "sent"],
  ] as const)("passes every check on iOS with %s", async (_name, bridge, order) => {
    const p = await openOnHeldClock({ transport: "ios", bridge });
    if (bridge === "later") await p.host(() => __host.announce());
    // The held clock makes this certain: with no reply released and no time passing, the checks
    // can neither pass nor time out.
    expect(await p.page.locator("#summary").textContent()).toMatch(/waiting$/);
    await releaseReplies(p, goodIosReply, order);
    expect(await settled(p)).toBe(`${iosChecks + 1} passed, 0 warned, 0 failed`);
    expect(await p.page.locator("#transportLine").textContent()).toContain(
      bridge === "later" ? "announced by MessageBridgeReady" : "already there when the script ran",
    );
    // Compared as text and not as parsed objects, so the key order and the absence of unused keys
    // are fixed as well.
    expect((await p.sent()).map((e) => e.text)).toEqual([
      '{"type":"msg","data":28}',
      '{"event":"drovn_getXmlFileData","eventData":""}',
      '{"type":"msg","data":29}',
      '{"type":"drawData","data":2}',
      '{"type":"getCurrentUid"}',
      '{"type":"msg","data":2}',
      '{"type":"msg","data":30}',
      '{"type":"getcookie"}',
      '{"type":"msg","data":10}',
      '{"type":"drawData","data":10}',
      '{"type":"msg","data":12}',
      '{"type":"drawData","data":12}',
    ]);
    expect(await p.host(() => __host.handlerNames())).toEqual(["bridgeTest"]);
    // The bridge's own methods are looked at, never called.
    expect(await p.calls()).toEqual([]);
    // The session cookie is not shown.
    expect(await p.page.locator("body").textContent()).not.toContain("session=4f2a9c");
    // Every reply is in: time may flow again, for axe's own timers.
    await p.page.clock.resume();
    expect(await axeViolations(p)).toEqual([]);
    expect(p.errors).toEqual([]);
  });
});

describe("faults planted in an Android host", () => {
  // Each case gives a name, the answers to replace, the full list of rows that must not pass, the
  // row whose reason is read, and the pattern for that reason. In the catalogue case `BADGE:
  // undefined` removes the key, since `JSON.stringify` leaves out undefined properties.
  it.each<
    [
      string,
      { plain?: Record<string, unknown>; byArgument?: Table },
      [string, string][],
      string,
      RegExp,
    ]
  >([
    [
      "a payload without json",
      { byArgument: { initialise: { 10: JSON.stringify(dataByScreen[10]) } } },
      [
        ["android.initialise.10.moduleCatalogue", "fail"],
        ["android.initialise.10.sessionList", "fail"],
      ],
      "android.initialise.10.sessionList",
      /without a "json" text field; the screens take their data from it: the session list stays blank\.$/,
    ],
    [
      "a catalogue missing a key",
      {
        byArgument: {
          getScreenMsg: { 30: JSON.stringify({ ...catalogueByScreen[30], BADGE: undefined }) },
        },
      },
      [["android.getScreenMsg.30.scoreHome", "warn"]],
      "android.getScreenMsg.30.scoreHome",
      /But it lacks "BADGE": the score home screen shows no text there\.$/,
    ],
    [
      "a cookie in the wrong form",
      { plain: { readCookie: "2" } },
      [["android.readCookie.moduleCatalogue", "fail"]],
      "android.readCookie.moduleCatalogue",
      /^Came "2": a cookie in the wrong form;/,
    ],
    [
      "a non-JSON quiz",
      { byArgument: { convXmlToString: { [QUIZ_ID]: "<assess><uniqid>501</uniqid></assess>" } } },
      [["android.convXmlToString.quizid.quizPlayer", "fail"]],
      "android.convXmlToString.quizid.quizPlayer",
      /which is not JSON; the quiz player expects the quiz converted from XML to JSON/,
    ],
    [
      "a json field of plain JSON text",
      {
        byArgument: {
          initialise: { 16: JSON.stringify({ json: JSON.stringify(dataByScreen[16]) }) },
        },
      },
      [["android.initialise.16.vocabPractice", "warn"]],
      "android.initialise.16.vocabPractice",
      /But the "json" field is plain JSON text, not percent-encoded: it reads only while the data holds no "%"/,
    ],
  ])("reports %s by name, and nothing else", async (_name, change, expected, id, reason) => {
    const p = await openAndroid(change);
    await settled(p);
    // The exact comparison is what proves "nothing else": a planted fault that spilled over into
    // another row would lengthen the list.
    expect(await problems(p)).toEqual(expected);
    expect(await reasonOf(p, id)).toMatch(reason);
    expect(p.errors).toEqual([]);
  });

  it("shows what came as text, exactly, never as markup", async () => {
    // If this were parsed as markup, the image would fail to load and set the flag, and "Quiz"
    // would become a bold element. The line break and double spaces test that white space survives
    // in the shown text.
    const hostile = '<img src="x" onerror="window.__hacked = 1"><b>Quiz</b>\n  two  spaces';
    const p = await openAndroid({ plain: { getMcqName: hostile } });
    await settled(p);
    const row = p.page.locator('tr[data-id="android.getMcqName.quizPlayer"]');
    await row.locator("summary").click();
    expect(await row.locator(".hc-came-text").textContent()).toBe(hostile);
    // The reason quotes the value as a JSON string, so its quotes appear with backslashes, unlike
    // in the full text checked above.
    expect(await row.locator(".hc-reason").textContent()).toContain('<img src=\\"x\\"');
    // Looks at both traces parsing would leave: elements inside `main`, and the flag set by the
    // image's error handler.
    expect(await p.page.locator("main img, main b").count()).toBe(0);
    expect(
      await p.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked),
    ).toBeUndefined();
    expect(p.errors).toEqual([]);
  });

  it("waits for a bridge when there is no host, and says so when none comes", async () => {
    const p = await openOnHeldClock({ transport: "none" });
    expect(await p.page.locator("#transportLine").textContent()).toMatch(/^No host yet/);
    // Moves the held clock over the whole wait and fires the timers due in it, so the test does
    // not spend that time itself.
    await p.page.clock.runFor(TRANSPORT_WAIT_MS);
    // The single failure is the transport row. With no transport found, the checks that need one
    // are not counted at all.
    expect(await settled(p)).toBe("0 passed, 0 warned, 1 failed");
    expect(await reasonOf(p, "transport")).toMatch(/no screen can reach the host\.$/);
    expect(p.errors).toEqual([]);
  });
});

describe("faults planted in an iOS host", () => {
  it("reports a reply that never comes, once its time-out is over, and goes on", async () => {
    const p = await openOnHeldClock({ transport: "ios", bridge: "present" });
    // Withholds one reply, the session list data, and answers the rest.
    await releaseReplies(p, (e) =>
      e.type === "drawData" && e.data === 10 ? undefined : goodIosReply(e),
    );
    expect(await p.page.locator("#summary").textContent()).toMatch(/, 1 waiting$/);
    await p.page.clock.runFor(REPLY_TIMEOUT_MS);
    // The transport row passes and one check fails, so the passes come to `iosChecks - 1 + 1`.
    expect(await settled(p)).toBe(`${iosChecks} passed, 0 warned, 1 failed`);
    expect(await problems(p)).toEqual([["ios.drawData.10.sessionList", "fail"]]);
    expect(await reasonOf(p, "ios.drawData.10.sessionList")).toBe(
      "No reply within 3 s: the session list stays blank.",
    );
  });

  it("reports a non-JSON quiz and a catalogue missing a key", async () => {
    const p = await openOnHeldClock({ transport: "ios", bridge: "present" });
    // Two different grades of fault: a quiz whose `path` is XML can't be read, so its row fails,
    // while a catalogue with only `MDB_START` still parses and merely lacks texts, so its row
    // warns.
    await releaseReplies(p, (e) => {
      if (e.event === CONTENT_EVENT)
        return JSON.stringify({ path: "<assess/>", name: "Quiz", uid: QUIZ_ID });
      if (e.type === "msg" && e.data === 29) return JSON.stringify({ MDB_START: "Start" });
      return goodIosReply(e);
    });
    await settled(p);
    expect(await problems(p)).toEqual([
      ["ios.drovn_getXmlFileData.quizPlayer", "fail"],
      ["ios.msg.29.chapters", "warn"],
    ]);
    expect(await reasonOf(p, "ios.drovn_getXmlFileData.quizPlayer")).toMatch(
      /^"path" holds "<assess\/>", which is not JSON;/,
    );
    expect(await reasonOf(p, "ios.msg.29.chapters")).toMatch(
      /But it lacks "H_COURSE", "H_PROFILE",/,
    );
  });
});

describe("replies in the wrong form, each row saying what to send instead", () => {
  it("names an object given for JSON text, and the Android payload form on iOS", async () => {
    const p = await openOnHeldClock({ transport: "ios", bridge: "present" });
    // The first wrong reply is an object and not its JSON text. The second is valid JSON text, but
    // wraps the data in a percent-encoded `json` field, the form used on Android.
    await releaseReplies(p, (e) => {
      if (e.type === "msg" && e.data === 28) return { SUBMIT: "Submit" };
      if (e.type === "drawData" && e.data === 10)
        return JSON.stringify({ json: encodeURIComponent(JSON.stringify(dataByScreen[10])) });
      return goodIosReply(e);
    });
    await settled(p);
    expect(await problems(p)).toEqual([
      ["ios.msg.28.quizPlayer", "fail"],
      ["ios.drawData.10.sessionList", "fail"],
    ]);
    expect(await reasonOf(p, "ios.msg.28.quizPlayer")).toBe(
      'An object came where JSON text is expected: pass JSON.stringify(...) of it. Came {"SUBMIT":"Submit"}: the quiz player stays blank.',
    );
    expect(await reasonOf(p, "ios.drawData.10.sessionList")).toMatch(
      /this is the Android payload form; on iOS "drawData" answers the data itself, as plain JSON text: the session list stays blank\.$/,
    );
    expect(p.errors).toEqual([]);
  });

  it("says none when only warnings and failures are shown and there are none", async () => {
    const p = await openAndroid();
    await settled(p);
    const none = p.page.getByText("None: every check passed.");
    // The message is not visible before the filter is on, even though there is already nothing to
    // report.
    expect(await none.isVisible()).toBe(false);
    await p.page.getByRole("button", { name: "Show only warnings and failures" }).click();
    await none.waitFor();
    expect(await p.page.locator("#checkRows tr:visible").count()).toBe(0);
    expect(await axeViolations(p)).toEqual([]);
  });
});

describe("operations with effects", () => {
  it("runs one only when its button is pressed, and shows the answer", async () => {
    const p = await openAndroid();
    await settled(p);
    // Marks where the automatic checks' calls end, so the slice below holds only what the two
    // buttons caused.
    const before = (await p.calls()).length;
    await p.page.getByRole("button", { name: "Try setGameScore" }).click();
    await p.page.getByRole("button", { name: "Try createCookie" }).click();
    // Pressing createCookie also reads the cookie back, because createCookie itself returns
    // nothing that could be shown.
    expect((await p.calls()).slice(before)).toEqual([
      { op: "setGameScore", args: ['{"won":3,"loss":2}'] },
      { op: "createCookie", args: ['{"numI":"1"}'] },
      { op: "readCookie", args: [] },
    ]);
    const answers = p.page.locator(".hc-try-answer");
    // The scripted host answers `numI` "2" although "1" was written, so the text must come from
    // the host's answer and can't be an echo of what was sent. `arrayContaining` ignores order and
    // other answer boxes.
    expect(await answers.allTextContents()).toEqual(
      expect.arrayContaining([
        "Returned nothing.",
        'Returned nothing. readCookie now answers: {"numI":"2"}',
      ]),
    );
    expect(p.errors).toEqual([]);
  });

  it("sends iOS envelopes as the screens do and shows the reply they wait for", async () => {
    const p = await openOnHeldClock({ transport: "ios", bridge: "present" });
    await releaseReplies(p);
    await settled(p);
    const sentBefore = (await p.sent()).length;
    await p.page.getByRole("button", { name: "Try menu (course)" }).click();
    // The replies released earlier covered only the envelopes sent by then, so the new menu
    // envelope needs an answer of its own.
    await p.host(() => __host.reply("menu", "closeProgress"));
    await p.page.getByRole("button", { name: "Try session list press" }).click();
    await p.page.getByRole("button", { name: "Try playMusic on the bridge" }).click();
    // The menu envelope asks for a reply and got one. The session list press is sent without
    // asking, which is why its answer text speaks of no expected reply.
    expect((await p.sent()).slice(sentBefore)).toEqual([
      { text: '{"type":"menu","data":10}', withReply: true, replied: true },
      { text: '{"uid":"9001","action":"1","type":"3"}', withReply: false, replied: false },
    ]);
    // playMusic is called directly on the bridge and so shows up among the calls, not the
    // envelopes. The automatic iOS checks make no such calls, so exactly one is expected.
    const calls = await p.calls();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.op).toBe("playMusic");
    // The folders in front depend on where the page lies, so only the scheme and the end of the
    // path are matched.
    expect(String(calls[0]?.args[0])).toMatch(/^file:\/\/.*\/MCQ\/media\/click\.mp3$/);
    expect(await p.page.locator(".hc-try-answer").allTextContents()).toEqual(
      expect.arrayContaining([
        'Answered: closeProgress "closeProgress": the chapter carousel closes its download overlay.',
        "Sent. The screens expect no reply to it.",
      ]),
    );
  });
});

describe("the report", () => {
  it("copies as JSON, or selects it in a read-only box when the clipboard is refused", async () => {
    const p = await openAndroid({ plain: { readCookie: "2" } });
    await settled(p);
    // A clipboard that refuses until the test lets it take the text.
    await p.page.evaluate(() => {
      // `__copied` is both switch and store: while it is null the clipboard refuses, and once it
      // is a string the clipboard accepts and overwrites it with the copied text.
      const page = window as unknown as { __copied: string | null };
      page.__copied = null;
      // `navigator.clipboard` is a getter without a setter, so plain assignment would not replace
      // it. Defining an own property on `navigator` hides it.
      Object.defineProperty(navigator, "clipboard", {
        value: {
          writeText: (text: string) => {
            if (page.__copied === null) return Promise.reject(new Error("refused"));
            page.__copied = text;
            return Promise.resolve();
          },
        },
      });
    });
    await p.page.getByRole("button", { name: "Copy report" }).click();
    const box = p.page.locator("#reportText");
    await box.waitFor({ state: "visible" });
    expect(await box.getAttribute("readonly")).not.toBeNull();
    // Focus and a selection over the full length together mean the user can copy at once with the
    // keyboard.
    expect(
      await p.page.evaluate(() => {
        const area = document.getElementById("reportText") as HTMLTextAreaElement;
        return (
          document.activeElement === area &&
          area.selectionEnd - area.selectionStart === area.value.length
        );
      }),
    ).toBe(true);
    const report = JSON.parse(await box.inputValue());
    // With N Android checks, one fails on the cookie and N - 1 pass. The passing transport row
    // brings the count back to N.
    expect(report.summary).toEqual({
      passed: CHECKS.length - iosChecks,
      warned: 0,
      failed: 1,
      waiting: 0,
    });
    expect(
      report.checks.find((c: { id: string }) => c.id === "android.readCookie.moduleCatalogue"),
    ).toMatchObject({
      status: "fail",
      fault: "cookie-form",
      came: "2",
    });
    expect(await axeViolations(p)).toEqual([]);

    // Any string in place of null makes `writeText` accept from here on.
    await p.page.evaluate(() => {
      (window as unknown as { __copied: string }).__copied = "";
    });
    await p.page.getByRole("button", { name: "Copy report" }).click();
    await p.page.locator("#copyNote", { hasText: "Report copied" }).waitFor();
    const copied = await p.page.evaluate(
      () => (window as unknown as { __copied: string }).__copied,
    );
    // The transport row is counted in the report's summary but is not an entry in `checks`, hence
    // no extra one here.
    expect(JSON.parse(copied).checks).toHaveLength(CHECKS.length - iosChecks);
    // The fallback box goes away again once a copy succeeds.
    expect(await box.isVisible()).toBe(false);
  });

  it("fits 360 px at 200% text, with every target at least 44 px", async () => {
    // The wrong cookie leaves one failing row, so the filtered table still has something to lay
    // out and measure.
    const p = await openAndroid(
      { plain: { readCookie: "2" } },
      { viewport: { width: 360, height: 740 }, textZoom: 2 },
    );
    await settled(p);
    await p.page.getByRole("button", { name: "Show only warnings and failures" }).click();
    expect(await p.page.locator("#checkRows tr:visible").count()).toBe(1);
    // Opens the row's details first, so that their text is part of the width measured next.
    await p.page.locator(".status-fail summary").click();
    expect(await sidewaysOverflow(p)).toBe(0);
    // Counts targets that are too small in either direction. Hidden elements have an empty box,
    // and the width test leaves them out.
    const small = await p.page.evaluate(
      () =>
        Array.from(document.querySelectorAll("button, summary"))
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0 && (r.width < 44 || r.height < 44)).length,
    );
    expect(small).toBe(0);
    expect(await p.page.locator("main").count()).toBe(1);
    expect(await p.page.locator("h1").count()).toBe(1);
    expect(await axeViolations(p)).toEqual([]);
  });
});

describe("the page's own reading of a payload", () => {
  it("decodes data the host encoded twice, as the screens do", async () => {
    // "%2522" becomes "%22" by percent-decoding, then a quote by the screens' second step.
    const payload = JSON.stringify({
      json: encodeURIComponent(JSON.stringify(dataByScreen[16])).replace(/%22/g, "%2522"),
    });
    // After one decoding this payload reads `{%22...%22:` and is not yet JSON, so the vocabulary
    // practice row can only pass if the page takes the second step as well.
    const p = await openAndroid({ byArgument: { initialise: { 16: payload } } });
    await settled(p);
    // An empty list also rules out a warning: double encoding is accepted as a good form, unlike
    // the plain JSON text case above.
    expect(await problems(p)).toEqual([]);
  });
});
