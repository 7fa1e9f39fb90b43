// Colour contrast, for the few places where a fixed colour of the screens meets a host colour.

/** The darkest text colour of the look (--ink in base.css). */
export const DARKEST_TEXT = "#1c2430";
export const WHITE = "#ffffff";

type Rgb = [number, number, number];

/** A hex (#rgb, #rgba, #rrggbb, #rrggbbaa) or rgb()/rgba() colour; null for any other text. */
export function parseColour(text: string): Rgb | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
    return digits.slice(0, 3).map((d) => Number.parseInt(d, 16)) as Rgb;
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/.exec(
    value,
  );
  if (!rgb) return null;
  const channels = rgb.slice(1, 4).map(Number);
  return channels.every((c) => c >= 0 && c <= 255) ? (channels as Rgb) : null;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A glyph colour that shows on its ground: the fixed colour where it reaches 3:1, else white or
 * the darkest text colour, whichever contrasts more. A ground that cannot be read keeps the fixed
 * colour.
 */
export function readableGlyph(glyph: string, ground: string): string {
  const front = parseColour(glyph);
  const back = parseColour(ground);
  if (!front || !back || contrastRatio(front, back) >= 3) return glyph;
  const white = contrastRatio(parseColour(WHITE) as Rgb, back);
  const dark = contrastRatio(parseColour(DARKEST_TEXT) as Rgb, back);
  return white >= dark ? WHITE : DARKEST_TEXT;
}
