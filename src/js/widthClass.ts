// The width class a screen styles itself by, read once when it is built. Each screen has its own
// thresholds, so they are handed in.

export type WidthClass = "phone" | "tablet" | "desktop";

export interface WidthThresholds {
  /** The widest phone, in CSS pixels. */
  phoneUpTo: number;
  /** The narrowest desktop; between the two is a tablet. */
  desktopFrom: number;
}

export function widthClass(width: number, thresholds: WidthThresholds): WidthClass {
  if (width <= thresholds.phoneUpTo) return "phone";
  return width < thresholds.desktopFrom ? "tablet" : "desktop";
}

/** The course list screens' classes: phone up to 400, tablet below 786, desktop from 786. */
export const CATALOGUE_WIDTHS: WidthThresholds = { phoneUpTo: 400, desktopFrom: 786 };
