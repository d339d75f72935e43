import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** No insets: what a page has before anything is measured. */
export const UNMEASURED: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Phones: the screen's insets as the native side knew them at launch.
 * Browsers: none at first, the same when the site is built and in the
 * browser's first render; the real ones (a phone's notch) come once measured.
 */
export const SAFE_AREA_AT_START: Metrics | null =
  Platform.OS === 'web' ? UNMEASURED : initialWindowMetrics;
