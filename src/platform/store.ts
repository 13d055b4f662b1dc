import type AsyncStorageModule from '@react-native-async-storage/async-storage';

/** Text values under text keys; a missing key reads as `null`. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let asyncStorage: typeof AsyncStorageModule | undefined;

// Loaded on first use: the module throws when imported without its native half, and code that
// runs with another store (tests, tools) should not need one.
function storage(): typeof AsyncStorageModule {
  if (!asyncStorage) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage');
    asyncStorage = (loaded as { default: typeof AsyncStorageModule }).default;
  }
  return asyncStorage;
}

// AsyncStorage is localStorage in the browser and native storage on phones, so one module serves both.
export const store = {
  getItem: (key: string) => storage().getItem(key),
  setItem: (key: string, value: string) => storage().setItem(key, value),
  removeItem: (key: string) => storage().removeItem(key),
} satisfies KeyValueStore;
