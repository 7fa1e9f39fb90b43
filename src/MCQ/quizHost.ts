// The player's one host handle: the NativeInterface on Android, and on iOS the MessageBridge,
// on which the iOS host also answers playMusic, covertAbsolutePath and setAssissmentScore.
import type { MessageBridge } from "../host/types.ts";

let bridge: MessageBridge | null = null;

/** From the bridge hookup on: every later host call goes to the bridge. */
export function useBridge(live: MessageBridge): void {
  bridge = live;
}

/** Calls an operation on the live handle; throws when there is none or it lacks the operation. */
export function callHost(operation: string, ...args: unknown[]): unknown {
  const handle = (bridge ?? window.NativeInterface) as Record<string, unknown> | undefined;
  const fn = handle?.[operation];
  if (typeof fn !== "function") throw new Error(`host has no ${operation}`);
  return (fn as (...a: unknown[]) => unknown).apply(handle, args);
}
