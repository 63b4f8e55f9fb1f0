/*
 * Drives the store against a fake writer whose failures are queued in advance, and compares what
 * the store answers with what the writer was asked for and what it kept. The in-memory value must
 * be right in each case, whether the write succeeds, is refused or has no writer to go to.
 */
import { AsyncKeyValueStore } from './AsyncKeyValueStore';
import type { StorageWriter } from './AsyncKeyValueStore';

const quotaExceeded = () =>
  new DOMException("Setting the value of 'lang_code' exceeded the quota.", 'QuotaExceededError');

/** A writer that fails with each of `failures` in turn, then writes; noting what it kept. */
function writer(...failures: Error[]) {
  const kept = new Map<string, string>();
  // Noted before the failure is thrown, so refused writes count here while `kept` holds only those
  // that went through.
  const asked: string[] = [];
  const it: StorageWriter = {
    setItem: async (key, value) => {
      asked.push(key);
      // Takes the failures from the front, one per call; once the list is empty `shift` gives
      // undefined and writes succeed.
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      kept.set(key, value);
    },
  };
  return { it, kept, asked };
}

describe('AsyncKeyValueStore', () => {
  it('starts from what was read, and writes each value through', async () => {
    const { it: to, kept } = writer();
    const store = new AsyncKeyValueStore(new Map([['theme_mode', 'dark']]), to);
    expect(store.getString('theme_mode')).toBe('dark');
    await store.setString('lang_code', 'fr');
    expect(store.getString('lang_code')).toBe('fr');
    // Only the new key is there: values handed over at construction are not written back.
    expect(kept).toEqual(new Map([['lang_code', 'fr']]));
  });

  it.each([
    ['a full browser store', quotaExceeded()],
    ['a full disk', new Error('database or disk is full (code 13 SQLITE_FULL)')],
    [
      'storage refused at the write',
      new DOMException('The operation is insecure.', 'SecurityError'),
    ],
  ])(
    'keeps a value that %s refuses for this run, resolves, and writes again next time',
    async (_, failure) => {
      // The same failure is queued twice, so the first two writes are refused and the third goes
      // through.
      const { it: to, kept, asked } = writer(failure, failure);
      const store = new AsyncKeyValueStore(new Map(), to);
      await expect(store.setString('theme_mode', 'dark')).resolves.toBeUndefined();
      await expect(store.setString('lang_code', 'ar')).resolves.toBeUndefined();
      expect([store.getString('theme_mode'), store.getString('lang_code')]).toEqual(['dark', 'ar']);
      expect(kept.size).toBe(0);
      // Room again: the next write is kept.
      await store.setString('theme_mode', 'light');
      // Three calls made three attempts: a refused write is not repeated by itself, and its value
      // reaches the writer only if that key is set again.
      expect(asked).toEqual(['theme_mode', 'lang_code', 'theme_mode']);
      expect(kept).toEqual(new Map([['theme_mode', 'light']]));
    },
  );

  it('keeps every value in memory only where the platform gives no storage', async () => {
    const store = new AsyncKeyValueStore(new Map(), null);
    await store.setString('theme_mode', 'dark');
    expect(store.getString('theme_mode')).toBe('dark');
  });
});
