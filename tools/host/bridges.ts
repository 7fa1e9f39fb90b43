// The host's two transports as a page meets them, built over whatever answers them: the recording
// fake host of the tests and the bench, and the dev host's link to its host page. Both are the
// same objects on the page's side, so a screen meets one NativeInterface and one MessageBridge.
import { BRIDGE_OPERATIONS } from "../../src/host/port.ts";
import {
  BRIDGE_READY_EVENT,
  type MessageBridge,
  type NamedHandler,
  type PushHandler,
  type ReplyCallback,
} from "../../src/host/types.ts";

/** Answers one host operation, by its name and arguments. */
export type OperationHandler = (operation: string, args: unknown[]) => unknown;

/** A NativeInterface that has every operation: each call goes to `answer`. */
export function nativeInterfaceOf(answer: OperationHandler): object {
  return new Proxy(
    {},
    {
      get: (_target, operation) =>
        typeof operation === "string" ? (...args: unknown[]) => answer(operation, args) : undefined,
      has: () => true,
    },
  );
}

export interface BridgeParts {
  /** Takes the reply callback only when the page gave one. */
  send(text: string, reply?: ReplyCallback): void;
  init(handler: PushHandler): void;
  registerHandler(name: string, handler: NamedHandler): void;
  /** The operations the quiz player calls on the bridge itself. */
  operation: OperationHandler;
}

/** A MessageBridge: envelopes, handlers, and the host operations the iOS host answers on it. */
export function messageBridgeOf(parts: BridgeParts): MessageBridge {
  const bridge: MessageBridge = {
    send: parts.send,
    init: parts.init,
    registerHandler: parts.registerHandler,
  };
  const members = bridge as unknown as Record<string, unknown>;
  for (const operation of BRIDGE_OPERATIONS)
    members[operation] = (...args: unknown[]) => parts.operation(operation, args);
  return bridge;
}

/** Places the bridge on the page's window and announces it, as the iOS host does. */
export function announceBridge(win: Window, bridge: MessageBridge): void {
  (win as unknown as { MessageBridge: MessageBridge }).MessageBridge = bridge;
  win.document.dispatchEvent(new (win as unknown as typeof globalThis).Event(BRIDGE_READY_EVENT));
}
