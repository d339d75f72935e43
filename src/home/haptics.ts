import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** A light tap as the answer appears; a phone without a motor just stays silent. */
export function answerHaptic(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
}
