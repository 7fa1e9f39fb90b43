// The one way a screen reaches its host's operations, whichever transport is live. Android's
// NativeInterface answers every operation synchronously; the iOS bridge takes request envelopes
// through `send` and answers three of the quiz player's operations on the bridge object itself.
import type { Transport } from "./screens.ts";
import type { MessageBridge, NativeInterface, ReplyCallback } from "./types.ts";

/** The host's operations by name, with their arguments and answers. */
export type HostOperations = NativeInterface;
export type OperationName = keyof HostOperations;
export type OperationArgs<K extends OperationName> = Parameters<HostOperations[K]>;
export type OperationAnswer<K extends OperationName> = ReturnType<HostOperations[K]>;

/** The operations the iOS host answers as members of the bridge object. */
export const BRIDGE_OPERATIONS = [
  "playMusic",
  "covertAbsolutePath",
  "setAssissmentScore",
] as const satisfies readonly OperationName[];

export type HostTransport = Transport;

export interface HostPort {
  transport(): HostTransport;
  /** Calls an operation by name; throws when the host lacks it, or when the host throws. */
  call<K extends OperationName>(operation: K, ...args: OperationArgs<K>): OperationAnswer<K>;
  /** iOS: a request envelope as JSON text, with the callback of its reply when one is awaited. */
  send(text: string, reply?: ReplyCallback): void;
}

/** A port whose calls follow the bridge once the iOS host has announced it. */
export interface ScreenPort extends HostPort {
  useBridge(bridge: MessageBridge): void;
  /** The bridge in use; null until the hookup. */
  bridge(): MessageBridge | null;
}

/** The name of what a port throws when the host lacks the operation called. */
const MISSING_OPERATION = "MissingOperation";

function missingOperation(message: string): Error {
  const error = new Error(message);
  error.name = MISSING_OPERATION;
  return error;
}

/** Whether a call failed because the host lacks the operation, rather than the host throwing. */
export function isMissingOperation(error: unknown): boolean {
  return error instanceof Error && error.name === MISSING_OPERATION;
}

function callMember(handle: object | undefined, operation: string, args: unknown[]): unknown {
  const fn = (handle as Record<string, unknown> | undefined)?.[operation];
  if (typeof fn !== "function") throw missingOperation(`host has no ${operation}`);
  return fn.apply(handle, args);
}

function isBridgeOperation(operation: OperationName): boolean {
  return (BRIDGE_OPERATIONS as readonly string[]).includes(operation);
}

/**
 * The Android host. The NativeInterface is looked up at each call, so a host placed after the
 * page's scripts were read is still found; without one every call throws.
 */
export function nativePort(
  find: () => Partial<NativeInterface> | undefined = () => window.NativeInterface,
): HostPort {
  return {
    transport: () => "android",
    call: (operation, ...args) =>
      callMember(find(), operation, args) as OperationAnswer<typeof operation>,
    send() {
      throw new Error("host has no bridge");
    },
  };
}

/** The iOS host: envelopes through `send`; the bridge's own members for the three operations. */
export function bridgePort(bridge: MessageBridge): HostPort {
  return {
    transport: () => "ios",
    call(operation, ...args) {
      if (!isBridgeOperation(operation)) throw missingOperation(`bridge has no ${operation}`);
      return callMember(bridge, operation, args) as OperationAnswer<typeof operation>;
    },
    send(text, reply) {
      if (reply) bridge.send(text, reply);
      else bridge.send(text);
    },
  };
}

/** A screen's port: the Android host's until `useBridge`, the bridge's from then on. */
export function createScreenPort(native: HostPort = nativePort()): ScreenPort {
  let live = native;
  let bridge: MessageBridge | null = null;
  return {
    transport: () => live.transport(),
    call: (operation, ...args) => live.call(operation, ...args),
    send: (text, reply) => live.send(text, reply),
    useBridge(announced) {
      bridge = announced;
      live = bridgePort(announced);
    },
    bridge: () => bridge,
  };
}
