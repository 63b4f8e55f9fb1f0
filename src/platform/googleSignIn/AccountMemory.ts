import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the simulator remembers the signed-in account's id between openings and restarts. */
export interface AccountMemory {
  /** The remembered id, or `null`; a store that cannot be read remembers none. */
  read(): Promise<string | null>;
  /** Remembers `id` (`null` forgets it). */
  write(id: string | null): Promise<void>;
}

export const REMEMBERED_ACCOUNT_KEY = 'google_sign_in_account';

/**
 * The account id in AsyncStorage (`localStorage` in a browser). A store that refuses the write
 * (full, or blocked by the browser) keeps the id for this run, so the sign-in still holds.
 */
export function asyncStorageMemory(): AccountMemory {
  let kept: { id: string | null } | undefined;
  return {
    async read() {
      if (kept !== undefined) return kept.id;
      try {
        // An empty id is how an earlier version of the app forgot the account.
        return (await AsyncStorage.getItem(REMEMBERED_ACCOUNT_KEY)) || null;
      } catch {
        return null;
      }
    },
    async write(id) {
      kept = { id };
      try {
        if (id === null) await AsyncStorage.removeItem(REMEMBERED_ACCOUNT_KEY);
        else await AsyncStorage.setItem(REMEMBERED_ACCOUNT_KEY, id);
      } catch (error) {
        console.warn(`The signed-in account is kept until the app closes: ${String(error)}`);
      }
    },
  };
}
