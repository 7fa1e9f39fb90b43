/*
 * Runs the screen start-up against a fake host placed on `window`, which plays either the iOS
 * bridge or the Android interface. The host has to be installed before `startScreen` runs, because
 * the start looks for it there. The iOS tests follow requests, handlers and replies through the
 * port and pin their order; the Android ones pin when the start runs and how its answers are
 * decoded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeHost } from "../../tools/host/fakeHost.ts";
import { androidPayload } from "../../tools/host/payload.ts";
import { createScreenPort } from "./port.ts";
import { SCREENS } from "./screens.ts";
import { askIos, readInitialData, readScreenCatalogue, startScreen } from "./startup.ts";
import type { MessageBridge } from "./types.ts";

// Both globals go after each test, so a host left by one cannot decide the transport of the next.
afterEach(() => {
  delete window.MessageBridge;
  delete window.NativeInterface;
});

/** The order of what reached the bridge: envelopes by type, `init` and the test handler. */
function watchBridge(bridge: MessageBridge): string[] {
  // The caller gets this same array, which keeps filling as the bridge is used, so the watch must
  // be set before `startScreen`.
  const seen: string[] = [];
  // The originals are kept before being replaced and run through `call`, as a method taken off its
  // object loses its `this`.
  const { send, init, registerHandler } = bridge;
  bridge.send = (text, reply) => {
    seen.push(JSON.parse(text).type);
    send.call(bridge, text, reply);
  };
  bridge.init = (handler) => {
    seen.push("init");
    init.call(bridge, handler);
  };
  bridge.registerHandler = (name, handler) => {
    seen.push(name);
    registerHandler.call(bridge, name, handler);
  };
  return seen;
}

describe("startScreen on iOS", () => {
  // Until `announce` the iOS start has not run, so nothing is sent; afterwards the port has
  // switched to iOS and the one request goes out.
  it("waits for a late bridge, then speaks through it and answers the host's test", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "later" });
    const port = createScreenPort();
    startScreen(SCREENS.scoreHome, port, {
      ios: () => askIos(port, [["msg", { type: "msg", data: 2 }]], () => {}),
    });
    expect(host.sent).toEqual([]);
    host.announce();
    expect(port.transport()).toBe("ios");
    expect(host.sent.map((e) => e.text)).toEqual(['{"type":"msg","data":2}']);
    expect(host.callHandler("bridgeTest")).toEqual({ bridgeTest: "screen ready" });
  });

  // By default `start.ios` runs first and the handlers follow. "init" shows up because scoreHome
  // has a push handling; with null pushes only the test handler would be registered.
  it("keeps the order of requests, init and test handler", () => {
    installFakeHost(window, { transport: "ios", bridge: "present" });
    const bridge = window.MessageBridge as MessageBridge;
    const seen = watchBridge(bridge);
    const port = createScreenPort();
    startScreen(SCREENS.scoreHome, port, {
      ios: () => askIos(port, [["msg", { type: "msg", data: 2 }]], () => {}),
    });
    expect(seen).toEqual(["msg", "init", "bridgeTest"]);
  });

  // `handlersFirst` moves the same two handler steps ahead of the request: init, bridgeTest, msg.
  it("installs the handlers before the requests when asked", () => {
    installFakeHost(window, { transport: "ios", bridge: "present" });
    const seen = watchBridge(window.MessageBridge as MessageBridge);
    const port = createScreenPort();
    startScreen(SCREENS.quizPlayer, port, {
      handlersFirst: true,
      ios: () => askIos(port, [["msg", { type: "msg", data: 28 }]], () => {}),
    });
    expect(seen).toEqual(["init", "bridgeTest", "msg"]);
  });

  // The chapters row passes no `onPush`, so its "download progress" falls back to the ignoring
  // handler and replies nothing, just like profile.
  it.each([
    ["scoreHome", [{ greeting: "hello from the screen" }]],
    ["profile", []],
    ["chapters", []],
  ] as const)("answers pushes as the screen table says (%s)", (id, replies) => {
    const host = installFakeHost(window, { transport: "ios", bridge: "present" });
    startScreen(SCREENS[id], createScreenPort(), {});
    host.push('{"type":"showProgress"}');
    expect(host.pushReplies).toEqual(replies);
  });

  // The handler receives the pushed message as raw text, not parsed, along with a reply function.
  it("hands pushes to the screen's own handler for download progress", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "present" });
    const onPush = vi.fn();
    startScreen(SCREENS.sessionList, createScreenPort(), { onPush });
    host.push('{"type":"percentage","number":40}');
    expect(onPush).toHaveBeenCalledWith('{"type":"percentage","number":40}', expect.any(Function));
  });

  // A bridge is present here, yet the entry's transports alone decide: without "ios" in them the
  // hook is skipped, and so is `start.ios`.
  it("never hooks the bridge on a screen that speaks Android only", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "present" });
    const ios = vi.fn();
    startScreen(SCREENS.moduleCatalogue, createScreenPort(), { ios });
    expect(ios).not.toHaveBeenCalled();
    expect(host.hasPushHandler()).toBe(false);
  });

  it("joins replies in any order, once, and a failing draw ends quietly", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "present" });
    const port = createScreenPort();
    // `askIos` is called without `startScreen`, so the port must be given the bridge by hand.
    port.useBridge(window.MessageBridge as MessageBridge);
    const done = vi.fn(() => {
      throw new Error("draw failed");
    });
    askIos(
      port,
      [
        ["msg", { type: "msg", data: 10 }],
        ["drawData", { type: "drawData", data: 10 }],
      ],
      done,
    );
    // The second request is answered first: one reply of two leaves `done` waiting, and "msg" then
    // completes the set. The error thrown in `done` must not reach the host's reply call.
    host.reply("drawData", "[1]");
    expect(done).not.toHaveBeenCalled();
    expect(() => host.reply("msg", "{}")).not.toThrow();
    expect(done).toHaveBeenCalledWith({ msg: "{}", drawData: "[1]" });
  });
});

describe("startScreen on Android", () => {
  // One start runs inside `startScreen` itself, the other waits for the window's load event,
  // dispatched by hand below.
  it("runs the Android start at load, or at once when the screen starts so", () => {
    installFakeHost(window, { transport: "android" });
    const atLoad = vi.fn();
    const atOnce = vi.fn();
    startScreen(SCREENS.profile, createScreenPort(), { android: atLoad });
    startScreen(SCREENS.moduleCatalogue, createScreenPort(), { android: atOnce, androidAt: "now" });
    expect(atOnce).toHaveBeenCalledTimes(1);
    expect(atLoad).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("load"));
    expect(atLoad).toHaveBeenCalledTimes(1);
  });

  // Screen 11 has no prepared answer: missing data throws and so ends a start, while a missing
  // catalogue gives an empty object.
  it("reads the data and the catalogue through the port", () => {
    installFakeHost(window, {
      transport: "android",
      byArgument: {
        initialise: { "10": androidPayload({ a: "x y" }) },
        getScreenMsg: { "10": '{"LP_OK":"OK"}' },
      },
    });
    const port = createScreenPort();
    expect(readInitialData(port, 10)).toEqual({ a: "x y" });
    expect(readScreenCatalogue(port, 10)).toEqual({ LP_OK: "OK" });
    expect(() => readInitialData(port, 11)).toThrow("initialise answered no payload");
    expect(readScreenCatalogue(port, 11)).toEqual({});
  });
});
