/** Phones: nothing outside the app watches it start. */
export function markAppReady(): void {}
