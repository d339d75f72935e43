/**
 * The app's routes: each one's address on the web, its title and, for a page
 * the menu opens, its entry there. The navigator's screens, the web's links,
 * the exported pages and the menu's page entries are all made from this one
 * table. Nothing here imports React, so build scripts can read it too.
 */

/** The app's name: its title, the top bar's, and the end of every page's title in a browser. */
export const APP_NAME = 'Orvana';

export interface Route {
  /** The web address under the site's root, '' for the ball. */
  readonly path: string;
  readonly title: string;
  /** Where the menu opens this page: the entry's value (its place in the menu) and label. */
  readonly menu?: { readonly value: number; readonly label: string };
}

export const ROUTES = {
  Home: { path: '', title: APP_NAME },
  Privacy: {
    path: 'privacy',
    title: 'Privacy Policy',
    menu: { value: 2, label: 'Privacy Policy' },
  },
  Terms: {
    path: 'terms',
    title: 'Terms and Conditions',
    menu: { value: 1, label: 'Terms and Conditions' },
  },
} as const satisfies Record<string, Route>;

export type RouteName = keyof typeof ROUTES;
/** The routes opened over the ball: the pages. */
export type PageName = Exclude<RouteName, 'Home'>;

export const PRIVACY_TITLE = ROUTES.Privacy.title;
export const TERMS_TITLE = ROUTES.Terms.title;

/** The browser's title for a route's title: "Orvana" on the ball, "Privacy Policy – Orvana" over it. */
export function documentTitle(title: string | undefined): string {
  return title && title !== APP_NAME ? `${title} \u2013 ${APP_NAME}` : APP_NAME;
}

/** Each route's name with its address, for the navigator's links. */
export function linkedPaths<Name extends string>(
  routes: Readonly<Record<Name, Route>>,
): Record<Name, string> {
  const entries = Object.entries<Route>(routes).map(([name, route]) => [name, route.path]);
  return Object.fromEntries(entries) as Record<Name, string>;
}

/** The pages the web build writes files of its own for: every route but the ball's. */
export function exportedPages(
  routes: Readonly<Record<string, Route>>,
): { route: string; title: string }[] {
  return Object.values<Route>(routes)
    .filter((route) => route.path !== '')
    .map((route) => ({ route: route.path, title: documentTitle(route.title) }));
}

/** The menu's page entries in their order: each value, label and the route it opens. */
export function menuPages<Name extends string>(
  routes: Readonly<Record<Name, Route>>,
): { value: number; label: string; route: Name }[] {
  return (Object.entries(routes) as [Name, Route][])
    .flatMap(([route, { menu }]) => (menu ? [{ ...menu, route }] : []))
    .sort((a, b) => a.value - b.value);
}

/** The route a web address shows, if any: `/privacy` and `/privacy/` alike. */
export function routeAt<Name extends string>(
  routes: Readonly<Record<Name, Route>>,
  pathname: string,
): Name | undefined {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return (Object.keys(routes) as Name[]).find((name) => routes[name].path === path);
}
