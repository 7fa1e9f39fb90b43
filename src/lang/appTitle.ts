// The app's title, apart from the English texts, so that a screen showing it carries no more.

/** Title of the present edition of the app. */
export const APP_TITLE = "Brevora";
