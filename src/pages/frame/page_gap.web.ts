import type { DimensionValue } from 'react-native';

/** From this window height up, the frame's gaps are whole. */
const WHOLE_FROM = 640;
/** At this height and below (1280 × 1024 at 400 %), they are gone. */
const GONE_AT = 256;

/**
 * A gap of a page's frame, `height` high in a window 640 px tall or more and
 * shrinking with the window to nothing at 256 px, so a short window or a
 * page zoomed in gives its room to the text. CSS, not a reading of the
 * window: the page is the same markup at every size.
 */
export const pageGap = (height: number): DimensionValue =>
  `clamp(0px, (100vh - ${GONE_AT}px) * ${height / (WHOLE_FROM - GONE_AT)}, ${height}px)` as DimensionValue;
