import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import type { FrameLocator, Page } from '@playwright/test';

import { openedLinks, recordOpenedLinks } from './appPages';

/**
 * The web view's two settings in the build under test point at this test's own site:
 *   EXPO_PUBLIC_WEB_VIEW_START_PAGE=http://127.0.0.1:14324/webview/start.html
 *   EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX=http://127.0.0.1:14324/webview/blocked/
 * The site serves the app as well (passed on from the build's server), so that its pages are
 * the app's own: the only ones whose links a browser lets the app filter.
 */
const SITE_PORT = 14324;
const SITE = `http://127.0.0.1:${SITE_PORT}`;
const START = `${SITE}/webview/start.html`;
const FIXTURES = path.join(__dirname, 'fixtures', 'webview');

let site: Server;
/** Every path the site was asked for, in order. */
const requested: string[] = [];
/** Headers the site adds to its start page: a test sets them to have it refuse to be framed. */
let startPageHeaders: Record<string, string> = {};
/** Headers the site adds to every page it serves as "localhost", another site to the app. */
let otherSiteHeaders: Record<string, string> = {};
/** The allowed page as another site's: the same server under the name "localhost". */
const OTHER_SITE_PAGE = `http://localhost:${SITE_PORT}/webview/allowed.html`;

/** The fixture file for `pathname` under /webview/; `/blocked` is `blocked.html`. */
async function fixtureFor(pathname: string): Promise<string | null> {
  const relative = decodeURIComponent(pathname.slice('/webview/'.length));
  const file = path.join(
    FIXTURES,
    relative.endsWith('/') || relative === '' ? `${relative}index.html` : relative,
  );
  if (!file.startsWith(FIXTURES + path.sep)) return null;
  for (const candidate of [file, `${file}.html`]) {
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return candidate;
  }
  return null;
}

async function answer(app: string, req: IncomingMessage, res: ServerResponse) {
  const { pathname } = new URL(req.url ?? '/', SITE);
  if (pathname.startsWith('/webview/')) {
    requested.push(pathname);
    const file = await fixtureFor(pathname);
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      ...(pathname === '/webview/start.html' ? startPageHeaders : {}),
      ...(req.headers.host?.startsWith('localhost:') ? otherSiteHeaders : {}),
    });
    res.end(await readFile(file));
    return;
  }
  const upstream = await fetch(new URL(req.url ?? '/', app));
  res.writeHead(upstream.status, {
    'Content-Type': upstream.headers.get('content-type') ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  res.end(Buffer.from(await upstream.arrayBuffer()));
}

// One site for the whole file, on its fixed port: its tests take turns in one worker.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  const app = String(test.info().project.use.baseURL);
  site = createServer((req, res) => {
    answer(app, req, res).catch(() => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    site.once('error', reject);
    site.listen(SITE_PORT, '127.0.0.1', resolve);
  });
});

test.afterAll(async () => {
  site.closeAllConnections();
  await new Promise((resolve) => site.close(resolve));
});

test.beforeEach(() => {
  requested.length = 0;
  startPageHeaders = {};
  otherSiteHeaders = {};
});

const view = (page: Page) => page.frameLocator('[data-testid="web-view"]');
const inner = (frame: FrameLocator) => frame.frameLocator('iframe[name="inner"]');
const heading = (frame: FrameLocator, name: string) => frame.getByRole('heading', { name });

/** Opens the demo by its address, or from its tile on the home page. */
async function openStartPage(page: Page, from: 'address' | 'home' = 'address') {
  if (from === 'address') {
    await page.goto(`${SITE}/web-view`);
  } else {
    await page.goto(`${SITE}/`);
    await page.getByTestId('feature-tile').filter({ hasText: 'Web View' }).click();
  }
  await expect(
    page.locator('[data-testid="web-view"]'),
    `the build under test opens ${START}: build it with the settings above`,
  ).toHaveAttribute('src', START);
  await expect(heading(view(page), 'Start page')).toBeVisible();
  await expect(heading(inner(view(page)), 'Inner frame')).toBeVisible();
}

const blockedRequests = () => requested.filter((p) => p.startsWith('/webview/blocked/'));

test('opens the start page under a note on what a browser cannot filter', async ({ page }) => {
  await openStartPage(page);
  await expect(page.getByRole('heading', { name: 'Web View' })).toBeVisible();
  await expect(page.getByTestId('web-view-note')).toContainText(
    "links on other sites aren't checked",
  );
  await expect(page.getByTestId('web-view-note')).toContainText("some sites don't open inside");
  // The note sits between the top bar and the page.
  const note = await page.getByTestId('web-view-note').boundingBox();
  const frame = await page.locator('[data-testid="web-view"]').boundingBox();
  expect(note!.y + note!.height).toBeLessThanOrEqual(frame!.y);
});

test('follows links the filter allows, in the frame and from the page', async ({ page }) => {
  await openStartPage(page, 'home');
  const entries = await page.evaluate(() => history.length);
  await view(page).getByRole('link', { name: 'Allowed page', exact: true }).click();
  await expect(heading(view(page), 'Allowed page')).toBeVisible();
  // The page was replaced: the browser's history is still the app's own.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // A link aimed at a new window opens in the view, as on a phone; no tab opens.
  await view(page).getByRole('link', { name: 'Back to the start' }).click();
  await expect(heading(view(page), 'Start page')).toBeVisible();
  await view(page).getByRole('link', { name: 'Allowed page in a new window' }).click();
  await expect(heading(view(page), 'Allowed page')).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);

  // So the app's Back leaves the demo, to the page it came from.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
  await expect(page).toHaveURL(`${SITE}/`);
});

test('leaves an allowed link that the page handles itself to the page', async ({ page }) => {
  await openStartPage(page);
  await view(page).getByRole('link', { name: 'Link the page handles itself' }).click();
  await expect(view(page).getByText('Handled by the page')).toBeVisible();
  await expect(heading(view(page), 'Start page')).toBeVisible();
  expect(requested).not.toContain('/webview/allowed.html');
});

test('refuses links and forms into the blocked prefix and leaves the page as it was', async ({
  page,
}) => {
  await openStartPage(page);
  const frame = view(page);
  await frame.getByLabel('Notes').fill('still here');
  const refused = [
    ['a link', frame.getByRole('link', { name: 'Blocked home', exact: true })],
    ['a link with a query', frame.getByRole('link', { name: 'Blocked video', exact: true })],
    ['a link to a new window', frame.getByRole('link', { name: 'Blocked video in a new window' })],
    ['a GET form', frame.getByRole('button', { name: 'Search the blocked site' })],
    ['a link in a frame', inner(frame).getByRole('link', { name: 'Blocked video in the frame' })],
    [
      'a frame link to the top',
      inner(frame).getByRole('link', { name: 'Blocked home from the frame' }),
    ],
  ] as const;
  for (const [kind, control] of refused) {
    await test.step(kind, async () => {
      // Short: a page that went away would leave the next control nowhere to be found.
      await control.click({ timeout: 2_000 });
      await expect(frame.getByLabel('Notes')).toHaveValue('still here', { timeout: 1_000 });
      await expect(heading(inner(frame), 'Inner frame')).toBeVisible({ timeout: 1_000 });
    });
  }
  await expect(heading(frame, 'Start page')).toBeVisible();
  await expect(heading(inner(frame), 'Inner frame')).toBeVisible();
  await expect(frame.getByLabel('Notes')).toHaveValue('still here');

  // An allowed link afterwards: had any refused one gone out, the site would have seen it first.
  await inner(frame).getByRole('link', { name: 'Allowed page in the frame' }).click();
  await expect(heading(inner(frame), 'Allowed page')).toBeVisible();
  await expect(frame.getByLabel('Notes')).toHaveValue('still here');
  expect(blockedRequests()).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
});

test('allows the blocked site without the final slash and under another host name', async ({
  page,
}) => {
  await openStartPage(page);
  await view(page).getByRole('link', { name: 'Blocked home without the final slash' }).click();
  await expect(heading(view(page), 'Near miss')).toBeVisible();

  await openStartPage(page);
  await view(page).getByRole('link', { name: 'Blocked home under another host name' }).click();
  // Now another site's page: shown, though out of the filter's reach.
  await expect(heading(view(page), 'Behind the prefix')).toBeVisible();
});

test('shows a page that fails to load as the browser shows it, and the screen carries on', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openStartPage(page);
  await view(page).getByRole('link', { name: 'Unreachable page' }).click();
  await expect
    .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error://')))
    .toBe(true);
  await expect(page.getByRole('heading', { name: 'Web View' })).toBeVisible();
  await expect(page.getByTestId('web-view-note')).toBeVisible();
  // The browser tells the app nothing here: the note's link is the way on, to the page asked for.
  await page.getByTestId('web-view-open-in-tab').click();
  expect(await openedLinks(page)).toEqual(['http://127.0.0.1:9/']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
});

/** Ways the start page can fail to show, each with what makes it servable again. */
const unshownStartPages: {
  name: string;
  fail: (page: Page) => Promise<void>;
  mend: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'refused by X-Frame-Options',
    fail: async () => void (startPageHeaders = { 'X-Frame-Options': 'DENY' }),
    mend: async () => void (startPageHeaders = {}),
  },
  {
    name: "refused by the policy's frame-ancestors",
    fail: async () =>
      void (startPageHeaders = { 'Content-Security-Policy': "frame-ancestors 'none'" }),
    mend: async () => void (startPageHeaders = {}),
  },
  {
    name: 'never answered',
    // Held until the test ends: the view gives up on it after its ten seconds.
    fail: async (page) => void (await page.route(START, () => {})),
    mend: (page) => page.unroute(START),
  },
  {
    name: 'on a dead connection',
    fail: async (page) =>
      void (await page.route(START, (route) => route.abort('internetdisconnected'))),
    mend: (page) => page.unroute(START),
  },
  {
    name: 'refused: nothing listens',
    fail: async (page) =>
      void (await page.route(START, (route) => route.abort('connectionrefused'))),
    mend: (page) => page.unroute(START),
  },
];

for (const { name, fail, mend } of unshownStartPages) {
  test(`says so in its own words when the start page is ${name}, and offers a way on`, async ({
    page,
  }) => {
    await recordOpenedLinks(page);
    await fail(page);
    await page.goto(`${SITE}/web-view`);
    const message = page.getByTestId('web-view-failed');
    await expect(message.getByRole('heading')).toHaveText("This page can't be shown here", {
      timeout: 15_000,
    });
    await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
    // The top bar and the note stay; nothing of the browser's own error page is left on screen.
    await expect(page.getByRole('heading', { name: 'Web View' })).toBeVisible();
    await expect(page.getByTestId('web-view-note')).toBeVisible();
    expect(page.frames().some((frame) => frame.url().startsWith('chrome-error://'))).toBe(false);

    await message.getByRole('button', { name: 'Open in a new tab' }).click();
    expect(await openedLinks(page)).toEqual([START]);
    await expect(message).toBeVisible();

    await mend(page);
    await message.getByRole('button', { name: 'Try again' }).click();
    await expect(message).toHaveCount(0);
    await expect(page.locator('[data-testid="web-view"]')).toHaveAttribute('src', START);
    await expect(heading(view(page), 'Start page')).toBeVisible();
    await expect(heading(inner(view(page)), 'Inner frame')).toBeVisible();
  });
}

/** Ways another site's page, reached by a link the view followed, can fail to show. */
const unshownOtherSitePages: {
  name: string;
  fail: (page: Page) => Promise<void>;
  mend: (page: Page) => Promise<void>;
}[] = [
  {
    name: "refused by its policy's frame-ancestors",
    fail: async () =>
      void (otherSiteHeaders = { 'Content-Security-Policy': "frame-ancestors 'none'" }),
    mend: async () => void (otherSiteHeaders = {}),
  },
  {
    name: 'asked for while the browser is offline',
    fail: (page) => page.context().setOffline(true),
    mend: (page) => page.context().setOffline(false),
  },
];

for (const { name, fail, mend } of unshownOtherSitePages) {
  test(`says so in its own words when another site's page is ${name}`, async ({ page }) => {
    await recordOpenedLinks(page);
    await openStartPage(page);
    await fail(page);
    await view(page).getByRole('link', { name: 'Allowed page on another site' }).click();
    const message = page.getByTestId('web-view-failed');
    await expect(message.getByRole('heading')).toHaveText("This page can't be shown here");
    await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
    expect(page.frames().some((frame) => frame.url().startsWith('chrome-error://'))).toBe(false);

    await message.getByRole('button', { name: 'Open in a new tab' }).click();
    expect(await openedLinks(page)).toEqual([OTHER_SITE_PAGE]);

    await mend(page);
    await message.getByRole('button', { name: 'Try again' }).click();
    await expect(message).toHaveCount(0);
    await expect(page.locator('[data-testid="web-view"]')).toHaveAttribute('src', OTHER_SITE_PAGE);
    await expect(heading(view(page), 'Allowed page')).toBeVisible();
  });
}

test("shows another site's page that frames fine, with no message over it", async ({ page }) => {
  await openStartPage(page);
  await view(page).getByRole('link', { name: 'Allowed page on another site' }).click();
  await expect(heading(view(page), 'Allowed page')).toBeVisible();
  expect(requested).toContain('/webview/allowed.html');
  // Long enough for any check of the page to have had its say.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('web-view-failed')).toHaveCount(0);
  await expect(heading(view(page), 'Allowed page')).toBeVisible();
});

test('a page in the view can neither chain dialogs over the app nor take the full screen', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openStartPage(page);
  const frame = page.frames().find((each) => each.url() === START)!;
  const tried = await frame.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) alert(`dialog ${i}`);
    const confirmed = confirm('leave?');
    // False where the frame's permissions refuse it, whatever a tap would ask.
    return { confirmed, fullscreenEnabled: document.fullscreenEnabled };
  });
  expect(tried).toEqual({ confirmed: false, fullscreenEnabled: false });
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
});
