import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers: no insets at first, the same when the site is built and in the
 * browser's first render; the real ones (a phone's notch) come once measured.
 */
export const SAFE_AREA_AT_START: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
