// Every answer the screens rely on, checked with the screens' own readers so that the check
// cannot drift from them. CHECKS is the one table of what is asked, of whom, and how it is
// read, gathered from each screen's checks in checks/; `evaluate` turns a host's reply into a
// passed, warned or failed check. Pure.
import { CONTENT_EVENT, type Transport } from "../host/screens.ts";
import { activityListChecks } from "./checks/activityList.ts";
import { chaptersChecks } from "./checks/chapters.ts";
import { moduleCatalogueChecks } from "./checks/moduleCatalogue.ts";
import { progressChecks } from "./checks/progress.ts";
import { quizPlayerChecks } from "./checks/quizPlayer.ts";
import { quizSetsChecks } from "./checks/quizSets.ts";
import { scenarioInstructionChecks } from "./checks/scenarioInstruction.ts";
import { scenarioModuleChecks } from "./checks/scenarioModule.ts";
import { sessionListChecks } from "./checks/sessionList.ts";
import type { Argument, Check, CheckContext, HostReply } from "./checks/shared.ts";
import { vocabPracticeChecks } from "./checks/vocabPractice.ts";
import { wordGameChecks } from "./checks/wordGame.ts";
import { excerpt, Finding, type Outcome } from "./forms.ts";

export type { Argument, Check, CheckContext, HostReply } from "./checks/shared.ts";
export { decodeAndroid, REPLY_TIMEOUT_MS } from "./checks/shared.ts";
export type { Outcome, Status } from "./forms.ts";

/** Every screen's checks, in the order of the screens' calls on each transport. */
const SCREEN_CHECKS = [
  quizPlayerChecks,
  chaptersChecks,
  progressChecks,
  moduleCatalogueChecks,
  sessionListChecks,
  activityListChecks,
  scenarioModuleChecks,
  quizSetsChecks,
  scenarioInstructionChecks,
  vocabPracticeChecks,
  wordGameChecks,
];

export const CHECKS: readonly Check[] = [
  ...SCREEN_CHECKS.flatMap((s) => s.android),
  ...SCREEN_CHECKS.flatMap((s) => s.ios ?? []),
];

/** A call as the runner makes it once, however many checks read its answer. */
export function callKey(transport: Transport, call: string, argument: Argument): string {
  return `${transport}:${call}:${argument === null ? "" : argument}`;
}

/** The envelope an iOS check sends, keys in the order the screens send them. */
export function envelopeOf(check: Pick<Check, "call" | "argument">): Record<string, unknown> {
  if (check.call === CONTENT_EVENT) return { event: CONTENT_EVENT, eventData: "" };
  return check.argument === null
    ? { type: check.call }
    : { type: check.call, data: check.argument };
}

/** How a call reads in the report: initialise(10), "msg" 28, bridge.playMusic. */
export function callLabel(check: Pick<Check, "transport" | "via" | "call" | "argument">): string {
  if (check.via === "bridge method") return `MessageBridge.${check.call}`;
  if (check.via === "envelope") return JSON.stringify(envelopeOf(check));
  return `${check.call}(${check.argument === null ? "" : check.argument === "quiz id" ? "quiz id" : check.argument})`;
}

/** The calls whose answer the screens parse as JSON; the rest answer plain text or a number. */
const JSON_ANSWERS = new Set([
  "initialise",
  "getScreenMsg",
  "convXmlToString",
  "readCookie",
  "getSelectedWord",
  "getGameWords",
  "msg",
  "drawData",
  CONTENT_EVENT,
]);

/**
 * A host that hands over an object or a list where the screens take text (an iOS reply function
 * given the object itself is the usual slip): it looks right in a log, but the screens read
 * nothing of it.
 */
function objectInsteadOfText(check: Check, value: unknown): Outcome | null {
  // The session cookie is kept whatever it is, and never quoted.
  if (check.via === "bridge method" || check.call === "getcookie") return null;
  if (value === null || typeof value !== "object") return null;
  const kind = Array.isArray(value) ? "A list" : "An object";
  const reason = JSON_ANSWERS.has(check.call)
    ? `${kind} came where JSON text is expected: pass JSON.stringify(...) of it. Came ${excerpt(value)}: ${check.breaks}.`
    : `${kind} came where a text is expected: pass the text itself. Came ${excerpt(value)}: ${check.breaks}.`;
  return { status: "fail", fault: "object-not-text", reason };
}

/** Turns what came back for a check into its outcome. */
export function evaluate(check: Check, reply: HostReply, context: CheckContext): Outcome {
  switch (reply.kind) {
    case "missing-operation":
      return {
        status: "fail",
        fault: "operation-missing",
        reason: `The ${check.via === "operation" ? "NativeInterface" : "bridge"} has no ${check.call}: ${check.breaks}.`,
      };
    case "threw":
      return {
        status: "fail",
        fault: "operation-threw",
        reason: `${check.call} threw ${excerpt(reply.message)}: ${check.breaks}.`,
      };
    case "no-reply":
      return {
        status: "fail",
        fault: "reply-missing",
        reason: `No reply within ${reply.waitedMs / 1000} s: ${check.breaks}.`,
      };
  }
  const given = objectInsteadOfText(check, reply.value);
  if (given) return given;
  try {
    return check.check(reply.value, context, check.breaks);
  } catch (error) {
    if (error instanceof Finding) return error.outcome;
    return {
      status: "fail",
      fault: "reader-threw",
      reason: `The screen's reader stopped on this answer (${error instanceof Error ? error.message : String(error)}): ${check.breaks}.`,
    };
  }
}

/** Every screen number the Android checks pass to `initialise`. */
export const INITIALISE_NUMBERS: readonly number[] = [
  ...new Set(
    CHECKS.filter((c) => c.transport === "android" && c.call === "initialise").map(
      (c) => c.argument as number,
    ),
  ),
];
