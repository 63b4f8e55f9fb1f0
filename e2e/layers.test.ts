import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { config } from '../src/config';

// Back, Escape and the focus with a layer over the page: the drawer, the language dialog, the
// page's dialogs and sheets, and the full-screen test ad.

const visible = (locator: Locator) => locator.filter({ visible: true });
const tiles = (page: Page) => visible(page.getByTestId('feature-tile'));
const snackBar = (page: Page) => visible(page.getByTestId('snack-bar'));
const drawer = (page: Page) => page.getByTestId('drawer');
const languageDialog = (page: Page) => page.getByTestId('language-dialog');
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

/** Opens the app's home, then the page at the end of `taps`, tile by tile. */
async function openByTiles(page: Page, ...taps: string[]) {
  await page.goto('/');
  await expect(heading(page, 'Features')).toBeVisible();
  // The app's own pages, not the copies drawn into the page before it is here.
  await page.waitForLoadState('networkidle');
  for (const tap of taps) await tiles(page).filter({ hasText: tap }).first().click();
}

/** What has the focus: its test id, role and name, and whether it is a page's backdrop. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
    };
  });

const [account] = config.googleSignIn.sampleAccounts;

/** Each layer: the page it is opened on, how, the layer itself, and its first control. */
const LAYERS: {
  name: string;
  taps: string[];
  path: RegExp;
  /** The page that Back goes to once the layer is closed. */
  under: RegExp;
  title: string;
  open: (page: Page) => Promise<void>;
  layer: (page: Page) => Locator;
  first: { role: string; name: string | RegExp } | { testId: string };
  /** What the page says once the layer is closed by Back, as a tap outside it would. */
  afterBack?: string;
}[] = [
  {
    name: 'the drawer',
    taps: [],
    path: /\/$/,
    // The home is the tab's first page: Back leaves the app.
    under: /^about:blank$/,
    title: 'Features',
    open: (page) => page.getByRole('button', { name: 'Open menu' }).click(),
    layer: drawer,
    // A panel, not a dialog: it holds the focus itself, and Tab goes on to its first entry.
    first: { testId: 'drawer' },
  },
  {
    name: 'the language dialog',
    taps: [],
    path: /\/settings$/,
    under: /\/$/,
    title: 'Settings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await visible(page.getByTestId('entry-language')).click();
    },
    layer: languageDialog,
    first: { role: 'radio', name: 'English' },
  },
  {
    name: 'the account chooser',
    taps: ['Google SignIn'],
    path: /\/google-sign-in$/,
    under: /\/$/,
    title: 'Google Auth',
    open: (page) => visible(page.getByRole('button', { name: 'SIGN IN' })).click(),
    layer: (page) => page.getByTestId('account-chooser'),
    first: { role: 'button', name: new RegExp(`^${account.displayName}`) },
  },
  {
    name: 'the checkout sheet',
    taps: ['Razorpay Payment'],
    path: /\/razorpay$/,
    under: /\/$/,
    title: 'Razorpay',
    open: (page) => visible(page.getByRole('button', { name: 'Pay via Razorpay' })).click(),
    layer: (page) => page.getByTestId('checkout-sheet'),
    first: { role: 'button', name: 'Pay USD 39.99' },
    afterBack: 'Payment is failed',
  },
  {
    name: 'the interstitial',
    taps: ['Admob', 'Admob Interstitial'],
    path: /\/admob\/interstitial$/,
    under: /\/group\/admob$/,
    title: 'Admob Interstitial',
    open: async (page) => {
      await expect(snackBar(page)).toHaveText('New Admob Interstitial Ad loaded!');
      await visible(page.getByRole('button', { name: 'Show Interstitial' })).click();
    },
    layer: (page) => page.getByTestId('test-full-screen-ad'),
    first: { role: 'button', name: 'Close ad' },
    afterBack: 'Admob Interstitial Ad closed!',
  },
  {
    name: 'the reward dialog',
    taps: ['Admob', 'Admob Reward'],
    path: /\/admob\/reward$/,
    under: /\/group\/admob$/,
    title: 'Admob Reward',
    open: async (page) => {
      await expect(snackBar(page)).toHaveText('New Admob Reward Ad loaded!');
      await visible(page.getByRole('button', { name: 'Show Reward' })).click();
      const ad = page.getByTestId('test-full-screen-ad');
      await expect(ad.getByText('Reward earned: 10 coins.')).toBeVisible();
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await expect(ad).toHaveCount(0);
    },
    layer: (page) => page.getByTestId('dialog'),
    // It has no control: the dialog holds the focus itself.
    first: { testId: 'dialog' },
  },
];

/** Playwright's Back, without waiting for a load that a page of the app never does. */
const back = (page: Page) => page.evaluate(() => history.back());

test.describe('Back with a layer open', () => {
  for (const layer of LAYERS) {
    test(`closes ${layer.name} and nothing else; the next Back leaves the page`, async ({
      page,
    }) => {
      await openByTiles(page, ...layer.taps);
      await layer.open(page);
      // The checkout sheet comes once its frame has answered, which a busy machine slows.
      await expect(layer.layer(page)).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(layer.path);

      await back(page);
      await expect(layer.layer(page)).toHaveCount(0);
      await expect(page).toHaveURL(layer.path);
      await expect(heading(page, layer.title)).toBeVisible();
      if (layer.afterBack !== undefined) await expect(snackBar(page)).toHaveText(layer.afterBack);

      // The page under it goes on as it did before the layer: Back goes to the page before.
      await page.goBack();
      await expect(page).toHaveURL(layer.under);
    });
  }

  test("after a reload on a layer's entry, the first Back leaves the page", async ({ page }) => {
    await openByTiles(page, 'Google SignIn');
    await expect(page).toHaveURL(/\/google-sign-in$/);
    await visible(page.getByRole('button', { name: 'SIGN IN' })).click();
    await expect(page.getByTestId('account-chooser')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'Google Auth')).toBeVisible();

    await back(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(heading(page, 'Features')).toBeVisible();
  });

  test('closes a layer that closed by itself no second time, and keeps Forward from reopening a page', async ({
    page,
  }) => {
    // A choice closes the sheet and takes its history entry with it.
    await openByTiles(page, 'Razorpay Payment');
    await visible(page.getByRole('button', { name: 'Pay via Razorpay' })).click();
    await page.getByTestId('checkout-sheet').getByRole('button', { name: 'mobikwik' }).click();
    await expect(snackBar(page)).toHaveText('Pay from external wallet');
    await back(page);
    await expect(page).toHaveURL(/\/$/);

    // Forward goes to the page again, not to the entry its sheet had.
    await page.evaluate(() => history.forward());
    await expect(page).toHaveURL(/\/razorpay$/);
    await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
    await back(page);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the drawer and the language dialog over it', () => {
  for (const [how, press] of [
    ['Back', back],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} closes the dialog, then the drawer, one at a time, on the tab's first page`, async ({
      page,
    }) => {
      await openByTiles(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(drawer(page)).toBeVisible();
      await visible(page.getByTestId('entry-language')).click();
      await expect(languageDialog(page)).toBeVisible();
      // The keyboard walks the dialog; the drawer under it does not pull the focus back.
      await expect.poll(async () => (await focused(page))?.name).toBe('English');
      await page.keyboard.press('Tab');
      expect((await focused(page))?.name).toBe('Hindi');

      await press(page);
      await expect(languageDialog(page)).toHaveCount(0);
      await page.waitForTimeout(300);
      await expect(drawer(page)).toBeVisible();
      await expect(page).toHaveURL(/\/$/);

      await press(page);
      await expect(drawer(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
      await expect(tiles(page).first()).toBeVisible();

      // Forward goes over the entries the two had: neither opens again, and the home stays.
      await page.evaluate(() => history.forward());
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/$/);
      await expect(drawer(page)).toHaveCount(0);
      await expect(languageDialog(page)).toHaveCount(0);
      // The next Back leaves the app, as it would have with neither opened.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('the focus', () => {
  for (const layer of LAYERS) {
    test(`${layer.name} opens with the focus on its first control, or on itself`, async ({
      page,
    }) => {
      await openByTiles(page, ...layer.taps);
      await layer.open(page);
      await expect(layer.layer(page)).toBeVisible();
      const first =
        'name' in layer.first
          ? { ...layer.first, name: expect.stringMatching(layer.first.name) }
          : layer.first;
      await expect.poll(() => focused(page)).toMatchObject(first);
      expect((await focused(page))?.testId).not.toBe('dialog-scrim');
      // It stays inside while the keyboard walks it.
      await page.keyboard.press('Shift+Tab');
      expect(
        await layer.layer(page).evaluate((element) => element.contains(document.activeElement)),
      ).toBe(true);
      expect((await focused(page))?.testId).not.toBe('dialog-scrim');
    });
  }

  test('goes to the title of each new page, coming and going', async ({ page }) => {
    const title = async () => (await focused(page))?.name;
    await openByTiles(page);
    for (const [go, name] of [
      [() => tiles(page).filter({ hasText: 'Request' }).click(), 'Request'],
      [() => tiles(page).filter({ hasText: 'GET' }).click(), 'GET Request'],
      [() => back(page), 'Request'],
      [() => visible(page.getByRole('button', { name: 'Back' })).click(), 'Features'],
      [() => page.getByRole('button', { name: 'Settings' }).click(), 'Settings'],
      [() => back(page), 'Features'],
    ] as const) {
      await go();
      await expect.poll(title).toBe(name);
      expect((await focused(page))?.role).toBe('heading');
    }
    // The title is no stop of the keyboard's own: Tab goes on to the page's next control.
    await page.keyboard.press('Tab');
    expect((await focused(page))?.role).toBe('button');
  });
});
