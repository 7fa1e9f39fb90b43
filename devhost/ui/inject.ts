// Runs in the framed page before its own scripts: the dev host's NativeInterface (synchronous)
// or MessageBridge (arrives a little later, answers asynchronously).
import { announceBridge, messageBridgeOf, nativeInterfaceOf } from "../../tools/host/bridges.ts";
import { zoomTextWhenReady } from "../../tools/host/textZoom.ts";
import type { FrameLink } from "./types.ts";

const link = (window.parent as unknown as { __devhost?: FrameLink }).__devhost;
const target = window as unknown as Record<string, unknown>;

if (link && link.transport() === "android") {
  target.NativeInterface = nativeInterfaceOf((op, args) => link.native(op, args));
}

if (link && link.transport() === "ios") {
  let nextReplyAt = 0;
  const bridge = messageBridgeOf({
    send(text, reply) {
      const answer = link.envelope(text);
      if (!reply || answer === undefined) return;
      const now = Date.now();
      nextReplyAt = Math.max(now, nextReplyAt) + link.replyDelay();
      setTimeout(() => reply(String(answer)), nextReplyAt - now);
    },
    init: (handler) => link.setPushHandler(handler),
    registerHandler: (name, handler) => link.registerHandler(name, handler),
    operation: (op, args) => link.native(op, args),
  });
  setTimeout(() => announceBridge(window, bridge), 150);
}

// The phone's text size setting, as the device switch sets it.
if (link) zoomTextWhenReady(document, link.textZoom());
