// Catalogue values that are settings, not texts: apart from the key tables, so that a page that
// only needs to skip them does not carry every key of every screen.

/** Catalogue values that are settings, not texts; they stand in no file. */
export const SETTING_KEYS = ["APP_TYPE", "MAX_MCQ_MARKS", "screenName"] as const;
