/*
 * Checks which wish a waiting tap holds and for how long, on a clock the tests move by hand. Each
 * case gets its own WaitingTap from `setUp` and drives it by direct calls: `wait` or `renew`
 * starts the time, `take` or `drop` ends it. No click is fired, so the document's click listener
 * plays no part. The fake timers must be in place before a tap waits, since Date.now() and the
 * expiry timer have to follow the same clock.
 */
import { rootHost } from '../runtime/root';
import { TAP_KEEP_MS, WaitingTap } from './WaitingTap';
import type { TapWish } from './WaitingTap';

const FIREBASE: TapWish = { route: 'Group', params: { group: 'firebase' } };
const ADMOB: TapWish = { route: 'Group', params: { group: 'admob' } };
const SETTINGS: TapWish = { route: 'Settings' };
const VIDEO: TapWish = { route: 'VideoScreen' };

/** A waiting tap on the fake timers' clock; `replaying` plays the start-up markup's replays. */
function setUp() {
  let madeAt: number | null = null;
  // `madeAt` is read at each call, so `replaying` decides what the next `wait` sees; null makes it
  // count from Date.now().
  jest.spyOn(rootHost, 'tapMadeAt').mockImplementation(() => madeAt);
  const tap = new WaitingTap();
  const shown: boolean[] = [];
  // Notes the state at each notice, so a wish that is kept and then times out leaves [true,
  // false].
  tap.addListener(() => shown.push(tap.waiting));
  return {
    tap,
    shown,
    later: (ms: number) => jest.advanceTimersByTime(ms),
    replaying(at: number | null) {
      madeAt = at;
    },
  };
}

describe('the tap that waits for the page stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['the last of several pages', [FIREBASE, SETTINGS, VIDEO], VIDEO],
    ['a page asked for again, once', [FIREBASE, FIREBASE, FIREBASE], FIREBASE],
    ['another group over the first', [FIREBASE, ADMOB], ADMOB],
    ['the drawer over a page', [SETTINGS, 'drawer'], 'drawer'],
    ['a page over the drawer', ['drawer', VIDEO], VIDEO],
  ] as [string, TapWish[], TapWish][])('opens %s, and nothing after it', (_, asked, opened) => {
    const { tap } = setUp();
    for (const wish of asked) tap.wait(wish);
    expect(tap.take()).toEqual(opened);
    expect(tap.take()).toBeNull();
    expect(tap.waiting).toBe(false);
  });

  it('tells each control whether the tap is its own', () => {
    const { tap } = setUp();
    // A new object, equal to FIREBASE in content: the match must not rest on identity.
    tap.wait({ route: 'Group', params: { group: 'firebase' } });
    expect(tap.waitsFor({ route: 'Group', params: { group: 'firebase' } })).toBe(true);
    expect(tap.waitsFor(ADMOB)).toBe(false);
    expect(tap.waitsFor('drawer')).toBe(false);
    tap.wait('drawer');
    expect([tap.waitsFor('drawer'), tap.waitsFor(FIREBASE)]).toEqual([true, false]);
  });

  it('stops waiting, and says so, once the time is up', () => {
    const { tap, shown, later } = setUp();
    tap.wait(SETTINGS);
    later(TAP_KEEP_MS - 1);
    expect(tap.waiting).toBe(true);
    later(1);
    expect(tap.waiting).toBe(false);
    expect(shown).toEqual([true, false]);
    expect(tap.take()).toBeNull();
  });

  it('a tap asked again, or by "Try again", counts from then', () => {
    const { tap, later } = setUp();
    tap.wait(VIDEO);
    later(TAP_KEEP_MS - 1_000);
    tap.wait(VIDEO);
    later(TAP_KEEP_MS - 1_000);
    // 8000 ms after the first wait, but 4000 after the second, which is the one that counts.
    expect(tap.waitsFor(VIDEO)).toBe(true);
    tap.renew();
    later(TAP_KEEP_MS - 1_000);
    expect(tap.take()).toEqual(VIDEO);
  });

  it('a tap the start-up markup makes again counts from when it was made', () => {
    const { tap, later, replaying } = setUp();
    // Made 3000 ms ago, so 2000 are left; 1500 later the tap is 4500 ms old and still wanted.
    replaying(Date.now() - (TAP_KEEP_MS - 2_000));
    tap.wait(SETTINGS);
    replaying(null);
    later(1_500);
    expect(tap.take()).toEqual(SETTINGS);

    // One made longer ago waits not at all.
    replaying(Date.now() - TAP_KEEP_MS - 1);
    tap.wait(FIREBASE);
    expect(tap.waiting).toBe(false);
  });

  it('takes nothing once the time is up, though its timer has not run (a long task)', () => {
    const { tap } = setUp();
    tap.wait(VIDEO);
    // The clock moves on, and the timer has not had its turn.
    jest.setSystemTime(Date.now() + TAP_KEEP_MS + 1);
    // `waiting` looks at the stored wish, which the timer has yet to clear; `take` compares the
    // times itself, and 5001 is over 5000.
    expect(tap.waiting).toBe(true);
    expect(tap.take()).toBeNull();
  });

  it('"Try again" with no tap waiting makes none', () => {
    const { tap } = setUp();
    tap.renew();
    expect(tap.waiting).toBe(false);
    tap.wait(ADMOB);
    tap.drop();
    tap.renew();
    expect(tap.take()).toBeNull();
  });
});
