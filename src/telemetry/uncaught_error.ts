/**
 * Rethrows an error outside the current call so that it reaches the app-wide
 * hook for uncaught errors, without unwinding the caller.
 */
export function raiseUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
