/**
 * Browsers: a `data-*` attribute on the view's element, so the page's markup
 * can be found by it before the app's code is there (react-native-web's
 * `dataSet`, which its types do not know).
 */
export function domMark(name: string, value: string): object {
  return { dataSet: { [name]: value } };
}
