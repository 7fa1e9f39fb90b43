// The fake native host of the tests and the bench: a recording NativeInterface with canned
// answers, and a MessageBridge whose replies and pushes the test releases one by one, in any
// order. The same code runs in jsdom and, bundled, inside Chromium before the page's scripts.
import type { NamedHandler, PushHandler, ReplyCallback } from "../../src/host/types.ts";
import { announceBridge, messageBridgeOf, nativeInterfaceOf } from "./bridges.ts";

export type CannedAnswer = unknown;

export interface FakeHostOptions {
  transport: "android" | "ios" | "none";
  /** Android: the answer of each operation, by name. A function is called with the arguments. */
  answers?: Record<string, CannedAnswer>;
  /**
   * Android: answers that depend on the first argument, by operation and argument (as text),
   * e.g. initialise(10); an argument the table lacks is answered with null. They win over
   * `answers`, and unlike functions they travel to the page as they are.
   */
  byArgument?: Record<string, Record<string, CannedAnswer>>;
  /** iOS: "present" places the bridge before the page's scripts; "later" leaves it to announce(). */
  bridge?: "present" | "later";
}

export interface NativeCall {
  op: string;
  args: unknown[];
}

export interface SentEnvelope {
  text: string;
  withReply: boolean;
  replied: boolean;
}

export interface FakeHost {
  /** Every NativeInterface call and every bridge call, in order. */
  calls: NativeCall[];
  /** What the screen sent through the bridge. */
  sent: SentEnvelope[];
  /** Answers to pushed messages and to the test handler. */
  pushReplies: unknown[];
  answers: Record<string, CannedAnswer>;
  /** Places the bridge and dispatches MessageBridgeReady. */
  announce(): void;
  /** Replies to the first unanswered envelope whose text parses to an object of this `type`. */
  reply(type: string, text: string): void;
  /** Replies to the envelope sent at this index. */
  replyAt(index: number, text: string): void;
  /** Pushes a message through the screen's push handler. */
  push(text: string): void;
  /** Calls a handler the screen registered by name; resolves its answer. */
  callHandler(name: string, data?: unknown): unknown;
  hasPushHandler(): boolean;
  handlerNames(): string[];
}

function typeOf(text: string): string | undefined {
  try {
    const parsed = JSON.parse(text) as { type?: unknown; event?: unknown };
    return String(parsed.type ?? parsed.event);
  } catch {
    return undefined;
  }
}

export function installFakeHost(win: Window, options: FakeHostOptions): FakeHost {
  const calls: NativeCall[] = [];
  const sent: SentEnvelope[] = [];
  const callbacks: ReplyCallback[] = [];
  const pushReplies: unknown[] = [];
  const handlers = new Map<string, NamedHandler>();
  let pushHandler: PushHandler | null = null;
  const answers: Record<string, CannedAnswer> = { ...(options.answers ?? {}) };

  const answerOf = (op: string, args: unknown[]): unknown => {
    const table = options.byArgument?.[op];
    if (table) return String(args[0]) in table ? table[String(args[0])] : null;
    const canned = answers[op];
    return typeof canned === "function"
      ? (canned as (...a: unknown[]) => unknown)(...args)
      : canned;
  };
  const recorded = (op: string, args: unknown[]): unknown => {
    calls.push({ op, args });
    return answerOf(op, args);
  };

  const bridge = messageBridgeOf({
    send(text, reply) {
      sent.push({ text, withReply: typeof reply === "function", replied: false });
      callbacks.push(reply ?? (() => {}));
    },
    init(handler) {
      pushHandler = handler;
    },
    registerHandler(name, handler) {
      handlers.set(name, handler);
    },
    operation: recorded,
  });

  const target = win as unknown as Record<string, unknown>;
  if (options.transport === "android") target.NativeInterface = nativeInterfaceOf(recorded);

  const announce = () => announceBridge(win, bridge);
  if (options.transport === "ios" && options.bridge === "present") target.MessageBridge = bridge;

  const release = (index: number, text: string) => {
    const entry = sent[index];
    if (!entry) throw new Error(`nothing was sent at ${index}`);
    if (entry.replied) throw new Error(`envelope ${index} was answered already`);
    entry.replied = true;
    callbacks[index]?.(text);
  };

  return {
    calls,
    sent,
    pushReplies,
    answers,
    announce,
    reply(type, text) {
      const index = sent.findIndex((e) => !e.replied && typeOf(e.text) === type);
      if (index < 0) throw new Error(`no unanswered envelope of type ${type}`);
      release(index, text);
    },
    replyAt: release,
    push(text) {
      pushHandler?.(text, (answer) => pushReplies.push(answer));
    },
    callHandler(name, data) {
      let answer: unknown;
      handlers.get(name)?.(data, (a) => {
        answer = a;
      });
      return answer;
    },
    hasPushHandler: () => pushHandler !== null,
    handlerNames: () => [...handlers.keys()],
  };
}
