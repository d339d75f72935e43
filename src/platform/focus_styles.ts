/** Phones draw their own focus indicators; only browsers need ours. */
export function installFocusStyles(): void {}
