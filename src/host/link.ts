// One screen's link to its host: which transport is live (the screen's `OSType`), and how a
// request after start-up reaches it.
import {
  createScreenPort,
  nativePort,
  type OperationAnswer,
  type OperationArgs,
  type OperationName,
  type ScreenPort,
} from "./port.ts";
import { readInitialData, readScreenCatalogue } from "./startup.ts";
import type { MessageBridge, MessageCatalogue, OSType } from "./types.ts";

const native = nativePort();

/** Calls a NativeInterface operation; throws when the host or the operation is missing. */
export function callNative<K extends OperationName>(
  operation: K,
  ...args: OperationArgs<K>
): OperationAnswer<K> {
  return native.call(operation, ...args);
}

/** `readInitialData` on the Android host, for the screens not yet handed a port. */
export function initialiseData(screen: number): unknown {
  return readInitialData(native, screen);
}

/** `readScreenCatalogue` on the Android host, for the screens not yet handed a port. */
export function readCatalogue(screen: number): MessageCatalogue {
  return readScreenCatalogue(native, screen);
}

export interface HostLink {
  /** The port every call of the screen goes through. */
  port: ScreenPort;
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

/** OSType follows the port: "IOS" once it speaks to the bridge, "ANDROID" after the test. */
export function createHostLink(port: ScreenPort = createScreenPort(native)): HostLink {
  let androidLive = false;

  return {
    port,
    osType: () => (port.bridge() ? "IOS" : androidLive ? "ANDROID" : null),
    bridge: port.bridge,
    startAndroid(screen) {
      const answer = port.call("initialise", screen);
      if (answer === null || answer === undefined) return null;
      androidLive = true;
      return String(answer);
    },
    useBridge: port.useBridge,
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
