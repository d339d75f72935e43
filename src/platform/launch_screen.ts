/** Phones hide their native splash screen themselves (see main). */
export function dismissLaunchScreen(_screen?: LaunchScreenName): void {}

/** Phones have no launch screen over the app's top bar. */
export function revealTopBar(): void {}

/** The screen a page's launch screen shows: the ball or a legal page. */
export type LaunchScreenName = 'home' | 'privacy' | 'terms';
