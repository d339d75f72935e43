import { Platform } from 'react-native';

/**
 * Props that take a part that is on screen but not seen (at opacity 0)
 * out of the focus order and the accessibility tree, and out of reach of
 * taps: `inert` in browsers, the hiding flags on phones.
 */
export function outOfSight(hidden: boolean): object {
  if (!hidden) return {};
  return Platform.OS === 'web'
    ? { inert: true, 'aria-hidden': true }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        pointerEvents: 'none',
      };
}
