// The top bar's measures and colours, apart from its component: the ball's
// layout rule counts the bar's height, the menu button takes its colour.

export const APP_BAR_HEIGHT = 56;
export const APP_BAR_COLOR = '#000000';
export const APP_BAR_TITLE_COLOR = '#FFFFFF';
/** Space the title keeps on each side, clear of the actions. */
export const APP_BAR_TITLE_INSET = 56;
/** The actions' distance from the bar's right end. */
export const APP_BAR_ACTIONS_INSET = 4;
/**
 * The icon buttons of the bar and of a page's top: a 24 icon in a 48 box,
 * the touch target Material asks for (the toolkit's own box is 40), with a 4
 * margin, so the bar's 56 holds it.
 */
export const APP_BAR_ICON = { size: 24, box: 48, margin: 4 } as const;

/** The style that gives an icon button that box: the toolkit's, and the browser's menu button. */
export const ICON_BUTTON_STYLE = {
  width: APP_BAR_ICON.box,
  height: APP_BAR_ICON.box,
  borderRadius: APP_BAR_ICON.box / 2,
  margin: APP_BAR_ICON.margin,
} as const;
