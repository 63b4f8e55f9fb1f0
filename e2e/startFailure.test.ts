import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CATALOGUE } from './appPages';
import { cutBetweenModules, cutMidToken } from './scriptCuts';

/**
 * The page's own scripts (the runtime and the entry, which index.html loads) when they cannot
 * run: the host is played with page.route. The page's start watch must say so, over the drawn
 * home or in a bare frame, and its Reload must bring the app up on the same address once the
 * scripts can be had.
 */

const dist = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
const INDEX_HTML = readFileSync(path.join(dist, 'index.html'), 'utf8');
const tagged = (name: string) => {
  const found = new RegExp(
    `<script src="(/_expo/static/js/web/${name}-[0-9a-f]+\\.js)" defer[ >]`,
  ).exec(INDEX_HTML);
  if (found === null) throw new Error(`index.html loads no ${name} script`);
  return found[1];
};
const ENTRY = tagged('index');
const RUNTIME = tagged('__expo-metro-runtime');
const textOf = (pathname: string) => readFileSync(path.join(dist, pathname), 'utf8');

const MESSAGE = 'This app could not start. Check the connection, then reload the page.';

const script = (body: string) => ({ status: 200, contentType: 'application/javascript', body });
const ANSWERS = {
  'cut mid-token': (route: Route, text: string) => route.fulfill(script(cutMidToken(text))),
  'cut between two modules': (route: Route, text: string) =>
    route.fulfill(script(cutBetweenModules(text))),
  // What an older browser makes of syntax newer than it knows.
  'a parse error': (route: Route, text: string) =>
    route.fulfill(script(`const answer = () => { return 1 +; };\n${text}`)),
  'the page': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: INDEX_HTML }),
  'the page, marked nosniff': (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      headers: { 'X-Content-Type-Options': 'nosniff' },
      body: INDEX_HTML,
    }),
  'a dropped connection': (route: Route) => route.abort(),
  'a 404': (route: Route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
} as const;
type Answer = keyof typeof ANSWERS;

/** Answers the script at `pathname` with `answer` until `heal()`; notes when it last answered. */
async function playHost(page: Page, pathname: string, answer: Answer) {
  let answeredAt = 0;
  const matches = (url: URL) => url.pathname === pathname;
  const handler = async (route: Route) => {
    await ANSWERS[answer](route, textOf(pathname));
    answeredAt = Date.now();
  };
  await page.route(matches, handler);
  return { answeredAt: () => answeredAt, heal: () => page.unroute(matches, handler) };
}

const failure = (page: Page) => page.locator('#start-failure');
const appTiles = (page: Page) =>
  page.getByTestId('app-root').getByTestId('feature-tile').filter({ visible: true });

/** What shows at each address once the app is up. */
const ADDRESSES = [
  { address: '/', up: (page: Page) => expect(appTiles(page)).toHaveCount(CATALOGUE.tiles.length) },
  {
    address: '/shimmer',
    up: (page: Page) => expect(page.getByTestId('placeholder-row')).toHaveCount(6),
  },
  { address: '/group/admob', up: (page: Page) => expect(appTiles(page)).toHaveCount(3) },
];

const CASES: { script: string; pathname: string; answer: Answer }[] = [
  ...(Object.keys(ANSWERS) as Answer[]).map((answer) => ({
    script: 'the entry',
    pathname: ENTRY,
    answer,
  })),
  { script: 'the runtime', pathname: RUNTIME, answer: 'a 404' },
  { script: 'the runtime', pathname: RUNTIME, answer: 'the page' },
];

test.describe('the page says so when its scripts cannot run', () => {
  for (const { address, up } of ADDRESSES) {
    for (const { script: name, pathname, answer } of CASES) {
      test(`${name} answered by ${answer}, at ${address}: the words and "Reload" within 8 s, then the app on Reload`, async ({
        page,
      }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const host = await playHost(page, pathname, answer);
        await page.goto(address);
        await expect(failure(page)).toBeVisible({ timeout: 8_000 });
        expect(Date.now() - host.answeredAt()).toBeLessThan(8_000);
        await expect(failure(page)).toHaveAttribute('role', 'alert');
        await expect(failure(page)).toContainText(MESSAGE);
        const reload = failure(page).getByRole('button', { name: 'Reload', exact: true });
        await expect(reload).toBeVisible();
        if (address === '/') {
          // Over the drawn home, which stays.
          await expect(page.locator('#root[data-predrawn]')).toBeVisible();
          await expect(page.getByText('Features', { exact: true })).toBeVisible();
        } else {
          // A bare frame of the page, never a white one.
          await expect(failure(page)).toHaveCSS('top', '0px');
          await expect(failure(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
          await expect(page.locator('#root > *')).toHaveCount(0);
        }

        await host.heal();
        await reload.click();
        await expect(page).toHaveURL(new RegExp(`${address === '/' ? '/' : address}$`));
        await up(page);
        await expect(failure(page)).toHaveCount(0);
        // Nothing but the answer played went wrong.
        if (answer !== 'a parse error' && !answer.startsWith('cut')) {
          expect(errors.filter((error) => !/Unexpected token|is not defined/.test(error))).toEqual(
            [],
          );
        }
      });
    }
  }

  test('a stalled entry: the words after the time limit, and a late arrival still wins', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await page.route(
      (url) => url.pathname === ENTRY,
      async (route) => {
        await arrived;
        await route.continue();
      },
    );
    const opened = Date.now();
    await page.goto('/shimmer', { waitUntil: 'commit' });
    await expect(failure(page)).toBeVisible({ timeout: 35_000 });
    // Long enough for a slow link, and no longer than it need be.
    expect(Date.now() - opened).toBeGreaterThan(20_000);
    expect(Date.now() - opened).toBeLessThan(33_000);
    await expect(failure(page)).toContainText(MESSAGE);
    arrive();
    await expect(page.getByTestId('placeholder-row')).toHaveCount(6);
    await expect(failure(page)).toHaveCount(0);
  });

  test("when a demo's script and then the page's own keep coming back as the page, the reload for a new version ends on the words, not a white page", async ({
    page,
  }) => {
    let loads = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
    });
    const asPage = (route: Route) => ANSWERS['the page'](route);
    const demo = (url: URL) => /\/UrlLauncherScreen-[0-9a-f]+\.js$/.test(url.pathname);
    // The first load's own scripts arrive; from the reload on, the host has a newer build.
    const own = (url: URL) => url.pathname === ENTRY && loads > 1;
    await page.route(demo, asPage);
    await page.route(own, asPage);
    await page.goto('/url-launcher');
    await expect.poll(() => loads).toBe(2);
    await expect(failure(page)).toBeVisible({ timeout: 8_000 });
    await expect(failure(page)).toContainText(MESSAGE);
    await page.waitForTimeout(1_000);
    expect(loads).toBe(2);

    await page.unroute(demo, asPage);
    await page.unroute(own, asPage);
    await failure(page).getByRole('button', { name: 'Reload' }).click();
    await expect(page).toHaveURL(/\/url-launcher$/);
    await expect(page.getByRole('button', { name: 'Mail Me' })).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  const LOOKS = [
    {
      look: 'light, English',
      theme: 'light',
      locale: 'en-US',
      dir: 'ltr',
      words: MESSAGE,
      reload: 'Reload',
      background: 'rgb(255, 255, 255)',
    },
    {
      look: 'dark, English',
      theme: 'dark',
      locale: 'en-US',
      dir: 'ltr',
      words: MESSAGE,
      reload: 'Reload',
      background: 'rgb(22, 22, 22)',
    },
    {
      look: 'light, Arabic',
      theme: 'light',
      locale: 'ar-EG',
      dir: 'rtl',
      words: JSON.parse(readFileSync(path.resolve(__dirname, '../assets/lang/ar.json'), 'utf8'))
        .start_failed,
      reload: 'إعادة التحميل',
      background: 'rgb(255, 255, 255)',
    },
    {
      look: 'dark, French',
      theme: 'dark',
      locale: 'fr-FR',
      dir: 'ltr',
      words: 'L’application n’a pas pu démarrer.',
      reload: 'Recharger',
      background: 'rgb(22, 22, 22)',
    },
  ];
  for (const { look, theme, locale, dir, words, reload, background } of LOOKS) {
    test.describe(look, () => {
      test.use({ locale });
      test(`the words are the page's language's, in its direction and theme (${look})`, async ({
        page,
      }) => {
        await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
        await playHost(page, ENTRY, 'a dropped connection');
        await page.goto('/group/firebase');
        await expect(failure(page)).toContainText(words);
        await expect(failure(page)).toHaveAttribute('dir', dir);
        await expect(failure(page)).toHaveCSS('background-color', background);
        await expect(failure(page).getByRole('button', { name: reload })).toBeVisible();
      });
    });
  }
});

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });
  test('the page says the app needs it', async ({ page }) => {
    await page.goto('/settings');
    // What the page shows; the locators' text look skips a noscript element.
    expect(await page.locator('body').innerText()).toBe(
      'You need to enable JavaScript to run this app.',
    );
  });
});
