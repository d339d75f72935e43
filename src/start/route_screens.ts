import type { ComponentType } from 'react';

import type { Route } from '../routes';

/** What a route shows: its screen, and for a page whose text is fetched on first use, that code. */
export interface RouteScreen {
  readonly component: ComponentType;
  readonly chunk?: () => Promise<unknown>;
}

/** The navigator's screens, in the route table's order, each titled from the table. */
export function navigatorScreens<Name extends string>(
  routes: Readonly<Record<Name, Route>>,
  screens: Readonly<Record<Name, RouteScreen>>,
): { name: Name; component: ComponentType; title: string }[] {
  return (Object.keys(routes) as Name[]).map((name) => ({
    name,
    component: screens[name].component,
    title: routes[name].title,
  }));
}

/** The code each route fetches on first use, by route. */
export function routeChunks<Name extends string>(
  screens: Readonly<Record<Name, RouteScreen>>,
): Partial<Record<Name, () => Promise<unknown>>> {
  const entries = Object.entries<RouteScreen>(screens).flatMap(([name, { chunk }]) =>
    chunk ? [[name, chunk]] : [],
  );
  return Object.fromEntries(entries);
}
