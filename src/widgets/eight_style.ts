// The "8"'s box and type, apart from its component so that the web build's
// launch screen draws the same "8" before any script runs.

export const EIGHT_BOX = 200;
export const EIGHT_FONT_SIZE = 130;
export const EIGHT_LINE_HEIGHT = 117;
export const EIGHT_WEIGHT = '700';
