/*
 * Runs the host check against fake hosts and compares what it reports. Each fake starts from
 * answers that pass, a test spoils an answer or takes away an operation, and the run goes from the
 * asking functions through `resultsOf` to outcomes keyed by check id. Comparing the full list of
 * problems shows both that the fault is noticed and that the other checks stay unaffected. Android
 * answers synchronously, while the iOS runs need fake timers, which `ios` switches on and the
 * `afterEach` hook switches off. The later groups feed the transport line, the report and the
 * sample arguments with hand-made states or with replies from the same fakes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { course } from "../../devhost/fixtures/course.ts";
import { vocabPractice as vocab } from "../../devhost/fixtures/practice.ts";
import {
  catalogueByScreen,
  dataByScreen,
  goodAndroid,
  goodIosReply,
  quizRecord,
} from "../../test/fakes/hostcheckHost.ts";
import { mcQuestion, quizOf } from "../../tools/fixtures/quiz.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { nativePort } from "../host/port.ts";
import { CONTENT_EVENT } from "../host/screens.ts";
import type { MessageBridge, NativeInterface } from "../host/types.ts";
import { CHECKS, callLabel, type Outcome } from "./checks.ts";
import {
  buildReport,
  shownReply,
  summaryOf,
  summaryText,
  type TransportState,
  transportOutcome,
} from "./report.ts";
import { askAndroid, askIos, type Replies, resultsOf } from "./run.ts";
import { type SampleData, TRIES } from "./tries.ts";

/**
 * The values are `unknown` so that a test can give answers which `NativeInterface` forbids, such
 * as an object where text belongs. The cast in `askNative` brings it back to the port's type.
 */
type Native = Record<string, unknown>;

/** The good host's NativeInterface, with some operations replaced or taken away. */
function nativeWith(overrides: Native = {}, without: string[] = []): Native {
  // `plain` maps an operation to its one answer; `byArgument` maps it to a table of answers keyed
  // by the argument as text.
  const { byArgument, plain } = goodAndroid();
  const native: Native = {};
  for (const [op, value] of Object.entries(plain)) native[op] = () => value;
  // The argument becomes text before the lookup, so 10 and "10" find the same entry. An argument
  // the table lacks is answered with null, the host's way of having nothing.
  for (const [op, table] of Object.entries(byArgument))
    native[op] = (arg: unknown) => (String(arg) in table ? table[String(arg)] : null);
  // Overrides come after the good answers so that they win, and removal comes last, so an
  // operation named in both `overrides` and `without` ends up absent.
  Object.assign(native, overrides);
  for (const op of without) delete native[op];
  return native;
}

/** initialise or getScreenMsg answering `value` for one screen number, the good answer for the rest. */
function forScreen(op: string, screen: number, value: unknown) {
  // Without a table for `op` the fallback is empty, and then every screen number but the chosen
  // one is answered with null.
  const table = goodAndroid().byArgument[op] ?? {};
  return (arg: unknown) => (Number(arg) === screen ? value : (table[String(arg)] ?? null));
}

/**
 * Builds an `initialise` that differs from the good host in one screen's data: `change` edits a
 * copy, which is then wrapped in the Android payload form. The clone matters because
 * `dataByScreen` is shared; an edit in place would leak into later tests.
 */
const payloadWith = (screen: number, change: (data: Record<string, unknown>) => void) => {
  const data = structuredClone(dataByScreen[screen]) as Record<string, unknown>;
  change(data);
  return forScreen("initialise", screen, androidPayload(data));
};

/**
 * The map keeps the order of `resultsOf`, and the expected lists of problems rely on that order.
 */
function outcomes(transport: "android" | "ios", replies: Replies): Map<string, Outcome | null> {
  return new Map(resultsOf(transport, replies).map((r) => [r.check.id, r.outcome]));
}

/** Every check that did not pass: [id, status, fault]. */
function problems(results: Map<string, Outcome | null>): [string, string, string | undefined][] {
  // A check with no outcome yet counts as a problem too and shows up as "waiting", so an
  // unanswered check cannot slip through a test that expects an empty list.
  return [...results]
    .filter(([, o]) => o?.status !== "pass")
    .map(([id, o]) => [id, o?.status ?? "waiting", o?.fault]);
}

/** The Android checks, asked of a NativeInterface through the port as the page asks them. */
const askNative = (native: object) =>
  askAndroid(nativePort(() => native as Partial<NativeInterface>));

/**
 * The whole Android path in one call: build the native object, ask it through the port, judge the
 * replies. It needs no timers because the answers come back within the call.
 */
const android = (overrides: Native = {}, without: string[] = []) =>
  outcomes("android", askNative(nativeWith(overrides, without)));

/** A bridge that answers at once from `reply`, and never when it gives undefined. */
function bridgeWith(
  reply: (envelope: Record<string, unknown>) => unknown = goodIosReply,
  without: string[] = [],
): MessageBridge {
  // Kept as a loose record so that `without` can delete methods that `MessageBridge` requires; the
  // cast at the end restores the type.
  const bridge: Record<string, unknown> = {
    send(text: string, callback?: (t: unknown) => void) {
      // Parsing here means that an envelope which is not valid JSON text throws inside `send`
      // instead of being answered.
      const answer = reply(JSON.parse(text));
      // Only undefined means silence. The empty text and null are still handed to the callback,
      // which lets a test tell an empty reply from a missing one.
      if (answer !== undefined) callback?.(answer);
    },
    // These methods do nothing useful when called; their presence is what counts, since a bridge
    // without `setAssissmentScore` is reported as "bridge-method-missing".
    init() {},
    registerHandler() {},
    playMusic() {},
    covertAbsolutePath: () => "{}",
    setAssissmentScore() {},
  };
  for (const name of without) delete bridge[name];
  return bridge as unknown as MessageBridge;
}

// `ios` leaves the fake clock running, so it is put back here, which also happens when a test has
// failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Plays a full iOS run in no real time and returns its final outcomes. The fake clock has to be in
 * place before `askIos` starts, or the wait it sets up would run on the real one.
 */
function ios(bridge: MessageBridge): Map<string, Outcome | null> {
  vi.useFakeTimers();
  let latest: Replies = new Map();
  // The callback may deliver the replies more than once; each delivery replaces the one before, so
  // `latest` holds the state at the end of the wait.
  askIos(bridge, 3000, (r) => {
    latest = r;
  });
  // Moves the clock by the same 3000 ms that `askIos` was given. Timers due exactly then also
  // fire, so a reply that never came is judged "reply-missing" instead of staying without an
  // outcome. Change the two numbers together.
  vi.advanceTimersByTime(3000);
  return outcomes("ios", latest);
}

/**
 * Wraps the good replies and swaps the answer for matching envelopes only. Passing undefined as
 * `text` makes the bridge stay silent for them.
 */
const replyingWith =
  (match: (e: Record<string, unknown>) => boolean, text: unknown) => (e: Record<string, unknown>) =>
    match(e) ? text : goodIosReply(e);

describe("a well-behaved host", () => {
  it("passes every Android check and is asked for every screen number", () => {
    const native = nativeWith();
    const asked: unknown[] = [];
    const initialise = native.initialise as (n: unknown) => unknown;
    // Records the argument and then passes the call on to the good answer, so that watching does
    // not change the outcome.
    native.initialise = (n: unknown) => {
      asked.push(n);
      return initialise(n);
    };
    expect(problems(outcomes("android", askNative(native)))).toEqual([]);
    // Seven calls serve more checks than that: number 10, for one, feeds both the module catalogue
    // and the session list but is asked once. The list also fixes the order of asking.
    expect(asked).toEqual([3, 30, 10, 12, 26, 6, 16]);
  });

  it("passes every iOS check, the envelopes sent as the screens send them", () => {
    const sent: string[] = [];
    const bridge = bridgeWith();
    // The original `send` is taken out before the property is replaced; calling `bridge.send` from
    // within the replacement would recurse forever.
    const send = bridge.send;
    bridge.send = (text, reply) => {
      sent.push(text);
      send(text, reply);
    };
    expect(problems(ios(bridge))).toEqual([]);
    // Compared as text, so key order and spacing count as well as content. `drawData` 2 appears
    // once although the chapters, the score home and the profile all read its reply.
    expect(sent).toEqual([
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
  });

  // The proxy notes each property that is read, not just those called, so even a lookup of an
  // operation outside the table fails the test.
  it("sends nothing with effects: every operation called is one of the table's", () => {
    const called = new Set<string>();
    const native = new Proxy(nativeWith(), {
      get(target, op) {
        called.add(String(op));
        return target[String(op)];
      },
    });
    askNative(native);
    // Sets on both sides drop repeated names, and sorting makes the order irrelevant. Equality
    // works both ways: an operation in the table that is not reached fails the test too.
    expect([...called].sort()).toEqual(
      [...new Set(CHECKS.filter((c) => c.transport === "android").map((c) => c.call))].sort(),
    );
  });
});

describe("faulty Android answers, each reported by name and nothing else failing", () => {
  // A row holds the title, the replaced operations, the removed operations and the expected
  // problems as id, status and fault. The expected list is exact and ordered; an empty one states
  // that the variation must pass every check.
  it.each<[string, Native, string[], [string, string, string][]]>([
    [
      "a payload without its json field",
      { initialise: forScreen("initialise", 10, JSON.stringify({ course: [] })) },
      [],
      [
        ["android.initialise.10.moduleCatalogue", "fail", "payload-no-json"],
        ["android.initialise.10.sessionList", "fail", "payload-no-json"],
      ],
    ],
    [
      "a payload that is not JSON",
      { initialise: forScreen("initialise", 3, "<html>") },
      [],
      [["android.initialise.3.chapters", "fail", "payload-not-json"]],
    ],
    [
      "a malformed percent sequence",
      { initialise: forScreen("initialise", 6, JSON.stringify({ json: "%E0%A4%7B" })) },
      [],
      [["android.initialise.6.scenarioInstruction", "fail", "payload-bad-percent"]],
    ],
    [
      "no payload at all",
      { initialise: forScreen("initialise", 26, null) },
      [],
      [
        ["android.initialise.26.quizDashboard", "fail", "no-payload"],
        ["android.initialise.26.quizCatalogue", "fail", "no-payload"],
      ],
    ],
    [
      "a course that is not a list",
      { initialise: forScreen("initialise", 10, androidPayload({ course: "none" })) },
      [],
      [
        ["android.initialise.10.moduleCatalogue", "fail", "data-form"],
        ["android.initialise.10.sessionList", "fail", "data-form"],
      ],
    ],
    [
      "a scenario module without its sections",
      {
        initialise: payloadWith(12, (d) => {
          // Two checks read this payload, the activity list and the scenario module, and both need
          // the sections, so one deletion gives two failures.
          delete d.capArray;
        }),
      },
      [],
      [
        ["android.initialise.12.activityList", "fail", "data-form"],
        ["android.initialise.12.scenarioModule", "fail", "data-form"],
      ],
    ],
    [
      "steps without their list",
      { initialise: forScreen("initialise", 6, androidPayload({})) },
      [],
      [["android.initialise.6.scenarioInstruction", "fail", "data-form"]],
    ],
    [
      "a catalogue missing a key",
      {
        getScreenMsg: forScreen(
          "getScreenMsg",
          30,
          JSON.stringify({ ...catalogueByScreen[30], BADGE: undefined }),
        ),
      },
      [],
      [["android.getScreenMsg.30.scoreHome", "warn", "catalogue-key-missing"]],
    ],
    [
      "a catalogue that is not JSON",
      { getScreenMsg: forScreen("getScreenMsg", 16, "VOCAB_MSG=Learn") },
      [],
      [["android.getScreenMsg.16.vocabPractice", "fail", "catalogue-not-json"]],
    ],
    [
      "a catalogue that is a list",
      { getScreenMsg: forScreen("getScreenMsg", 6, "[]") },
      [],
      [["android.getScreenMsg.6.scenarioInstruction", "fail", "catalogue-not-object"]],
    ],
    [
      "a star scale that is no number",
      {
        getScreenMsg: forScreen(
          "getScreenMsg",
          28,
          JSON.stringify({ ...catalogueByScreen[28], MAX_MCQ_MARKS: "five" }),
        ),
      },
      [],
      [["android.getScreenMsg.28.quizPlayer", "warn", "setting-form"]],
    ],
    [
      "a cookie in the wrong form",
      { readCookie: () => '{"position":2}' },
      [],
      [["android.readCookie.moduleCatalogue", "fail", "cookie-form"]],
    ],
    [
      "a cookie naming no module of the course",
      { readCookie: () => '{"numI":"9"}' },
      [],
      [["android.readCookie.moduleCatalogue", "warn", "position-outside"]],
    ],
    [
      "a stored word without its record",
      { getSelectedWord: () => "3" },
      [],
      [["android.getSelectedWord.vocabPractice", "fail", "stored-word-form"]],
    ],
    [
      "a word list under another key",
      { getGameWords: () => '{"words":["AGENDA"]}' },
      [],
      [["android.getGameWords.wordGame", "fail", "word-list-form"]],
    ],
    [
      "a quiz that is not JSON",
      { convXmlToString: () => "<assess><uniqid>501</uniqid></assess>" },
      [],
      [["android.convXmlToString.quizid.quizPlayer", "fail", "quiz-not-json"]],
    ],
    [
      "a quiz without its assess record",
      { convXmlToString: () => '{"quiz":{}}' },
      [],
      [["android.convXmlToString.quizid.quizPlayer", "fail", "quiz-unreadable"]],
    ],
    [
      "a question of a kind the player does not draw",
      {
        // The rest of the question stays good and only its `delivery` changes, so the quiz still
        // reads as a quiz and the result is a warning, not a failure.
        convXmlToString: () =>
          JSON.stringify(quizOf([{ ...mcQuestion, format: { delivery: "xx" } }])),
      },
      [],
      [["android.convXmlToString.quizid.quizPlayer", "warn", "quiz-question-kind"]],
    ],
    [
      "an operation the host lacks",
      {},
      ["getGameWords"],
      [["android.getGameWords.wordGame", "fail", "operation-missing"]],
    ],
    [
      "an operation that throws",
      {
        getAndroidOsVersion: () => {
          // The error has to be caught for this one operation; if it escaped, the checks after it
          // would get no answers and the expected list would not hold.
          throw new Error("not on this device");
        },
      },
      [],
      [["android.getAndroidOsVersion.chapters", "fail", "operation-threw"]],
    ],
    [
      "a last completed id that is no number",
      { getTarnIDOfCompleteMcqPractice: () => "none" },
      [],
      [
        ["android.getTarnIDOfCompleteMcqPractice.chapters", "warn", "id-form"],
        ["android.getTarnIDOfCompleteMcqPractice.quizDashboard", "warn", "id-form"],
      ],
    ],
    [
      "an item type as text, which the module catalogue compares exactly",
      {
        initialise: payloadWith(10, (d) => {
          // The index and the assertions need a fixture whose second module has at least one item.
          // The session list reads the same payload and accepts the text "5", so just one warning
          // is expected.
          const course = d.course as { scnArray: { type: unknown }[] | null }[];
          course[1]!.scnArray![0]!.type = "5";
        }),
      },
      [],
      [["android.initialise.10.moduleCatalogue", "warn", "field-form"]],
    ],
    [
      "a completion flag as text, which only the scenario module refuses",
      {
        initialise: payloadWith(12, (d) => {
          // The activity list reads the same sections and takes "1" as text, which is why it is
          // missing from the expected problems.
          const sections = d.capArray as { contentArray: { isComp: unknown }[] }[];
          sections[0]!.contentArray[0]!.isComp = "1";
        }),
      },
      [],
      [["android.initialise.12.scenarioModule", "warn", "field-form"]],
    ],
    [
      "a theme colour that is no text",
      {
        initialise: payloadWith(12, (d) => {
          // An object stands where the colour's text belongs. The activity list warns about it,
          // while the scenario module, fed by the same payload, does not.
          d.quiz_enable_icon_color = { r: 255 };
        }),
      },
      [],
      [["android.initialise.12.activityList", "warn", "field-form"]],
    ],
    [
      "a step uid as a number",
      {
        initialise: forScreen(
          "initialise",
          6,
          androidPayload({ instruction: [{ uid: 18, name: "Watch" }] }),
        ),
      },
      [],
      [["android.initialise.6.scenarioInstruction", "warn", "field-form"]],
    ],
    [
      "a json field holding plain JSON text",
      {
        initialise: forScreen("initialise", 16, JSON.stringify({ json: JSON.stringify(vocab) })),
      },
      [],
      [["android.initialise.16.vocabPractice", "warn", "payload-not-encoded"]],
    ],
    [
      "a json field holding plain JSON text with a % in it",
      {
        initialise: forScreen(
          "initialise",
          16,
          JSON.stringify({ json: '{"vocabArray":[{"wordName":"50% off","status":1}]}' }),
        ),
      },
      [],
      [["android.initialise.16.vocabPractice", "fail", "payload-not-encoded"]],
    ],
    [
      "quiz sets without the optional desc and practiceName",
      {
        initialise: payloadWith(26, (d) => {
          // Both fields go from every set, and the expected list is empty: their absence is no
          // fault, unlike a `practiceName` of the wrong kind, which is tested further down.
          for (const set of d.mcq as Record<string, unknown>[]) {
            delete set.desc;
            delete set.practiceName;
          }
        }),
      },
      [],
      [],
    ],
    [
      "chapters and module items without a desc",
      {
        initialise: (n: unknown) => {
          const data = structuredClone(dataByScreen[Number(n)]) as Record<string, unknown>;
          // Gathers the lists in both places they occur: `scnArray` at the top level and
          // `scnArray` inside each module of `course`. A screen without a course adds no module
          // lists.
          const lists = [
            data.scnArray,
            ...((data.course as { scnArray?: unknown }[]) ?? []).map((m) => m.scnArray),
          ];
          // An entry of `lists` may be undefined or null, since not every screen or module has a
          // `scnArray`; the array test skips those.
          for (const list of lists)
            for (const entry of Array.isArray(list) ? (list as Record<string, unknown>[]) : [])
              delete entry.desc;
          return data ? androidPayload(data) : null;
        },
      },
      [],
      [],
    ],
    [
      "a practiceName of the wrong kind",
      {
        initialise: payloadWith(26, (d) => {
          // Only the second set is spoiled, so the check has to look beyond the first entry. The
          // quiz catalogue reads the same payload without complaint.
          (d.mcq as Record<string, unknown>[])[1]!.practiceName = ["Practice 2"];
        }),
      },
      [],
      [["android.initialise.26.quizDashboard", "warn", "field-form"]],
    ],
    [
      "a catalogue handed over as an object",
      { getScreenMsg: forScreen("getScreenMsg", 30, { BADGE: "Badge" }) },
      [],
      [
        ["android.getScreenMsg.30.scoreHome", "fail", "object-not-text"],
        ["android.getScreenMsg.30.profile", "fail", "object-not-text"],
      ],
    ],
  ])("%s", (_name, overrides, without, expected) => {
    // Compares the full list, so a fault that spills over into another check fails the row as
    // surely as one that goes unnoticed.
    expect(problems(android(overrides, without))).toEqual(expected);
  });

  // The accepted forms side by side: nothing, the empty text, the number -1 and a position as
  // text. By contrast "9", which names no module of the course, is well formed but draws a
  // warning.
  it.each([
    ["nothing stored", null],
    ["the empty text", ""],
    ["the assessment mark", '{"numI":-1}'],
    ["a position", '{"numI":"2"}'],
  ])("takes a cookie of %s", (_name, cookie) => {
    expect(
      android({ readCookie: () => cookie }).get("android.readCookie.moduleCatalogue")?.status,
    ).toBe("pass");
  });

  // The answer here is valid JSON and lacks only its `json` field. The reason quotes it as a JSON
  // string, hence the backslashes before its inner quotes.
  it("names what came, what the screen expects and which screen breaks", () => {
    const reason = android({ initialise: forScreen("initialise", 10, '{"course":[]}') }).get(
      "android.initialise.10.sessionList",
    )?.reason;
    expect(reason).toBe(
      'Came "{\\"course\\":[]}" without a "json" text field; the screens take their data from it: the session list stays blank.',
    );
  });
});

describe("faulty iOS replies", () => {
  // A row holds the title, a ready-made bridge and the expected problems. The bridges are built
  // when the table is read, before any test runs, and each serves a single row.
  it.each<[string, MessageBridge, [string, string, string][]]>([
    [
      "a reply that never comes",
      bridgeWith(replyingWith((e) => e.type === "drawData" && e.data === 10, undefined)),
      [["ios.drawData.10.sessionList", "fail", "reply-missing"]],
    ],
    [
      "a quiz document that is not JSON",
      bridgeWith(replyingWith((e) => e.event === CONTENT_EVENT, "<assess/>")),
      [["ios.drovn_getXmlFileData.quizPlayer", "fail", "quiz-not-json"]],
    ],
    [
      "a quiz path holding text",
      bridgeWith(
        replyingWith(
          (e) => e.event === CONTENT_EVENT,
          JSON.stringify({ path: JSON.stringify(quizRecord), name: "Quiz", uid: "501" }),
        ),
      ),
      [["ios.drovn_getXmlFileData.quizPlayer", "fail", "quiz-not-record"]],
    ],
    [
      "a catalogue missing a key",
      bridgeWith(
        replyingWith((e) => e.type === "msg" && e.data === 10, JSON.stringify({ LP_OK: "OK" })),
      ),
      [["ios.msg.10.sessionList", "warn", "catalogue-key-missing"]],
    ],
    [
      "a bridge without setAssissmentScore",
      bridgeWith(goodIosReply, ["setAssissmentScore"]),
      [["ios.setAssissmentScore.quizPlayer", "fail", "bridge-method-missing"]],
    ],
    [
      "a current uid that is no number",
      bridgeWith(replyingWith((e) => e.type === "getCurrentUid", "chapter-3")),
      [["ios.getCurrentUid.chapters+profile", "warn", "id-form"]],
    ],
    [
      "a data 2 without the chapter list",
      bridgeWith(
        replyingWith(
          (e) => e.type === "drawData" && e.data === 2,
          '{"irData":5,"name":"A","badgeNo":1}',
        ),
      ),
      [
        ["ios.drawData.2.chapters", "fail", "data-form"],
        ["ios.drawData.2.scoreHome", "warn", "field-form"],
      ],
    ],
    [
      "a catalogue handed to the reply function as an object",
      bridgeWith(replyingWith((e) => e.type === "msg" && e.data === 28, { SUBMIT: "Submit" })),
      [["ios.msg.28.quizPlayer", "fail", "object-not-text"]],
    ],
    [
      "the Android payload form as the data of 10",
      bridgeWith(
        replyingWith((e) => e.type === "drawData" && e.data === 10, androidPayload(course)),
      ),
      [["ios.drawData.10.sessionList", "fail", "android-payload-form"]],
    ],
    [
      "the Android payload form as the data of 2 and 12",
      bridgeWith(
        replyingWith(
          (e) => e.type === "drawData" && (e.data === 2 || e.data === 12),
          androidPayload({ irData: 5 }),
        ),
      ),
      [
        ["ios.drawData.2.chapters", "fail", "android-payload-form"],
        ["ios.drawData.2.scoreHome", "fail", "android-payload-form"],
        ["ios.drawData.2.profile", "fail", "android-payload-form"],
        ["ios.drawData.12.activityList", "fail", "android-payload-form"],
      ],
    ],
  ])("%s", (_name, bridge, expected) => {
    expect(problems(ios(bridge))).toEqual(expected);
  });

  it.each([
    [
      "an object",
      { SUBMIT: "Submit" },
      'An object came where JSON text is expected: pass JSON.stringify(...) of it. Came {"SUBMIT":"Submit"}: the quiz player stays blank.',
    ],
    [
      "the Android form",
      '{"json":"%7B%7D"}',
      'Came "{\\"json\\":\\"%7B%7D\\"}": this is the Android payload form; on iOS "drawData" answers the data itself, as plain JSON text: the session list stays blank.',
    ],
  ])("says what to send instead of %s", (_name, reply, reason) => {
    // The faulty reply goes to two envelopes at once, `msg` 28 and `drawData` 10, although each
    // row looks for just one sentence.
    const results = ios(
      bridgeWith((e) =>
        (e.type === "msg" && e.data === 28) || (e.type === "drawData" && e.data === 10)
          ? reply
          : goodIosReply(e),
      ),
    );
    // Searches all reasons for the exact sentence, because the second envelope given the same
    // reply may add a problem of its own.
    expect([...results.values()].map((o) => o?.reason)).toContain(reason);
  });

  // The quotes arrive as %22, so the reply is not JSON until they are decoded. Its one section has
  // an empty `contentArray`, which gives "1 section" and "0 items".
  it("reads the activity list's data after its quotes are decoded, as the screen does", () => {
    const bridge = bridgeWith(
      replyingWith(
        (e) => e.type === "drawData" && e.data === 12,
        "{%22name%22:%22Week%203%22,%22capArray%22:[{%22capType%22:6,%22contentArray%22:[]}]}",
      ),
    );
    expect(ios(bridge).get("ios.drawData.12.activityList")).toEqual({
      status: "pass",
      reason: "1 section drawn, with 0 items.",
    });
  });

  it("takes an empty current uid as no current chapter", () => {
    // The empty text is a real reply: the bridge delivers it, so this differs from a
    // `getCurrentUid` that is never answered.
    const bridge = bridgeWith(replyingWith((e) => e.type === "getCurrentUid", ""));
    expect(ios(bridge).get("ios.getCurrentUid.chapters+profile")?.reason).toBe(
      "No current chapter: the carousel opens on page 1.",
    );
  });
});

describe("the transport line", () => {
  // The starting state: neither transport found and the wait still open. The rows spread it and
  // change only what they are about.
  const none: TransportState = { android: null, ios: null, gaveUp: false };
  // A row holds the title, the state, the expected status and the expected fault. Null as status
  // means no verdict yet, which holds only until `gaveUp` is set. Finding both transports is a
  // warning even when Android answers.
  it.each<[string, TransportState, string | null, string | undefined]>([
    ["still waiting", none, null, undefined],
    ["nothing within the wait", { ...none, gaveUp: true }, "fail", "no-transport"],
    ["Android answering", { ...none, android: { atMs: 12.4, answering: true } }, "pass", undefined],
    [
      "Android silent",
      { ...none, android: { atMs: 3, answering: false } },
      "fail",
      "initialise-silent",
    ],
    ["iOS by its event", { ...none, ios: { atMs: 80, how: "event" } }, "pass", undefined],
    [
      "both",
      { ...none, android: { atMs: 3, answering: true }, ios: { atMs: 1, how: "present" } },
      "warn",
      "two-transports",
    ],
  ])("%s", (_name, state, status, fault) => {
    const outcome = transportOutcome(state);
    expect(outcome?.status ?? null).toBe(status);
    expect(outcome?.fault).toBe(fault);
  });

  // Times are shown in whole milliseconds, so 80.2 reads as 80.
  it("says which transport it found and when", () => {
    expect(
      transportOutcome({ android: null, ios: { atMs: 80.2, how: "event" }, gaveUp: false })?.reason,
    ).toBe(
      "iOS: window.MessageBridge, announced by MessageBridgeReady, found 80 ms after the page started.",
    );
  });
});

describe("the report", () => {
  it("counts passed, warned, failed and waiting checks", () => {
    // The waiting count is left out of the text when it is zero; a null status, as in the second
    // case, brings it in.
    expect(summaryText(summaryOf(["pass", "pass", "warn", "fail"]))).toBe(
      "2 passed, 1 warned, 1 failed",
    );
    expect(summaryText(summaryOf(["pass", null]))).toBe("1 passed, 0 warned, 0 failed, 1 waiting");
  });

  it("shows texts exactly, other values as JSON, and never the session cookie", () => {
    // Finds the first check with that call. That is enough where several screens share one, since
    // only the way the reply is shown matters here.
    const check = (call: string) => CHECKS.find((c) => c.call === call)!;
    expect(shownReply(check("getMcqName"), { kind: "answer", value: "<b>Quiz</b>\n" })).toBe(
      "<b>Quiz</b>\n",
    );
    expect(shownReply(check("getAndroidOsVersion"), { kind: "answer", value: 34 })).toBe(
      "34 (a number, not text)",
    );
    expect(shownReply(check("msg"), { kind: "answer", value: { SUBMIT: "Submit" } })).toBe(
      '{"SUBMIT":"Submit"} (an object, not text)',
    );
    // For this call only the length is given, here 10 characters, so that a copied report does not
    // carry the session.
    expect(shownReply(check("getcookie"), { kind: "answer", value: "sid=secret" })).toBe(
      "(not shown: 10 characters)",
    );
    // Long texts are cut after 20000 characters: of 20005, the last 5 are replaced by the note on
    // a line of its own.
    expect(shownReply(check("getMcqName"), { kind: "answer", value: "x".repeat(20005) })).toMatch(
      /\n… \(5 more characters\)$/,
    );
  });

  it("holds each check with its call, reader and outcome", () => {
    // The text "2" parses as JSON but is not a record with `numI`, so exactly one check fails.
    const results = resultsOf("android", askNative(nativeWith({ readCookie: () => "2" })));
    const report = buildReport({
      checkedAt: "2025-01-01T00:00:00.000Z",
      userAgent: "test",
      transport: transportOutcome({
        android: { atMs: 1, answering: true },
        ios: null,
        gaveUp: false,
      }),
      results,
      tries: [],
    });
    // The transport line is counted with the checks. With n results, n - 1 pass and the passing
    // transport line makes it n again, so `passed` equals `results.length` although one check
    // failed.
    expect(report.summary).toEqual({ passed: results.length, warned: 0, failed: 1, waiting: 0 });
    expect(report.checks.find((c) => c.id === "android.readCookie.moduleCatalogue")).toMatchObject({
      screens: ["Module catalogue"],
      call: "readCookie()",
      reader: "rememberedPosition (module)",
      status: "fail",
      fault: "cookie-form",
      came: "2",
    });
  });

  it("labels calls as a native developer writes them", () => {
    expect(CHECKS.map(callLabel)).toContain('{"type":"drawData","data":12}');
    expect(CHECKS.map(callLabel)).toContain("convXmlToString(quiz id)");
    expect(CHECKS.map(callLabel)).toContain("MessageBridge.playMusic");
  });
});

describe("the operations with effects", () => {
  const samples = (replies: { android?: Replies; ios?: Replies }): SampleData => ({
    value(t, call, argument = null) {
      // The key has to match the one under which the asking functions store a reply: transport,
      // call and argument, as in "android:initialise:10". Without an argument the last part is
      // empty, as in "android:readCookie:". A mismatch would show up as the fallback records being
      // used.
      const reply = replies[t]?.get(`${t}:${call}:${argument === null ? "" : argument}`);
      // Any other kind of reply, such as a missing one, counts as nothing, and so does a transport
      // that was not asked.
      return reply?.kind === "answer" ? reply.value : undefined;
    },
    baseUrl: "file:///app/hostcheck/index.html",
  });
  // Takes the first try with this label, so the labels must be unique, which the next test makes
  // sure of.
  const sample = (label: string, data: SampleData) =>
    TRIES.find((t) => t.label === label)!.sample(data);

  it("each has its own button text, named after its operation", () => {
    const labels = TRIES.map((t) => t.label);
    expect(new Set(labels).size).toBe(labels.length);
    // The bare press object has no operation name to show, so its label need only contain "press".
    for (const t of TRIES)
      expect(t.label).toContain(t.name === "bare press object" ? "press" : t.name);
  });

  it("sends what the screens send, built from the host's own data", () => {
    const data = samples({ android: askNative(nativeWith()) });
    // Compared as text, so the key order is part of the expectation, as is the kind of each value:
    // `uid` is text here while `irData` and `type` stay numbers.
    expect(sample("Try startScn", data)).toBe(
      '{"uid":"7101","name":"Introducing yourself","desc":"Say who you are, what you do and why it matters, in under a minute.","irData":100,"type":4}',
    );
    expect(sample("Try setMCatLogResp (module item)", data)).toBe('{"uid":"9101","type":"5"}');
    expect(sample("Try createCookie", data)).toBe('{"numI":"1"}');
    expect(sample("Try setMCatLogResp (session row)", data)).toBe(
      '{"uid":"9001","action":"1","type":"3"}',
    );
    expect(sample("Try setInstructionResp", data)).toBe('{"uid":-1,"type":"18"}');
    expect(sample("Try setGameScore", data)).toBe('{"won":3,"loss":2}');
    expect(sample("Try setMenuResp (course)", data)).toBe('{"uid":-1,"type":14}');
    expect(sample("Try setHtmlResp (dashboard)", data)).toBe('{"uid":"","type":"3"}');
    // Null stands for an operation that is called without an argument.
    expect(sample("Try showMcqCatalog", data)).toBeNull();
    // The sound is resolved from the page's address: `hostcheck/index.html` is left for its parent
    // folder `/app/`, and the media path is added there.
    expect(sample("Try playMusic", data)).toBe("file:///app/MCQ/media/click.mp3");
    // Parsed before comparing, so unlike the texts above the order of keys is free here; the order
    // of the entries in `param` is not.
    expect(JSON.parse(String(sample("Try setAssissmentScore", data)))).toEqual({
      param: [
        { test_uniqid: 501, ques_uniqid: 11, date_ms: 800, ans_uniqid: 1 },
        { test_uniqid: 501, ques_uniqid: 12, date_ms: 600, ans_uniqid: 0 },
      ],
      score: 2,
      tarnId: 501,
    });
  });

  it("falls back to a sample record when the host gave nothing readable", () => {
    // With no replies at all each lookup gives undefined, so the expected texts below come from
    // the tries' own sample records.
    const data = samples({});
    expect(sample("Try session list press", data)).toBe('{"uid":"15936","action":"2","type":"5"}');
    expect(sample("Try menu (course)", data)).toBe('{"type":"menu","data":10}');
    expect(sample("Try dashboard", data)).toBe('{"uid":"","type":"dashboard"}');
    expect(sample("Try covertAbsolutePath", data)).toBe(
      '{"type":"1","path1":"media/office-door.png","path2":""}',
    );
  });
});
