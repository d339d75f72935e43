// The theme's type as the web build's launch screen needs it, before any
// script runs: the toolkit's font stack in browsers and the two text styles
// the ball screen shows. The app takes them from the theme (Material 3's
// tokens); theme_type.test.ts keeps these in step with it.

/** The font stack the theme's text uses in browsers. */
export const WEB_FONT_FAMILY = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
/** The theme's medium body text: the hint. */
export const BODY_MEDIUM = { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 } as const;
/** The theme's large title: the top bar's. */
export const TITLE_LARGE = { fontSize: 22, lineHeight: 28, letterSpacing: 0 } as const;
