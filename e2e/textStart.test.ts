// Every label and text block starts at the start side of the layout's direction, whatever the
// script of its text: an English label in a right-to-left layout chosen by hand sits next to
// its icon, not at the far end of its row.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { TILES } from './appPages';

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
const root = (page: Page) => page.getByTestId('app-root');

/**
 * The texts in `scope` whose run of text does not start at their box's start side (the right
 * in right-to-left layout): centred texts aside, each is listed with how far off it is.
 */
const offStart = (page: Page, scope: string, direction: 'ltr' | 'rtl') =>
  page
    .locator(scope)
    .filter({ visible: true })
    .first()
    .evaluate((container, rtl) => {
      const off: string[] = [];
      for (const element of container.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        const text = [...element.childNodes].find(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        if (!text || getComputedStyle(element).textAlign === 'center') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        // Where its runs reach on the start side (a line of mixed scripts has several).
        const runs = [...range.getClientRects()];
        const gap = rtl
          ? box.right - Math.max(...runs.map(({ right }) => right))
          : Math.min(...runs.map(({ left }) => left)) - box.left;
        // A wrapped line's trailing blank may hang past the edge: that still starts there.
        if (gap > 1.5) off.push(`${element.textContent!.slice(0, 30)}: ${Math.round(gap)}`);
      }
      return off;
    }, direction === 'rtl');

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  await page.waitForTimeout(400);
}

async function closeDrawer(page: Page) {
  await page.getByTestId('drawer-scrim').click({ position: { x: 160, y: 5 } });
  await expect(page.getByTestId('drawer')).toHaveCount(0);
}

/** The home, its direction switched in the drawer first when asked, in the direction `dir`. */
async function openHome(page: Page, switchByHand: boolean, dir: 'ltr' | 'rtl') {
  await page.goto('/');
  await expect(tiles(page)).toHaveCount(TILES.length);
  if (switchByHand) {
    await openDrawer(page);
    await page.getByTestId('entry-direction').filter({ visible: true }).click();
    await closeDrawer(page);
  }
  await expect(root(page)).toHaveAttribute('dir', dir);
}

/** Where each check opens its page from the home, within the app (a reload would reset it). */
const screens: { name: string; scope: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the drawer', scope: '[data-testid="drawer"]', open: openDrawer },
  {
    name: 'the settings',
    scope: '[data-testid="settings-screen"]',
    open: async (page) => {
      await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the GET request, with its reply',
    scope: '[data-testid="app-root"]',
    open: async (page) => {
      await tiles(page).filter({ hasText: 'Request' }).click();
      await tiles(page).filter({ hasText: 'GET' }).click();
      await page.getByRole('button', { name: 'Get Request' }).click();
      await expect(page.getByText('Status code - 200')).toBeVisible();
    },
  },
  {
    name: 'the quick actions',
    scope: '[data-testid="app-root"]',
    open: async (page) => {
      await tiles(page).filter({ hasText: 'Quick Actions' }).click();
      await expect(page).toHaveURL(/quick-actions$/);
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the banner list',
    scope: '[data-testid="app-root"]',
    open: async (page) => {
      await tiles(page).filter({ hasText: 'Admob' }).click();
      await tiles(page).filter({ hasText: 'Admob Banner' }).click();
      await expect(page).toHaveURL(/admob\/banner$/);
      await page.waitForTimeout(600);
    },
  },
];

const looks = [
  { name: 'English, right to left by hand', locale: 'en-US', switchByHand: true, dir: 'rtl' },
  { name: 'French, right to left by hand', locale: 'fr', switchByHand: true, dir: 'rtl' },
  { name: 'Arabic', locale: 'ar', switchByHand: false, dir: 'rtl' },
  { name: 'Arabic, left to right by hand', locale: 'ar', switchByHand: true, dir: 'ltr' },
  { name: 'English', locale: 'en-US', switchByHand: false, dir: 'ltr' },
] as const;

for (const { name: look, locale, switchByHand, dir } of looks) {
  test.describe(`in ${look}`, () => {
    test.use({ locale });
    for (const { name, scope, open } of screens) {
      test(`${name}: every text starts at the layout's start side`, async ({ page }) => {
        await page.route(/\/data\/2\.5\/weather/, (route) =>
          route.fulfill({
            status: 200,
            headers: { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' },
            // Long enough to wrap: its lines must start at the start side too.
            body: 'Clear sky over Surat, 31 degrees, a light wind from the west and no rain expected today.',
          }),
        );
        await openHome(page, switchByHand, dir);
        await open(page);
        expect(await offStart(page, scope, dir)).toEqual([]);
      });
    }
  });
}

/** The side an input's text starts at, from how its alignment and direction resolve. */
const inputStartSide = (page: Page, label: string) =>
  page.getByLabel(label).evaluate((input) => {
    const { textAlign, direction } = getComputedStyle(input);
    if (textAlign === 'left' || textAlign === 'right') return textAlign;
    const rtl = direction === 'rtl';
    return (textAlign === 'end') === rtl ? 'left' : 'right';
  });

for (const { name: look, locale, switchByHand, dir } of looks) {
  test.describe(`in ${look}`, () => {
    test.use({ locale });
    test("what is typed into the log-in form starts at the layout's start side", async ({
      page,
    }) => {
      await openHome(page, switchByHand, dir);
      await tiles(page).filter({ hasText: 'Firebase' }).click();
      await tiles(page).filter({ hasText: 'Login' }).click();
      const email = page.getByRole('textbox').first();
      await email.fill('someone@example.com');
      const label = (await email.getAttribute('aria-label'))!;
      expect(await inputStartSide(page, label)).toBe(dir === 'rtl' ? 'right' : 'left');
    });
  });
}
