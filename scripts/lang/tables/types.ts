// The shape of one language's translation table.

export interface Translation {
  /** The text of every non-empty key of the language's file. */
  texts: Record<string, string>;
  /** The first of two lines of a key, where it differs from the later line (the one shown). */
  earlier?: Record<string, string>;
}
