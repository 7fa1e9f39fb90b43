// Text that must not break inside a word (a label, a title, the word game's word) is set smaller
// until its widest word fits its box, whatever the learner's text size. The element's style
// sheet sets --fit to 1 and multiplies its font size by var(--fit); this sets --fit.

/** How wide the element's content is; by default its scroll width, which a long word widens. */
export type Measure = (element: HTMLElement) => number;

const scrollWidth: Measure = (element) => element.scrollWidth;

/**
 * Fits the elements now: --fit is 1 where the content fits, and less where it must shrink. Each
 * is measured at full size: one set smaller before is set back to 1 first. One never set smaller
 * stands at its sheet's 1 and needs no write; all are read before any is written, so the page is
 * laid out once for all of them, not once for each.
 */
export function fitAll(elements: readonly HTMLElement[], measure: Measure = scrollWidth): void {
  for (const element of elements) {
    const fit = element.style.getPropertyValue("--fit");
    if (fit !== "" && fit !== "1") element.style.setProperty("--fit", "1");
  }
  const sizes = elements.map((element) => [element.clientWidth, measure(element)] as const);
  elements.forEach((element, i) => {
    const [room, content] = sizes[i]!;
    if (room > 0 && content > room)
      element.style.setProperty("--fit", String(Math.floor((room / content) * 100) / 100));
  });
}

/** Fits one element now. */
export function fitToWidth(element: HTMLElement, measure: Measure = scrollWidth): void {
  fitAll([element], measure);
}

/**
 * Keeps the elements fitted as their boxes change: the first fit comes with the first layout,
 * and another when the width or the text size changes.
 */
export function keepFitted(elements: HTMLElement[], measure: Measure = scrollWidth): void {
  if (typeof ResizeObserver !== "function") {
    fitAll(elements, measure);
    return;
  }
  const observer = new ResizeObserver((entries) => {
    fitAll(
      entries.map((entry) => entry.target as HTMLElement),
      measure,
    );
  });
  for (const element of elements) observer.observe(element);
}
