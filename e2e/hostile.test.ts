import { expect, test } from '@playwright/test';
import type { Locator, Page, Route } from '@playwright/test';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { config } from '../src/config';
import { CATALOGUE, TILES } from './appPages';

/**
 * Hostile input, one row each: the app ends where its rules say, nothing reaches the page as
 * an uncaught error, and the app still answers afterwards.
 */

const visible = (locator: Locator) => locator.filter({ visible: true });
const root = (page: Page) => page.getByTestId('app-root');
const tiles = (page: Page) => visible(page.getByTestId('feature-tile'));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const snackBar = (page: Page) => visible(page.getByTestId('snack-bar'));

/** Uncaught failures of the page, from its first script on. */
function watchUncaught(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Links the app hands to the browser are noted instead of opened (this machine is offline). */
async function keepLinksHome(page: Page) {
  await page.addInitScript(() => {
    window.open = (() => null) as typeof window.open;
  });
}

/** The e2e build's weather service (scripts/e2e-env.mjs). */
const WEATHER_ORIGIN = 'http://127.0.0.1:4499';

/** The web view's start page in the e2e build (scripts/e2e-env.mjs). */
/** The web view's start page: the page the build ships on the app's own site. */
const WEB_VIEW_START = '**/web-view-start.html';

/** The spinners of requests in flight. */
const busy = (page: Page) => visible(page.locator('[aria-busy="true"], [data-testid$="-spinner"]'));

const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(22, 22, 22)';

test.describe('stored settings', () => {
  test('a stored theme that is neither light nor dark starts light, and the next choice is kept', async ({
    page,
  }) => {
    const errors = watchUncaught(page);
    await page.addInitScript(() => {
      // Only on the first load, so the reload below reads what the app wrote.
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('theme_mode', '{"mode":"dark"');
      }
    });
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(TILES.length);
    await expect(root(page)).toHaveCSS('background-color', LIGHT);

    await button(page, 'Open menu').click();
    await visible(page.getByTestId('entry-theme')).click();
    await expect(root(page)).toHaveCSS('background-color', DARK);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('dark');
    await page.reload();
    await expect(root(page)).toHaveCSS('background-color', DARK);
    expect(errors).toEqual([]);
  });

  for (const { kind, refuse, starts, then } of [
    {
      kind: 'blocked',
      // Site data blocked: the stores cannot even be reached.
      refuse: () => {
        for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) {
          Object.defineProperty(window, name, {
            configurable: true,
            get() {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          });
        }
      },
      starts: LIGHT,
      then: DARK,
    },
    {
      kind: 'full',
      // Every write is over the quota; what is there reads as ever (a dark theme, stored
      // before the store filled up).
      refuse: () => {
        const write = Storage.prototype.setItem;
        write.call(localStorage, 'theme_mode', 'dark');
        Storage.prototype.setItem = function (key: string) {
          throw new DOMException(
            `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
            'QuotaExceededError',
          );
        };
      },
      starts: DARK,
      then: LIGHT,
    },
    {
      kind: 'throwing',
      // The store is there, but every method of it, and its length, throws.
      refuse: () => {
        const broken = () => {
          throw new Error('storage broken');
        };
        for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
          Storage.prototype[name] = broken;
        }
        Object.defineProperty(Storage.prototype, 'length', { configurable: true, get: broken });
      },
      starts: LIGHT,
      then: DARK,
    },
  ]) {
    test(`with storage ${kind}, the app starts, switches theme, language and direction, and nothing is thrown or logged as an error`, async ({
      page,
    }) => {
      const errors = watchUncaught(page);
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await page.addInitScript(refuse);
      await page.goto('/');
      await expect(tiles(page)).toHaveCount(TILES.length);
      await expect(root(page)).toHaveCSS('background-color', starts);

      await button(page, 'Open menu').click();
      await visible(page.getByTestId('entry-theme')).click();
      await expect(root(page)).toHaveCSS('background-color', then);
      await visible(page.getByTestId('entry-language')).click();
      await page.getByTestId('language-dialog').getByRole('radio', { name: 'Arabic' }).click();
      await expect(page.getByTestId('language-dialog')).toHaveCount(0);
      await expect(root(page)).toHaveAttribute('dir', 'rtl');
      await expect(visible(page.getByTestId('entry-theme'))).toContainText(/\p{Script=Arabic}/u);
      await visible(page.getByTestId('entry-direction')).click();
      await expect(root(page)).toHaveAttribute('dir', 'ltr');
      // The drawer sits at the left in this direction.
      const { width } = page.viewportSize()!;
      await page.getByTestId('drawer-scrim').click({ position: { x: width - 5, y: 5 } });
      // A demo that keeps what it remembers in the same store opens and works.
      await tiles(page).filter({ hasText: 'Google SignIn' }).click();
      await expect(page).toHaveURL(/\/google-sign-in$/);
      await expect(button(page, 'SIGN IN')).toBeVisible();
      await page.waitForTimeout(300);
      expect(errors).toEqual([]);
    });
  }

  for (const [kind, answer] of [
    ['missing (404)', (route: Route) => route.fulfill({ status: 404, body: 'Not found' })],
    [
      'empty (a script with no table)',
      (route: Route) => route.fulfill({ contentType: 'text/javascript', body: '' }),
    ],
  ] as const) {
    test(`the French table ${kind} keeps the English one in use, and English stays selectable`, async ({
      page,
    }) => {
      const errors = watchUncaught(page);
      await page.route(/\/fr-[0-9a-f]+\.js$/, answer);
      await page.goto('/');
      await button(page, 'Open menu').click();
      const language = visible(page.getByTestId('entry-language'));
      await expect(language).toContainText('Language');
      await language.click();
      await page.getByTestId('language-dialog').getByRole('radio', { name: 'French' }).click();
      await expect(page.getByTestId('language-dialog')).toHaveCount(0);
      // The table could not be read: the previous one stays, with no derived or raw keys.
      await page.waitForTimeout(500);
      await expect(language).toContainText('Language');
      await expect(visible(page.getByTestId('entry-theme'))).not.toContainText('_');
      await language.click();
      await page.getByTestId('language-dialog').getByRole('radio', { name: 'English' }).click();
      await expect(language).toContainText('Language');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('outside services that fail', () => {
  test('with the Auth service down, log in says so and the reset stays quiet; no spinner stays, nothing breaks', async ({
    page,
  }) => {
    const errors = watchUncaught(page);
    // As if nothing listened where the build looks for the service.
    const [host, port] = config.firebase.authEmulatorHost.split(':');
    await page.route(
      (url) => url.hostname === host && url.port === port,
      (route) => route.abort('connectionrefused'),
    );
    await page.goto('/firebase/login');
    await button(page, 'Log In').click();
    await expect(snackBar(page)).toHaveText('network-request-failed');
    await expect(page.getByTestId('main-spinner')).toHaveCount(0);
    await expect(button(page, 'Log In')).toBeEnabled();
    await expect(page).toHaveURL(/\/firebase\/login$/);

    await page.goto('/firebase/forgot-password');
    const send = button(page, 'Forgot Password');
    await send.click();
    // A failed reset goes to the debug log only; the form stays, and answers.
    await page.waitForTimeout(1_000);
    await expect(send).toBeEnabled();
    await expect(page).toHaveURL(/\/firebase\/forgot-password$/);
    await button(page, "I haven't an account").click();
    await expect(page).toHaveURL(/\/firebase\/register(\?|$)/);
    expect(errors).toEqual([]);
  });

  test.describe('the weather service', () => {
    let silent: Server;
    let silentOrigin: string;
    let closedOrigin: string;

    test.beforeAll(async () => {
      // Takes every connection and never says a word.
      silent = createServer(() => {});
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      silentOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
      // A port that was just free: nothing listens there once its server has closed.
      const probe = createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      closedOrigin = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
      await new Promise<void>((resolve) => probe.close(() => resolve()));
    });

    test.afterAll(async () => {
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    });

    /**
     * Sends the build's weather requests on to `origin`, for real. (Another file's server
     * holds the build's own weather port while the tests run side by side.)
     */
    const sendWeatherTo = (page: Page, origin: () => string) =>
      page.route(`${WEATHER_ORIGIN}/**`, (route) => {
        const { pathname, search } = new URL(route.request().url());
        return route.continue({ url: `${origin()}${pathname}${search}` });
      });

    test('that refuses: each demo says why, clears the spinner and stays usable', async ({
      page,
    }) => {
      const errors = watchUncaught(page);
      await sendWeatherTo(page, () => closedOrigin);
      for (const [address, name] of [
        ['/request/get', 'Get Request'],
        ['/request/post', 'Post Request'],
      ]) {
        await page.goto(address);
        await button(page, name).click();
        await expect(snackBar(page)).toHaveText(/^Request failed: \S/);
        await expect(page.getByTestId('request-spinner')).toHaveCount(0);
        await expect(button(page, name)).toBeEnabled();
      }
      expect(errors).toEqual([]);
    });

    test('that never answers: the spinner stays until the time-out, then it says so', async ({
      page,
    }) => {
      const errors = watchUncaught(page);
      await page.clock.install();
      await sendWeatherTo(page, () => silentOrigin);
      await page.goto('/request/get');
      await button(page, 'Get Request').click();
      await expect(page.getByTestId('request-spinner')).toBeVisible();
      await page.clock.runFor(10_000);
      await expect(page.getByTestId('request-spinner')).toBeVisible();
      // The screen stays usable meanwhile: its back chevron still answers.
      await page.clock.runFor(5_500);
      await expect(snackBar(page)).toHaveText('Request failed: no answer within 15 s');
      await expect(page.getByTestId('request-spinner')).toHaveCount(0);
      await button(page, 'Back').click();
      await expect(tiles(page)).toHaveCount(TILES.length);
      expect(errors).toEqual([]);
    });
  });

  test('videos that answer 404 leave the player usable, and it closes cleanly', async ({
    page,
  }) => {
    const errors = watchUncaught(page);
    const first = `${config.video.sampleHost}/gtv-videos-bucket/sample/BigBuckBunny.mp4`;
    await page.route(`${config.video.sampleHost}/**`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    await page.route(`${config.video.docsHost}/**`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\.mp4$/.test(request.url())) asked.push(request.url());
    });
    const failure = page.getByTestId('video-area').getByRole('alert');
    await page.goto('/video-player');
    await expect(failure).toHaveText(
      'This video could not be loaded. Check the connection and try again.',
    );
    await expect(page.getByLabel('Loading video')).toHaveCount(0);
    await expect(page.getByText('Last Command - Init Video Player', { exact: true })).toBeVisible();
    expect(asked[0]).toBe(first);
    await page.getByRole('switch', { name: 'Loop' }).click();
    await expect(page.getByText('Loop - Off', { exact: true })).toBeVisible();
    await button(page, 'Next video').click();
    await expect(page.getByText('Last Command - Next video', { exact: true })).toBeVisible();
    await expect(failure).toBeVisible();
    await button(page, 'Back').click();
    await expect(tiles(page)).toHaveCount(TILES.length);
    // Each failure is said on the screen, so none is left uncaught.
    expect(errors).toEqual([]);
  });

  test('a start page that refuses to be framed leaves the screen usable', async ({ page }) => {
    const errors = watchUncaught(page);
    // The build's start page, answered here as a page that forbids framing both ways a site can.
    await page.route(WEB_VIEW_START, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: {
          'X-Frame-Options': 'DENY',
          'Content-Security-Policy': "frame-ancestors 'none'",
        },
        body: '<!doctype html><title>Framed</title><h1>Not for frames</h1>',
      }),
    );
    await page.goto('/web-view');
    // The refused page never reaches the screen: the app says so in its own words instead.
    await expect(page.getByTestId('web-view-failed')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
    expect(page.frames().some((frame) => frame.url().startsWith('chrome-error://'))).toBe(false);
    await expect(page.getByRole('heading', { name: 'Web View' })).toBeVisible();
    await expect(page.getByTestId('web-view-note')).toBeVisible();
    await button(page, 'Back').click();
    await expect(tiles(page)).toHaveCount(TILES.length);
    await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a file that is no image, given to the cropper, says so and leaves it empty', async ({
    page,
  }) => {
    const errors = watchUncaught(page);
    await page.goto('/image-cropper');
    const fab = visible(page.getByTestId('image-cropper-fab'));
    const chooser = page.waitForEvent('filechooser');
    await fab.click();
    await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'devices', 'not-an-image.txt'));
    await expect(snackBar(page)).toHaveText('The chosen file is not an image that can be opened');
    await expect(visible(page.getByText('Select image to crop'))).toBeVisible();
    await expect(page.getByTestId('cropper')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('addresses', () => {
  for (const address of ['/no-such-page', '/firebase/no-such-form', '/group/no-such-group']) {
    test(`${address} shows the home`, async ({ page }) => {
      const errors = watchUncaught(page);
      await page.goto(address);
      await expect(tiles(page)).toHaveCount(TILES.length);
      await expect(page).toHaveURL(/\/$/);
      await expect(page).toHaveTitle('Features · Sorbane');
      await tiles(page).filter({ hasText: 'Request' }).click();
      await expect(tiles(page)).toHaveCount(2);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * The demo pages whose action buttons are tapped in bursts: every one the build has, but the
 * banner list (it has no action of its own) and the web view (its page is another site's).
 */
const DEMO_PAGES = CATALOGUE.pages
  .map(({ path: address }) => `/${address}`)
  .filter((address) => !['/admob/banner', '/web-view'].includes(address));

const VIDEOS = path.join(__dirname, 'fixtures', 'video');

/** Buttons that leave the page by design, or belong to the frame rather than the demo. */
const FRAME_BUTTONS = new Set(['Back', 'Open documentation']);

test.describe('bursts of taps', () => {
  for (const address of DEMO_PAGES) {
    test(`on every action button of ${address}: no crash, at most one page opened, no spinner left`, async ({
      page,
    }) => {
      test.slow();
      const errors = watchUncaught(page);
      await keepLinksHome(page);
      // Every outside service answers at once: a refusal, so no burst waits on the network.
      await page.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('connectionrefused'),
      );
      // A reply that takes a moment, so a burst lands while its request is in flight.
      await page.route(`${WEATHER_ORIGIN}/**`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.fulfill({
          status: 200,
          headers: { 'Access-Control-Allow-Origin': '*' },
          contentType: 'text/plain',
          body: 'sunny',
        });
      });
      const [host, port] = config.firebase.authEmulatorHost.split(':');
      await page.route(
        (url) => url.hostname === host && url.port === port,
        (route) => route.abort('connectionrefused'),
      );
      for (const videoHost of [config.video.sampleHost, config.video.docsHost]) {
        await page.route(`${videoHost}/**`, (route) =>
          route.fulfill({
            path: path.join(VIDEOS, path.basename(new URL(route.request().url()).pathname)),
          }),
        );
      }
      let weatherRequests = 0;
      page.on('request', (request) => {
        if (request.url().startsWith(WEATHER_ORIGIN) && request.method() !== 'OPTIONS') {
          weatherRequests += 1;
        }
      });
      await page.goto(address);
      await expect(root(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The demo's own buttons, once its chunk has drawn them.
      const actionNames = async () => {
        const names = await visible(page.getByRole('button')).evaluateAll((elements) =>
          elements.map(
            (element) => element.getAttribute('aria-label') ?? element.textContent ?? '',
          ),
        );
        return [...new Set(names)].filter((name) => name !== '' && !FRAME_BUTTONS.has(name));
      };
      await expect
        .poll(async () => (await actionNames()).length, { timeout: 10_000 })
        .toBeGreaterThan(0);
      const actions = await actionNames();

      for (const name of actions) {
        await page.goto(address);
        const target = button(page, name).first();
        if ((await target.count()) === 0) continue;
        const depth = await page.evaluate(() => history.length);
        const requestsBefore = weatherRequests;
        // Five taps as fast as a finger can: one click action of five presses.
        await target.click({ clickCount: 5, delay: 0, timeout: 3_000 }).catch(() => {});
        await page.waitForTimeout(600);
        expect(
          await page.evaluate(() => history.length),
          `after a burst on "${name}"`,
        ).toBeLessThanOrEqual(depth + 1);
        // Whatever the burst began has ended, or ends soon: no busy button stays busy.
        await expect(busy(page)).toHaveCount(0, { timeout: 5_000 });
        await expect(root(page)).toBeVisible();
        // One request per burst: the taps that land while it is in flight are not heard.
        expect(weatherRequests - requestsBefore).toBeLessThanOrEqual(1);
      }
      expect(errors).toEqual([]);
    });
  }
});
