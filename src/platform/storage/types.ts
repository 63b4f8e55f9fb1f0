/** A key-value store that survives restarts, read from an in-memory copy. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

export interface KeyValueStoreProvider {
  /** The same store every time; loads it on first call. */
  getInstance(): Promise<KeyValueStore>;
}
