// Text that must not break inside a word (a label, a title, the word game's word) is set smaller
// until its widest word fits its box, whatever the learner's text size. The element's style
// sheet multiplies its font size by var(--fit); this sets --fit.

/** How wide the element's content is; by default its scroll width, which a long word widens. */
export type Measure = (element: HTMLElement) => number;

const scrollWidth: Measure = (element) => element.scrollWidth;

/** Fits the element now: --fit is 1 where the content fits, and less where it must shrink. */
export function fitToWidth(element: HTMLElement, measure: Measure = scrollWidth): void {
  element.style.setProperty("--fit", "1");
  const room = element.clientWidth;
  const content = measure(element);
  if (room > 0 && content > room)
    element.style.setProperty("--fit", String(Math.floor((room / content) * 100) / 100));
}

/**
 * Keeps the elements fitted as their boxes change: the first fit comes with the first layout,
 * and another when the width or the text size changes.
 */
export function keepFitted(elements: HTMLElement[], measure: Measure = scrollWidth): void {
  if (typeof ResizeObserver !== "function") {
    for (const element of elements) fitToWidth(element, measure);
    return;
  }
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) fitToWidth(entry.target as HTMLElement, measure);
  });
  for (const element of elements) observer.observe(element);
}
