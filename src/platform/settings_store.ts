import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SettingsStore } from '../settings/shaking_setting';

/** The app's settings live in AsyncStorage (the browser's local storage on the web). */
export const settingsStore: SettingsStore = AsyncStorage;
