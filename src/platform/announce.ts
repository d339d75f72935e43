import { AccessibilityInfo } from 'react-native';

/** Phones: the screen reader speaks the text. The web uses a live region instead. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

export const usesLiveRegion = false;
