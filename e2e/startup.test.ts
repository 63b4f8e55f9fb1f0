import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const root = (page: Page) => page.getByTestId('app-root');

test('a fresh start is light and left-to-right', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Features', { exact: true })).toBeVisible();
  await expect(root(page)).toHaveAttribute('dir', 'ltr');
  await expect(root(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('every script of the start is marked for compiling while it streams in', async ({ page }) => {
  const firstLines = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const name = new URL(response.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) {
      firstLines.set(
        name.replace(/-[0-9a-f]+\.js$/, ''),
        response.text().then((text) => text.split('\n', 1)[0]),
      );
    }
  });
  await page.goto('/');
  await expect(page.getByText('Features', { exact: true })).toBeVisible();
  await expect.poll(() => [...firstLines.keys()].sort()).toEqual(['HomeShell', 'en', 'index']);
  for (const line of await Promise.all(firstLines.values())) {
    expect(line).toBe('//# allFunctionsCalledOnLoad');
  }
});

test('a stored dark theme starts dark, with no light frame before it', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
  // Record every background the root is shown with while it is visible.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    const look = () => {
      const el = document.querySelector('[data-testid="app-root"]');
      if (el) seen.push(`root:${getComputedStyle(el).backgroundColor}`);
      seen.push(`page:${getComputedStyle(document.body).backgroundColor}`);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(root(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)');
  await page.reload();
  await expect(root(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)');
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((colour) => colour.includes('255, 255, 255'))).toEqual([]);
});

for (const [locale, direction, table] of [
  ['ar-EG', 'rtl', 'ar'],
  ['fr-CA', 'ltr', 'fr'],
  ['de-DE', 'ltr', 'en'],
] as const) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`starts ${direction} with the ${table} table`, async ({ page }) => {
      const tables: string[] = [];
      page.on('request', (request) => {
        const match = /\/(en|hi|ar|fr|zh)-[0-9a-f]+\.js$/.exec(request.url());
        if (match) tables.push(match[1]);
      });
      await page.goto('/');
      await expect(root(page)).toHaveAttribute('dir', direction);
      await expect(root(page)).toHaveCSS('direction', direction);
      expect(tables).toEqual([table]);
    });
  });
}
