/*
 * Pairs the phone's two stores: preferences for plain values, the keychain or keystore for
 * protected ones.
 */
import { asyncStorageBacking } from './asyncStorageBacking';
import { secureStoreBacking } from './secureStoreBacking';
import type { StorageBackings } from './types';

export function createBackings(): StorageBackings {
  return { plain: asyncStorageBacking('AsyncStorage'), protected: secureStoreBacking };
}
