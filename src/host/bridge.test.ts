/*
 * Covers the iOS bridge helpers, the link that chooses between bridge and NativeInterface, and the
 * screen-drawn mark. A fake host puts its transport on the window, the code under test finds it
 * there, and the assertions read what the host recorded. The choice of transport depends on what
 * is on the window at that moment, so each test installs its own host and leaves none behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeHost } from "../../tools/host/fakeHost.ts";
import { hookBridge, joinReplies, registerTestHandler, sendEnvelope } from "./bridge.ts";
import { markScreenDrawn } from "./index.ts";
import { createHostLink } from "./link.ts";
import { createScreenPort } from "./port.ts";

// A bridge left over from one test would make the next hookup continue at once instead of waiting
// for the event.
afterEach(() => {
  delete window.MessageBridge;
  delete window.NativeInterface;
});

describe("bridge hookup", () => {
  it("continues at once when the bridge is already there", () => {
    installFakeHost(window, { transport: "ios", bridge: "present" });
    const onBridge = vi.fn();
    hookBridge(onBridge);
    expect(onBridge).toHaveBeenCalledWith(window.MessageBridge);
  });

  it("waits for the bridge-ready event and continues once", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "later" });
    const onBridge = vi.fn();
    hookBridge(onBridge);
    expect(onBridge).not.toHaveBeenCalled();
    host.announce();
    // The second announcement finds no listener, because `once` removed it after the first.
    host.announce();
    expect(onBridge).toHaveBeenCalledTimes(1);
  });

  it("never continues on Android", () => {
    installFakeHost(window, { transport: "android" });
    const onBridge = vi.fn();
    hookBridge(onBridge);
    // An unrelated document event must not wake the hookup, which listens for the bridge-ready
    // event only.
    document.dispatchEvent(new Event("DOMContentLoaded"));
    expect(onBridge).not.toHaveBeenCalled();
  });

  it("sends envelopes as JSON with type before data and answers the test handler", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "present" });
    const bridge = window.MessageBridge!;
    // The callback decides the form of the send: with one, the bridge gets a second argument;
    // without one, only the text.
    sendEnvelope(bridge, { type: "msg", data: 28 }, () => {});
    sendEnvelope(bridge, { type: "getcookie" });
    registerTestHandler(bridge);
    expect(host.sent.map((e) => [e.text, e.withReply])).toEqual([
      ['{"type":"msg","data":28}', true],
      ['{"type":"getcookie"}', false],
    ]);
    expect(host.callHandler("bridgeTest")).toBeTypeOf("object");
  });
});

describe("joinReplies", () => {
  it.each([[["msg", "drawData"]], [["drawData", "msg"]]])(
    "draws once both replies are in, arriving %j",
    (order) => {
      const done = vi.fn();
      const reply = joinReplies(["msg", "drawData"] as const, done);
      // Both callbacks come from one joinReplies call and so share one record of replies; separate
      // calls would each wait forever for the other key.
      const callbacks = { msg: reply("msg"), drawData: reply("drawData") };
      // The cast only satisfies the type checker; at run time the key is whichever name the row
      // puts first.
      callbacks[order[0] as "msg"]("first");
      expect(done).not.toHaveBeenCalled();
      callbacks[order[1] as "msg"]("second");
      expect(done).toHaveBeenCalledTimes(1);
      // Each reply must sit under its own key, whatever order they arrived in.
      expect(done.mock.calls[0]![0]).toEqual({ [order[0]!]: "first", [order[1]!]: "second" });
    },
  );
});

describe("host link", () => {
  it("leaves OSType null when initialise answers null, so later requests go to the NativeInterface", () => {
    const host = installFakeHost(window, { transport: "android", answers: { initialise: null } });
    const link = createHostLink();
    expect(link.startAndroid(10)).toBeNull();
    expect(link.osType()).toBeNull();
    // A null OSType is not "IOS", so the request takes the Android path and shows up among the
    // NativeInterface calls.
    link.request("setMCatLogResp", "{}");
    expect(host.calls.map((c) => c.op)).toEqual(["initialise", "setMCatLogResp"]);
  });

  it("routes to the bridge once OSType is IOS, with the iOS text", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "present" });
    const port = createScreenPort();
    // The link is given this port, so pointing the port at the bridge afterwards also redirects
    // the link's requests.
    const link = createHostLink(port);
    // The start-up points the port at the bridge once the hookup continues.
    port.useBridge(window.MessageBridge!);
    // The second argument is the Android text and the third the iOS one; only "ios" may reach the
    // bridge.
    link.request("setMCatLogResp", "android", "ios");
    expect(link.osType()).toBe("IOS");
    expect(host.sent.map((e) => e.text)).toEqual(["ios"]);
  });

  it("throws when there is no host at all, ending the step", () => {
    // Relies on the cleanup after each test having removed both transports from the window.
    expect(() => createHostLink().startAndroid(10)).toThrow();
  });
});

describe("screen-drawn", () => {
  it("marks the first drawing once", () => {
    markScreenDrawn();
    markScreenDrawn();
    // Performance entries outlive a single test, so this count includes any mark made earlier in
    // the same run of these tests.
    expect(performance.getEntriesByName("screen-drawn")).toHaveLength(1);
  });
});
