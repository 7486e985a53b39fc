/*
 * Keeps a single random source for its callers, created on import and held in a module variable.
 */
import { createCrypto } from './impl';
import type { CryptoPlatform } from './types';

export type { CryptoPlatform } from './types';

let instance: CryptoPlatform = createCrypto();

/** The platform's secure random source. */
export function crypto(): CryptoPlatform {
  return instance;
}

/**
 * Affects later calls of `crypto()`; an object fetched earlier stays the old one.
 */
export function setCrypto(next: CryptoPlatform): void {
  instance = next;
}
