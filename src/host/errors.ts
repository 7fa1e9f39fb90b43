// Failures are not reported on the screens: a failed host call, malformed JSON or a missing field
// ends the step under way and leaves the screen as drawn so far.

/** Swallows every uncaught script error of the page. */
export function installErrorSwallower(): void {
  window.addEventListener("error", (event) => {
    event.preventDefault();
  });
  window.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
  });
}

/** Runs a step; if it throws, the step simply ends. */
export function quietly<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      step(...args);
    } catch {
      // The step ends here; what was drawn before stays.
    }
  };
}
