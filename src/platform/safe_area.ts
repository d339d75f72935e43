import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Phones: the screen's insets as the native side knew them at launch. */
export const SAFE_AREA_AT_START: Metrics | null = initialWindowMetrics;
