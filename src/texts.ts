import { APP_NAME } from './routes';

/** The app's name: its title and the top bar's. */
export const TITLE = APP_NAME;
/** Under the ball at rest, where shaking answers. */
export const SHAKE_HINT = 'Ask a question and shake a ball';
/** Under the ball where shaking is off, or there is likely nothing to shake. */
export const TAP_HINT = 'Ask a question and tap the ball';
/** The same, in a browser whose pointer is a mouse: a mouse clicks. */
export const CLICK_HINT = 'Ask a question and click the ball';
/** Said once as the spin starts, for those who cannot see it; the answer is said after. */
export const SPIN_ANNOUNCEMENT = 'Asking the ball';
/** What the ball does, for screen readers: a hint on phones, a description in browsers. */
export const BALL_HINT = 'Gives an answer to the question you are thinking of';
/** What the app says when it cannot start. */
export const START_FAILED = 'Orvana could not start';
/** What a page says while the app is slow to come, and goes on waiting. */
export const STILL_STARTING = 'Orvana is still starting…';
/** What a page says when its build's files are gone from the site, which has a newer one. */
export const SITE_UPDATED = 'Orvana was updated';
/** What a page without JavaScript says, above the pages it can still show. */
export const NEEDS_JAVASCRIPT = 'Orvana needs JavaScript';
