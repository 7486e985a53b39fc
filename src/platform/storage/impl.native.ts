import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StorageBacking, StorageBackings } from './types';

const asyncStorageBacking: StorageBacking = {
  name: 'AsyncStorage',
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
  return { plain: asyncStorageBacking, protected: secureStoreBacking };
}
