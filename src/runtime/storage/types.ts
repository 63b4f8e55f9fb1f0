/** A key-value store that survives restarts, read from an in-memory copy. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  /**
   * Puts `value` in effect at once and writes it for later runs. A store that refuses the
   * write (full, or blocked) keeps it for this run only, and the promise still resolves.
   */
  setString(key: string, value: string): Promise<void>;
}

export interface KeyValueStoreProvider {
  /** The same store every time; loads it on first call. */
  getInstance(): Promise<KeyValueStore>;
}
