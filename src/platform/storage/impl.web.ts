import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBacking, StorageBackings } from './types';

const asyncStorageBacking: StorageBacking = {
  name: 'AsyncStorage (localStorage)',
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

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
  return { plain: asyncStorageBacking, protected: notProtectedBrowserStore };
}
