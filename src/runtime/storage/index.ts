import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { DebugLog } from '../log';
import { AsyncKeyValueStore } from './AsyncKeyValueStore';
import type { KeyValueStore, KeyValueStoreProvider } from './types';

/**
 * A browser whose user blocks site data throws at the mere reading of `localStorage`, every
 * time, for the page's whole life. Retrying cannot help there, and every setting would fail.
 */
function storageBlocked(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  try {
    void window.localStorage;
    return false;
  } catch {
    return true;
  }
}

let instance: Promise<KeyValueStore> | undefined;
let loaded: KeyValueStore | undefined;

async function open(): Promise<KeyValueStore> {
  if (storageBlocked()) {
    loaded = new AsyncKeyValueStore(new Map(), null);
    return loaded;
  }
  let pairs: readonly (readonly [string, string | null])[];
  try {
    pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  } catch (error) {
    // On phones a store that cannot be opened is reported, and the settings stay as they are.
    if (Platform.OS !== 'web') throw error;
    // A browser's localStorage that is there but throws at every call (a broken profile, an
    // extension's) is the blocked store's case: the app starts from its defaults and keeps
    // what is chosen until the page closes, as with a full store, whose writes fail and are
    // let go in the same way.
    DebugLog.log(
      `Settings are kept until the page closes: the store cannot be read (${String(error)})`,
    );
    pairs = [];
  }
  const cache = new Map<string, string>();
  for (const [key, value] of pairs) if (value !== null) cache.set(key, value);
  loaded = new AsyncKeyValueStore(cache, AsyncStorage);
  return loaded;
}

/**
 * AsyncStorage (localStorage on web), read once into memory like the platform preferences. In
 * a browser that blocks storage it is an empty store of the page's own: the app starts with
 * its defaults and keeps the settings chosen until the page closes, as where every call to
 * the store throws. Where storage is full,
 * the settings read at start are there, and those chosen later last until the page closes.
 */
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
