/*
 * Fills a new array of the requested length from the browser's Web Crypto generator.
 */
import type { CryptoPlatform } from './types';

export function createCrypto(): CryptoPlatform {
  // `getRandomValues` fills the array in place and returns it; it throws when `count` is above
  // 65536.
  return { randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)) };
}

createCrypto satisfies typeof import('./impl.native').createCrypto;
