/*
 * Runs the real store over jsdom's `localStorage` and opens it under four conditions: working,
 * blocked at the property itself, full for one write, and throwing at every call. Each test puts
 * its spies in place before the step they affect, because opening reads everything once and later
 * reads come from memory.
 */
import { KeyValueStores } from '.';

/** Opens the store as the page does at start: from what the browser has kept. */
function openStore() {
  // Without the reset `getInstance` would hand back the promise it already holds. Only the
  // module's copies are dropped; what `localStorage` keeps stays, which makes this act like a page
  // reload.
  KeyValueStores.reset();
  return KeyValueStores.getInstance();
}

describe("the settings store in a browser (AsyncStorage's localStorage)", () => {
  beforeEach(() => localStorage.clear());
  // The spies must go before the next `beforeEach`, whose `localStorage.clear()` would otherwise
  // throw under a mocked getter or `clear`.
  afterEach(() => jest.restoreAllMocks());

  it('starts from what localStorage holds, and writes each setting into it for the next visit', async () => {
    localStorage.setItem('theme_mode', 'dark');
    const store = await openStore();
    expect(store.getString('theme_mode')).toBe('dark');
    expect(KeyValueStores.peek()).toBe(store);

    await store.setString('lang_code', 'fr');
    expect(localStorage.getItem('lang_code')).toBe('fr');
    const reloaded = await openStore();
    expect(reloaded).not.toBe(store);
    expect([reloaded.getString('theme_mode'), reloaded.getString('lang_code')]).toEqual([
      'dark',
      'fr',
    ]);
  });

  it('opens empty where site data is blocked, and keeps the settings chosen for the page', async () => {
    localStorage.setItem('theme_mode', 'dark');
    // A browser that blocks site data throws at the mere reading of `localStorage`.
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // The throwing getter makes the store open with an empty map and no writer, so the 'dark'
    // stored above is not read and 'light' lives in memory alone.
    const store = await openStore();
    expect(store.getString('theme_mode')).toBeUndefined();
    await expect(store.setString('theme_mode', 'light')).resolves.toBeUndefined();
    expect(store.getString('theme_mode')).toBe('light');
  });

  it('keeps a setting that a full localStorage refuses, for the page, and writes the next one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await openStore();
    // Only the next `setItem` throws; the one after it reaches the real method, which is why
    // 'lang_code' is stored below.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException(
        "Setting the value of 'theme_mode' exceeded the quota.",
        'QuotaExceededError',
      );
    });
    await expect(store.setString('theme_mode', 'dark')).resolves.toBeUndefined();
    expect(store.getString('theme_mode')).toBe('dark');
    expect(localStorage.getItem('theme_mode')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));

    await store.setString('lang_code', 'ar');
    expect(localStorage.getItem('lang_code')).toBe('ar');
  });

  it('opens empty where every call to localStorage throws, keeps the settings chosen, and throws nothing', async () => {
    localStorage.setItem('theme_mode', 'dark');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Here reading `window.localStorage` itself still works, so the store does not count as
    // blocked. It fails later, while reading the keys, and opens empty but with its writer, so
    // `setString` also meets a failing write and must let it go.
    const broken = () => {
      throw new Error('storage broken');
    };
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
      jest.spyOn(Storage.prototype, name).mockImplementation(broken);
    }
    // `length` is an accessor, not a method, so the spy has to replace its getter.
    jest.spyOn(Storage.prototype, 'length', 'get').mockImplementation(broken);
    const store = await openStore();
    expect(store.getString('theme_mode')).toBeUndefined();
    await expect(store.setString('lang_code', 'ar')).resolves.toBeUndefined();
    expect(store.getString('lang_code')).toBe('ar');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('storage broken'));
  });
});
