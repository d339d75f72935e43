import type { DimensionValue } from 'react-native';

/** A gap of a page's frame, `height` high: phones keep it whole (their shortest window still fits). */
export const pageGap = (height: number): DimensionValue => height;
