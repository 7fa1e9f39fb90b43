// The host integration every screen uses.
export * from "./bridge.ts";
export * from "./drawn.ts";
export * from "./errors.ts";
export * from "./link.ts";
export * from "./markup.ts";
export * from "./payload.ts";
export * from "./port.ts";
export * from "./text.ts";
export * from "./types.ts";
export * from "./viewport.ts";
