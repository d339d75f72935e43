import { Platform } from 'react-native';

/**
 * Browsers: the path the page was opened at, which names the route it shows.
 * Phones: the app has no address; it opens on its first route.
 */
export function pageAddress(): string | null {
  return Platform.OS === 'web' ? window.location.pathname : null;
}

/**
 * Whether the app is drawn while it starts. Browsers: the page opens on the
 * app's own markup, rendered when the site was built, so the app is drawn
 * from the first frame; what it cannot do yet (answer a question) waits until
 * it can. Phones: the splash screen covers start-up, so nothing of the app is
 * drawn before the cloud services are up (a retry shows its spinner).
 */
export const SHOWS_APP_WHILE_STARTING = Platform.OS === 'web';

/**
 * Browsers: a `data-*` attribute on the view's element, so the page's markup
 * can be found by it before the app's code is there (react-native-web's
 * `dataSet`, which its types do not know). Phones: views have no attributes
 * for a page to be searched by.
 */
export function domMark(name: string, value: string): object {
  return Platform.OS === 'web' ? { dataSet: { [name]: value } } : {};
}
