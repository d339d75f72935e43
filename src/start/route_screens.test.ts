/*
 * Checks that one new entry in the route table is enough to give a page its screen title, address,
 * exported page and menu item. A copy of the app's table with a Help route goes through each
 * function that derives something from it, and the expected lists spell out the existing pages
 * too, so a change to their titles or paths shows up here as well.
 */
import {
  ROUTES,
  exportedPages,
  linkedPaths,
  menuPages,
  routeAt,
  type Route,
  type RouteName,
} from '../routes';
import { navigatorScreens, type RouteScreen } from './route_screens';

const Screen = () => null;

/** The app's table with one more page: what adding a route takes, and all it takes. */
const routes = {
  ...ROUTES,
  Help: { path: 'help', title: 'Help', menu: { value: 6, label: 'Help' } },
} satisfies Record<string, Route>;
/**
 * Keyed by the extended table, so a route without a screen here fails to type-check.
 */
const screens: Record<keyof typeof routes, RouteScreen> = {
  Home: { component: Screen },
  Privacy: { component: Screen },
  Terms: { component: Screen },
  Help: { component: Screen },
};

describe('a route added to the table', () => {
  it('is a screen of the navigator, titled from the table', () => {
    // The order is that of the table's keys: Help comes last because it is added after the spread.
    expect(navigatorScreens(routes, screens).map(({ name, title }) => [name, title])).toEqual([
      ['Home', 'Orvana'],
      ['Privacy', 'Privacy Policy'],
      ['Terms', 'Terms and Conditions'],
      ['Help', 'Help'],
    ]);
  });

  it('has its address, for the links and for the page opened at it', () => {
    expect(linkedPaths(routes)).toEqual({
      Home: '',
      Privacy: 'privacy',
      Terms: 'terms',
      Help: 'help',
    });
    expect(['/help', '/help/', 'help'].map((path) => routeAt(routes, path))).toEqual([
      'Help',
      'Help',
      'Help',
    ]);
    expect(routeAt(routes, '/')).toBe('Home');
    // Sharing the start of a path is not enough: '/helpdesk' begins with '/help' yet matches no
    // route.
    expect(routeAt(routes, '/helpdesk')).toBeUndefined();
  });

  it('is a page of its own in the web build, titled for the browser', () => {
    expect(exportedPages(routes)).toEqual([
      { route: 'privacy', title: 'Privacy Policy \u2013 Orvana' },
      { route: 'terms', title: 'Terms and Conditions \u2013 Orvana' },
      { route: 'help', title: 'Help \u2013 Orvana' },
    ]);
  });

  it('is in the menu, in the order of its value', () => {
    // Terms (1) comes before Privacy (2), although the table has them the other way round.
    expect(menuPages(routes)).toEqual([
      { value: 1, label: 'Terms and Conditions', route: 'Terms' },
      { value: 2, label: 'Privacy Policy', route: 'Privacy' },
      { value: 6, label: 'Help', route: 'Help' },
    ]);
  });
});

describe("the app's own table", () => {
  it('gives every route an address of its own, the ball at the root', () => {
    const paths = Object.values(linkedPaths(ROUTES));
    // A Set drops duplicates, so two routes with one path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    expect(routeAt(ROUTES, '/')).toBe<RouteName>('Home');
  });
});
