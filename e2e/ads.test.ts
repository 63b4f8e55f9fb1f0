import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
const snackBar = (page: Page) => page.getByTestId('snack-bar').filter({ visible: true });
const fullScreenAd = (page: Page) => page.getByTestId('test-full-screen-ad');
const dialog = (page: Page) => page.getByTestId('dialog');

/** Fails the test on any uncaught error of the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('the interstitial demo', () => {
  test('loads an ad, shows it over the page, and loads the next once it is closed', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await tiles(page).filter({ hasText: 'Admob' }).click();
    await tiles(page).filter({ hasText: 'Admob Interstitial' }).click();
    await expect(page).toHaveURL(/\/admob\/interstitial$/);
    await expect(snackBar(page)).toHaveText('New Admob Interstitial Ad loaded!');

    await page.getByRole('button', { name: 'Show Interstitial' }).click();
    await expect(fullScreenAd(page)).toBeVisible();
    await expect(fullScreenAd(page).getByText('Test ad', { exact: true })).toBeVisible();
    await expect(fullScreenAd(page).getByText('Interstitial test ad')).toBeVisible();
    expect(await fullScreenAd(page).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await expect(snackBar(page)).toHaveText('Admob Interstitial Ad opened!');

    await fullScreenAd(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(fullScreenAd(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Admob Interstitial Ad closed!');
    await expect(snackBar(page)).toHaveText('New Admob Interstitial Ad loaded!');

    // The fresh ad shows as the first did.
    await page.getByRole('button', { name: 'Show Interstitial' }).click();
    await expect(fullScreenAd(page).getByText('Interstitial test ad')).toBeVisible();
    // A modal takes keys once it has faded in; it is then the page's dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(fullScreenAd(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Admob Interstitial Ad closed!');
    expect(errors).toEqual([]);
  });
});

test.describe('the reward demo', () => {
  for (const [how, dismiss] of [
    [
      'a tap outside it',
      (page: Page) => page.getByTestId('dialog-scrim').click({ position: { x: 8, y: 8 } }),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`shows the earned reward in a dialog, dismissed with the bottom message by ${how}`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.goto('/admob/reward');
      await expect(snackBar(page)).toHaveText('New Admob Reward Ad loaded!');
      await page.getByRole('button', { name: 'Show Reward' }).click();
      await expect(fullScreenAd(page).getByText('Rewarded test ad')).toBeVisible();
      await expect(fullScreenAd(page).getByText('Test ad', { exact: true })).toBeVisible();
      await expect(fullScreenAd(page).getByText('Reward earned: 10 coins.')).toBeVisible();
      await fullScreenAd(page).getByRole('button', { name: 'Close ad' }).click();

      await expect(dialog(page)).toBeVisible();
      expect(await dialog(page).innerText()).toBe(
        'Reward callback fired. Thanks Tobrin!\nType: coins\nAmount: 10',
      );
      // The closed ad loads again behind the dialog.
      await expect(snackBar(page)).toHaveText('New Admob Reward Ad loaded!');

      // Keys reach a modal once it has faded in and is the page's dialog.
      await expect(
        page
          .getByRole('dialog')
          .filter({ has: dialog(page) })
          .first(),
      ).toBeVisible();
      await dismiss(page);
      await expect(dialog(page)).toHaveCount(0);
      // Long before the message would have gone by itself.
      await expect(snackBar(page)).toHaveCount(0, { timeout: 500 });
      await expect(page.getByRole('button', { name: 'Show Reward' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the banner demo', () => {
  test('stands two test banners in the list, above the rows 5 and 10', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/admob/banner');
    const banners = page.getByTestId('test-banner-ad').filter({ hasText: 'Test ad' });
    await expect(banners).toHaveCount(2);
    await expect(snackBar(page)).toHaveText('New Admob Banner Ad loaded!');

    const top = async (text: string) =>
      (await page.getByText(text, { exact: true }).boundingBox())!;
    for (const [index, row] of [5, 10].entries()) {
      const banner = (await banners.nth(index).boundingBox())!;
      expect(banner).toMatchObject({ width: 320, height: 50 });
      const above = await top(`index ${row - 1}`);
      const title = await top(`index ${row}`);
      expect(banner.y).toBeGreaterThan(above.y + above.height);
      expect(banner.y + banner.height).toBeLessThanOrEqual(title.y);
    }
    expect(errors).toEqual([]);
  });
});

/** Each stand-in ad, on its demo page, and how to bring it on screen. */
const standInAds: { name: string; address: string; ad: (page: Page) => Promise<string> }[] = [
  {
    name: 'a banner',
    address: '/admob/banner',
    ad: async () => 'test-banner-ad',
  },
  {
    name: 'an interstitial',
    address: '/admob/interstitial',
    ad: async (page) => {
      await page.getByRole('button', { name: 'Show Interstitial' }).click();
      return 'test-full-screen-ad';
    },
  },
  {
    name: 'a rewarded ad',
    address: '/admob/reward',
    ad: async (page) => {
      await page.getByRole('button', { name: 'Show Reward' }).click();
      return 'test-full-screen-ad';
    },
  },
];

for (const { name, address, ad } of standInAds) {
  test(`${name} drawn by the app is in the app's own face`, async ({ page }) => {
    await page.goto(address);
    await expect(snackBar(page)).toHaveText(/loaded!$/);
    const testID = await ad(page);
    const texts = page
      .getByTestId(testID)
      .first()
      .locator('div')
      .filter({
        // Words only: the close button's glyph is in the icon font.
        hasText: /[A-Za-z]/,
        hasNot: page.locator('div'),
      });
    await expect(texts.first()).toBeVisible();
    const appFace = await page
      .getByRole('heading')
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(appFace).toMatch(/IBM Plex Sans/);
    const faces = await texts.evaluateAll((elements) =>
      elements.map((element) => [element.textContent, getComputedStyle(element).fontFamily]),
    );
    expect(faces.length).toBeGreaterThanOrEqual(2);
    for (const [text, face] of faces) expect([text, face]).toEqual([text, appFace]);
  });
}
