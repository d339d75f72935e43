import { Platform } from 'react-native';

/**
 * Browsers: a `data-*` attribute on the view's element, so the page's markup
 * can be found by it before the app's code is there (react-native-web's
 * `dataSet`, which its types do not know). Phones: views have no attributes
 * for a page to be searched by.
 */
export function domMark(name: string, value: string): object {
  return Platform.OS === 'web' ? { dataSet: { [name]: value } } : {};
}
