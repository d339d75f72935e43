import { Platform } from 'react-native';

/**
 * Whether the app is drawn while it starts. Browsers: the page opens on the
 * app's own markup, rendered when the site was built, so the app is drawn
 * from the first frame; what it cannot do yet (answer a question) waits until
 * it can. Phones: the splash screen covers start-up, so nothing of the app is
 * drawn before the cloud services are up (a retry shows its spinner).
 */
export const SHOWS_APP_WHILE_STARTING = Platform.OS === 'web';
