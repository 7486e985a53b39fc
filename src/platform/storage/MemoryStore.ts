import { debugPrint } from '../../helpers/debugPrint';
import type { StorageBacking } from './types';

/**
 * A key-value store read into memory once: reads are synchronous, writes are
 * visible at once and persisted behind, in the order they were made.
 */
export class MemoryStore {
  private values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private ready = false;

  constructor(
    private readonly backing: StorageBacking,
    private readonly knownKeys: readonly string[] = [],
  ) {}

  get name(): string {
    return this.backing.name;
  }

  get isReady(): boolean {
    return this.ready;
  }

  async initialize(): Promise<void> {
    try {
      this.values = await this.backing.readAll(this.knownKeys);
    } catch {
      debugPrint(`${this.backing.name}: could not be read, starting empty`);
      this.values = new Map();
    }
    this.ready = true;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(() => this.backing.write(key, value), key);
  }

  remove(key: string): void {
    if (!this.values.delete(key)) return;
    this.persist(() => this.backing.remove(key), key);
  }

  /** Resolves when every write made so far has reached the backing store. */
  flush(): Promise<void> {
    return this.queue;
  }

  private persist(write: () => Promise<void>, key: string): void {
    this.queue = this.queue.then(write).catch(() => {
      debugPrint(`${this.backing.name}: could not persist "${key}"`);
    });
  }
}
