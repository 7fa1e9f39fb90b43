// One screen's link to its host: which transport is live, and how a request reaches it.
import { asCatalogue, decodePayload } from "./payload.ts";
import {
  createScreenPort,
  nativePort,
  type OperationAnswer,
  type OperationArgs,
  type OperationName,
} from "./port.ts";
import type { MessageBridge, MessageCatalogue, OSType } from "./types.ts";

const native = nativePort();

/** Calls a NativeInterface operation; throws when the host or the operation is missing. */
export function callNative<K extends OperationName>(
  operation: K,
  ...args: OperationArgs<K>
): OperationAnswer<K> {
  return native.call(operation, ...args);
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
  request(operation: OperationName, androidText: string, iosText?: string): void;
}

export function createHostLink(): HostLink {
  let osType: OSType = null;
  const port = createScreenPort(native);

  return {
    osType: () => osType,
    bridge: port.bridge,
    startAndroid(screen) {
      const answer = native.call("initialise", screen);
      if (answer === null || answer === undefined) return null;
      osType = "ANDROID";
      return String(answer);
    },
    useBridge(live) {
      osType = "IOS";
      port.useBridge(live);
    },
    request(operation, androidText, iosText = androidText) {
      if (port.transport() === "ios") {
        port.send(iosText);
        return;
      }
      // Every operation a screen requests with takes its one request text.
      (port.call as (op: OperationName, text: string) => unknown)(operation, androidText);
    },
  };
}
