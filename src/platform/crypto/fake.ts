import { Recorder } from '../recorder';
import type { CryptoPlatform } from './types';

/** Records each request (layer "crypto") and gives bytes counting up from `next`. */
export class FakeCrypto extends Recorder implements CryptoPlatform {
  next = 1;

  constructor() {
    super('crypto');
  }

  randomBytes(count: number): Uint8Array {
    this.record('randomBytes', count);
    return Uint8Array.from({ length: count }, () => this.next++ & 0xff);
  }
}

export function createCrypto(): CryptoPlatform {
  return new FakeCrypto();
}
