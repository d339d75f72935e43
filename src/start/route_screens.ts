import type { ComponentType } from 'react';

import type { Route } from '../routes';

/** What a route shows: its screen. */
export interface RouteScreen {
  readonly component: ComponentType;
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
