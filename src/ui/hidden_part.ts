import { Platform } from 'react-native';

/**
 * Props that take a part that is on screen but not seen (at opacity 0) out of
 * the screen reader's reach, the focus order and the reach of taps and
 * pointers: in browsers `inert`, on phones the hiding flags.
 */
export function outOfSight(hidden: boolean): object {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { inert: true, 'aria-hidden': true };
  return {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    pointerEvents: 'none',
  };
}
