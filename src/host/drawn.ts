// Recorded once a screen has finished its first full drawing; hosts and the benchmark read it.
// Kept apart from the markup sanitiser so that light pages can mark without carrying it.
export function markScreenDrawn(): void {
  if (performance.getEntriesByName("screen-drawn").length === 0) performance.mark("screen-drawn");
}
