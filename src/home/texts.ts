/** Under the ball at rest. */
export const HINT = 'Ask a question and shake a ball';
/** Said once as the spin starts, for those who cannot see it; the answer is said after. */
export const SPIN_ANNOUNCEMENT = 'Asking the ball';
