/**
 * The app's routes: each one's address on the web and its title, in one
 * place for the root, the pages and the build. Nothing here imports React,
 * so build scripts can read it too.
 */

/** The app's name: its title, the top bar's, and the end of every page's title in a browser. */
export const APP_NAME = 'Orvana';

export const PRIVACY_TITLE = 'Privacy Policy';
export const TERMS_TITLE = 'Terms and Conditions';

export const ROUTES = {
  Home: { path: '', title: APP_NAME },
  Privacy: { path: 'privacy', title: PRIVACY_TITLE },
  Terms: { path: 'terms', title: TERMS_TITLE },
} as const;

export type RouteName = keyof typeof ROUTES;

/** The browser's title for a route's title: "Orvana" on the ball, "Privacy Policy – Orvana" over it. */
export function documentTitle(title: string | undefined): string {
  return title && title !== APP_NAME ? `${title} \u2013 ${APP_NAME}` : APP_NAME;
}
