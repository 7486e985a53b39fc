/*
 * Checks the secure-store backing against an in-memory `expo-secure-store` that copies one
 * keychain trait: overwriting an item leaves its access rule as it was. The test seeds a token
 * under the older rule and expects a write to move it to the stricter one, which works only if the
 * item is deleted first.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStoreBacking } from '../secureStoreBacking';

jest.mock('expo-secure-store', () => {
  // Made inside the factory, which jest runs before the imports above are used, and exposed so
  // that the test can seed and inspect it.
  const items = new Map<string, { value: string; accessible: unknown }>();
  return {
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key)?.value ?? null),
    // Like the keychain: an update keeps the access rule the item was made with.
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainAccessible?: unknown }) => {
      const known = items.get(key);
      // Example: an item seeded with 5 stays at 5 when overwritten, but after a delete `known` is
      // undefined and the 6 from the options is stored.
      items.set(key, { value, accessible: known ? known.accessible : (options?.keychainAccessible ?? 5) });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const items = (SecureStore as unknown as { items: Map<string, { value: string; accessible: unknown }> }).items;

describe('the protected store on the phone', () => {
  it('keeps every token on this device only, also one first stored by an older build', async () => {
    items.set('user_token', { value: 'old', accessible: SecureStore.WHEN_UNLOCKED });
    await secureStoreBacking.write('user_token', 'new');
    await secureStoreBacking.write('guest_token', 'g');
    expect([...items]).toEqual([
      ['user_token', { value: 'new', accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }],
      ['guest_token', { value: 'g', accessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }],
    ]);
    // 'user_model' was not stored, so it is left out of the map rather than mapped to null.
    expect(await secureStoreBacking.readAll(['user_token', 'user_model'])).toEqual(new Map([['user_token', 'new']]));
  });
});
