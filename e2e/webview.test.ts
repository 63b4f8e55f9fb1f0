import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { Server as TlsServer } from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { openedLinks, recordOpenedLinks } from './appPages';

/**
 * The build under test (scripts/e2e-env.mjs) opens the web view on its own start page and
 * refuses the prefix https://127.0.0.1:14325/blocked/. This test's site serves the app (passed
 * on from the build's server) and, beside it under /webview/, pages of its own: pages of the
 * app's own site, the only ones whose navigations a browser lets the app filter. The blocked
 * site notes every request it is sent (on a certificate of its own, made for the test: the
 * browser is told to take it). A browser may open a connection to a site it is about to refuse
 * (it warms one up as a navigation starts); only a request reaches the site.
 */
const SITE_PORT = 14324;
const SITE = `http://127.0.0.1:${SITE_PORT}`;
/** The start page the web build ships, on the app's own site. */
const START = `${SITE}/web-view-start.html`;
const FIXTURES = path.join(__dirname, 'fixtures', 'webview');
const BLOCKED_PORT = 14325;
const BLOCKED = `https://127.0.0.1:${BLOCKED_PORT}/blocked/`;

let site: Server;
let blockedSite: TlsServer;
/** Requests the blocked site was sent since the test began. */
let blockedRequests = 0;
/** Every path the site was asked for, in order. */
const requested: string[] = [];
/** Headers the site adds to the start page: a test sets them to have it refuse to be framed. */
let startPageHeaders: Record<string, string> = {};
/** Headers the site adds to every page it serves as "localhost", another site to the app. */
let otherSiteHeaders: Record<string, string> = {};
/** The allowed page as another site's: the same server under the name "localhost". */
const OTHER_SITE_PAGE = `http://localhost:${SITE_PORT}/webview/allowed.html`;

/** The fixture file for `pathname` under /webview/. */
async function fixtureFor(pathname: string): Promise<string | null> {
  const relative = decodeURIComponent(pathname.slice('/webview/'.length));
  const file = path.join(FIXTURES, relative);
  if (!file.startsWith(FIXTURES + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

async function answer(app: string, req: IncomingMessage, res: ServerResponse) {
  const { pathname } = new URL(req.url ?? '/', SITE);
  if (pathname.startsWith('/webview/')) {
    requested.push(pathname);
    // A page of the app's own site that sends the browser on to the blocked site.
    if (pathname === '/webview/redirect') {
      res.writeHead(302, { Location: `${BLOCKED}redirected` }).end();
      return;
    }
    const file = await fixtureFor(pathname);
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      ...(req.headers.host?.startsWith('localhost:') ? otherSiteHeaders : {}),
    });
    res.end(await readFile(file));
    return;
  }
  const upstream = await fetch(new URL(req.url ?? '/', app));
  res.writeHead(upstream.status, {
    'Content-Type': upstream.headers.get('content-type') ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
    ...(pathname === '/web-view-start.html' ? startPageHeaders : {}),
  });
  res.end(Buffer.from(await upstream.arrayBuffer()));
}

// One site for the whole file, on its fixed port: its tests take turns in one worker.
test.describe.configure({ mode: 'default' });
test.use({ ignoreHTTPSErrors: true });

test.beforeAll(async () => {
  const app = String(test.info().project.use.baseURL);
  site = createServer((req, res) => {
    answer(app, req, res).catch(() => res.destroy());
  });
  const keys = await mkdtemp(path.join(os.tmpdir(), 'webview-tls-'));
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
      ...['-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost'],
      ...['-keyout', path.join(keys, 'key.pem'), '-out', path.join(keys, 'cert.pem')],
    ],
    { stdio: 'ignore' },
  );
  const tls = {
    key: await readFile(path.join(keys, 'key.pem')),
    cert: await readFile(path.join(keys, 'cert.pem')),
  };
  await rm(keys, { recursive: true });
  blockedSite = createTlsServer(tls, (_req, res) => {
    blockedRequests += 1;
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<h1>Behind the prefix</h1>');
  });
  for (const [server, port] of [
    [site, SITE_PORT],
    [blockedSite, BLOCKED_PORT],
  ] as const) {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
  }
});

test.afterAll(async () => {
  site.closeAllConnections();
  await new Promise((resolve) => site.close(resolve));
  await new Promise((resolve) => blockedSite.close(resolve));
});

test.beforeEach(() => {
  requested.length = 0;
  blockedRequests = 0;
  startPageHeaders = {};
  otherSiteHeaders = {};
});

const view = (page: Page) => page.frameLocator('[data-testid="web-view"]');
const inner = (frame: FrameLocator) => frame.frameLocator('iframe[name="inner"]');
const heading = (frame: FrameLocator, name: string) => frame.getByRole('heading', { name });

/** Opens the demo by its address, or from its tile on the home page, on its start page. */
async function openStartPage(page: Page, from: 'address' | 'home' = 'address') {
  if (from === 'address') {
    await page.goto(`${SITE}/web-view`);
  } else {
    await page.goto(`${SITE}/`);
    await page.getByTestId('feature-tile').filter({ hasText: 'Web View' }).click();
  }
  await expect(page.locator('[data-testid="web-view"]')).toHaveAttribute('src', START);
  await expect(heading(view(page), 'A page inside the app')).toBeVisible();
}

/** The view's frame, to read its page's address from. */
const pageIn = (page: Page) => page.mainFrame().childFrames()[0];

/** Opens the demo, then sends its page on to one of this test's pages of the app's own site. */
async function openFixture(page: Page, name = 'start.html', from: 'address' | 'home' = 'address') {
  await openStartPage(page, from);
  await view(page)
    .locator('body')
    .evaluate((body, to) => {
      body.ownerDocument.defaultView!.location.href = to;
    }, `${SITE}/webview/${name}`);
  await expect(view(page).locator('h1')).toHaveText(
    name === 'start.html' ? 'Start page' : 'Routes',
  );
  await expect(heading(inner(view(page)), 'Inner frame')).toBeVisible();
}

const message = (page: Page) => page.getByTestId('web-view-failed');

/** The view gave way to the app's own message, whose new tab opens `url`. */
async function expectNotShown(page: Page, url: string) {
  await expect(message(page).getByRole('heading')).toHaveText("This page can't be shown here");
  await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
  expect(page.frames().some((frame) => frame.url().startsWith('chrome-error://'))).toBe(false);
  await message(page).getByRole('button', { name: 'Open in a new tab' }).click();
  expect(await openedLinks(page)).toEqual([url]);
}

test('opens its own start page under a note on what a browser can check', async ({ page }) => {
  await openStartPage(page);
  await expect(page.getByRole('heading', { name: 'Web View' })).toBeVisible();
  const note = page.getByTestId('web-view-note');
  await expect(note).toContainText("checks links on the app's own pages only");
  await expect(note).toContainText("Most other sites can't be shown here");
  // The page says what the view refuses: the build's own prefix.
  await expect(view(page).locator('#blocked-prefix')).toHaveText(BLOCKED);
  // The note sits between the top bar and the page, its way on a fingertip's size.
  const noteBox = await note.boundingBox();
  const frame = await page.locator('[data-testid="web-view"]').boundingBox();
  expect(noteBox!.y + noteBox!.height).toBeLessThanOrEqual(frame!.y);
  const button = await page.getByRole('button', { name: 'Open in a new tab' }).boundingBox();
  expect(button!.height).toBeGreaterThanOrEqual(48);
  expect(button!.y + button!.height).toBeLessThanOrEqual(frame!.y);
});

test('its own start page: the links it refuses stay put, the ones it allows go', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openStartPage(page, 'home');
  const entries = await page.evaluate(() => history.length);
  const frame = view(page);
  const marked = () =>
    frame.locator('body').evaluate((body) => 'marked' in body.ownerDocument.defaultView!);
  await frame.locator('body').evaluate((body) => {
    Object.assign(body.ownerDocument.defaultView!, { marked: true });
  });
  for (const name of [
    "The video site's home",
    'A video on it',
    'Its home, in a new window',
    'Its home over http:, which a browser upgrades',
  ]) {
    await test.step(name, async () => {
      await frame.getByRole('link', { name }).click();
      await page.waitForTimeout(300);
      expect(await marked(), 'the page is the one it was').toBe(true);
      expect(blockedRequests).toBe(0);
    });
  }
  // Within the page, then the page again: the view goes, and the app's history stays its own.
  await frame.getByRole('link', { name: 'The refused links, further down' }).click();
  await expect.poll(() => pageIn(page).url()).toBe(`${START}#refused`);
  expect(await marked()).toBe(true);
  await frame.getByRole('link', { name: 'This page, loaded again' }).click();
  await expect.poll(() => pageIn(page).url()).toBe(`${START}?again`);
  await expect(heading(frame, 'A page inside the app')).toBeVisible();
  expect(await marked()).toBe(false);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  // Another site is allowed, but the app's policy does not frame it: the app says so, with a
  // way on.
  await frame.getByRole('link', { name: "The web view's documentation, on another site" }).click();
  await expectNotShown(page, 'https://github.com/react-native-webview/react-native-webview');
  expect(blockedRequests).toBe(0);
});

/**
 * Every way a page of the app's own site can send a frame to the blocked site: the control in
 * routes.html that does it, and what becomes of the page. Only a redirect the filter cannot
 * see: the browser refuses it before asking the blocked site, and the page gives way to the
 * app's message.
 */
const ROUTES: { route: string; control: (frame: FrameLocator) => Locator; leaves?: true }[] = [
  { route: 'a link', control: (f) => f.locator('#link') },
  { route: 'a link with a query', control: (f) => f.locator('#query') },
  { route: 'a link to a new window', control: (f) => f.locator('#blank') },
  { route: 'a span inside a link', control: (f) => f.locator('#span') },
  { route: 'an SVG <a>', control: (f) => f.locator('#svg-link rect') },
  { route: 'an image map <area>', control: (f) => f.locator('#map-image') },
  { route: 'a javascript: link', control: (f) => f.locator('#script-link') },
  { route: 'a click handler that reroutes', control: (f) => f.locator('#rerouted') },
  { route: 'location.href =', control: (f) => f.locator('#href') },
  { route: 'location.assign()', control: (f) => f.locator('#assign') },
  { route: 'location.replace()', control: (f) => f.locator('#replace') },
  { route: "window.open(url, '_self')", control: (f) => f.locator('#open-self') },
  { route: 'a GET form', control: (f) => f.locator('#get-button') },
  { route: 'a POST form', control: (f) => f.locator('#post-button') },
  { route: 'form.submit()', control: (f) => f.locator('#submit') },
  { route: 'form.requestSubmit()', control: (f) => f.locator('#request-submit') },
  { route: 'a meta refresh', control: (f) => f.locator('#refresh') },
  { route: 'a timer', control: (f) => f.locator('#timer') },
  { route: 'a script-added iframe', control: (f) => f.locator('#add-frame') },
  { route: "a frame's src set by script", control: (f) => f.locator('#frame-src') },
  { route: 'navigation.navigate()', control: (f) => f.locator('#navigate') },
  { route: '//host', control: (f) => f.locator('#relative') },
  { route: 'http:// to the blocked site', control: (f) => f.locator('#insecure') },
  { route: 'a link in a frame', control: (f) => inner(f).getByText('Blocked video in the frame') },
  { route: "a frame's link to the top", control: (f) => inner(f).getByText('Blocked home from') },
  { route: 'a 302', control: (f) => f.locator('#redirect'), leaves: true },
];

test('no route from a page of its own reaches the blocked site', async ({ page }) => {
  test.setTimeout(90_000);
  expect(ROUTES).toHaveLength(26);
  await openFixture(page, 'routes.html');
  for (const { route, control, leaves } of ROUTES) {
    await test.step(route, async () => {
      const frame = view(page);
      await frame.getByLabel('Notes').fill(route);
      await control(frame).click({ timeout: 2_000 });
      // Time for a timer, a refresh or a redirect to have gone out.
      await page.waitForTimeout(400);
      expect(blockedRequests, 'requests to the blocked site').toBe(0);
      if (leaves) {
        await expect(message(page)).toBeVisible();
        return;
      }
      await expect(frame.getByLabel('Notes'), 'the page is as it was').toHaveValue(route, {
        timeout: 500,
      });
      await expect(heading(inner(frame), 'Inner frame')).toBeVisible({ timeout: 500 });
    });
  }
  expect(requested.filter((p) => p === '/webview/redirect')).toEqual(['/webview/redirect']);
});

test("the app's Back after links inside the frame leaves the demo, in step with the browser", async ({
  page,
}) => {
  await openStartPage(page, 'home');
  const entries = await page.evaluate(() => history.length);
  const frame = view(page);
  await frame.getByRole('link', { name: 'The refused links, further down' }).click();
  await frame.getByRole('link', { name: 'This page, loaded again' }).click();
  await expect.poll(() => pageIn(page).url()).toBe(`${START}?again`);
  // A script's navigation and a link on the page it led to.
  await frame.locator('body').evaluate((body, to) => {
    body.ownerDocument.defaultView!.location.href = to;
  }, `${SITE}/webview/allowed.html`);
  await expect(heading(frame, 'Allowed page')).toBeVisible();
  await frame.getByRole('link', { name: 'Back to the start' }).click();
  await expect(heading(frame, 'Start page')).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${SITE}/`);
  await expect(page.getByTestId('feature-tile').first()).toBeVisible();
  await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
  // No entry lost: the browser's Forward goes to the demo again, and its Back home.
  await page.goForward();
  await expect(page).toHaveURL(`${SITE}/web-view`);
  await expect(heading(view(page), 'A page inside the app')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(`${SITE}/`);
  await expect(page.getByTestId('feature-tile').first()).toBeVisible();
});

test('follows links the filter allows, in the frame and from the page', async ({ page }) => {
  await openFixture(page, 'start.html', 'home');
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
  await openFixture(page);
  await view(page).getByRole('link', { name: 'Link the page handles itself' }).click();
  await expect(view(page).getByText('Handled by the page')).toBeVisible();
  await expect(heading(view(page), 'Start page')).toBeVisible();
  expect(requested).not.toContain('/webview/allowed.html');
});

test('refuses links and forms into the blocked prefix and leaves the page as it was', async ({
  page,
}) => {
  await openFixture(page);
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
  expect(blockedRequests).toBe(0);
  expect(page.context().pages()).toHaveLength(1);
});

test('allows the blocked site without the final slash and under another host name', async ({
  page,
}) => {
  // Both are allowed, and both are sites the app's policy does not frame: the app says so, and
  // neither is asked for.
  await recordOpenedLinks(page);
  await openFixture(page);
  await view(page).getByRole('link', { name: 'Blocked home without the final slash' }).click();
  await expectNotShown(page, `${BLOCKED.slice(0, -1)}`);

  await openFixture(page);
  await view(page).getByRole('link', { name: 'Blocked home under another host name' }).click();
  await expect(message(page)).toBeVisible();
  expect(blockedRequests).toBe(0);
});

test('a site the app may not frame gives way to its message, and the screen carries on', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await openFixture(page);
  await view(page).getByRole('link', { name: 'Unreachable page' }).click();
  await expectNotShown(page, 'http://127.0.0.1:9/');
  await expect(page.getByRole('heading', { name: 'Web View' })).toBeVisible();
  await expect(page.getByTestId('web-view-note')).toBeVisible();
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
    await expect(heading(view(page), 'A page inside the app')).toBeVisible();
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
    await openFixture(page);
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
  await openFixture(page);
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

test("the app's Back after another site's page went on by itself steps over the frame's entries", async ({
  page,
}) => {
  await openFixture(page, 'start.html', 'home');
  const entries = await page.evaluate(() => history.length);
  await view(page).getByRole('link', { name: 'Allowed page on another site' }).click();
  await expect(heading(view(page), 'Allowed page')).toBeVisible();
  // A link on another site's page: out of the view's reach, it adds to the browser's history.
  await view(page).getByRole('link', { name: 'Back to the start' }).click();
  await expect(heading(view(page), 'Start page')).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${SITE}/`);
  await expect(page.getByTestId('feature-tile').first()).toBeVisible();
  await expect(page.locator('[data-testid="web-view"]')).toHaveCount(0);
  // The demo is one step forward, and the page before the home one step back, as before.
  await page.goForward();
  await expect(page).toHaveURL(`${SITE}/web-view`);
  await expect(heading(view(page), 'A page inside the app')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(`${SITE}/`);
  await expect(page.getByTestId('feature-tile').first()).toBeVisible();
});

test('the app shown in its own web view does not frame itself again', async ({ page }) => {
  // As a host does that answers every address it lacks with the app's page: the app's home, in
  // the frame, whose Web View tile opens the demo once more.
  await page.route(START, async (route) =>
    route.fulfill({ response: await route.fetch({ url: `${SITE}/` }) }),
  );
  await page.goto(`${SITE}/web-view`);
  const framed = view(page);
  await framed.getByTestId('feature-tile').filter({ hasText: 'Web View' }).click();
  await expect(framed.getByTestId('web-view-failed')).toBeVisible();
  await page.waitForTimeout(500);
  expect(page.frames()).toHaveLength(2);
});
