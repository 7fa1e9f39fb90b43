// The one start-up of every screen, on both transports. Android: the screen's own start runs at
// page load (or at once, on the screens that start so), calling the NativeInterface through the
// port. iOS: once the MessageBridge is there, the port follows it, the screen's requests go out,
// the push handler is installed and the host's test handler registered, in the order the host
// expects. Replies may come in any order; `askIos` waits for all it needs.
import {
  fixedReplyPushHandler,
  hookBridge,
  ignorePushHandler,
  joinReplies,
  registerTestHandler,
} from "./bridge.ts";
import { installErrorSwallower, quietly } from "./errors.ts";
import { asCatalogue, decodePayload } from "./payload.ts";
import type { HostPort, ScreenPort } from "./port.ts";
import type { PushHandling, ScreenEntry } from "./screens.ts";
import type { MessageBridge, MessageCatalogue, PushHandler, ReplyCallback } from "./types.ts";

export interface ScreenStart {
  /** The Android start. On iOS it ends at its first host call, after any layout before it. */
  android?(): void;
  /** When the Android start runs: at the page's load event (most screens) or at once. */
  androidAt?: "load" | "now";
  /** The iOS start, once the port speaks to the bridge: the screen's requests go out here. */
  ios?(bridge: MessageBridge): void;
  /** The iOS push handler where the screen table says "download progress". */
  onPush?: PushHandler;
  /** The quiz player installs its push and test handlers before its requests. */
  handlersFirst?: boolean;
}

function pushHandler(handling: PushHandling | null, own?: PushHandler): PushHandler | null {
  if (handling === "fixed reply") return fixedReplyPushHandler;
  if (handling === "ignored") return ignorePushHandler;
  if (handling === "download progress") return own ?? ignorePushHandler;
  return null;
}

function installHandlers(bridge: MessageBridge, pushes: PushHandler | null): void {
  if (pushes) bridge.init(pushes);
  registerTestHandler(bridge);
}

/**
 * Starts a screen: swallows uncaught errors, hooks the iOS bridge when the screen speaks iOS,
 * and runs the Android start at load or at once. Every step runs quietly: a failure ends it.
 */
export function startScreen(entry: ScreenEntry, port: ScreenPort, start: ScreenStart): void {
  installErrorSwallower();
  if (entry.transports.includes("ios")) {
    const pushes = pushHandler(entry.pushes, start.onPush);
    hookBridge((bridge) => {
      port.useBridge(bridge);
      if (start.handlersFirst) installHandlers(bridge, pushes);
      quietly((b: MessageBridge) => start.ios?.(b))(bridge);
      if (!start.handlersFirst) installHandlers(bridge, pushes);
    });
  }
  const android = start.android;
  if (!android) return;
  if (start.androidAt === "now") quietly(android)();
  else window.addEventListener("load", quietly(android));
}

/**
 * `initialise` and full decoding, for the screens without the Android test. A null answer or a
 * bad payload throws, ending the start with nothing drawn.
 */
export function readInitialData(port: HostPort, screen: number): unknown {
  const answer = port.call("initialise", screen);
  if (typeof answer !== "string") throw new TypeError("initialise answered no payload");
  return decodePayload(answer);
}

/**
 * A screen's catalogue from the Android host. A host that fails the call, or answers with no
 * JSON object, gives an empty catalogue: the screen then shows no catalogue texts.
 */
export function readScreenCatalogue(port: HostPort, screen: number): MessageCatalogue {
  try {
    return asCatalogue(port.call("getScreenMsg", screen));
  } catch {
    return {};
  }
}

/** A screen's iOS start requests of its catalogue ("msg") and its data ("drawData"), in order. */
export function catalogueAndData(numbers: {
  catalogue: number | null;
  data: number | null;
}): [["msg", object], ["drawData", object]] {
  return [
    ["msg", { type: "msg", data: numbers.catalogue }],
    ["drawData", { type: "drawData", data: numbers.data }],
  ];
}

/**
 * Sends iOS request envelopes in the order given, each with its own reply callback, and calls
 * `done` once every reply is in, whatever their order. Replies after the first to a key are
 * ignored, and a failure in `done` ends the step quietly.
 */
export function askIos<K extends string>(
  port: Pick<HostPort, "send">,
  requests: readonly (readonly [K, object])[],
  done: (replies: Record<K, string>) => void,
): void {
  const reply = joinReplies(
    requests.map(([key]) => key),
    quietly(done),
  );
  for (const [key, envelope] of requests) {
    const callback: ReplyCallback = reply(key);
    port.send(JSON.stringify(envelope), callback);
  }
}
