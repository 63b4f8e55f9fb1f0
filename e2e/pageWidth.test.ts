// Nothing on any page makes it wider than the screen: a page sliding in, or the drawer, starts
// off-screen, and that start must not widen the document (a sideways scroll on a phone), not
// even for the frames of the slide.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { TILES } from './appPages';

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });

interface Widest {
  document: number;
  body: number;
}

/** From now on, note at every frame the widest the document and its body have laid out. */
const noteWidths = (page: Page) =>
  page.evaluate(() => {
    const seen: Widest = ((window as unknown as { widest: Widest }).widest = {
      document: 0,
      body: 0,
    });
    const look = () => {
      seen.document = Math.max(seen.document, document.documentElement.scrollWidth);
      seen.body = Math.max(seen.body, document.body.scrollWidth);
      requestAnimationFrame(look);
    };
    look();
  });

async function expectNoWiderThanScreen(page: Page) {
  const { widest, screenWidth } = await page.evaluate(() => ({
    widest: (window as unknown as { widest: Widest }).widest,
    screenWidth: innerWidth,
  }));
  expect(widest.document, 'document width').toBeLessThanOrEqual(screenWidth);
  expect(widest.body, 'body width').toBeLessThanOrEqual(screenWidth);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  await page.waitForTimeout(400);
}

const cases: { name: string; locale: string; path: string; act: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'the settings page, as it slides in',
      locale: 'en-US',
      path: '/',
      act: async (page) => {
        await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).click();
        await expect(page.getByTestId('settings-screen')).toBeVisible();
        await page.waitForTimeout(600);
      },
    },
    { name: 'the drawer, left to right', locale: 'en-US', path: '/', act: openDrawer },
    { name: 'the drawer, right to left', locale: 'ar', path: '/', act: openDrawer },
    {
      name: 'a group page, as it opens',
      locale: 'en-US',
      path: '/',
      act: async (page) => {
        await tiles(page).filter({ hasText: 'Firebase' }).click();
        await expect(tiles(page)).toHaveCount(4);
        await page.waitForTimeout(600);
      },
    },
  ];

for (const width of [320, 390]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 844 } });
    for (const { name, locale, path, act } of cases) {
      test.describe(`in ${locale}`, () => {
        test.use({ locale });
        test(`${name} is no wider than the screen`, async ({ page }) => {
          await page.goto(path);
          await expect(tiles(page)).toHaveCount(TILES.length);
          // The page stack has taken over from the first home.
          await page.waitForTimeout(300);
          await noteWidths(page);
          await act(page);
          await expectNoWiderThanScreen(page);
        });
      });
    }
  });
}
