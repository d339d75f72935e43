// The web build's pages as the app draws them: this entry is bundled for the
// browser's platform and run in Node when the site is built (see
// scripts/render_pages.mjs), so each page opens on the app's own markup
// before any script has run, and the app then takes that markup over.
import { ServerContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { MyApp } from './main';
import { ROUTES, routeAt } from './routes';
import * as later from './start/later_part.web';
import { laterPart } from './start/later_loader.web';
import { PAGE_RULES, PAGE_STYLES_ID } from './web/page_styles.web';
import { APP_KEY } from './web/register_root.web';
import { createMotionSensor } from './sensors/motion_sensor';
import { createStartServices } from './start/app_services';
import { usageStatisticsDefault } from './settings/deployment';
import { PageStatus } from './web/page_status.web';

/**
 * The first frame's services as the browser makes them, before anything is
 * read: settings at their defaults, no sensor asked.
 */
const start = createStartServices({
  settingsStore: { getItem: async () => null, setItem: async () => {} },
  shareUsageByDefault: usageStatisticsDefault(),
  motionSensor: createMotionSensor(),
  requestMotionPermission: async () => false,
});

// A built page has everything drawn, the part the browser fetches later included.
laterPart.provide(later);

/** The root the browser's first render draws, at the page's address. */
function PageRoot({ pathname }: { pathname: string }) {
  return (
    <ServerContainer location={{ pathname, search: '' }}>
      <MyApp start={start} opened={routeAt(ROUTES, pathname)} />
    </ServerContainer>
  );
}

AppRegistry.registerComponent(APP_KEY, () => PageRoot);

type Application = {
  element: React.ReactElement;
  getStyleElement: () => React.ReactElement;
};

/** What a built page is given: the app's markup, its styles, and the page's status texts. */
export interface RenderedPage {
  /** The app's markup, for inside the page's root element. */
  root: string;
  /** Style elements for the head: react-native-web's sheet and the app's own rules. */
  head: string;
  /** Said by the page itself while the app has not taken it over (see web/start.mjs). */
  status: string;
}

/** The page at `pathname`, drawn whole. */
export function renderPage(pathname: string): RenderedPage {
  const { element, getStyleElement } = (
    AppRegistry as unknown as { getApplication(key: string, parameters: object): Application }
  ).getApplication(APP_KEY, { initialProps: { pathname } });
  const root = renderToString(element);
  const pageStyles = `<style id="${PAGE_STYLES_ID}">${PAGE_RULES.join('\n')}</style>`;
  return {
    root,
    head: renderToStaticMarkup(getStyleElement()) + pageStyles,
    status: renderToStaticMarkup(<PageStatus needsJavaScript={pathname === '/'} />),
  };
}

(globalThis as { orvanaRenderPage?: typeof renderPage }).orvanaRenderPage = renderPage;
