import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The app's name in the registry, as the platforms know it. */
export const APP_KEY = 'main';

type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

/**
 * Browsers: with `takeOver`, the app takes over the markup the page opened on
 * (rendered from the same root when the site was built), keeping its
 * elements, their focus and their scroll positions: react-native-web's
 * hydration. Otherwise (no such markup, as on the development server, or
 * markup drawn for another address than the page's) it renders afresh, as
 * Expo renders any app.
 */
export function registerRoot(
  root: ComponentType,
  takeOver = false,
  doc: Document = document,
): void {
  const rootTag = doc.getElementById('root');
  if (!takeOver || !rootTag?.firstElementChild) {
    rootTag?.replaceChildren();
    registerRootComponent(root);
    return;
  }
  AppRegistry.registerComponent(APP_KEY, () => root);
  const parameters = { rootTag, hydrate: true };
  // react-native-web's parameters; React Native's types know only the phones' (a root tag number).
  AppRegistry.runApplication(APP_KEY, parameters as unknown as AppParameters);
}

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

/**
 * Browsers: the page says on its root element when the part that comes
 * after the ball (the menu's pop-up, the pages) is here and drawn too.
 */
export function markPagesReady(doc: Document = document): void {
  doc.documentElement.setAttribute('data-pages', 'ready');
}

/** The longest the page is held back for a paint the browser does not report. */
const PAINT_WAIT_MS = 1000;

/**
 * Browsers: calls `then` once the page has painted what it opened on (the
 * browser's own report of its first paint, which comes at once where it has
 * painted already): a small start bundle can run before the first paint,
 * and taking the page over then would hold that paint back until the app is
 * ready. A tab out of sight paints nothing: it goes on at once.
 */
export function whenPainted(then: () => void, win: Window = window): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    win.document.removeEventListener('visibilitychange', onHidden);
    then();
  };
  const onHidden = () => {
    if (win.document.visibilityState === 'hidden') go();
  };
  if (win.document.visibilityState === 'hidden') return go();
  win.document.addEventListener('visibilitychange', onHidden);
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
    .PerformanceObserver;
  if (Observer?.supportedEntryTypes?.includes('paint')) {
    const watching = new Observer(go);
    watching.observe({ type: 'paint', buffered: true });
    observer = watching;
  } else {
    win.requestAnimationFrame(() => win.setTimeout(go, 0));
  }
  win.setTimeout(go, PAINT_WAIT_MS);
}
