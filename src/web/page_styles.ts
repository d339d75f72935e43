/** Phones draw their own focus indicators and need no style sheet of the app's. */
export function installPageStyles(): void {}
