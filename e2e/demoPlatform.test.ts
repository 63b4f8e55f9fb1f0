import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openedLinks, recordOpenedLinks, TILES } from './appPages';

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });

/** Holds back the URL launcher's chunk; `fail` answers its first fetch with a network error. */
async function holdLauncherChunk(page: Page, { fail = false } = {}) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let failures = fail ? 1 : 0;
  await page.route(/\/UrlLauncherScreen-[0-9a-f]+\.js$/, async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.abort('internetdisconnected');
      return;
    }
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the URL launcher', () => {
  test('hands the browser each exact target', async ({ page }) => {
    await recordOpenedLinks(page);
    await page.goto('/');
    await tiles(page).filter({ hasText: 'URL Launcher' }).click();
    await expect(page).toHaveURL(/\/url-launcher$/);
    for (const label of ['Go To URL', 'Mail Me', 'Call Me', 'SMS Me', 'Open Youtube']) {
      await page.getByRole('button', { name: label }).click();
    }
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        'https://sorbane.dev',
        'mailto:hello@sorbane.dev?subject=Email%20Test&body=From%2C%0D%0ASorbane',
        'tel:+1 555 010 999',
        'sms:5550101234',
        'https://www.youtube.com',
      ]);
    // The mail link as the browser reads it before handing it to the mail app: the body keeps
    // its second line (a bare line break would be dropped from the link).
    const mail = (await openedLinks(page))[1];
    expect(
      await page.evaluate((link) => {
        const parsed = new URL(link);
        return { href: parsed.href, ...Object.fromEntries(parsed.searchParams) };
      }, mail),
    ).toEqual({ href: mail, subject: 'Email Test', body: 'From,\r\nSorbane' });
  });
});

test.describe('a demo page', () => {
  test('draws its frame while the chunk loads, and the demo when it arrives', async ({ page }) => {
    const release = await holdLauncherChunk(page);
    await page.goto('/');
    await tiles(page).filter({ hasText: 'URL Launcher' }).click();
    await expect(page.getByRole('heading', { name: 'URL Launcher' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open documentation' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mail Me' })).toHaveCount(0);
    release();
    await expect(page.getByRole('button', { name: 'Mail Me' })).toBeVisible();
  });

  test('offers a retry when its chunk cannot be fetched', async ({ page }) => {
    await holdLauncherChunk(page, { fail: true }).then((release) => release());
    await page.goto('/url-launcher');
    await expect(page.getByText('This demo could not be loaded.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Mail Me' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tiles(page)).toHaveCount(TILES.length);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  /** A finger drag from (x, y) by dx, as the touch screen reports it. */
  async function swipe(page: Page, x: number, y: number, dx: number) {
    const cdp = await page.context().newCDPSession(page);
    const at = (step: number) => [{ x: x + (dx * step) / 10, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a drag to the right closes the settings page and stays in the app', async ({ page }) => {
    // A page before the app, where a second step back would land.
    await page.goto('/?before');
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(TILES.length);
    await page.getByRole('button', { name: 'Settings' }).tap();
    const settings = page.getByTestId('settings-screen');
    await expect.poll(async () => (await settings.boundingBox())?.x).toBe(0);

    await swipe(page, 40, 500, 250);
    await expect(settings).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(TILES.length);
    // Give a browser gesture time to take its own step back.
    await page.waitForTimeout(800);
    expect(new URL(page.url()).search).toBe('');
    await expect(tiles(page)).toHaveCount(TILES.length);
  });
});
