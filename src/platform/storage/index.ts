import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, KeyValueStoreProvider } from './types';

class AsyncKeyValueStore implements KeyValueStore {
  constructor(private readonly _cache: Map<string, string>) {}

  getString(key: string): string | undefined {
    return this._cache.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    await AsyncStorage.setItem(key, value);
  }
}

let instance: Promise<KeyValueStore> | undefined;
let loaded: KeyValueStore | undefined;

async function open(): Promise<KeyValueStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const cache = new Map<string, string>();
  for (const [key, value] of pairs) if (value !== null) cache.set(key, value);
  loaded = new AsyncKeyValueStore(cache);
  return loaded;
}

/** AsyncStorage (localStorage on web), read once into memory like the platform preferences. */
export const KeyValueStores: KeyValueStoreProvider & {
  peek(): KeyValueStore | undefined;
  reset(): void;
} = {
  getInstance(): Promise<KeyValueStore> {
    if (instance === undefined) {
      instance = open();
      // A store that failed to open may open at the next attempt.
      instance.catch(() => {
        instance = undefined;
      });
    }
    return instance;
  },
  /** The store if it has already been opened, without waiting. */
  peek(): KeyValueStore | undefined {
    return loaded;
  },
  /** Forget the loaded copy; tests use it to start from what is stored. */
  reset(): void {
    instance = undefined;
    loaded = undefined;
  },
};

export type { KeyValueStore, KeyValueStoreProvider } from './types';
