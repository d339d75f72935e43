import type { SettingsStore } from './setting';

// Reading `localStorage` itself throws where the browser refuses storage
// (blocked cookies, some private modes); every call asks again.
const storage = () => window.localStorage;

/** Browsers: the settings in local storage, shared by the app's tabs. */
export const settingsStore: SettingsStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  watch(listener) {
    // Fired in every other tab of this origin when one of them writes.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === safeStorage())
        listener(event.key, event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

function safeStorage(): Storage | null {
  try {
    return storage();
  } catch {
    return null;
  }
}
