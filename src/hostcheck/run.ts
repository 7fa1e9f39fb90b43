// Asks the host: every Android operation of the table once, synchronously; every iOS envelope
// once, each with its own time-out, so that a missing reply is reported and the rest goes on.
import { sendEnvelope } from "../host/bridge.ts";
import { bridgePort, type HostPort, isMissingOperation } from "../host/port.ts";
import type { Transport } from "../host/screens.ts";
import type { MessageBridge } from "../host/types.ts";
import {
  type Argument,
  CHECKS,
  type Check,
  type CheckContext,
  callKey,
  envelopeOf,
  evaluate,
  type HostReply,
} from "./checks.ts";
import { type CheckResult, shownReply } from "./report.ts";

/** The replies of one transport, by call. */
export type Replies = Map<string, HostReply>;

export function contextOf(transport: Transport, replies: Replies): CheckContext {
  return {
    value(call: string, argument: Argument = null) {
      const reply = replies.get(callKey(transport, call, argument));
      return reply?.kind === "answer" ? reply.value : undefined;
    },
  };
}

/** Each check of a transport with its outcome so far (null while its reply is awaited). */
export function resultsOf(transport: Transport, replies: Replies): CheckResult[] {
  const context = contextOf(transport, replies);
  return CHECKS.filter((c) => c.transport === transport).map((check) => {
    const reply = replies.get(callKey(check.transport, check.call, check.argument));
    return reply
      ? { check, outcome: evaluate(check, reply, context), came: shownReply(check, reply) }
      : { check, outcome: null, came: null };
  });
}

/** The calls of a transport, each once, in the order of the table. */
function callsOf(transport: Transport): Check[] {
  const seen = new Set<string>();
  return CHECKS.filter((check) => {
    if (check.transport !== transport) return false;
    const key = callKey(check.transport, check.call, check.argument);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Calls a host operation by the name the table gives it, through the port. */
export function callByName(port: HostPort, operation: string, args: readonly unknown[]): unknown {
  return (port.call as (name: string, ...rest: readonly unknown[]) => unknown)(operation, ...args);
}

/** Calls every Android operation of the table through the Android port; nothing with effects. */
export function askAndroid(port: HostPort): Replies {
  const replies: Replies = new Map();
  for (const check of callsOf("android")) {
    const key = callKey("android", check.call, check.argument);
    const args =
      check.argument === null
        ? []
        : check.argument === "quiz id"
          ? [contextOf("android", replies).value("getMcqTarnID")]
          : [check.argument];
    try {
      replies.set(key, { kind: "answer", value: callByName(port, check.call, args) });
    } catch (error) {
      replies.set(
        key,
        isMissingOperation(error)
          ? { kind: "missing-operation" }
          : { kind: "threw", message: error instanceof Error ? error.message : String(error) },
      );
    }
  }
  return replies;
}

/** How a message that wants a reply ended: its reply, no reply in time, or a send that threw. */
export type SendOutcome =
  { kind: "answer"; value: unknown } | { kind: "no-reply" } | { kind: "threw"; message: string };

/**
 * Sends with a reply callback and settles once: on the reply, after `timeoutMs` without one, or
 * at once when sending throws. A reply after the time-out is ignored.
 */
export function sendAwaitingReply(
  send: (onReply: (reply: unknown) => void) => void,
  timeoutMs: number,
  settle: (outcome: SendOutcome) => void,
): void {
  let settled = false;
  const once = (outcome: SendOutcome) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    settle(outcome);
  };
  const timer = setTimeout(() => once({ kind: "no-reply" }), timeoutMs);
  try {
    send((value) => once({ kind: "answer", value }));
  } catch (error) {
    once({ kind: "threw", message: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * Sends every iOS envelope of the table through the bridge's port, each with its own reply
 * callback (the start-up's `askIos` waits for all replies; this reports each as it comes or
 * fails to), and checks that the bridge has its own methods. `changed` runs after each reply and each time-out. A reply after its time-out stays
 * a missing reply: the screens would have gone on without it.
 */
export function askIos(
  bridge: MessageBridge,
  timeoutMs: number,
  changed: (replies: Replies) => void,
): Replies {
  const replies: Replies = new Map();
  const port = bridgePort(bridge);
  const handle = bridge as unknown as Record<string, unknown>;
  for (const check of callsOf("ios")) {
    const key = callKey("ios", check.call, check.argument);
    if (check.via === "bridge method") {
      replies.set(key, { kind: "answer", value: typeof handle[check.call] === "function" });
      continue;
    }
    sendAwaitingReply(
      (onReply) => sendEnvelope(port, envelopeOf(check), onReply),
      timeoutMs,
      (outcome) => {
        replies.set(
          key,
          outcome.kind === "no-reply" ? { ...outcome, waitedMs: timeoutMs } : outcome,
        );
        // A send that threw is reported with the rest, below.
        if (outcome.kind !== "threw") changed(replies);
      },
    );
  }
  changed(replies);
  return replies;
}
