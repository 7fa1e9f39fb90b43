// A control that appears under the learner's finger (a summary sliding in, a row uncovered by a
// closing dialog) must not take the rest of a quick multi-tap as a press.

/** How long a newly shown or uncovered control ignores presses, in ms. */
export const PRESS_GUARD_MS = 400;

let quietUntil = 0;

/** Presses anywhere on the page are ignored for the next `ms` milliseconds. */
export function guardPresses(ms: number = PRESS_GUARD_MS, now: number = performance.now()): void {
  quietUntil = Math.max(quietUntil, now + ms);
}

/** Whether a press at `now` falls inside a guard. */
function pressIsGuarded(now: number = performance.now()): boolean {
  return now < quietUntil;
}

/**
 * Wraps a press handler so that a press inside a guard does nothing. The event's default and
 * its travel are stopped too, so nothing beneath takes it.
 */
export function guarded<E extends Event>(handler: (event: E) => void): (event: E) => void {
  return (event: E) => {
    if (pressIsGuarded()) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    handler(event);
  };
}
