import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** The app's name in the registry, as the platforms know it. */
export const APP_KEY = 'main';

/**
 * Browsers: the app takes over the markup the page opened on (rendered from
 * the same root when the site was built), keeping its elements, their focus
 * and their scroll positions; a page without it (the development server) is
 * rendered afresh.
 */
export function registerRoot(root: ComponentType, doc: Document = document): void {
  AppRegistry.registerComponent(APP_KEY, () => root);
  const rootTag = doc.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root" for the app');
  const parameters = { rootTag, hydrate: rootTag.firstElementChild !== null };
  // react-native-web's parameters; React Native's types know only the phones' (a root tag number).
  AppRegistry.runApplication(APP_KEY, parameters as unknown as AppParameters);
}
