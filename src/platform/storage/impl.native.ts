import * as SecureStore from 'expo-secure-store';

import { asyncStorageBacking } from './asyncStorageBacking';
import type { StorageBacking, StorageBackings } from './types';

// The keychain / keystore cannot list its keys, so the known keys are read one by one.
const secureStoreBacking: StorageBacking = {
  name: 'SecureStore',
  async readAll(keys) {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export function createBackings(): StorageBackings {
  return { plain: asyncStorageBacking('AsyncStorage'), protected: secureStoreBacking };
}
