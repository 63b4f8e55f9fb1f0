// Taps made before the app can answer them: on the home the HTML paints before any script has
// run, on a group's page drawn with it, and on the app's home while its page stack is on its
// way. The tapped control shows progress at once; the last tap waits, for a few seconds at most,
// and a tap elsewhere or Back drops it, so that nothing opens that was not just asked for.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { CATALOGUE, holdEntry } from './appPages';
import { pixelsApart } from './pixelsApart';

/** How long a tap waits for the app (src/navigation/WaitingTap.ts, and the start script). */
const TAP_KEEP_MS = 5_000;

const layer = (page: Page) => page.locator('#predrawn-page');
const appRoot = (page: Page) => page.getByTestId('app-root');
const control = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const drawer = (page: Page) => page.getByTestId('drawer');
const settings = (page: Page) => page.getByTestId('settings-screen');
const homeTiles = (page: Page) =>
  appRoot(page).getByTestId('feature-tile').filter({ visible: true });

/** Holds back the page stack's chunk until the returned function is called. */
async function holdPageStack(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/HomeShell-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Resolves once the page stack's chunk has come (so the app can answer every tap). */
const stackArrived = (page: Page, timeout = 30_000) =>
  page.waitForEvent('requestfinished', {
    predicate: (request) => /\/HomeShell-[0-9a-f]+\.js$/.test(request.url()),
    timeout,
  });

/**
 * Notes, from the page's first frame on, each tap (by the label of its control) and the frames
 * until that control first showed progress: the drawn ring (the start script's) or the app's
 * progress drawn in the control's place.
 */
async function watchProgress(page: Page) {
  await page.addInitScript(() => {
    const record: { label: string; at: number; shown: number | null }[] = [];
    (window as unknown as { taps: typeof record }).taps = record;
    const shows = (label: string) =>
      [...document.querySelectorAll('[role="button"][aria-label]')].some((button) => {
        if (button.getAttribute('aria-label') !== label || button.getClientRects().length === 0)
          return false;
        const ring = getComputedStyle(button, '::after');
        if (button.getAttribute('aria-busy') === 'true' && ring.animationName === 'waiting')
          return true;
        const progress = button.querySelector('[role="progressbar"]');
        return progress !== null && progress.getBoundingClientRect().width >= 20;
      });
    let frame = 0;
    document.addEventListener(
      'click',
      (event) => {
        const button = (event.target as Element).closest('[role="button"][aria-label]');
        if (button && event.isTrusted)
          record.push({ label: button.getAttribute('aria-label')!, at: frame, shown: null });
      },
      true,
    );
    const look = () => {
      frame += 1;
      for (const tap of record) if (tap.shown === null && shows(tap.label)) tap.shown = frame;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  /** The frames from each tap on `labels` until its control showed progress. */
  return async (labels: string[]) => {
    const taps = await page.evaluate(
      () =>
        (window as unknown as { taps: { label: string; at: number; shown: number | null }[] }).taps,
    );
    return taps
      .filter(({ label }) => labels.includes(label))
      .map(({ label, at, shown }) => ({ label, frames: shown === null ? null : shown - at }));
  };
}

/** Whether `target` shows progress now, drawn by the start script or by the app. */
const showsProgress = (target: Locator) =>
  target.evaluate((button) => {
    if (
      button.getAttribute('aria-busy') === 'true' &&
      getComputedStyle(button, '::after').animationName === 'waiting'
    )
      return true;
    const progress = button.querySelector('[role="progressbar"]');
    return progress !== null && progress.getBoundingClientRect().width >= 20;
  });

/** Taps at a spot of the home that holds no control: its title. */
const tapElsewhere = (page: Page) =>
  page.getByText('Features', { exact: true }).filter({ visible: true }).click();

/** Nothing has opened: the home, with no drawer and no other page, a while after the app came. */
async function expectNothingOpened(page: Page) {
  await expect(homeTiles(page)).toHaveCount(CATALOGUE.tiles.length);
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(/\/$/);
  await expect(drawer(page)).toHaveCount(0);
  await expect(settings(page)).toHaveCount(0);
  await expect(layer(page)).toHaveCount(0);
}

const firebase = CATALOGUE.groups.find(({ id }) => id === 'firebase')!;
const request = CATALOGUE.groups.find(({ id }) => id === 'request')!;
const get = CATALOGUE.pages.find(({ route }) => route === 'GetRequestScreen')!;

/** The controls whose taps wait for the app in these tests. */
const WAITING = ['Open menu', 'Settings', 'Login'];

const HELD = [
  { held: 'the entry', hold: holdEntry },
  { held: 'the page stack', hold: holdPageStack },
] as const;

for (const { held, hold } of HELD) {
  test.describe(`with ${held} held back`, () => {
    const CASES: {
      name: string;
      taps: (page: Page) => Promise<void>;
      expectAfter: (page: Page) => Promise<void>;
    }[] = [
      {
        name: 'a tap on Settings opens the settings once the app can',
        taps: (page) => control(page, 'Settings').click(),
        expectAfter: async (page) => {
          await expect(settings(page)).toBeVisible();
          await expect(page).toHaveURL(/\/settings$/);
          await page.goBack();
          await expect(homeTiles(page)).toHaveCount(CATALOGUE.tiles.length);
          await expect(drawer(page)).toHaveCount(0);
        },
      },
      {
        name: 'a tap on the menu opens the drawer once the app can',
        taps: (page) => control(page, 'Open menu').click(),
        expectAfter: (page) => expect(drawer(page)).toBeVisible(),
      },
      {
        name: 'the menu, then a tap elsewhere: the drawer never opens',
        taps: async (page) => {
          await control(page, 'Open menu').click();
          await tapElsewhere(page);
          await expect.poll(() => showsProgress(control(page, 'Open menu'))).toBe(false);
        },
        expectAfter: expectNothingOpened,
      },
      {
        name: 'the menu, then Settings: only the settings open',
        taps: async (page) => {
          await control(page, 'Open menu').click();
          await control(page, 'Settings').click();
          await expect.poll(() => showsProgress(control(page, 'Open menu'))).toBe(false);
        },
        expectAfter: async (page) => {
          await expect(settings(page)).toBeVisible();
          await page.goBack();
          await expect(homeTiles(page)).toHaveCount(CATALOGUE.tiles.length);
          await page.waitForTimeout(500);
          await expect(drawer(page)).toHaveCount(0);
        },
      },
      {
        name: "a tile of the drawn group page, then the browser's Back: nothing opens",
        taps: async (page) => {
          await control(page, firebase.title).click();
          const login = layer(page).getByRole('button', { name: 'Login', exact: true });
          await login.click();
          // Back once the tap shows that it waits: a Back in the same frame would drop it unseen.
          await expect.poll(() => showsProgress(login)).toBe(true);
          await page.goBack({ waitUntil: 'commit' });
          await expect(layer(page)).toHaveCount(0);
        },
        expectAfter: expectNothingOpened,
      },
      {
        name: "a tile of the drawn group page, then the page's Back: nothing opens",
        taps: async (page) => {
          await control(page, firebase.title).click();
          const login = layer(page).getByRole('button', { name: 'Login', exact: true });
          await login.click();
          await expect.poll(() => showsProgress(login)).toBe(true);
          await layer(page).getByRole('button', { name: 'Back', exact: true }).click();
          await expect(layer(page)).toHaveCount(0);
        },
        expectAfter: expectNothingOpened,
      },
      {
        name: 'a tap older than the wait: its progress ends, and nothing opens',
        taps: async (page) => {
          await control(page, 'Settings').click();
          const tapped = Date.now();
          await expect
            .poll(() => showsProgress(control(page, 'Settings')), { timeout: TAP_KEEP_MS + 2_000 })
            .toBe(false);
          expect(Date.now() - tapped).toBeGreaterThan(TAP_KEEP_MS - 1_000);
        },
        expectAfter: expectNothingOpened,
      },
    ];

    for (const { name, taps, expectAfter } of CASES) {
      test(name, async ({ page }) => {
        // A hydration that did not take the marked markup over would say so here too.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        const progress = await watchProgress(page);
        const release = await hold(page);
        await page.goto('/', { waitUntil: 'commit' });
        if (held === 'the page stack') {
          // The app's own home, hydrated, answers the taps while the stack is on its way.
          await expect(page.locator('#root[data-predrawn]')).toHaveCount(0);
          await expect(homeTiles(page)).toHaveCount(CATALOGUE.tiles.length);
        }
        await taps(page);
        // Every tap that waited showed so in the frame after it, or the one after that.
        const shown = await progress(WAITING);
        expect(shown.length).toBeGreaterThan(0);
        for (const tap of shown) {
          expect(tap.frames, tap.label).not.toBeNull();
          expect(tap.frames!, tap.label).toBeLessThanOrEqual(2);
        }
        const arrived = stackArrived(page);
        release();
        await arrived;
        await expectAfter(page);
        expect(errors).toEqual([]);
      });
    }

    test('a burst of taps on a tile of the drawn group page opens one page', async ({ page }) => {
      const release = await hold(page);
      await page.goto('/', { waitUntil: 'commit' });
      await control(page, request.title).click();
      const tile = layer(page).getByRole('button', { name: get.tile, exact: true });
      for (let tap = 0; tap < 5; tap += 1) await tile.click();
      expect(await showsProgress(tile)).toBe(true);
      release();
      await expect(page).toHaveURL(new RegExp(`/${get.path}$`));
      await expect(page.getByRole('heading', { name: get.title })).toBeVisible();
      // One page over the group's: Back leads to the group, then to the home.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/group/${request.id}$`));
      await expect(homeTiles(page)).toHaveCount(request.tiles.length);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(homeTiles(page)).toHaveCount(CATALOGUE.tiles.length);
    });
  });
}

for (const theme of ['light', 'dark']) {
  test(`a tap kept through the app's start shows progress all along, in one colour, ${theme}`, async ({
    page,
  }) => {
    await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
    // From the tap on, one entry a frame: the colour of the progress Settings shows, if any.
    await page.addInitScript(() => {
      const frames: (string | null)[] = [];
      (window as unknown as { seen: (string | null)[] }).seen = frames;
      document.addEventListener(
        'click',
        () => {
          const look = () => {
            const button = [...document.querySelectorAll('[aria-label="Settings"]')].find(
              (element) => element.getClientRects().length > 0,
            );
            let colour: string | null = null;
            if (button?.getAttribute('aria-busy') === 'true') {
              const ring = getComputedStyle(button, '::after');
              if (ring.animationName === 'waiting') colour = ring.borderTopColor;
            }
            const arc = button?.querySelector('[role="progressbar"] circle:last-of-type');
            if (arc) colour = getComputedStyle(arc).stroke;
            frames.push(colour);
            if (frames.length < 600) requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
    const releaseStack = await holdPageStack(page);
    const releaseEntry = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    await control(page, 'Settings').click();
    await page.waitForTimeout(200);
    releaseEntry();
    // The app's own home, which the tap was made again on, draws the progress now.
    await expect(page.locator('#root[data-predrawn]')).toHaveCount(0);
    await expect(
      control(page, 'Settings').getByRole('progressbar', { includeHidden: true }),
    ).toBeVisible();
    await page.waitForTimeout(200);
    const seen = await page.evaluate(() => (window as unknown as { seen: (string | null)[] }).seen);
    // The frame of the tap may come before its ring; every one after it shows progress.
    expect(seen.slice(1).filter((colour) => colour === null)).toEqual([]);
    expect(new Set(seen.slice(1))).toEqual(
      new Set([theme === 'dark' ? 'rgb(6, 157, 239)' : 'rgb(60, 78, 197)']),
    );
    const arrived = stackArrived(page);
    releaseStack();
    await arrived;
    await expect(settings(page)).toBeVisible();
  });
}

test.describe('the drawn group page needs no icon face', () => {
  test('its Back chevron is drawn without one, and stays on screen through the hand-over', async ({
    page,
  }) => {
    // The icon face never comes.
    let facesAsked = 0;
    await page.route(/\/Feather\.[0-9a-f]+\.(woff2|ttf)$/, (route) => {
      facesAsked += 1;
      return route.abort();
    });
    await page.addInitScript(() => {
      // From the tap on, one entry a frame: whether a Back chevron is on screen, drawn.
      const frames: boolean[] = [];
      (window as unknown as { chevron: boolean[] }).chevron = frames;
      const look = () => {
        const backs = [...document.querySelectorAll('[role="button"][aria-label="Back"]')].filter(
          (button) => button.getClientRects().length > 0,
        );
        if (backs.length > 0 || frames.length > 0) {
          frames.push(
            backs.some((button) => {
              const line = button.querySelector('svg polyline');
              const box = line?.getBoundingClientRect();
              return box !== undefined && box.width > 4 && box.height > 8;
            }),
          );
        }
        if (frames.length < 2_000) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const release = await holdPageStack(page);
    await page.goto('/', { waitUntil: 'commit' });
    await control(page, firebase.title).click();
    const drawnBack = layer(page).getByRole('button', { name: 'Back' });
    await expect(drawnBack).toBeVisible();
    // No glyph of a face: nothing there is text.
    expect(await drawnBack.innerText()).toBe('');
    await page.waitForTimeout(300);
    const drawn = await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 56 } });
    release();
    await expect(layer(page)).toHaveCount(0);
    const appBack = appRoot(page).getByRole('button', { name: 'Back' }).filter({ visible: true });
    await expect(appBack).toBeVisible();
    expect(await appBack.innerText()).toBe('');
    await page.waitForTimeout(1_500);
    const app = await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 56 } });
    expect(await pixelsApart(page, drawn, app)).toEqual([]);
    const frames = await page.evaluate(() => (window as unknown as { chevron: boolean[] }).chevron);
    expect(frames.length).toBeGreaterThan(30);
    // Every frame from the tap on shows the chevron: no box, and no gap at the hand-over.
    expect(frames.filter((shown) => !shown)).toEqual([]);
    expect(facesAsked).toBe(0);
  });
});

test.describe('on a slow network (400 kbit/s, 400 ms round trips, 4x CPU)', () => {
  const CASES: { name: string; taps: (page: Page) => Promise<void> }[] = [
    {
      name: 'the menu, then a tap elsewhere',
      taps: async (page) => {
        await control(page, 'Open menu').click();
        await tapElsewhere(page);
        await expect.poll(() => showsProgress(control(page, 'Open menu'))).toBe(false);
      },
    },
    {
      name: "a tile of the drawn group page, then the browser's Back",
      taps: async (page) => {
        await control(page, firebase.title).click();
        await layer(page).getByRole('button', { name: 'Login', exact: true }).click();
        await expect
          .poll(() => showsProgress(layer(page).getByRole('button', { name: 'Login' })))
          .toBe(true);
        await page.goBack({ waitUntil: 'commit' });
        await expect(layer(page)).toHaveCount(0);
      },
    },
    {
      name: 'Settings, long before the app arrives',
      taps: async (page) => {
        await control(page, 'Settings').click();
        await expect
          .poll(() => showsProgress(control(page, 'Settings')), { timeout: TAP_KEEP_MS + 3_000 })
          .toBe(false);
      },
    },
  ];
  for (const { name, taps } of CASES) {
    test(`${name}: progress at once, and nothing opens unasked`, async ({ page }) => {
      test.setTimeout(120_000);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 400,
        downloadThroughput: (400 * 1024) / 8,
        uploadThroughput: (400 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const progress = await watchProgress(page);
      const started = Date.now();
      await page.goto('/', { waitUntil: 'commit' });
      await expect(control(page, 'Open menu')).toBeVisible({ timeout: 20_000 });
      const drawnAt = Date.now() - started;
      await taps(page);
      const shown = await progress(WAITING);
      expect(shown.length).toBeGreaterThan(0);
      for (const tap of shown) {
        expect(tap.frames, tap.label).not.toBeNull();
        expect(tap.frames!, tap.label).toBeLessThanOrEqual(2);
      }
      await stackArrived(page, 100_000);
      const answersAt = Date.now() - started;
      await expectNothingOpened(page);
      // The app answers from here on.
      await control(page, 'Open menu').click();
      await expect(drawer(page)).toBeVisible();
      test.info().annotations.push({
        type: 'timing',
        description: `drawn home ${drawnAt} ms, page stack in at ${answersAt} ms`,
      });
    });
  }
});
