import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { config } from '../src/config';

const [named, unnamed] = config.googleSignIn.sampleAccounts;
const PHOTO = path.join(__dirname, 'fixtures/google/avatar.png');

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
const visible = (locator: Locator) => locator.filter({ visible: true });
const signedOut = (page: Page) => visible(page.getByText('You are not currently signed in'));
const signedIn = (page: Page) => visible(page.getByText('Signed in successfully.'));
const chooser = (page: Page) => page.getByTestId('account-chooser');
const accountTile = (page: Page) => visible(page.getByTestId('signed-in-account'));
const documentation = (page: Page) =>
  visible(page.getByRole('button', { name: 'Open documentation' }));

/** The sample photo comes from a fixture: this machine is offline. */
async function servePhoto(page: Page) {
  await page.route(named.photoUrl, (route) => route.fulfill({ path: PHOTO }));
}

async function chooseAccount(page: Page, email: string) {
  await visible(page.getByRole('button', { name: 'SIGN IN' })).click();
  await expect(chooser(page)).toBeVisible();
  await chooser(page).getByRole('button', { name: email }).click();
  await expect(chooser(page)).toHaveCount(0);
}

test.describe('Google sign-in in test mode', () => {
  test('signs in from the chooser, comes back after a reload, and signs out', async ({ page }) => {
    await servePhoto(page);
    await page.goto('/');
    await tiles(page).filter({ hasText: 'Google SignIn' }).click();
    await expect(page).toHaveURL(/\/google-sign-in$/);
    await expect(signedOut(page)).toBeVisible();
    await expect(documentation(page)).toBeVisible();
    await expect(visible(page.getByText('Test mode'))).toBeVisible();

    await visible(page.getByRole('button', { name: 'SIGN IN' })).click();
    await expect(chooser(page).getByText('Test mode')).toBeVisible();
    await expect(chooser(page).getByTestId('chooser-account')).toHaveCount(2);
    await chooser(page).getByRole('button', { name: named.email }).click();

    await expect(signedIn(page)).toBeVisible();
    await expect(accountTile(page)).toContainText(named.displayName);
    await expect(accountTile(page)).toContainText(named.email);
    // The photo lies over the initial: the initial is there, and the photo is what shows.
    const avatar = accountTile(page).getByTestId('account-avatar');
    await expect(avatar).toContainText(named.displayName[0].toUpperCase());
    const photo = avatar.getByTestId('account-photo');
    await expect(photo).toBeVisible();
    const onTop = await avatar.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return element.querySelector('[data-testid="account-photo"]')?.contains(hit) ?? false;
    });
    expect(onTop).toBe(true);

    // A new opening signs the remembered account in again, without a tap.
    await page.reload();
    await expect(signedIn(page)).toBeVisible();
    await expect(accountTile(page)).toContainText(named.email);

    await visible(page.getByRole('button', { name: 'SIGN OUT' })).click();
    await expect(signedOut(page)).toBeVisible();
    await page.reload();
    await expect(signedOut(page)).toBeVisible();
    // The silent sign-in of that opening has nothing to bring back.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('google_sign_in_account')))
      .toBeNull();
    await expect(signedIn(page)).toHaveCount(0);
  });

  test('an account without a name has no name line in the chooser, an empty title line once in, and its e-mail initial', async ({
    page,
  }) => {
    await page.goto('/google-sign-in');
    // In the chooser, its row draws no empty line: the address sits alone in the row's middle.
    await visible(page.getByRole('button', { name: 'SIGN IN' })).click();
    const row = chooser(page).getByRole('button', { name: unnamed.email });
    await expect(row.getByText(unnamed.email)).toBeVisible();
    await expect(row.getByTestId('account-name')).toHaveCount(0);
    const [box, email] = [
      await row.boundingBox(),
      await row.getByText(unnamed.email).boundingBox(),
    ];
    expect(Math.abs(email!.y + email!.height / 2 - (box!.y + box!.height / 2))).toBeLessThan(2);
    await chooser(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(chooser(page)).toHaveCount(0);

    await chooseAccount(page, unnamed.email);
    await expect(signedIn(page)).toBeVisible();
    const name = accountTile(page).getByTestId('account-name');
    await expect(name).toHaveText('');
    expect((await name.boundingBox())?.height).toBeGreaterThan(0);
    await expect(accountTile(page).getByTestId('account-avatar')).toHaveText(
      unnamed.email[0].toUpperCase(),
    );
    await expect(accountTile(page).getByTestId('account-photo')).toHaveCount(0);
  });

  test('closing the chooser, by its button or outside it, leaves the screen signed out', async ({
    page,
  }) => {
    await page.goto('/google-sign-in');
    await visible(page.getByRole('button', { name: 'SIGN IN' })).click();
    await chooser(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await visible(page.getByRole('button', { name: 'SIGN IN' })).click();
    // The dialog takes keys once its fade-in is over.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(chooser(page)).toHaveCount(0, { timeout: 250 });
    }).toPass();
    await visible(page.getByRole('button', { name: 'SIGN IN' })).click();
    await page.getByTestId('dialog-scrim').click({ position: { x: 8, y: 8 } });
    await expect(chooser(page)).toHaveCount(0);
    await expect(signedOut(page)).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);

    // The chooser still opens after two cancels: neither left a sign-in hanging.
    await chooseAccount(page, named.email);
    await expect(signedIn(page)).toBeVisible();
  });

  test('opened by "Log in with Google" it has no documentation link, and Back skips the log-in screen', async ({
    page,
  }) => {
    await page.goto('/');
    await tiles(page).filter({ hasText: 'Firebase' }).click();
    await tiles(page).filter({ hasText: 'Login' }).click();
    await visible(page.getByRole('button', { name: 'Log in with Google' })).click();
    await expect(signedOut(page)).toBeVisible();
    await expect(visible(page.getByText('Google Auth'))).toBeVisible();
    await expect(documentation(page)).toHaveCount(0);

    await visible(page.getByRole('button', { name: 'Back' })).click();
    await expect(page).toHaveURL(/\/group\/firebase$/);
    await expect(tiles(page)).toHaveCount(4);
  });
});
