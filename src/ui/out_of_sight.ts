/**
 * Props that take a part that is on screen but not seen (at opacity 0) out of
 * the screen reader's reach and out of reach of taps: on phones, the hiding
 * flags.
 */
export function outOfSight(hidden: boolean): object {
  if (!hidden) return {};
  return {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    pointerEvents: 'none',
  };
}
