import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ShakingSetting } from '../settings/shaking_setting';

export const ShakingContext = createContext<ShakingSetting | null>(null);

/** The shaking setting and whether shaking is on, re-rendering when it changes. */
export function useShaking(): { setting: ShakingSetting; on: boolean } {
  const setting = useContext(ShakingContext);
  if (!setting) throw new Error('useShaking needs a ShakingContext above it');
  const on = useSyncExternalStore(setting.subscribe, setting.getSnapshot);
  return { setting, on };
}
