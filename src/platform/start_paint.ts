/**
 * Phones: the splash screen covers start-up, so nothing of the app is drawn
 * before the cloud services are up (a retry shows its spinner).
 */
export const SHOWS_APP_WHILE_STARTING = false;
