// The host integration every screen uses.
export * from "./bridge.ts";
export * from "./errors.ts";
export * from "./link.ts";
export * from "./markup.ts";
export * from "./payload.ts";
export * from "./text.ts";
export * from "./types.ts";

/** Recorded once a screen has finished its first full drawing; hosts and the benchmark read it. */
export function markScreenDrawn(): void {
  if (performance.getEntriesByName("screen-drawn").length === 0) performance.mark("screen-drawn");
}
