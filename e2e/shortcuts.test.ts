import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

const visible = (locator: Locator) => locator.filter({ visible: true });
const snackBar = (page: Page) => visible(page.getByTestId('snack-bar'));
const simulated = (page: Page) => visible(page.getByTestId('simulated-shortcuts'));
const launchers = (page: Page) => simulated(page).getByRole('button', { name: /^Launch through / });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name }));
/** The page's path, whatever the query (a page opened from a screen says so in it). */
const pathOf = (page: Page) => expect.poll(() => new URL(page.url()).pathname);

test.describe('app-icon shortcuts in test mode', () => {
  test('publishes the two shortcuts, the same two when asked again, and removes them', async ({
    page,
  }) => {
    await page.goto('/quick-actions');
    await expect(
      visible(
        page.getByText(
          'When shortcut is created then go to app icon and hold to see all shortcuts.',
        ),
      ),
    ).toBeVisible();
    await expect(simulated(page)).toContainText('Test mode');
    await expect(simulated(page)).toContainText('No shortcuts');

    for (let time = 0; time < 2; time += 1) {
      await button(page, 'Create Shortcut').click();
      await expect(snackBar(page)).toHaveText('Shortcut is created');
      await expect(launchers(page)).toContainText(['Login', 'Register']);
    }

    for (let time = 0; time < 2; time += 1) {
      await button(page, 'Delete Shortcut').click();
      await expect(snackBar(page)).toHaveText('Shortcut is deleted');
      await expect(launchers(page)).toHaveCount(0);
      await expect(simulated(page)).toContainText('No shortcuts');
    }
  });

  test('a launch through a published shortcut opens its page on top, and Back returns', async ({
    page,
  }) => {
    await page.goto('/');
    await visible(page.getByTestId('feature-tile')).filter({ hasText: 'Quick Actions' }).click();
    await expect(page).toHaveURL(/\/quick-actions$/);
    await button(page, 'Create Shortcut').click();
    await launchers(page).filter({ hasText: 'Register' }).click();
    await pathOf(page).toBe('/firebase/register');
    await expect(page).toHaveTitle('Register · Sorbane');
    await page.goBack();
    await expect(page).toHaveURL(/\/quick-actions$/);
    await launchers(page).filter({ hasText: 'Login' }).click();
    await pathOf(page).toBe('/firebase/login');
    await expect(page).toHaveTitle('Login · Sorbane');
  });

  for (const [type, path, title] of [
    ['action_two', '/firebase/register', 'Register'],
    ['action_one', '/firebase/login', 'Login'],
    ['something_else', '/firebase/login', 'Login'],
  ]) {
    test(`a start at /?shortcut=${type}, before the demo was ever opened, opens ${title}`, async ({
      page,
    }) => {
      await page.goto(`/?shortcut=${type}`);
      await pathOf(page).toBe(path);
      await expect(page).toHaveTitle(`${title} · Sorbane`);
      // The launch is spent: Back shows the home page, and a reload there launches nothing.
      await page.goBack();
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      await expect(visible(page.getByText('Features')).first()).toBeVisible();
      await page.reload();
      await expect(visible(page.getByTestId('feature-tile')).first()).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    });
  }

  test('the web app manifest offers both shortcuts, each with an icon that loads', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    // Installed, the app keeps the browser's own Back and address, as a way back from a page.
    expect(manifest.display).toBe('minimal-ui');
    expect(
      manifest.shortcuts.map((shortcut: { name: string; url: string }) => [
        shortcut.name,
        shortcut.url,
      ]),
    ).toEqual([
      ['Login', '/?shortcut=action_one'],
      ['Register', '/?shortcut=action_two'],
    ]);
    for (const shortcut of manifest.shortcuts as { icons: { src: string }[] }[]) {
      const icon = await request.get(shortcut.icons[0].src);
      expect(icon.headers()['content-type']).toBe('image/png');
    }
  });
});
