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

/**
 * A stand-in for the gateway's checkout.js, as the page sees it: `new Razorpay(options)`,
 * whose `open()` puts a full-screen overlay (with the sheet's frame) over the page and whose
 * `close()` takes it off again; the buyer's doings are methods of each checkout. The one
 * that `leavesOverlay` forgets its overlay on the page when closed.
 */
const standInScript = ({ leavesOverlay }: { leavesOverlay: boolean }) => `
(() => {
  const standIn = (window.checkoutStandIn = { made: [] });
  window.Razorpay = class Razorpay {
    constructor(options) {
      this.options = options;
      this.failed = [];
      this.overlay = null;
      standIn.made.push(this);
    }
    on(event, handler) {
      if (event === 'payment.failed') this.failed.push(handler);
    }
    open() {
      const overlay = document.createElement('div');
      overlay.className = 'razorpay-container';
      overlay.style.cssText = 'position: fixed; inset: 0; z-index: 2147483647; background: rgba(0, 0, 0, 0.6)';
      const frame = document.createElement('iframe');
      frame.style.cssText = 'width: 100%; height: 100%; border: 0';
      overlay.appendChild(frame);
      document.body.appendChild(overlay);
      this.overlay = overlay;
    }
    close() {
      if (${leavesOverlay}) return;
      this.overlay?.remove();
      this.overlay = null;
    }
    pay() {
      this.close();
      this.options.handler({ razorpay_payment_id: 'pay_StandIn000001' });
    }
    fail() {
      const error = { code: 'BAD_REQUEST_ERROR', description: 'Card declined' };
      for (const handler of this.failed) handler({ error });
    }
    dismiss() {
      this.close();
      this.options.modal.ondismiss();
    }
  };
})();
`;

interface StandInCheckout {
  pay(): void;
  /** A failed attempt: the sheet stays open for another. */
  fail(): void;
  dismiss(): void;
}

/** Serves the stand-in in the gateway's place, `delayMs` after it is asked for. */
async function serveStandIn(page: Page, { delayMs = 0, leavesOverlay = false } = {}) {
  const scriptRequests: string[] = [];
  await page.route('https://checkout.razorpay.com/**', async (route) => {
    scriptRequests.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({
      contentType: 'application/javascript',
      body: standInScript({ leavesOverlay }),
    });
  });
  return scriptRequests;
}

/** What the page reports of itself: uncaught errors, console errors and warnings. */
function watchConsole(page: Page) {
  const said: string[] = [];
  page.on('pageerror', (error) => said.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'log' && message.type() !== 'info' && message.type() !== 'debug') {
      said.push(`${message.type()}: ${message.text()}`);
    }
    if (/disposed/.test(message.text())) said.push(message.text());
  });
  return said;
}

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
/** The checkout's frame, over the page while its sheet is open. */
const overlays = (page: Page) => page.getByTestId('checkout-frame').filter({ visible: true });
const checkoutFrame = (page: Page) =>
  page.frames().find((frame) => frame.url().endsWith('/checkout-frame.html'));
const checkoutsMade = async (page: Page) =>
  (await checkoutFrame(page)?.evaluate(
    () =>
      (window as unknown as { checkoutStandIn?: { made: unknown[] } }).checkoutStandIn?.made
        .length ?? 0,
  )) ?? 0;
/** Does what the buyer does on the `index`th checkout the frame made. */
const onCheckout = (page: Page, index: number, doing: keyof StandInCheckout) =>
  checkoutFrame(page)!.evaluate(
    ([at, what]) =>
      (window as unknown as { checkoutStandIn: { made: StandInCheckout[] } }).checkoutStandIn.made[
        at
      ][what](),
    [index, doing] as const,
  );

/** Opens the checkout screen from the home's tile, so that the browser's Back returns home. */
async function openFromHome(page: Page) {
  await page.goto('/');
  await tiles(page).filter({ hasText: 'Razorpay Payment' }).click();
  await expect(page.getByRole('heading', { name: 'Razorpay' })).toBeVisible();
}

/** The home is back and takes taps: its Request tile opens its group. */
async function expectHomeAnswering(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await tiles(page).filter({ hasText: 'Request' }).click({ timeout: 3000 });
  await expect(page).toHaveURL(/\/group\/request$/);
}

test.describe("the gateway's web checkout", () => {
  test('leaving the screen with the sheet open leaves nothing over the home', async ({ page }) => {
    const said = watchConsole(page);
    await serveStandIn(page);
    await openFromHome(page);
    await payButton(page).click();
    await expect(overlays(page)).toBeVisible();

    await page.goBack();
    await expect(overlays(page)).toHaveCount(0);
    await expectHomeAnswering(page);
    expect(said).toEqual([]);
  });

  test('leaving the screen takes the checkout and its script off the page, and reports nothing', async ({
    page,
  }) => {
    const said = watchConsole(page);
    await serveStandIn(page);
    await openFromHome(page);
    await payButton(page).click();
    await expect(overlays(page)).toBeVisible();
    await expect.poll(() => checkoutsMade(page)).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);

    // The frame, and the gateway's script with it, goes with the screen: nothing of it is left
    // to report a payment, or to listen.
    await expect(page.getByTestId('checkout-frame')).toHaveCount(0);
    expect(checkoutFrame(page)).toBeUndefined();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    expect(said).toEqual([]);
  });

  test('two taps while the script loads open one checkout, and the next opens once it is over', async ({
    page,
  }) => {
    const scriptRequests = await serveStandIn(page, { delayMs: 1500 });
    await openFromHome(page);
    await payButton(page).click();
    // The button is busy meanwhile and takes no tap: this one is pressed all the same.
    await payButton(page).click({ force: true });
    expect(await checkoutsMade(page)).toBe(0);
    await expect(overlays(page)).toBeVisible();
    await expect.poll(() => checkoutsMade(page)).toBe(1);
    await page.waitForTimeout(300);
    expect(await checkoutsMade(page)).toBe(1);
    await expect(overlays(page)).toHaveCount(1);
    expect(scriptRequests).toHaveLength(1);

    await onCheckout(page, 0, 'dismiss');
    await expect(page.getByTestId('snack-bar')).toHaveText('Payment is failed');
    await payButton(page).click();
    await expect.poll(() => checkoutsMade(page)).toBe(2);
    await expect(overlays(page)).toHaveCount(1);
    await onCheckout(page, 1, 'pay');
    await expect(
      page.getByTestId('snack-bar').filter({ hasText: 'Payment is success' }),
    ).toBeVisible();
  });

  test('the button shows progress while the script loads, and its sheet opens after', async ({
    page,
  }) => {
    const scriptRequests = await serveStandIn(page, { delayMs: 2500 });
    await openFromHome(page);
    await expect(payButton(page)).not.toHaveAttribute('aria-busy', 'true');
    await payButton(page).click();
    await expect(payButton(page)).toHaveAttribute('aria-busy', 'true');
    await expect(payButton(page).getByRole('progressbar')).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
    await expect(page.getByText('PAY VIA RAZORPAY')).toHaveCount(0);
    expect(await checkoutsMade(page)).toBe(0);
    expect(scriptRequests).toHaveLength(1);

    await expect(overlays(page)).toBeVisible({ timeout: 5000 });
    expect(await checkoutsMade(page)).toBe(1);
    await expect(payButton(page)).not.toHaveAttribute('aria-busy', 'true');
    await expect(payButton(page).getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByText('PAY VIA RAZORPAY')).toBeVisible();
  });

  test('leaving while the script loads opens nothing once it arrives', async ({ page }) => {
    const said = watchConsole(page);
    const scriptRequests = await serveStandIn(page, { delayMs: 1000 });
    await openFromHome(page);
    await payButton(page).click();
    await page.goBack();
    await expect.poll(() => scriptRequests.length).toBe(1);
    // Time for the script to arrive, and a checkout to have been made had the tap outlived the
    // screen: the frame went with the screen, and the script never ran in the page.
    await page.waitForTimeout(1300);
    await expect(page.getByTestId('checkout-frame')).toHaveCount(0);
    expect(await page.evaluate(() => 'Razorpay' in window)).toBe(false);
    await expectHomeAnswering(page);
    expect(said).toEqual([]);
  });

  test('an overlay that the closed checkout left behind takes no tap from the app', async ({
    page,
  }) => {
    await serveStandIn(page, { leavesOverlay: true });
    await openFromHome(page);
    await payButton(page).click();
    await expect(overlays(page)).toBeVisible();
    await expect.poll(() => checkoutsMade(page)).toBe(1);
    await onCheckout(page, 0, 'dismiss');
    await expect(page.getByTestId('snack-bar')).toHaveText('Payment is failed');
    // Its overlay is left in the frame, which is hidden: the screen takes the next tap.
    await expect(overlays(page)).toHaveCount(0);
    await payButton(page).click({ timeout: 3000 });
    await expect.poll(() => checkoutsMade(page)).toBe(2);
    await page.goBack();
    await expect(page.getByTestId('checkout-frame')).toHaveCount(0);
    await expectHomeAnswering(page);
  });
});
