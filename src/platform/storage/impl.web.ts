import { asyncStorageBacking } from './asyncStorageBacking';
import type { StorageBacking, StorageBackings } from './types';

const PREFIX = 'not-protected:';

/**
 * A browser has no protected storage for an app: the session values are kept
 * in localStorage, readable by any script of this origin. Not protected.
 */
const notProtectedBrowserStore: StorageBacking = {
  name: 'NotProtectedBrowserStore',
  async readAll(keys) {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = globalThis.localStorage?.getItem(PREFIX + key);
      if (value !== null && value !== undefined) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async remove(key) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};

export function createBackings(): StorageBackings {
  return { plain: asyncStorageBacking('AsyncStorage (localStorage)'), protected: notProtectedBrowserStore };
}
