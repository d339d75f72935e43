/**
 * Milliseconds since the page or process began, on a clock that only moves
 * forward: setting the device's date back does not move it.
 */
export const monotonicClock = (): number => performance.now();
