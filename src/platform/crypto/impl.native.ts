/*
 * Draws random bytes from expo-crypto's synchronous generator, one call per request.
 */
import { getRandomBytes } from 'expo-crypto';

import type { CryptoPlatform } from './types';

export function createCrypto(): CryptoPlatform {
  return { randomBytes: (count) => getRandomBytes(count) };
}
