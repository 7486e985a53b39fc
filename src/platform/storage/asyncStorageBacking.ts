/*
 * Adapts AsyncStorage to the backing interface. `readAll` takes no notice of the requested keys:
 * this store can list its own, and returns all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBacking } from './types';

/** The device's preferences (localStorage in a browser) as a backing store. */
export function asyncStorageBacking(name: string): StorageBacking {
  return {
    name,
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map<string, string>();
      // A key without a value comes back as null and is left out, so the map holds strings only.
      for (const [key, value] of pairs) if (value !== null) values.set(key, value);
      return values;
    },
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
