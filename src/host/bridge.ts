// The iOS transport: hookup, envelopes, and the handlers every iOS screen installs.
import { quietly } from "./errors.ts";
import {
  BRIDGE_READY_EVENT,
  type EventEnvelope,
  type MessageBridge,
  type PushHandler,
  type ReplyCallback,
  type RequestEnvelope,
  TEST_HANDLER_NAME,
} from "./types.ts";

/**
 * Continues with the bridge at once when it is already there, otherwise once, on the
 * bridge-ready event. On Android the event never comes and nothing happens.
 */
export function hookBridge(onBridge: (bridge: MessageBridge) => void): void {
  const continueWith = quietly(onBridge);
  const existing = window.MessageBridge;
  if (existing) {
    continueWith(existing);
    return;
  }
  document.addEventListener(
    BRIDGE_READY_EVENT,
    () => {
      const bridge = window.MessageBridge;
      if (bridge) continueWith(bridge);
    },
    { once: true },
  );
}

/** Sends an envelope as JSON text, on the bridge or a port; a reply callback is guarded. */
export function sendEnvelope(
  bridge: Pick<MessageBridge, "send">,
  envelope: RequestEnvelope | EventEnvelope | object,
  reply?: ReplyCallback,
): void {
  const text = JSON.stringify(envelope);
  if (reply) bridge.send(text, quietly(reply));
  else bridge.send(text);
}

/** The host's connection test: every call gets the same constant answer. */
export function registerTestHandler(bridge: MessageBridge): void {
  bridge.registerHandler(TEST_HANDLER_NAME, (_data, reply) => {
    reply?.({ bridgeTest: "screen ready" });
  });
}

/** For screens that answer every pushed message with a constant. */
export const fixedReplyPushHandler: PushHandler = (_message, reply) => {
  reply?.({ greeting: "hello from the screen" });
};

/** For screens that ignore pushed messages. */
export const ignorePushHandler: PushHandler = () => {};

/**
 * iOS replies may arrive in any order. Collects the replies named in `keys` and calls `done`
 * once, when every one of them is in. Replies to a key after the first are ignored.
 */
export function joinReplies<K extends string>(
  keys: readonly K[],
  done: (replies: Record<K, string>) => void,
): (key: K) => ReplyCallback {
  const replies: Partial<Record<K, string>> = {};
  let finished = false;
  return (key) => (reply) => {
    if (finished || key in replies) return;
    replies[key] = reply;
    if (keys.every((k) => k in replies)) {
      finished = true;
      done(replies as Record<K, string>);
    }
  };
}
