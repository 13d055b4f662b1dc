import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { Unsubscribe } from './colorScheme';

/** Text values under text keys; a missing key reads as `null`. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key the store holds. */
  getAllKeys(): Promise<readonly string[]>;
  /**
   * Reports values written by someone else (another browser tab of the app); `null` for a
   * removal. Stores that no one else writes to never report.
   */
  onExternalChange(listener: (key: string, value: string | null) => void): Unsubscribe;
}

// In a browser the store is the page's localStorage, which other tabs share and report
// through the `storage` event; phones have no such event, so this stays undefined there.
const pageEvents =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined;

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
  getAllKeys: () => storage().getAllKeys(),
  onExternalChange(listener: (key: string, value: string | null) => void) {
    const handleStorage = (event: StorageEvent) => {
      if (event.key !== null) listener(event.key, event.newValue);
    };
    pageEvents?.addEventListener('storage', handleStorage);
    return () => pageEvents?.removeEventListener('storage', handleStorage);
  },
} satisfies KeyValueStore;
