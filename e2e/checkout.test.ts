import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * The gateway's web checkout does not load here (this machine is offline, and each test
 * makes sure of it), so the page falls back to the test-mode sheet.
 */
async function openOffline(page: Page) {
  const scriptRequests: string[] = [];
  await page.route('https://checkout.razorpay.com/**', (route) => {
    scriptRequests.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto('/razorpay');
  await expect(page.getByRole('heading', { name: 'Razorpay' })).toBeVisible();
  return scriptRequests;
}

const payButton = (page: Page) => page.getByRole('button', { name: 'Pay via Razorpay' });
const sheet = (page: Page) => page.getByTestId('checkout-sheet');

async function openSheet(page: Page) {
  await payButton(page).click();
  await expect(sheet(page)).toBeVisible();
  // The sheet takes keys (Escape) once it has faded in and holds the focus.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[aria-modal]') != null))
    .toBe(true);
}

test('the summary loads the gateway only at the first tap, then shows the test-mode sheet', async ({
  page,
}) => {
  const scriptRequests = await openOffline(page);
  await expect(page.getByText('$ 43.99')).toBeVisible();
  await expect(page.getByText('PAY VIA RAZORPAY')).toBeVisible();
  expect(scriptRequests).toEqual([]);

  await openSheet(page);
  expect(scriptRequests).toEqual(['https://checkout.razorpay.com/v1/checkout.js']);
  for (const text of [
    'Test mode',
    'Sorbane',
    'This is test payment',
    'USD 39.99',
    '8888888888',
    'buyer@sorbane.dev',
  ]) {
    await expect(sheet(page).getByText(text, { exact: true })).toBeVisible();
  }
  const wallets = sheet(page)
    .getByRole('button')
    .filter({ hasText: /^(paytm|freecharge|mobikwik)$/ });
  await expect(wallets).toHaveText(['paytm', 'freecharge', 'mobikwik']);
});

for (const [choice, pick, message] of [
  [
    'paying',
    (page: Page) => sheet(page).getByRole('button', { name: 'Pay USD 39.99' }).click(),
    'Payment is success',
  ],
  [
    'failing',
    (page: Page) => sheet(page).getByRole('button', { name: 'Fail the payment' }).click(),
    'Payment is failed',
  ],
  [
    'a wallet',
    (page: Page) => sheet(page).getByRole('button', { name: 'mobikwik' }).click(),
    'Pay from external wallet',
  ],
  [
    'closing the sheet with Escape',
    (page: Page) => page.keyboard.press('Escape'),
    'Payment is failed',
  ],
] as const) {
  test(`the test-mode sheet answers ${choice} with one message`, async ({ page }) => {
    await openOffline(page);
    await openSheet(page);
    await pick(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toHaveText(message);
    await expect(page.getByText('$ 43.99')).toBeVisible();
    // The message goes after its 1.5 s, and the next checkout opens as the first did.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 3000 });
    await openSheet(page);
  });
}
