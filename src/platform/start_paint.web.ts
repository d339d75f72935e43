/**
 * Browsers: the page opens on the app's own markup, rendered when the site
 * was built, so the app is drawn from the first frame while it starts; what
 * it cannot do yet (answer a question) waits until it can.
 */
export const SHOWS_APP_WHILE_STARTING = true;
