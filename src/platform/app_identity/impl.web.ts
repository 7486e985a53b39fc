import type { AppIdentity } from './types';

/** A page has no app identity: the browser's origin names it. */
export function createAppIdentity(): AppIdentity {
  return { headers: async () => ({}) };
}

createAppIdentity satisfies typeof import('./impl.native').createAppIdentity;
