// Host check page: finds the transport as the screens do, asks the host for every answer the
// screens rely on, checks each with the screens' own readers and shows the result. Operations
// with effects run only from their try buttons.
import { hookBridge, ignorePushHandler, registerTestHandler } from "../host/bridge.ts";
import { markScreenDrawn } from "../host/drawn.ts";
import { bridgePort, type HostPort, isMissingOperation, nativePort } from "../host/port.ts";
import { SCREENS, type Transport } from "../host/screens.ts";
import type { MessageBridge } from "../host/types.ts";
import { byId, element } from "../js/dom.ts";
import { CircleCheck, CircleX, Clock, icon, TriangleAlert } from "../js/icons.ts";
import {
  type Argument,
  callKey,
  callLabel,
  INITIALISE_NUMBERS,
  type Outcome,
  REPLY_TIMEOUT_MS,
  type Status,
} from "./checks.ts";
import {
  buildReport,
  type CheckResult,
  type Summary,
  summaryOf,
  summaryText,
  TRANSPORT_WAIT_MS,
  type TransportState,
  type TryRecord,
  transportOutcome,
} from "./report.ts";
import {
  askAndroid,
  askIos,
  callByName,
  contextOf,
  type Replies,
  resultsOf,
  sendAwaitingReply,
} from "./run.ts";
import { TRIES, type Try } from "./tries.ts";

/**
 * Draws the host check page from state held at module level: the transport found, the replies so
 * far, the ports and the tries already run. Starting a transport fills that state, and draw then
 * brings the table, the summary and the try buttons in line with it, as often as replies come in.
 * Tries call the host only on a click and add their answers to the same state, from which the
 * copied report is built. The order at the end of the script matters, because a bridge that is
 * already there can start the iOS side at once.
 */
const transport: TransportState = { android: null, ios: null, gaveUp: false };
/**
 * Null means there are no answers from that transport yet: it then has no check rows and no try
 * buttons.
 */
const replies: Record<Transport, Replies | null> = { android: null, ios: null };
/** The host's operations on each transport: Android's from the start, iOS's once the bridge is in. */
const ports: { android: HostPort; ios: HostPort | null } = { android: nativePort(), ios: null };
/**
 * Added to in the order the tries finish. Running the same try twice leaves two records in the
 * report.
 */
const tryRecords: TryRecord[] = [];
/** Rows already drawn, by check id, so that a late reply updates its row in place. */
const rows = new Map<string, RowView>();
/**
 * Tries already drawn, by try id. Reusing the view keeps the last answer on the page and stops a
 * redraw from adding a second button.
 */
const tryViews = new Map<string, TryView>();
/**
 * True while a try waits for its reply, so that only one such wait runs at a time.
 */
let busyTry = false;

/**
 * "waiting" is no Status of an outcome: it stands for a check whose outcome is still null.
 */
const STATUS_TEXT: Record<Status | "waiting", string> = {
  pass: "Passed",
  warn: "Warning",
  fail: "Failed",
  waiting: "Waiting",
};
const STATUS_ICON = { pass: CircleCheck, warn: TriangleAlert, fail: CircleX, waiting: Clock };

/**
 * The parts of a row that change with its outcome. The call and the screens are written once, when
 * the row is created.
 */
interface RowView {
  row: HTMLTableRowElement;
  badge: HTMLElement;
  reason: HTMLElement;
  reader: HTMLElement;
  came: HTMLElement;
  cameBox: HTMLDetailsElement;
}

/**
 * Appends an empty row to the table and returns the parts updateRow fills. The roles are set here
 * because keepTableRoles runs once, before any of these rows exist.
 */
function createRow(id: string, call: string, screens: string): RowView {
  const row = document.createElement("tr");
  row.setAttribute("role", "row");
  row.dataset.id = id;
  const result = element("td", "hc-result");
  result.setAttribute("role", "cell");
  const badge = element("span", "hc-badge");
  result.append(badge);
  const cell = element("td", "hc-check");
  cell.setAttribute("role", "cell");
  const callLine = element("div", "hc-call");
  callLine.append(element("code", "", call));
  const screenLine = element("div", "hc-screens wrap-words", screens);
  const reason = element("p", "hc-reason wrap-words");
  const cameBox = element("details", "hc-came");
  cameBox.append(element("summary", "", "What came"));
  const reader = element("p", "hc-reader wrap-words");
  const came = element("pre", "hc-came-text");
  cameBox.append(reader, came);
  cell.append(callLine, screenLine, reason, cameBox);
  row.append(result, cell);
  byId("checkRows").append(row);
  return { row, badge, reason, reader, came, cameBox };
}

/** Host texts go in as text: the report shows what came, exactly. */
function updateRow(
  view: RowView,
  outcome: Outcome | null,
  came: string | null,
  reader: string,
): void {
  // A null outcome means the reply is still due. Assigning className whole also removes the class
  // of the previous status, so a row going from waiting to passed doesn't keep both.
  const status = outcome?.status ?? "waiting";
  view.row.className = `hc-row status-${status}`;
  view.badge.replaceChildren(
    icon(STATUS_ICON[status], "hc-status-icon"),
    element("span", "hc-status-text", STATUS_TEXT[status]),
  );
  view.reason.textContent = outcome?.reason ?? "Waiting for the reply.";
  view.reader.textContent = reader;
  view.reader.hidden = reader === "";
  view.came.textContent = came ?? "";
  // Null hides the box, but an empty text from the host keeps it, since that is something that
  // came.
  view.cameBox.hidden = came === null;
}

/**
 * Worked out anew from the stored replies at each call, so the table, the summary and the report
 * can't drift apart. A transport without replies adds nothing.
 */
function results(): CheckResult[] {
  return [
    ...(replies.android ? resultsOf("android", replies.android) : []),
    ...(replies.ios ? resultsOf("ios", replies.ios) : []),
  ];
}

function transportName(t: Transport): string {
  return t === "android" ? "Android" : "iOS";
}

/**
 * Can be built at any moment: the outcomes are those of the replies present when it is called.
 */
function report() {
  return buildReport({
    checkedAt: new Date().toISOString(),
    userAgent: navigator.userAgent,
    transport: transportOutcome(transport),
    results: results(),
    tries: tryRecords,
  });
}

/**
 * The transport counts as one more check: with 10 results the summary covers 11 statuses. Null
 * statuses are the ones still waiting.
 */
function currentSummary(): Summary {
  return summaryOf([
    transportOutcome(transport)?.status ?? null,
    ...results().map((r) => r.outcome?.status ?? null),
  ]);
}

/**
 * Safe to repeat: it creates the rows that are missing and updates the others in place. It runs at
 * the start and again whenever the transport or the replies change.
 */
function draw(): void {
  const found = transportOutcome(transport);
  byId("transportLine").textContent =
    found?.reason ??
    "No host yet: no window.NativeInterface at load; waiting for window.MessageBridge or the MessageBridgeReady event.";
  // Created before the loop over the checks, so the transport's row is appended ahead of theirs.
  let transportRow = rows.get("transport");
  if (!transportRow) {
    transportRow = createRow("transport", "Transport", "Every screen");
    rows.set("transport", transportRow);
  }
  updateRow(transportRow, found, null, "");
  const all = results();
  for (const { check, outcome, came } of all) {
    // The first result for a check id creates its row. Later ones find it in the map and only
    // change its contents.
    let view = rows.get(check.id);
    if (!view) {
      const screens = check.screens.map((s) => SCREENS[s].name).join(", ");
      view = createRow(
        check.id,
        callLabel(check),
        `${screens} · ${transportName(check.transport)}`,
      );
      rows.set(check.id, view);
    }
    updateRow(view, outcome, came, `Read by ${check.reader}.`);
  }
  const summary = currentSummary();
  byId("summary").textContent = summaryText(summary);
  drawNoProblems(summary);
  drawTries();
}

// ---------------------------------------------------------------------------------------------
// Try buttons.

interface TryView {
  sent: HTMLElement;
  button: HTMLButtonElement;
  answer: HTMLElement;
}

/**
 * What a try may build its sample from. The replies are read when value is called, so an answer
 * that came in later is used; without replies from that transport the value is undefined.
 */
function sampleData() {
  return {
    value(t: Transport, call: string, argument: Argument = null) {
      const got = replies[t];
      return got ? contextOf(t, got).value(call, argument) : undefined;
    },
    baseUrl: document.baseURI,
  };
}

/**
 * Tells a try that sends nothing apart from one that sends an empty text.
 */
function shownSample(sample: string | number | null): string {
  return sample === null ? "(no argument)" : String(sample);
}

/**
 * Offers tries only for transports that have replies, and shows the note when there are none.
 */
function drawTries(): void {
  const available = TRIES.filter((t) => replies[t.transport] !== null);
  byId("triesNote").hidden = available.length > 0;
  const data = sampleData();
  for (const t of available) {
    let view = tryViews.get(t.id);
    if (!view) {
      view = createTry(t);
      tryViews.set(t.id, view);
    }
    // Written at every draw, because a sample may depend on answers that came after the button was
    // made.
    view.sent.textContent = shownSample(t.sample(data));
  }
}

function createTry(t: Try): TryView {
  const item = element("li", "hc-try card");
  const title = element("h3", "hc-try-title wrap-words");
  title.append(element("code", "", t.name));
  const screens = t.screens.map((s) => SCREENS[s].name).join(", ");
  title.append(` · ${screens} · ${transportName(t.transport)}`);
  const does = element("p", "hc-try-does wrap-words", t.does);
  const sentLabel = element("p", "hc-try-label", "Sends:");
  const sent = element("pre", "hc-try-sent");
  const button = element("button", "button-primary hc-try-button", t.label);
  // A button's default type would submit a form it stands in.
  button.type = "button";
  const answer = element("p", "hc-try-answer wrap-words");
  // A status role makes a screen reader announce the answer when its text changes.
  answer.setAttribute("role", "status");
  button.addEventListener("click", () => runTry(t));
  item.append(title, does, sentLabel, sent, button, answer);
  byId("tries").append(item);
  return { sent, button, answer };
}

/**
 * Puts an answer into words. The "Answered: " at the start is cut off again by runTry for a
 * read-back, so the two must change together.
 */
function describeAnswer(value: unknown): string {
  if (value === undefined) return "Returned nothing.";
  if (typeof value === "string") return `Answered: ${value === "" ? "(the empty text)" : value}`;
  let json: string | undefined;
  try {
    // Throws on a cycle or a bigint and gives undefined for a function; in each case the answer
    // falls back to String(value).
    json = JSON.stringify(value);
  } catch {
    json = undefined;
  }
  return `Answered: ${json ?? String(value)}`;
}

/**
 * Anything can be thrown, not only an Error, so other values are turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The common end of a try, whether it succeeded, failed or got no reply: the answer goes to the
 * page and, with what was sent, into the report.
 */
function finishTry(t: Try, sample: string | number | null, answer: string): void {
  const view = tryViews.get(t.id);
  if (view) view.answer.textContent = answer;
  tryRecords.push({ label: t.label, sent: sample, answer });
}

/**
 * The flag is needed beside the disabled buttons: a redraw during the wait can create a button,
 * and that one starts enabled.
 */
function setTriesBusy(busy: boolean): void {
  busyTry = busy;
  for (const view of tryViews.values()) view.button.disabled = busy;
}

/** A try's operation through its transport's port; a host without it is said so by name. */
function callOperation(port: HostPort | null, name: string, sample: string | number | null) {
  // A missing port and a missing operation end in the same message. A null sample becomes an empty
  // argument list, so the operation isn't called with null.
  try {
    if (!port) throw new Error(`the host has no ${name}`);
    return callByName(port, name, sample === null ? [] : [sample]);
  } catch (error) {
    throw isMissingOperation(error) ? new Error(`the host has no ${name}`) : error;
  }
}

/**
 * Runs one try in one of three ways: a direct call answered at once, a message sent without a
 * reply, or a message whose reply is awaited. The sample is taken anew at the click and is used
 * for both the call and the record.
 */
function runTry(t: Try): void {
  if (busyTry) return;
  const sample = t.sample(sampleData());
  // Joins the answer with the try's own remark on it; filter drops the remark when there is none.
  const read = (value: unknown) =>
    [describeAnswer(value), t.readAnswer?.(value)].filter(Boolean).join(" ");
  if (t.transport === "android" || t.via === "bridge method") {
    const port = ports[t.transport];
    let answer: string;
    try {
      answer = read(callOperation(port, t.name, sample));
    } catch (error) {
      answer = `Failed: ${errorText(error)}.`;
    }
    // Read back even when the call failed, so the record shows what the host holds afterwards.
    if (t.readBack) {
      try {
        // Only the prefix goes: "Answered: 5" is shown as "now answers: 5", while "Returned
        // nothing." stays whole.
        answer += ` ${t.readBack} now answers: ${describeAnswer(callOperation(port, t.readBack, null)).replace(/^Answered: /, "")}`;
      } catch (error) {
        answer += ` ${t.readBack} failed: ${errorText(error)}.`;
      }
    }
    finishTry(t, sample, answer);
    return;
  }
  // Held in a constant so that the callback below keeps both the same port and the knowledge that
  // it isn't null.
  const live = ports.ios;
  if (!live) return;
  const text = String(sample);
  // With no reply to wait for, the try ends as soon as the send returns, and the other buttons
  // stay usable.
  if (!t.awaitsReply) {
    try {
      live.send(text);
      finishTry(t, sample, "Sent. The screens expect no reply to it.");
    } catch (error) {
      finishTry(t, sample, `Failed: ${errorText(error)}.`);
    }
    return;
  }
  // Set before sending, as is the waiting text. Even a callback that ran at once would then enable
  // the buttons again and put its answer over that text.
  setTriesBusy(true);
  tryViews.get(t.id)!.answer.textContent = "Sent; waiting for the reply…";
  sendAwaitingReply(
    (onReply) => live.send(text, onReply),
    REPLY_TIMEOUT_MS,
    (outcome) => {
      // Freed first, whichever way the wait ended. The last branch is the timeout, where
      // readAnswer gets undefined so that a try can say what silence means; trim removes the space
      // left when it says nothing.
      setTriesBusy(false);
      if (outcome.kind === "answer") finishTry(t, sample, read(outcome.value));
      else if (outcome.kind === "threw") finishTry(t, sample, `Failed: ${outcome.message}.`);
      else
        finishTry(
          t,
          sample,
          `No reply within ${REPLY_TIMEOUT_MS / 1000} s. ${t.readAnswer?.(undefined) ?? ""}`.trim(),
        );
    },
  );
}

// ---------------------------------------------------------------------------------------------
// The report.

async function copyReport(): Promise<void> {
  // Built once, before the clipboard is asked, so the clipboard and the text box below get the
  // same report.
  const text = JSON.stringify(report(), null, 2);
  const note = byId("copyNote");
  const box = byId("reportBox");
  try {
    // Browsers offer no clipboard outside a secure context. Throwing here leads to the same
    // fallback as a refused write.
    if (!navigator.clipboard?.writeText) throw new Error("no clipboard");
    await navigator.clipboard.writeText(text);
    box.hidden = true;
    note.textContent = `Report copied as JSON (${text.length} characters).`;
  } catch {
    const area = byId<HTMLTextAreaElement>("reportText");
    area.value = text;
    // Shown before the focus and the selection, because a hidden field can't take focus.
    box.hidden = false;
    area.focus();
    area.select();
    note.textContent =
      "The clipboard was refused: the report is selected below. Copy it from there.";
  }
}

/**
 * The button's aria-pressed attribute is the only place this state is kept, so what is announced
 * and what is shown agree.
 */
function showingOnlyProblems(): boolean {
  return byId("onlyProblems").getAttribute("aria-pressed") === "true";
}

/** With only warnings and failures shown and none to show, the table says so. */
function drawNoProblems(summary: Summary): void {
  const note = byId("noProblems");
  // Checks still waiting don't count as problems: with 8 passed and 2 waiting the table is hidden
  // and the note says "None so far".
  const none = showingOnlyProblems() && summary.warned + summary.failed === 0;
  note.hidden = !none;
  // An empty table would show its heads over nothing.
  const table = document.querySelector<HTMLElement>(".hc-table");
  if (table) table.hidden = none;
  note.textContent = !none
    ? ""
    : summary.waiting > 0
      ? "None so far: every check answered has passed."
      : "None: every check passed.";
}

/**
 * The attribute is set first, because drawNoProblems reads it back to decide whether to hide the
 * table.
 */
function toggleProblems(): void {
  const button = byId("onlyProblems");
  const on = !showingOnlyProblems();
  button.setAttribute("aria-pressed", String(on));
  document.querySelector(".hc-table")?.classList.toggle("only-problems", on);
  drawNoProblems(currentSummary());
}

// ---------------------------------------------------------------------------------------------
// Start: the bridge hookup as the screens run it, and the Android start at load.

let scriptRead = false;

/**
 * Records how the bridge was found, then asks the iOS checks. Each call of the callback hands over
 * the latest replies, which replace the earlier ones before the redraw.
 */
function startIos(live: MessageBridge): void {
  transport.ios = { atMs: performance.now(), how: scriptRead ? "event" : "present" };
  ports.ios = bridgePort(live);
  live.init(ignorePushHandler);
  registerTestHandler(live);
  askIos(live, REPLY_TIMEOUT_MS, (latest) => {
    replies.ios = latest;
    draw();
  });
}

/**
 * Runs at the load event and decides there whether the host is Android. Its replies are complete
 * when askAndroid returns, so one draw shows them.
 */
function startAndroid(): void {
  if (window.NativeInterface) {
    const atMs = performance.now();
    const android = askAndroid(ports.android);
    // One real answer to any of the initialise numbers is enough. Null and undefined don't count,
    // but an empty text does.
    const answering = INITIALISE_NUMBERS.some((n) => {
      const reply = android.get(callKey("android", "initialise", n));
      return reply?.kind === "answer" && reply.value !== null && reply.value !== undefined;
    });
    transport.android = { atMs, answering };
    replies.android = android;
  } else if (!transport.ios) {
    // Without either transport the page waits for the bridge a while longer. The state is looked
    // at again when the time is up, since the bridge may have come in meanwhile.
    setTimeout(() => {
      transport.gaveUp = !transport.ios && !transport.android;
      draw();
    }, TRANSPORT_WAIT_MS);
  }
  draw();
  markScreenDrawn();
}

/**
 * A phone's sheet stacks the table's cells; the roles keep it a table for screen readers in the
 * web views that drop a table's meaning with its layout.
 */
function keepTableRoles(): void {
  const table = document.querySelector(".hc-table");
  table?.setAttribute("role", "table");
  for (const group of table?.querySelectorAll("thead, tbody") ?? [])
    group.setAttribute("role", "rowgroup");
  for (const row of table?.querySelectorAll("thead tr") ?? []) row.setAttribute("role", "row");
  for (const head of table?.querySelectorAll("th") ?? []) head.setAttribute("role", "columnheader");
}

keepTableRoles();
byId("copyReport").addEventListener("click", () => {
  void copyReport();
});
byId("onlyProblems").addEventListener("click", toggleProblems);
// startIos may run inside this call, so it comes after the state it uses has been set up, and
// before scriptRead turns true: a bridge present now is recorded as "present", a later one as
// "event".
hookBridge(startIos);
scriptRead = true;
// Shows the page, with whatever is known by now, without waiting for the load event.
draw();
window.addEventListener("load", startAndroid);
