import { createBackings } from './impl';
import { MemoryStore } from './MemoryStore';
import type { StorageBackings } from './types';

export { MemoryStore } from './MemoryStore';
export type { StorageBacking, StorageBackings } from './types';

/** The keys kept in the protected store: they carry the session token. */
export const PROTECTED_KEYS = ['user_token', 'guest_token', 'user_model'] as const;

let backings: StorageBackings = createBackings();

export let plainStore = new MemoryStore(backings.plain);
export let protectedStore = new MemoryStore(backings.protected, PROTECTED_KEYS);

/** Reads both stores into memory; every later read is synchronous. */
export async function initializeStorage(): Promise<void> {
  await Promise.all([plainStore.initialize(), protectedStore.initialize()]);
}

export function getStorageBackings(): StorageBackings {
  return backings;
}

/** Swaps the backing stores (tests); the stores must be initialised again. */
export function setStorageBackings(next: StorageBackings): void {
  backings = next;
  plainStore = new MemoryStore(next.plain);
  protectedStore = new MemoryStore(next.protected, PROTECTED_KEYS);
}
