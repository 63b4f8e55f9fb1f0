import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { TILES } from './appPages';

import { cutBetweenModules } from './scriptCuts';

/**
 * Scripts of the build that do not arrive: the page stack's chunk and the chunks' shared
 * script, fetched after the first frame, and a demo's chunk. The host is played with
 * page.route: a dropped connection, a 404, and its page (index.html, 200, text/html) where a
 * script was asked for, as a static host answers an open tab after a new deploy.
 */

const dist = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
const INDEX_HTML = readFileSync(path.join(dist, 'index.html'), 'utf8');
const SCRIPTS = '/_expo/static/js/web/';
const scriptNamed = (name: string) => {
  const file = readdirSync(path.join(dist, SCRIPTS)).find((entry) =>
    new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(entry),
  );
  if (file === undefined) throw new Error(`the build has no ${name} script`);
  return `${SCRIPTS}${file}`;
};

const PAGE_STACK = scriptNamed('HomeShell');
const SHARED = /<meta name="shared-chunk" content="([^"]+)"/.exec(INDEX_HTML)?.[1] ?? '';
const URL_LAUNCHER = scriptNamed('UrlLauncherScreen');

const ANSWERS = {
  'a dropped connection': (route: Route) => route.abort(),
  'a 404': (route: Route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  'the page': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: INDEX_HTML }),
  // The browser refuses such an answer outright, as it does a 404.
  'the page, marked nosniff': (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      headers: { 'X-Content-Type-Options': 'nosniff' },
      body: INDEX_HTML,
    }),
} as const;
type Answer = keyof typeof ANSWERS;
const answersWithPage = (answer: Answer) => answer.startsWith('the page');

/**
 * Answers the script at `pathname` with `answer` until `heal()`; counts the page's requests of
 * it as a script (not the app's own look at what the host answers).
 */
async function playHost(page: Page, pathname: string, answer: Answer) {
  let scriptRequests = 0;
  const matches = (url: URL) => url.pathname === pathname;
  const handler = (route: Route) => ANSWERS[answer](route);
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && new URL(request.url()).pathname === pathname) {
      scriptRequests += 1;
    }
  });
  await page.route(matches, handler);
  return {
    scriptRequests: () => scriptRequests,
    heal: () => page.unroute(matches, handler),
  };
}

/** How many times the page itself has been loaded. */
function countPageLoads(page: Page) {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
  });
  return () => loads;
}

/**
 * From the first frame that shows the home, notes each frame that shows none: a blank page,
 * however short. Per page load.
 */
async function watchForBlankFrames(page: Page) {
  await page.addInitScript(() => {
    const record = ((window as unknown as { homeFrames: object }).homeFrames = {
      seen: 0,
      blank: 0,
    });
    const look = () => {
      requestAnimationFrame(look);
      const shown = [...document.querySelectorAll('[role="button"][aria-label="Open menu"]')].some(
        (element) => element.checkVisibility({ visibilityProperty: true }),
      );
      if (shown) record.seen += 1;
      else if (record.seen > 0) record.blank += 1;
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { homeFrames: { seen: number; blank: number } }).homeFrames,
    );
}

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
const tile = (page: Page, title: string) => tiles(page).filter({ hasText: title });
const notice = (page: Page) => page.getByTestId('home-shell-notice');

async function expectHomeDrawn(page: Page) {
  await expect(page.getByText('Features', { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(TILES.length);
  await expect(page).toHaveURL(/\/$/);
}

/** How the script is had again: the connection coming back, a tap, or the notice's button. */
type Recovery = 'the connection back' | 'a tap' | 'Reload' | 'Try again';

const CASES: { script: string; pathname: string; answer: Answer; recovery: Recovery }[] = [
  {
    script: "the page stack's chunk",
    pathname: PAGE_STACK,
    answer: 'a dropped connection',
    recovery: 'the connection back',
  },
  { script: "the page stack's chunk", pathname: PAGE_STACK, answer: 'a 404', recovery: 'a tap' },
  {
    script: "the page stack's chunk",
    pathname: PAGE_STACK,
    answer: 'the page',
    recovery: 'Reload',
  },
  {
    script: "the page stack's chunk",
    pathname: PAGE_STACK,
    answer: 'the page, marked nosniff',
    recovery: 'a tap',
  },
  {
    script: 'the shared script',
    pathname: SHARED,
    answer: 'a dropped connection',
    recovery: 'Try again',
  },
  {
    script: 'the shared script',
    pathname: SHARED,
    answer: 'a 404',
    recovery: 'the connection back',
  },
  { script: 'the shared script', pathname: SHARED, answer: 'the page', recovery: 'a tap' },
];

test.describe('a start-up script that fails', () => {
  test('the build names both scripts', () => {
    expect(SHARED).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);
    expect(PAGE_STACK).not.toBe(SHARED);
  });

  for (const { script, pathname, answer, recovery } of CASES) {
    test(`${script} answered by ${answer}: the home stays, and a tile opens its page after ${recovery}`, async ({
      page,
    }) => {
      const frames = await watchForBlankFrames(page);
      const loads = countPageLoads(page);
      const host = await playHost(page, pathname, answer);
      await page.goto('/');
      await expect.poll(host.scriptRequests).toBeGreaterThan(0);

      if (answersWithPage(answer)) {
        // A newer build is out: the page is loaded again, once. The host still answers with
        // its page, so the home says so instead of loading it again and again.
        await expect(notice(page)).toContainText('A new version of this app is out.');
        await expect(notice(page).getByRole('button', { name: 'Reload' })).toBeVisible();
        expect(loads()).toBe(2);
        expect(host.scriptRequests()).toBe(2);
      }
      await expectHomeDrawn(page);
      await page.waitForTimeout(1_000);
      expect(loads()).toBe(answersWithPage(answer) ? 2 : 1);
      // Nobody has asked for anything yet: a failure ahead of time goes unsaid.
      if (!answersWithPage(answer)) await expect(notice(page)).toHaveCount(0);

      // A tap while it fails asks for the script again, and the home stays.
      const asked = host.scriptRequests();
      await tile(page, 'Firebase').click();
      await expect.poll(host.scriptRequests).toBe(asked + 1);
      await expect(notice(page)).toContainText(
        answersWithPage(answer)
          ? 'A new version of this app is out.'
          : 'This page could not be loaded. Check the connection and try again.',
      );
      await expectHomeDrawn(page);
      expect(loads()).toBe(answersWithPage(answer) ? 2 : 1);
      expect(await frames()).toEqual({ seen: expect.any(Number), blank: 0 });

      await host.heal();
      if (recovery === 'the connection back') {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      } else if (recovery === 'a tap') {
        await tile(page, 'Firebase').click();
      } else if (recovery === 'Try again') {
        await notice(page).getByRole('button', { name: 'Try again' }).click();
      } else {
        await notice(page).getByRole('button', { name: 'Reload' }).click();
        await expect.poll(loads).toBe(3);
        await expectHomeDrawn(page);
        await expect(notice(page)).toHaveCount(0);
        await tile(page, 'Firebase').click();
      }
      await expect(page).toHaveURL(/\/group\/firebase$/);
      await expect(tiles(page)).toHaveCount(4);
      await expect(notice(page)).toHaveCount(0);
      // The page asked for twice opened once: its Back leads to the home.
      await page.getByRole('button', { name: 'Back' }).click();
      await expectHomeDrawn(page);
    });
  }

  test('with a storage that throws, the page answered for a script does not reload, and the home says so', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'sessionStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const loads = countPageLoads(page);
    await playHost(page, PAGE_STACK, 'the page');
    await page.goto('/');
    await expect(notice(page)).toContainText('A new version of this app is out.');
    await expectHomeDrawn(page);
    await page.waitForTimeout(1_000);
    expect(loads()).toBe(1);
  });

  test('a page opened from the address, whose page stack fails, shows the home instead of nothing', async ({
    page,
  }) => {
    const host = await playHost(page, PAGE_STACK, 'a 404');
    await page.goto('/settings');
    await expect(tiles(page)).toHaveCount(TILES.length);
    await host.heal();
    await tile(page, 'Request').click();
    await expect(tiles(page)).toHaveCount(2);
  });
});

test('a demo whose chunk is answered with the page loads the page once, then "Try again" fetches the chunk anew', async ({
  page,
}) => {
  const loads = countPageLoads(page);
  const host = await playHost(page, URL_LAUNCHER, 'the page');
  await page.goto('/url-launcher');
  const failure = page.getByTestId('demo-load-failed');
  await expect(failure).toHaveText('A new version of this app is out.');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  expect(loads()).toBe(2);
  expect(host.scriptRequests()).toBe(2);
  await expect(page.getByRole('heading', { name: 'URL Launcher' })).toBeVisible();

  // Still the page: the chunk is asked for again, and the page is not loaded again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(host.scriptRequests).toBe(3);
  await expect(failure).toBeVisible();
  expect(loads()).toBe(2);

  await host.heal();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Mail Me' })).toBeVisible();
  expect(host.scriptRequests()).toBe(4);
  await expect(failure).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectHomeDrawn(page);
});

test('a demo whose chunk did not come loads it by itself when the connection is back', async ({
  page,
}) => {
  const host = await playHost(page, URL_LAUNCHER, 'a dropped connection');
  await page.goto('/url-launcher');
  await expect(page.getByTestId('demo-load-failed')).toHaveText(
    'This demo could not be loaded. Check the connection and try again.',
  );
  await host.heal();
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(page.getByRole('button', { name: 'Mail Me' })).toBeVisible();
  expect(host.scriptRequests()).toBe(2);
});

/** The page stack's time limit for a page that waits for it (src/homes/PageStack.tsx). */
const STACK_WAIT_LIMIT_MS = 8_000;
const LOAD_FAILED = 'This page could not be loaded. Check the connection and try again.';

/**
 * Holds the page stack's chunk back: a slow one (`ms`) comes after `ms`; a stalled one (null)
 * never comes to the page that first asked for it, and comes at once to a page loaded again.
 */
async function holdPageStack(page: Page, ms: number | null) {
  let asked = 0;
  await page.route(
    (url) => url.pathname === PAGE_STACK,
    async (route) => {
      asked += 1;
      if (ms === null && asked === 1) return;
      if (ms !== null) await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    },
  );
}

const pendingFrame = (page: Page) => page.getByTestId('pending-page');

test.describe('a slow or stalled page stack is never a silent wait', () => {
  const ARRIVES_MS = STACK_WAIT_LIMIT_MS + 3_000;
  const CASES: {
    address: string;
    arrival: 'slow' | 'stalled';
    shown: (page: Page) => Promise<void>;
  }[] = [
    {
      address: '/settings',
      arrival: 'stalled',
      shown: (page) => expect(page.getByText('Dark Mode').first()).toBeVisible(),
    },
    {
      address: '/group/firebase',
      arrival: 'slow',
      shown: (page) => expect(tiles(page)).toHaveCount(4),
    },
    {
      address: '/request/get',
      arrival: 'stalled',
      shown: (page) => expect(page).toHaveTitle(/^GET/),
    },
    {
      address: '/settings',
      arrival: 'slow',
      shown: (page) => expect(page.getByText('Dark Mode').first()).toBeVisible(),
    },
    {
      address: '/',
      arrival: 'slow',
      // The tile was tapped longer ago than a tap waits for the app: once the stack is in, the
      // home stays, and nothing opens unasked.
      shown: async (page) => {
        await expect(notice(page)).toHaveCount(0, { timeout: ARRIVES_MS });
        await page.waitForTimeout(1_000);
        await expectHomeDrawn(page);
        await expect(page.getByRole('button', { name: 'Mail Me' })).toHaveCount(0);
      },
    },
    { address: '/', arrival: 'stalled', shown: expectHomeDrawn },
  ];
  for (const { address, arrival, shown } of CASES) {
    test(`${arrival} at ${address}: progress at once, then the words and "Try again" after the time limit`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await holdPageStack(page, arrival === 'slow' ? ARRIVES_MS : null);
      await page.goto(address);
      if (address === '/') {
        await expectHomeDrawn(page);
        await tile(page, 'URL Launcher').click();
        await expect(notice(page)).toContainText('Loading');
      } else {
        await expect(pendingFrame(page)).toBeVisible();
      }
      const asked = Date.now();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(notice(page)).toContainText(LOAD_FAILED, {
        timeout: STACK_WAIT_LIMIT_MS + 2_000,
      });
      expect(Date.now() - asked).toBeGreaterThan(STACK_WAIT_LIMIT_MS - 1_000);
      const tryAgain = notice(page).getByRole('button', { name: 'Try again' });
      await expect(tryAgain).toBeVisible();
      if (arrival === 'slow') {
        // A late arrival still wins: the page the wait was for opens, at its own address.
        await shown(page);
        await expect(notice(page)).toHaveCount(0);
        await expect(pendingFrame(page)).toHaveCount(0);
      } else {
        await tryAgain.click();
        await expect(page).toHaveURL(new RegExp(`${address}$`));
        await shown(page);
        await expect(notice(page)).toHaveCount(0);
      }
    });
  }
});

test.describe('a script cut exactly between two modules recovers', () => {
  const cutAnswer = (pathname: string) => {
    const body = cutBetweenModules(readFileSync(path.join(dist, pathname), 'utf8'));
    return (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body });
  };
  const CASES: { script: string; pathname: string; recovery: 'Try again' | 'a reload' }[] = [
    { script: "the page stack's chunk", pathname: PAGE_STACK, recovery: 'Try again' },
    { script: 'the shared script', pathname: SHARED, recovery: 'Try again' },
    { script: "the page stack's chunk", pathname: PAGE_STACK, recovery: 'a reload' },
    { script: 'the shared script', pathname: SHARED, recovery: 'a reload' },
  ];
  for (const { script, pathname, recovery } of CASES) {
    test(`${script}, on ${recovery}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const matches = (url: URL) => url.pathname === pathname;
      const handler = cutAnswer(pathname);
      let fetched = 0;
      page.on('request', (request) => {
        // As a script: not the app's own look at what the host answers.
        if (request.resourceType() === 'script' && new URL(request.url()).pathname === pathname) {
          fetched += 1;
        }
      });
      await page.route(matches, handler);
      await page.goto('/');
      await expectHomeDrawn(page);
      await expect.poll(() => fetched).toBeGreaterThan(0);
      const before = fetched;
      await tile(page, 'URL Launcher').click();
      await expect(notice(page)).toContainText(LOAD_FAILED);
      // Each ask fetches it anew, the shared script too.
      expect(fetched).toBeGreaterThan(before);
      await page.unroute(matches, handler);
      if (recovery === 'Try again') {
        await notice(page).getByRole('button', { name: 'Try again' }).click();
      } else {
        await page.reload();
        await tile(page, 'URL Launcher').click();
      }
      await expect(page.getByRole('button', { name: 'Mail Me' })).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      expect(errors.filter((error) => /Requiring unknown module/.test(error))).toEqual([]);
    });
  }

  test("a demo's chunk, on Try again", async ({ page }) => {
    const matches = (url: URL) => url.pathname === URL_LAUNCHER;
    const handler = cutAnswer(URL_LAUNCHER);
    await page.route(matches, handler);
    await page.goto('/url-launcher');
    const failed = page.getByTestId('demo-load-failed');
    await expect(failed).toHaveText(
      'This demo could not be loaded. Check the connection and try again.',
    );
    // Still cut: asked again, it fails again, and says so.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toBeVisible();
    await page.unroute(matches, handler);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Mail Me' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});
