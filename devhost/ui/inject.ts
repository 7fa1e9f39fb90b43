// Runs in the framed page before its own scripts: the dev host's NativeInterface (synchronous)
// or MessageBridge (arrives a little later, answers asynchronously).
import { zoomTextWhenReady } from "../../test/fakes/textZoom.ts";
import type { FrameLink } from "./types.ts";

const link = (window.parent as unknown as { __devhost?: FrameLink }).__devhost;
const target = window as unknown as Record<string, unknown>;

if (link && link.transport() === "android") {
  target.NativeInterface = new Proxy(
    {},
    {
      get: (_t, op) =>
        typeof op === "string" ? (...args: unknown[]) => link.native(op, args) : undefined,
      has: () => true,
    },
  );
}

if (link && link.transport() === "ios") {
  let nextReplyAt = 0;
  const bridge = {
    send(text: string, reply?: (answer: string) => void) {
      const answer = link.envelope(text);
      if (!reply || answer === undefined) return;
      const now = Date.now();
      nextReplyAt = Math.max(now, nextReplyAt) + link.replyDelay();
      setTimeout(() => reply(String(answer)), nextReplyAt - now);
    },
    init: (handler: Parameters<FrameLink["setPushHandler"]>[0]) => link.setPushHandler(handler),
    registerHandler: (name: string, handler: Parameters<FrameLink["registerHandler"]>[1]) =>
      link.registerHandler(name, handler),
    playMusic: (...args: unknown[]) => link.native("playMusic", args),
    covertAbsolutePath: (...args: unknown[]) => link.native("covertAbsolutePath", args),
    setAssissmentScore: (...args: unknown[]) => link.native("setAssissmentScore", args),
  };
  setTimeout(() => {
    target.MessageBridge = bridge;
    document.dispatchEvent(new Event("MessageBridgeReady"));
  }, 150);
}

// The phone's text size setting, as the device switch sets it.
if (link) zoomTextWhenReady(document, link.textZoom());
