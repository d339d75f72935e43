import { Platform } from 'react-native';

/**
 * Browsers: the path the page was opened at, which names the route it shows.
 * Phones: the app has no address; it opens on its first route.
 */
export function pageAddress(): string | null {
  return Platform.OS === 'web' ? window.location.pathname : null;
}
