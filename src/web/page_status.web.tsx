import type { CSSProperties } from 'react';

import { PAGE_MARKS } from './page_marks';
import { ROUTES, menuPages } from '../routes';
import { NEEDS_JAVASCRIPT, SITE_UPDATED, START_FAILED, STILL_STARTING } from '../texts';
import { THEME_COLORS as colors } from '../theme/theme_colors';
import { WEB_FONT_FAMILY } from '../theme/theme_type';

// The ids the page's start script shows them by (web/start.mjs).
const STATUS_IDS = PAGE_MARKS.status;

/**
 * What a built page says for itself until the app has taken it over: that
 * the app is still starting (a slow link), that it could not start (its
 * scripts failed to load or to run), that it was updated (its scripts are
 * gone from the site, which has a newer build), or, without JavaScript, that the ball
 * needs it, with the pages that need none. Plain markup beside the app's
 * root, shown by the page's start script; never part of the app.
 */
export function PageStatus({ needsJavaScript }: { needsJavaScript: boolean }) {
  return (
    <>
      <div id={STATUS_IDS.slow} role="status" hidden style={styles.panel}>
        <p style={styles.text}>{STILL_STARTING}</p>
      </div>
      <div id={STATUS_IDS.failed} role="alert" hidden style={styles.panel}>
        <p style={styles.heading}>{START_FAILED}</p>
        <p style={styles.text}>
          Check the internet connection, then <a href="">reload the page</a>.
        </p>
      </div>
      <div id={STATUS_IDS.updated} role="alert" hidden style={styles.panel}>
        <p style={styles.heading}>{SITE_UPDATED}</p>
        <p style={styles.text}>
          A new version is out: <a href="">reload the page</a> to open it.
        </p>
      </div>
      {needsJavaScript && (
        <noscript>
          <div style={styles.panel}>
            <p style={styles.heading}>{NEEDS_JAVASCRIPT}</p>
            <p style={styles.text}>
              Turn JavaScript on to ask the ball. These pages need none:{' '}
              {menuPages(ROUTES).map(({ route, label }, index) => (
                <span key={route}>
                  {index > 0 && ' · '}
                  <a href={`/${ROUTES[route].path}/`}>{label}</a>
                </span>
              ))}
            </p>
          </div>
        </noscript>
      )}
    </>
  );
}

const styles = {
  panel: {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    padding: '16px 16px max(16px, env(safe-area-inset-bottom))',
    background: colors.elevation.level3,
    fontFamily: WEB_FONT_FAMILY,
    color: colors.onSurface,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: '24px',
  },
  heading: { margin: '0 0 4px', fontSize: 18, fontWeight: 700 },
  text: { margin: 0 },
} satisfies Record<string, CSSProperties>;
