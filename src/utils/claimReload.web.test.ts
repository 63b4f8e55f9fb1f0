import { claimReload, RELOAD_SPACING_MS } from './claimReload';
import type { MarkStore } from './claimReload';

const KEY = 'reloaded';
const NOW = 1_700_000_000_000;

/** A store like sessionStorage, optionally one that loses what is written. */
function memoryStore(initial?: string, { keeps = true } = {}) {
  const items = new Map<string, string>(initial === undefined ? [] : [[KEY, initial]]);
  const store: MarkStore = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      if (keeps) items.set(key, value);
    },
  };
  return { store, mark: () => items.get(KEY) };
}

describe('claimReload', () => {
  it.each([
    ['no mark yet', undefined, true],
    ['a mark of a moment ago', String(NOW - 2_000), false],
    ['a mark just inside the spacing', String(NOW - RELOAD_SPACING_MS + 1), false],
    ['a mark just outside the spacing', String(NOW - RELOAD_SPACING_MS), true],
    ['a mark of an hour ago', String(NOW - 3_600_000), true],
    ['a mark a little ahead (the clock put back)', String(NOW + 2_000), false],
    ['a mark far ahead', String(NOW + 3_600_000), true],
    ['a mark that is no time', 'yes', true],
    ['an empty mark', '', true],
  ])('with %s: %s', (_, initial, allowed) => {
    const { store, mark } = memoryStore(initial);
    expect(claimReload(() => store, KEY, NOW)).toBe(allowed);
    // A reload that goes ahead is noted; one held back leaves the earlier note as it was.
    expect(mark()).toBe(allowed ? String(NOW) : initial);
  });

  it.each([
    [
      'the storage itself cannot be reached',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    [
      'writing throws (storage full)',
      () => ({
        getItem: () => null,
        setItem: () => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        },
      }),
    ],
    ['what is written is not kept', () => memoryStore(undefined, { keeps: false }).store],
  ])('holds the reload back when %s, since nothing would hold back the next', (_, store) => {
    expect(claimReload(store, KEY, NOW)).toBe(false);
  });

  it('lets a host that keeps answering the same way reload the page once a spacing at most', () => {
    const { store } = memoryStore();
    // A reload every two seconds, were each one allowed, over three spacings.
    const allowed = Array.from(
      { length: (3 * RELOAD_SPACING_MS) / 2_000 },
      (_, i) => NOW + i * 2_000,
    ).filter((at) => claimReload(() => store, KEY, at));
    expect(allowed).toEqual([NOW, NOW + RELOAD_SPACING_MS, NOW + 2 * RELOAD_SPACING_MS]);
  });
});
