/*
 * Measures rendered boxes and computed styles in a 320 by 568 viewport instead of comparing
 * screenshots. `card` picks the dialog to measure, looked up afresh on each use, and `openReward`
 * walks the ad flow to the reward dialog for the two tests that need it. The literals 320 and 16
 * in the checks are CSS pixels and depend on the viewport width set here.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

// How the dialogs and the checkout sheet sit on a small phone's screen.

test.use({ viewport: { width: 320, height: 568 } });

/**
 * Playwright refuses to act on a locator with several matches, so hidden copies of a control are
 * dropped first.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/** The card a dialog draws its content on. */
const card = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]').last();

async function openReward(page: Page) {
  await page.goto('/admob/reward');
  await expect(visible(page.getByTestId('snack-bar'))).toHaveText('New Admob Reward Ad loaded!');
  await visible(page.getByRole('button', { name: 'Show Reward' })).click();
  const ad = page.getByTestId('test-full-screen-ad');
  await expect(ad.getByText('Reward earned: 10 coins.')).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('dialog')).toBeVisible();
}

test("the checkout sheet stands off the screen's edges and covers the page's own pay button", async ({
  page,
}) => {
  // Registered before the page loads, so nothing from the checkout host gets through; the sheet
  // measured below has to come up without it.
  await page.route('https://checkout.razorpay.com/**', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/razorpay');
  const pay = visible(page.getByRole('button', { name: 'Pay via Razorpay' }));
  await pay.click();
  await expect(page.getByTestId('checkout-sheet')).toBeVisible();
  const [sheet, button] = [await card(page).boundingBox(), await pay.boundingBox()];
  expect(sheet!.x).toBeGreaterThanOrEqual(16);
  expect(320 - (sheet!.x + sheet!.width)).toBeGreaterThanOrEqual(16);
  // No part of the button shows around the sheet, dimmed, as a dark rim.
  expect(button!.x).toBeGreaterThanOrEqual(sheet!.x - 1);
  // The 1 px of slack absorbs fractional edges: with a sheet ending at 304, a button ending at
  // 304.5 passes and one ending at 306 fails.
  expect(button!.x + button!.width).toBeLessThanOrEqual(sheet!.x + sheet!.width + 1);
  expect(button!.y).toBeGreaterThanOrEqual(sheet!.y - 1);
  expect(button!.y + button!.height).toBeLessThanOrEqual(sheet!.y + sheet!.height + 1);
});

test('the reward dialog breaks its thanks after the first sentence, never inside the name', async ({
  page,
}) => {
  await openReward(page);
  const thanks = page.getByTestId('dialog').getByText('Reward callback fired. Thanks Tobrin!');
  const lines = await thanks.evaluate((element) => {
    // Where each word of the text lands: the top of its box.
    const text = element.textContent ?? '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const tops: Record<string, number> = {};
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Offsets are relative to this text node, as the range needs. A word that occurs twice would
      // keep only its last position.
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        tops[match[0]] = Math.round(range.getBoundingClientRect().top);
      }
    }
    return { text, tops };
  });
  // Also guards the next check: if both words were missing from `tops`, undefined would equal
  // undefined and pass.
  expect(lines.text).toBe('Reward callback fired. Thanks Tobrin!');
  expect(lines.tops['Thanks']).toBe(lines.tops['Tobrin!']);
  // The dialog stands within the screen.
  const box = await card(page).boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(16);
  expect(box!.x + box!.width).toBeLessThanOrEqual(320 - 16);
});

test('every dialog has the corners of the standard dialog', async ({ page }) => {
  const radius = () => card(page).evaluate((element) => getComputedStyle(element).borderRadius);
  await openReward(page);
  const reward = await radius();
  await page.goto('/settings');
  await visible(page.getByTestId('entry-language')).click();
  await expect(page.getByTestId('language-dialog')).toBeVisible();
  expect(await radius()).toBe(reward);
  expect(reward).toBe('4px');
});
