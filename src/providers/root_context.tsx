import { createContext, useContext, useSyncExternalStore } from 'react';

import type { AppSettings } from '../settings/app_settings';
import type { BooleanSetting } from '../settings/setting';
import type { ReportFatal } from '../telemetry/fatal_reporting';

export const SettingsContext = createContext<AppSettings | null>(null);

/** The app's settings, from the root. */
export function useSettings(): AppSettings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useSettings needs a SettingsContext above it');
  return settings;
}

/** Whether `setting` is on, re-rendering when it changes. */
export function useSettingOn(setting: BooleanSetting): boolean {
  // A built page shows every setting at its default: the choices are read only after.
  return useSyncExternalStore(setting.subscribe, setting.getSnapshot, () => setting.defaultOn);
}

/**
 * Whether `setting` is on, null until its stored choice has been read, and in
 * a built page's first render, which draws what the page was built with.
 */
export function useLoadedSettingOn(setting: BooleanSetting): boolean | null {
  return useSyncExternalStore(setting.subscribe, setting.getLoadedSnapshot, notLoaded);
}

const notLoaded = () => null;

/** The app's fatal reporter, handed down by the application root. Outside it, reports go nowhere. */
export const ReportFatalContext = createContext<ReportFatal>(() => {});
