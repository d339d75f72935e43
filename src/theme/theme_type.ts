// The theme's type where plain numbers are wanted: the toolkit's font stack
// in browsers, the font the web build ships for it (in the weights the app's
// text uses), and the hint's text style, which the ball's layout rule grows.
// The app takes them from the theme (Material 3's tokens); theme_type.test.ts
// keeps these in step with it.

/** The font the theme's text is designed in, which the web build ships (scripts/web_font.mjs). */
export const WEB_FONT_NAME = 'Roboto';
/** The font stack the theme's text uses in browsers. */
export const WEB_FONT_FAMILY = `${WEB_FONT_NAME}, "Helvetica Neue", Helvetica, Arial, sans-serif`;
/**
 * The weights of the app's text, each a file of the web font: the hint's
 * light, the theme's regular and medium, and the bold of the "8" and the
 * page titles. A weight left out would be faked from its neighbour.
 */
export const WEB_FONT_WEIGHTS = ['300', '400', '500', '700'] as const;
/** The theme's medium body text: the hint. */
export const BODY_MEDIUM = { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 } as const;
