import { BooleanSetting, type SettingsStore } from './setting';
import { KEEP_ANSWERS_KEY, SHAKING_KEY, SHARE_USAGE_KEY } from './stored_settings';

/** The user's choices from the menu. */
export interface AppSettings {
  /** Whether a shake asks the ball; taps and keys ask either way. */
  readonly shaking: BooleanSetting;
  /** Whether an answer stays until the next question rather than for 4 s. */
  readonly keepAnswers: BooleanSetting;
  /** Whether usage statistics go to the analytics service. */
  readonly shareUsage: BooleanSetting;
}

export function createAppSettings(
  store: SettingsStore,
  { shareUsageByDefault = true }: { shareUsageByDefault?: boolean } = {},
): AppSettings {
  return {
    shaking: new BooleanSetting(SHAKING_KEY, true, store),
    keepAnswers: new BooleanSetting(KEEP_ANSWERS_KEY, false, store),
    shareUsage: new BooleanSetting(SHARE_USAGE_KEY, shareUsageByDefault, store),
  };
}

/** Reads every stored choice and follows other tabs' changes; returns the way to stop. */
export function startSettings(settings: AppSettings): () => void {
  // Every setting there is, however many: AppSettings holds nothing else.
  const all: BooleanSetting[] = Object.values(settings);
  const stops = all.map((setting) => {
    void setting.load();
    return setting.follow();
  });
  return () => stops.forEach((stop) => stop());
}
