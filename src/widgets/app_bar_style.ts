// The top bar's measures and colours, apart from its component: the ball's
// layout rule counts the bar's height, the menu button takes its colour.

export const APP_BAR_HEIGHT = 56;
export const APP_BAR_COLOR = '#000000';
export const APP_BAR_TITLE_COLOR = '#FFFFFF';
/** Space the title keeps on each side, clear of the actions. */
export const APP_BAR_TITLE_INSET = 56;
/** The actions' distance from the bar's right end. */
export const APP_BAR_ACTIONS_INSET = 4;
/** The toolkit's icon button as the bar shows it: a 24 icon in a 40 box with a 6 margin. */
export const APP_BAR_ICON = { size: 24, box: 40, margin: 6 } as const;
