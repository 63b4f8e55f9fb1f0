import { DebugLog } from '../log';
import type { KeyValueStore } from './types';

/** Where the values are written to last: AsyncStorage (`localStorage` in a browser). */
export interface StorageWriter {
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The store's values in memory, each also written to `writer` (none when the platform
 * refuses storage altogether). A write that fails (a full store: a browser's quota, a
 * phone's disk) is let go as the blocked store's are: the value stays in effect until the
 * app closes, nothing is thrown, and the next write tries again.
 */
export class AsyncKeyValueStore implements KeyValueStore {
  private _failed = false;

  constructor(
    private readonly _cache: Map<string, string>,
    private readonly _writer: StorageWriter | null,
  ) {}

  getString(key: string): string | undefined {
    return this._cache.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    if (this._writer === null) return;
    try {
      await this._writer.setItem(key, value);
    } catch (error) {
      if (!this._failed) {
        this._failed = true;
        DebugLog.log(
          `Settings are kept until the app closes: the store refused "${key}" (${String(error)})`,
        );
      }
    }
  }
}
