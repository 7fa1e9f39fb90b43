// One screen's link to its host: which transport is live, and how a request reaches it.
import { asCatalogue, decodePayload } from "./payload.ts";
import type {
  MessageBridge,
  MessageCatalogue,
  NativeInterface,
  NativeOperation,
  OSType,
} from "./types.ts";

/** Calls a NativeInterface operation; throws when the host or the operation is missing. */
export function callNative<K extends NativeOperation>(
  operation: K,
  ...args: Parameters<NativeInterface[K]>
): ReturnType<NativeInterface[K]> {
  const native = window.NativeInterface;
  const fn = native?.[operation] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== "function") throw new Error(`host has no ${operation}`);
  return fn.apply(native, args) as ReturnType<NativeInterface[K]>;
}

/**
 * The Android start of the screens without the Android test: `initialise` and full decoding.
 * A null answer or a bad payload throws, ending the start with nothing drawn.
 */
export function initialiseData(screen: number): unknown {
  const answer = callNative("initialise", screen);
  if (typeof answer !== "string") throw new TypeError("initialise answered no payload");
  return decodePayload(answer);
}

/**
 * A screen's catalogue from the Android host. A host that fails the call, or answers with no
 * JSON object, gives an empty catalogue: the screen then shows no catalogue texts.
 */
export function readCatalogue(screen: number): MessageCatalogue {
  try {
    return asCatalogue(callNative("getScreenMsg", screen));
  } catch {
    return {};
  }
}

export interface HostLink {
  /** null until a transport is known. */
  osType(): OSType;
  bridge(): MessageBridge | null;
  /**
   * `initialise` with the Android test: the host's answer, or null when there is none,
   * in which case OSType stays as it was.
   */
  startAndroid(screen: number): string | null;
  /** The bridge hookup continued: OSType becomes "IOS" and later requests use this bridge. */
  useBridge(bridge: MessageBridge): void;
  /**
   * A request after start-up: through the bridge as `iosText` when OSType is exactly "IOS",
   * otherwise to the named NativeInterface operation with `androidText`.
   */
  request(operation: NativeOperation, androidText: string, iosText?: string): void;
}

export function createHostLink(): HostLink {
  let osType: OSType = null;
  let bridge: MessageBridge | null = null;

  return {
    osType: () => osType,
    bridge: () => bridge,
    startAndroid(screen) {
      const answer = callNative("initialise", screen);
      if (answer === null || answer === undefined) return null;
      osType = "ANDROID";
      return String(answer);
    },
    useBridge(live) {
      osType = "IOS";
      bridge = live;
    },
    request(operation, androidText, iosText = androidText) {
      if (osType === "IOS" && bridge) {
        bridge.send(iosText);
        return;
      }
      (callNative as (op: NativeOperation, text: string) => unknown)(operation, androidText);
    },
  };
}
