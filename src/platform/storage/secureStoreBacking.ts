import * as SecureStore from 'expo-secure-store';

import type { StorageBacking } from './types';

/**
 * The tokens stay on this device: readable only while it is unlocked, and never part of a
 * backup that is restored onto another device. (On Android the store's own plugin keeps its
 * values out of the backups.)
 */
export const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The keychain / keystore cannot list its keys, so the known keys are read one by one.
export const secureStoreBacking: StorageBacking = {
  name: 'SecureStore',
  async readAll(keys) {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(key, SECURE_STORE_OPTIONS);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    // Updating an item keeps the access rule it was made with, so the item is made anew.
    await SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS);
    await SecureStore.setItemAsync(key, value, SECURE_STORE_OPTIONS);
  },
  remove: (key) => SecureStore.deleteItemAsync(key, SECURE_STORE_OPTIONS),
};
