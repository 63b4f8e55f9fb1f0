import { expect, test } from '@playwright/test';
import type { CDPSession, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { CATALOGUE, TILES } from './appPages';

/**
 * Opens and closes every demo page many times in one page, half of the times from its
 * catalogue tile and half through a link to its address, then checks that nothing the
 * pages made outlived them: controllers, timers, window listeners, notifier listeners,
 * video elements, and the heap itself, which must level off once the first cycles have
 * warmed the app up.
 */

// Weak references are only worth reading after a real collection, which the page may force.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  },
});

/** A page of a run, by its route, and what a visitor does there. */
interface RunEntry {
  route: string;
  use?: (page: Page) => Promise<void>;
}

interface Demo {
  route: string;
  path: string;
  tile: string;
  group?: string;
  /** What a visitor does once the page is open; it ends with the page's work under way. */
  use?: (page: Page) => Promise<void>;
}

const snackBar = (page: Page) => page.getByTestId('snack-bar').filter({ visible: true });

async function playForASecond(page: Page) {
  const playing = page.getByText('Playing - Playing', { exact: true }).filter({ visible: true });
  // It starts by itself where the browser lets it; a tap starts it where it does not.
  if (!(await playing.isVisible())) {
    const play = page.getByRole('button', { name: 'Play' }).filter({ visible: true });
    await expect(play.or(playing).first()).toBeVisible();
    if (await play.isVisible()) await play.click();
  }
  await expect(playing).toBeVisible();
  await page.waitForTimeout(1000);
}

const adLoaded = (name: string) => async (page: Page) => {
  await expect(snackBar(page)).toHaveText(`New Admob ${name} Ad loaded!`);
};

/**
 * Every demo page, grouped into the runs that share one page (and one heap). Small runs: the
 * more code a run warms, the more compiled code the engine is still adding after 30 cycles.
 */
const GROUPED: Record<string, RunEntry[]> = {
  // An ad takes its time to load, so each ad page has a run (and a worker) of its own.
  interstitial: [{ route: 'InterstitialAds', use: adLoaded('Interstitial') }],
  reward: [{ route: 'RewardAds', use: adLoaded('Reward') }],
  banner: [
    {
      route: 'BannerAds',
      use: async (page) => {
        await expect(page.getByTestId('test-banner-ad').filter({ hasText: 'Test ad' })).toHaveCount(
          2,
        );
        await adLoaded('Banner')(page);
      },
    },
  ],
  signIn: [{ route: 'FirebaseUserScreen' }, { route: 'FirebaseLoginScreen' }],
  registerAndReset: [
    { route: 'FirebaseRegisterScreen' },
    { route: 'FirebaseForgotPasswordScreen' },
  ],
  requests: [{ route: 'GetRequestScreen' }, { route: 'PostRequestScreen' }],
  pages: [
    { route: 'GoogleAuthScreen' },
    { route: 'WebViewScreen' },
    { route: 'ImageCropperScreen' },
  ],
  tools: [
    { route: 'CreateShortcutScreen' },
    { route: 'RazorpayPaymentScreen' },
    { route: 'LoadingShimmerEffect' },
    { route: 'UrlLauncherScreen' },
  ],
  video: [{ route: 'VideoScreen', use: playForASecond }],
};

/**
 * The runs as the build's catalogue has them: each page's address and tiles from the catalogue,
 * and every page no run above names in a run of its own kind, so that a new demo is soaked too.
 */
const RUNS: Record<string, Demo[]> = (() => {
  const demoOf = ({ route, use }: RunEntry): Demo => {
    const page = CATALOGUE.pages.find((entry) => entry.route === route);
    if (page === undefined) throw new Error(`the build has no demo page ${route}`);
    const group = CATALOGUE.groups.find(({ id }) => id === page.group)?.title;
    return { route, path: page.path, tile: page.tile, group, use };
  };
  const runs = Object.fromEntries(
    Object.entries(GROUPED).map(([name, entries]) => [name, entries.map(demoOf)]),
  );
  const named = new Set(Object.values(GROUPED).flatMap((entries) => entries.map((e) => e.route)));
  const others = CATALOGUE.pages.filter(({ route }) => !named.has(route));
  if (others.length > 0) runs.others = others.map(({ route }) => demoOf({ route }));
  return runs;
})();

/** Each demo is opened this many times in all, every other time through its address. */
const CYCLES = 60;
/** The heap is weighed after this many cycles and again at the end. */
const HALFWAY = 30;
const HEAP_GROWTH_LIMIT = 0.05;

const VIDEO_FIXTURES = path.join(__dirname, 'fixtures', 'video');
const VIDEO_FILES = new Set(['BigBuckBunny.mp4', 'ElephantsDream.mp4', 'butterfly.mp4', 'bee.mp4']);

/**
 * The machine is offline and the demos' outside hosts are real ones: a playlist file is
 * answered with its small fixture, any other outside address with an empty page.
 */
async function answerOutsideHosts(page: Page, appOrigin: string) {
  await page.route(
    (url) => url.origin !== appOrigin,
    async (route: Route) => {
      const file = path.basename(new URL(route.request().url()).pathname);
      if (!VIDEO_FILES.has(file)) {
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' });
      }
      const body = readFileSync(path.join(VIDEO_FIXTURES, file));
      const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers().range ?? '');
      if (range === null) return route.fulfill({ contentType: 'video/mp4', body });
      const start = Number(range[1]);
      const end = range[2] === '' ? body.length - 1 : Number(range[2]);
      return route.fulfill({
        status: 206,
        headers: {
          'Content-Type': 'video/mp4',
          'Accept-Ranges': 'bytes',
          'Content-Range': `bytes ${start}-${end}/${body.length}`,
        },
        body: body.subarray(start, end + 1),
      });
    },
  );
}

interface Census {
  /** Interval timers the app started and did not clear, by where they were started. */
  intervals: string[];
  /** Listeners the app added on window and did not remove, by where they were added. */
  windowListeners: string[];
  /** `<video>` elements still reachable after a collection. */
  videos: number;
  /** `<video>` elements on the page. */
  videosOnPage: number;
}

/** Counts, from the page's first script on, what the app starts and never stops. */
async function countWhatTheAppStarts(page: Page) {
  await page.addInitScript(() => {
    /** The app's script (and place in it) that is calling, or null for the test's own tools. */
    const caller = () => {
      const frames = (new Error().stack ?? '').split('\n');
      const frame = frames.find((line) => line.includes('/_expo/static/js/'));
      return frame === undefined ? null : frame.replace(/^.*\/_expo\/static\/js\/web\//, '');
    };
    const intervals = new Map<number, string>();
    const setInterval = window.setInterval;
    const clearInterval = window.clearInterval;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = setInterval(handler, ms, ...args);
      const by = caller();
      if (by !== null) intervals.set(id, by);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) intervals.delete(id);
      clearInterval(id);
    }) as typeof window.clearInterval;

    // One key per listener as the browser tells them apart: type, function, capture.
    const listeners = new Map<string, Map<unknown, string>>();
    const keyOf = (type: string, options?: boolean | EventListenerOptions) =>
      `${type}/${typeof options === 'boolean' ? options : options?.capture === true}`;
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      const by = this === window && listener !== null ? caller() : null;
      if (by !== null) {
        const key = keyOf(type, options);
        const forKey = listeners.get(key) ?? new Map<unknown, string>();
        listeners.set(key, forKey);
        const signal = typeof options === 'object' ? options.signal : undefined;
        if (signal?.aborted !== true && !forKey.has(listener)) {
          forKey.set(listener, `${type} from ${by}`);
          signal?.addEventListener('abort', () => forKey.delete(listener));
          if (typeof options === 'object' && options.once === true) {
            // Gone once it has run.
            add.call(this, type, () => forKey.delete(listener), {
              once: true,
              capture: options.capture,
            });
          }
        }
      }
      return add.call(this, type, listener, options);
    };
    EventTarget.prototype.removeEventListener = function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ) {
      if (this === window) listeners.get(keyOf(type, options))?.delete(listener);
      return remove.call(this, type, listener, options);
    };

    const videos: WeakRef<HTMLVideoElement>[] = [];
    const createElement = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, options?: object) {
      const element = createElement.call(this, tag, options as ElementCreationOptions);
      if (tag.toLowerCase() === 'video') videos.push(new WeakRef(element as HTMLVideoElement));
      return element;
    } as typeof createElement;

    (window as unknown as { __soak: unknown }).__soak = {
      census: () => ({
        intervals: [...intervals.values()].sort(),
        windowListeners: [...listeners.values()].flatMap((forKey) => [...forKey.values()]).sort(),
        videos: videos.filter((ref) => ref.deref() !== undefined).length,
        videosOnPage: document.querySelectorAll('video').length,
      }),
    };
  });
}

interface Hooks {
  controllers: number;
  controllerTags: string[];
  liveControllers: string[];
  notifierListeners: number;
}

/** Collects garbage, then reads the app's hooks, the census and the heap in a later task. */
async function settle(page: Page, cdp: CDPSession) {
  await page.evaluate(async () => {
    // The browser's own record of every fetch is not the app's to free.
    performance.clearResourceTimings();
    const gc = (window as unknown as { gc: () => void }).gc;
    // Weak references clear between tasks, and a collection can free what the next one frees.
    for (let i = 0; i < 3; i += 1) {
      gc();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  const { hooks, census } = await page.evaluate(() => {
    const h = (window as unknown as { __sorbaneTestHooks: Record<string, () => unknown> })
      .__sorbaneTestHooks;
    return {
      hooks: {
        controllers: h.controllers(),
        controllerTags: h.controllerTags(),
        liveControllers: h.liveControllers(),
        notifierListeners: h.notifierListeners(),
      } as Hooks,
      census: (window as unknown as { __soak: { census: () => Census } }).__soak.census(),
    };
  });
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { hooks, census, heap: usedSize };
}

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
const home = (page: Page) => page.getByText('Features', { exact: true }).filter({ visible: true });

async function openAndClose(page: Page, demo: Demo, via: 'tile' | 'link') {
  if (via === 'tile') {
    if (demo.group !== undefined) {
      await tiles(page).filter({ hasText: demo.group }).click();
    }
    await tiles(page).filter({ hasText: demo.tile }).click();
  } else {
    // A link to the page's address, handed to the running app as the browser hands it a move
    // through its history.
    await page.evaluate((to) => {
      history.pushState(null, '', `/${to}`);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, demo.path);
  }
  await expect(page).toHaveURL(new RegExp(`/${demo.path}$`));
  await expect(page.getByTestId('demo-loaded').filter({ visible: true })).toBeVisible();
  await demo.use?.(page);
  await page.goBack();
  if (via === 'tile' && demo.group !== undefined) await page.goBack();
  await expect(home(page)).toBeVisible();
}

// The heap figure is the engine's own (compiled code, the browser's records); on a busy machine
// one reading can land just past the line, so a run that fails is run once more.
test.describe.configure({ retries: 1 });

for (const [name, demos] of Object.entries(RUNS)) {
  test(`${name}: ${CYCLES} openings of each page leave nothing behind and the heap level`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await answerOutsideHosts(page, new URL(baseURL!).origin);
    await countWhatTheAppStarts(page);
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(TILES.length);

    let before: Awaited<ReturnType<typeof settle>> | undefined;
    let halfway: Awaited<ReturnType<typeof settle>> | undefined;
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      for (const demo of demos) await openAndClose(page, demo, cycle % 2 === 1 ? 'tile' : 'link');
      // What lives as long as the app (the page stack's history listener, the account SDK's
      // storage poll) is in place after the first cycle; from then on nothing may be added.
      if (cycle === 1) before = await settle(page, cdp);
      if (cycle === HALFWAY) halfway = await settle(page, cdp);
    }
    const after = await settle(page, cdp);

    expect(after.hooks.controllerTags).toEqual([]);
    expect(after.hooks.controllers).toBe(0);
    expect(after.hooks.liveControllers).toEqual([]);
    // The root and the home subscribe for the app's life: the hook sees the real notifier.
    expect(before!.hooks.notifierListeners).toBeGreaterThan(0);
    // None added by the openings since. On a busy machine the first reading can still count the
    // listener of the page that was closing, so the count may only have fallen.
    expect(after.hooks.notifierListeners).toBeLessThanOrEqual(before!.hooks.notifierListeners);
    expect(after.census.intervals).toEqual(before!.census.intervals);
    expect(after.census.windowListeners).toEqual(before!.census.windowListeners);
    expect(after.census.videosOnPage).toBe(0);
    expect(after.census.videos).toBe(0);
    const growth = after.heap / halfway!.heap - 1;
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    test.info().annotations.push({
      type: 'heap',
      description:
        `${mb(before!.heap)} after the first cycle, ${mb(halfway!.heap)} after ${HALFWAY}, ` +
        `${mb(after.heap)} after ${CYCLES} (${(growth * 100).toFixed(1)} %)`,
    });
    expect(growth).toBeLessThanOrEqual(HEAP_GROWTH_LIMIT);
    expect(errors).toEqual([]);
  });
}
