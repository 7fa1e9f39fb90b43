// The report: which transport was found, each check's result, the summary line and the JSON
// that the copy button hands over. Pure.
import { SCREENS, type Transport } from "../host/screens.ts";
import { type Check, callLabel, type HostReply, type Outcome, type Status } from "./checks.ts";

/** What the page found of the two transports. */
export interface TransportState {
  /** The NativeInterface at load, and whether any `initialise` answered. */
  android: { atMs: number; answering: boolean } | null;
  /** The MessageBridge: already there when the script ran, or announced by its event. */
  ios: { atMs: number; how: "present" | "event" } | null;
  /** No transport came within the wait. */
  gaveUp: boolean;
}

/** How long the page waits for a MessageBridge when there is no NativeInterface. */
export const TRANSPORT_WAIT_MS = 5000;

const ms = (at: number) => `${Math.round(at)} ms`;

/** The transport line: null while the page is still waiting for one. */
export function transportOutcome(state: TransportState): Outcome | null {
  const { android, ios } = state;
  if (!android && !ios) {
    if (!state.gaveUp) return null;
    return {
      status: "fail",
      fault: "no-transport",
      reason: `No window.NativeInterface at load, and no window.MessageBridge nor MessageBridgeReady event within ${TRANSPORT_WAIT_MS / 1000} s: no screen can reach the host.`,
    };
  }
  const found: string[] = [];
  if (android)
    found.push(
      `Android: window.NativeInterface${android.answering ? ", initialise answering" : ""}, found ${ms(android.atMs)} after the page started`,
    );
  if (ios)
    found.push(
      `iOS: window.MessageBridge, ${ios.how === "present" ? "already there when the script ran" : "announced by MessageBridgeReady"}, found ${ms(ios.atMs)} after the page started`,
    );
  const line = `${found.join("; ")}.`;
  if (android && !android.answering)
    return {
      status: "fail",
      fault: "initialise-silent",
      reason: `${line} But initialise answered nothing for any screen number: the screens with the Android test stop, the others stay blank.`,
    };
  if (android && ios)
    return {
      status: "warn",
      fault: "two-transports",
      reason: `${line} The screens start on both, and the later start wins: a host gives one of them.`,
    };
  return { status: "pass", reason: line };
}

/** A check's state on the page: its outcome once its reply is in, and what came. */
export interface CheckResult {
  check: Check;
  /** null while the reply is awaited. */
  outcome: Outcome | null;
  /** What came, as the page shows it. */
  came: string | null;
}

/** Answers longer than this are cut in the report (the cut says how much is left out). */
const SHOWN_LIMIT = 20000;

/** "null", "a list", "an object", "a number", as a reason names a value that is no text. */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

/** What came for a call, exactly, as text: texts as they are, other values as JSON. */
export function shownReply(check: Check, reply: HostReply): string {
  switch (reply.kind) {
    case "missing-operation":
      return "(no such operation)";
    case "threw":
      return `(threw: ${reply.message})`;
    case "no-reply":
      return "(no reply)";
  }
  const value = reply.value;
  // A session cookie may hold a secret: neither the page nor the report shows it.
  if (check.call === "getcookie") return `(not shown: ${String(value).length} characters)`;
  let text: string;
  if (typeof value === "string") text = value;
  else if (value === undefined) text = "(nothing)";
  else {
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch {
      json = undefined;
    }
    text = `${json ?? String(value)} (${kindOf(value)}, not text)`;
  }
  return text.length > SHOWN_LIMIT
    ? `${text.slice(0, SHOWN_LIMIT)}\n… (${text.length - SHOWN_LIMIT} more characters)`
    : text;
}

export interface Summary {
  passed: number;
  warned: number;
  failed: number;
  waiting: number;
}

export function summaryOf(statuses: readonly (Status | null)[]): Summary {
  const summary: Summary = { passed: 0, warned: 0, failed: 0, waiting: 0 };
  for (const status of statuses) {
    if (status === "pass") summary.passed += 1;
    else if (status === "warn") summary.warned += 1;
    else if (status === "fail") summary.failed += 1;
    else summary.waiting += 1;
  }
  return summary;
}

/** "38 passed, 2 warned, 1 failed", and how many are still awaited. */
export function summaryText(summary: Summary): string {
  const line = `${summary.passed} passed, ${summary.warned} warned, ${summary.failed} failed`;
  return summary.waiting > 0 ? `${line}, ${summary.waiting} waiting` : line;
}

export interface TryRecord {
  label: string;
  sent: string | number | null;
  answer: string;
}

export interface Report {
  page: string;
  checkedAt: string;
  userAgent: string;
  transport: Outcome | null;
  summary: Summary;
  checks: {
    id: string;
    screens: string[];
    transport: Transport;
    call: string;
    reader: string;
    status: Status | "waiting";
    reason: string;
    fault?: string;
    details?: string[];
    came: string | null;
  }[];
  tries: TryRecord[];
}

export function buildReport(input: {
  checkedAt: string;
  userAgent: string;
  transport: Outcome | null;
  results: readonly CheckResult[];
  tries: readonly TryRecord[];
}): Report {
  const transportStatus = input.transport?.status ?? null;
  return {
    page: "hostcheck/index.html",
    checkedAt: input.checkedAt,
    userAgent: input.userAgent,
    transport: input.transport,
    summary: summaryOf([transportStatus, ...input.results.map((r) => r.outcome?.status ?? null)]),
    checks: input.results.map(({ check, outcome, came }) => ({
      id: check.id,
      screens: check.screens.map((s) => SCREENS[s].name),
      transport: check.transport,
      call: callLabel(check),
      reader: check.reader,
      status: outcome?.status ?? "waiting",
      reason: outcome?.reason ?? "Waiting for the reply.",
      ...(outcome?.fault ? { fault: outcome.fault } : {}),
      ...(outcome?.details ? { details: outcome.details } : {}),
      came,
    })),
    tries: [...input.tries],
  };
}
