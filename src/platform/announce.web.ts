/** Browsers have no announce call; the home screen renders a live region. */
export function announce(_text: string): void {}

export const usesLiveRegion = true;
