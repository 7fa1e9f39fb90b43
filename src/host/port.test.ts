/*
 * Runs the ports against a fake host placed on window, then reads back the calls and envelopes it
 * recorded. The Android port looks its host up at each call, the iOS port is bound to one bridge
 * object, and a screen's port begins with the first and moves to the second on useBridge. The
 * hosts live in window globals, so they have to be cleared between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installFakeHost } from "../../tools/host/fakeHost.ts";
import { bridgePort, createScreenPort, nativePort } from "./port.ts";

// A host left behind would answer the call that is expected to throw before one is installed.
afterEach(() => {
  delete window.MessageBridge;
  delete window.NativeInterface;
});

describe("the Android port", () => {
  it("calls the operation by name with its arguments and gives its answer", () => {
    const host = installFakeHost(window, {
      transport: "android",
      byArgument: { getScreenMsg: { "28": '{"NEXT":"Next"}' } },
    });
    expect(nativePort().call("getScreenMsg", 28)).toBe('{"NEXT":"Next"}');
    expect(host.calls).toEqual([{ op: "getScreenMsg", args: [28] }]);
  });

  it("finds a host placed after it was made, and throws while there is none", () => {
    const port = nativePort();
    // With no host on window the lookup yields undefined, which ends in the same error as a host
    // that lacks the operation.
    expect(() => port.call("getMcqName")).toThrow("host has no getMcqName");
    installFakeHost(window, { transport: "android", answers: { getMcqName: "Basics" } });
    expect(port.call("getMcqName")).toBe("Basics");
  });

  it.each([
    ["a missing operation", { getMcqName: "Basics" }],
    ["a member that is no function", { getMcqName: "Basics", getMcqTarnID: 7 }],
  ])("throws on %s", (_case, native) => {
    // Passing a lookup function bypasses window, and the cast admits an object that does not fit
    // the interface, such as the one whose member is 7.
    const port = nativePort(() => native as never);
    expect(() => port.call("getMcqTarnID")).toThrow("host has no getMcqTarnID");
  });

  it("has no envelopes", () => {
    expect(() => nativePort().send("{}")).toThrow();
  });
});

describe("the iOS port", () => {
  it("sends envelopes, with a reply callback only when one is awaited", () => {
    const host = installFakeHost(window, { transport: "ios", bridge: "present" });
    const port = bridgePort(window.MessageBridge!);
    port.send('{"type":"msg","data":28}', () => {});
    port.send('{"type":"getcookie"}');
    // Without a callback the port calls send with one argument instead of passing undefined as a
    // second; withReply shows which form arrived.
    expect(host.sent.map((e) => [e.text, e.withReply])).toEqual([
      ['{"type":"msg","data":28}', true],
      ['{"type":"getcookie"}', false],
    ]);
  });

  it.each([
    ["playMusic", "file:///a.mp3"],
    ["covertAbsolutePath", '{"type":"1","path1":"p","path2":""}'],
    ["setAssissmentScore", '{"param":[]}'],
  ] as const)("calls %s on the bridge itself", (operation, text) => {
    const host = installFakeHost(window, {
      transport: "ios",
      bridge: "present",
      answers: { [operation]: "taken" },
    });
    expect(bridgePort(window.MessageBridge!).call(operation, text)).toBe("taken");
    expect(host.calls).toEqual([{ op: operation, args: [text] }]);
  });

  it("refuses the operations the bridge does not answer", () => {
    installFakeHost(window, { transport: "ios", bridge: "present" });
    // The port checks the name against its own list of bridge operations first, so this throws
    // without consulting the bridge object.
    expect(() => bridgePort(window.MessageBridge!).call("getScreenMsg", 28)).toThrow();
  });
});

describe("a screen's port", () => {
  it("goes to the Android host until the bridge is in use, then to the bridge", () => {
    const host = installFakeHost(window, { transport: "android" });
    const port = createScreenPort();
    port.call("playMusic", "first.mp3");
    expect([port.transport(), port.bridge()]).toEqual(["android", null]);
    const bridge = installFakeHost(window, { transport: "ios", bridge: "present" });
    // Installing the bridge does not switch the port; this call does. From here playMusic goes to
    // the bridge, so the Android record keeps first.mp3 alone, and send, which throws on the
    // Android port, becomes usable.
    port.useBridge(window.MessageBridge!);
    port.call("playMusic", "second.mp3");
    port.send('{"type":"getcookie"}');
    expect([port.transport(), port.bridge()]).toEqual(["ios", window.MessageBridge]);
    expect(host.calls).toEqual([{ op: "playMusic", args: ["first.mp3"] }]);
    expect(bridge.calls).toEqual([{ op: "playMusic", args: ["second.mp3"] }]);
    expect(bridge.sent.map((e) => e.text)).toEqual(['{"type":"getcookie"}']);
  });
});
