import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SettingsStore } from './setting';

/** Phones keep the settings in AsyncStorage; one copy of the app runs at a time, so nothing to watch. */
export const settingsStore: SettingsStore = AsyncStorage;
