// One screen's link to its host: which transport is live (the screen's `OSType`), and how a
// request after start-up reaches it.
import { createScreenPort, type OperationName, type ScreenPort } from "./port.ts";
import type { OSType } from "./types.ts";

export interface HostLink {
  /** null until a transport is known. */
  osType(): OSType;
  /**
   * `initialise` with the Android test: the host's answer, or null when there is none,
   * in which case OSType stays as it was.
   */
  startAndroid(screen: number): string | null;
  /**
   * A request after start-up: through the bridge as `iosText` when OSType is exactly "IOS",
   * otherwise to the named NativeInterface operation with `androidText`.
   */
  request(operation: OperationName, androidText: string, iosText?: string): void;
}

/** OSType follows the port: "IOS" once it speaks to the bridge, "ANDROID" after the test. */
export function createHostLink(port: ScreenPort = createScreenPort()): HostLink {
  let androidLive = false;

  return {
    osType: () => (port.bridge() ? "IOS" : androidLive ? "ANDROID" : null),
    startAndroid(screen) {
      const answer = port.call("initialise", screen);
      if (answer === null || answer === undefined) return null;
      androidLive = true;
      return String(answer);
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
