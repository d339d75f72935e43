/** Browsers: no haptics. */
export function answerHaptic(): void {}
