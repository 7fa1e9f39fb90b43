// The charts' text: the page's own type, at the learner's text size.

export const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** Canvas text follows the learner's text size, as the page's own text does. */
export function fontSize(base: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Math.round(base * (Number.isFinite(root) && root > 0 ? root / 16 : 1));
}
