/** The app's name: its title and the top bar's. */
export const TITLE = 'Orvana';
/** Under the ball at rest. */
export const HINT = 'Ask a question and shake a ball';
/** Said once as the spin starts, for those who cannot see it; the answer is said after. */
export const SPIN_ANNOUNCEMENT = 'Asking the ball';
/** What the app says when it cannot start. */
export const START_FAILED = 'Orvana could not start';
