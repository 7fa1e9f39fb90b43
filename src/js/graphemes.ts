// The characters of a text as the reader sees them: a letter with its vowel signs or accents is
// one character ("கு", "q̇"), so that no sign is ever cut from or drawn apart from its letter.

export interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: "grapheme" },
) => GraphemeSegmenter;

/** Building the engine's segmenter costs tens of ms on a slow phone: only when a text needs it. */
let shared: GraphemeSegmenter | null | undefined;
function defaultSegmenter(): GraphemeSegmenter | null {
  if (shared === undefined) {
    const Segmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
    shared = Segmenter ? new Segmenter(undefined, { granularity: "grapheme" }) : null;
  }
  return shared;
}

/** Plain ASCII text has one character per code unit. */
const ASCII = /^[\x20-\x7e]*$/;

/**
 * The text's characters. `by` is the segmenter to use (tests pass null to try the fallback);
 * without one, each combining mark stays with the character before it.
 */
export function graphemes(text: string, by?: GraphemeSegmenter | null): string[] {
  if (by === undefined && ASCII.test(text)) return text.split("");
  const segmenter = by === undefined ? defaultSegmenter() : by;
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return text.match(/\P{M}\p{M}*|\p{M}+/gu) ?? [];
}
