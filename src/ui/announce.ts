import { AccessibilityInfo, Platform } from 'react-native';

/** Browsers have no announce call: the home screen renders a live region there instead. */
export const usesLiveRegion = Platform.OS === 'web';

/** Phones: the screen reader speaks the text. */
export function announce(text: string): void {
  if (!usesLiveRegion) AccessibilityInfo.announceForAccessibility(text);
}
