/*
 * Keeps each store in a map and logs calls as text such as `write(user_token)`, with the key but
 * not the value. `readAll` logs the keys asked for, yet returns everything held.
 */
import type { StorageBacking, StorageBackings } from './types';

/** A backing store in memory that records what was asked of it. */
export class FakeBacking implements StorageBacking {
  readonly data = new Map<string, string>();
  readonly calls: string[] = [];

  constructor(readonly name: string) {}

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    this.calls.push(`readAll(${keys.join(',')})`);
    // A copy, because `MemoryStore` keeps the returned map and changes it directly; sharing it
    // would make a value look persisted before `write` ran.
    return new Map(this.data);
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push(`write(${key})`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove(${key})`);
    this.data.delete(key);
  }
}

export function createBackings(): StorageBackings {
  return { plain: new FakeBacking('fake plain'), protected: new FakeBacking('fake protected') };
}
