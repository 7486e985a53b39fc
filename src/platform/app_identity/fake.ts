import type { AppIdentity, IdentificationHeaders } from './types';

/** Gives the headers a test sets (none at first) and counts the asks. */
export class FakeAppIdentity implements AppIdentity {
  value: IdentificationHeaders = {};
  asks = 0;
  /** Set: the next asks fail with it. */
  failure: Error | undefined;

  async headers(): Promise<IdentificationHeaders> {
    this.asks += 1;
    if (this.failure) throw this.failure;
    return { ...this.value };
  }
}

export const fakeAppIdentity = new FakeAppIdentity();

export function createAppIdentity(): AppIdentity {
  return fakeAppIdentity;
}
