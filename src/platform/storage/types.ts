/** The asynchronous store underneath: the device's preferences or protected storage. */
export interface StorageBacking {
  /** A name that says what the store is; the web's protected stand-in says it is not protected. */
  readonly name: string;
  /** Reads the given keys, or every key when the store can list them. */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface StorageBackings {
  plain: StorageBacking;
  protected: StorageBacking;
}
