// The charts' text: the page's own type, at the learner's text size.

/**
 * The page's own font family, so that canvas text finds the same fonts as the page's text
 * (a canvas left to a generic family can draw Tamil as empty boxes).
 */
export function fontFamily(): string {
  return getComputedStyle(document.documentElement).fontFamily || "sans-serif";
}

/** Canvas text follows the learner's text size, as the page's own text does. */
export function fontSize(base: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Math.round(base * (Number.isFinite(root) && root > 0 ? root / 16 : 1));
}
