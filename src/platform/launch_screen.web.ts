import type { LaunchScreenName } from './launch_screen';

export type { LaunchScreenName };

/**
 * Browsers: the web build's pages open on a plain-HTML copy of their first
 * screen, laid over the app. The screen that matches it removes it once it is
 * itself on screen; called from a layout effect, that is in the same frame.
 * Without a screen (start-up failed and says so) it goes whatever it shows.
 */
export function dismissLaunchScreen(screen?: LaunchScreenName, doc: Document = document): void {
  const launch = doc.getElementById('launch');
  if (launch && (screen === undefined || launch.dataset.screen === screen)) launch.remove();
}

/**
 * The app's own top bar is up beneath the home screen's launch screen: the
 * launch screen's copy of the bar steps aside (nothing moves, the two look
 * the same), so the real menu works while the ball is still held back.
 */
export function revealTopBar(doc: Document = document): void {
  const launch = doc.getElementById('launch');
  if (launch?.dataset.screen === 'home') launch.classList.add('bar-live');
}
