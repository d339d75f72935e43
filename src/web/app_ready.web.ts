/** The attribute on the page's root element that says the app is answering. */
const APP_READY = { attribute: 'data-app', value: 'ready' } as const;

/**
 * Browsers: the page says on its root element when the app has taken it
 * over and answers, for whatever watches it start (its tests, a monitor):
 * the page looks the same before, but only now does a press act at once.
 */
export function markAppReady(doc: Document = document): void {
  doc.documentElement.setAttribute(APP_READY.attribute, APP_READY.value);
}
