// Work the learner cannot see at once (a table for screen readers) waits until the frame being
// prepared has been painted, so that the screen shows without it.

/** Runs `step` in a task of its own after the next frame; at once where no frame comes. */
export function afterPaint(step: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    step();
    return;
  }
  // A frame callback runs just before that frame's paint; the task it queues runs after it.
  requestAnimationFrame(() => setTimeout(step, 0));
}
