import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** How far through its sweep the band is, 0 to 1, read from the first square's gradient. */
function sweepAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const layer = document.querySelector('[data-testid="placeholder-square-gradient"]');
    const area = document.querySelector('[data-testid="shimmer"]');
    if (layer === null || area === null) throw new Error('no shimmer on the page');
    const offset = new DOMMatrix(getComputedStyle(layer).transform).m41;
    return offset / (2 * area.getBoundingClientRect().width);
  });
}

async function openShimmer(page: Page) {
  await page.goto('/shimmer');
  await expect(page.getByTestId('placeholder-row')).toHaveCount(6);
  await expect(page.getByTestId('placeholder-square-gradient')).toHaveCount(6);
}

test('sweeps left to right, stands still where it is stopped and carries on from there', async ({
  page,
}) => {
  await openShimmer(page);
  const first = await sweepAt(page);
  await page.waitForTimeout(200);
  // About 0.13 of a 1.5 s sweep, rightwards (mod 1: a sweep may have ended in between).
  expect((await sweepAt(page)) - first + 1).toBeGreaterThan(1.03);

  // Stop halfway, where a sweep that started over would be plainly behind.
  await expect
    .poll(async () => Math.abs((await sweepAt(page)) - 0.45) < 0.1, { intervals: [10] })
    .toBe(true);
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const stopped = await sweepAt(page);
  await page.waitForTimeout(500);
  expect(await sweepAt(page)).toBeCloseTo(stopped, 6);

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await page.waitForTimeout(150);
  const resumed = await sweepAt(page);
  expect(resumed).toBeGreaterThan(stopped);
  expect(resumed - stopped).toBeLessThan(0.3);
});

test('keeps the frame rate while it sweeps', async ({ page }) => {
  await openShimmer(page);
  const before = await sweepAt(page);
  const intervals = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        const frame = (now: number) => {
          times.push(now);
          if (now - times[0] < 3000) requestAnimationFrame(frame);
          else resolve(times.slice(1).map((t, i) => t - times[i]));
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(await sweepAt(page)).not.toBeCloseTo(before, 3);
  const sorted = [...intervals].sort((a, b) => a - b);
  const fps = 1000 / sorted[Math.floor(sorted.length / 2)];
  const slowest = sorted[sorted.length - 1];
  console.log(
    `shimmer: median ${fps.toFixed(1)} fps over ${intervals.length} frames (goal 58); ` +
      `slowest frame ${slowest.toFixed(1)} ms`,
  );
  // The goal is the display's rate; this floor only catches a sweep that stalls the page, so
  // that a busy machine does not fail the run.
  expect(fps).toBeGreaterThan(30);
});

test('asks for no more animation frames once the screen has closed', async ({ page }) => {
  await page.addInitScript(() => {
    const counted = window as unknown as { frameRequests: number };
    counted.frameRequests = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.frameRequests += 1;
      return request(callback);
    };
  });
  const requestsIn = async (ms: number) => {
    const start = await page.evaluate(
      () => (window as unknown as { frameRequests: number }).frameRequests,
    );
    await page.waitForTimeout(ms);
    const end = await page.evaluate(
      () => (window as unknown as { frameRequests: number }).frameRequests,
    );
    return end - start;
  };
  await openShimmer(page);
  expect(await requestsIn(500)).toBeGreaterThan(10);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('shimmer')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await requestsIn(1000)).toBeLessThanOrEqual(2);
});

test('paints the dark base and highlight colours with the dark theme', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  await openShimmer(page);
  const square = page.getByTestId('placeholder-square').first();
  await expect(square).toHaveCSS('background-color', 'rgb(26, 26, 26)');
  const gradient = await page
    .getByTestId('placeholder-square-gradient')
    .first()
    .evaluate((layer) => getComputedStyle(layer.firstElementChild!).backgroundImage);
  expect(gradient).toMatch(
    /^linear-gradient\(.*rgb\(26, 26, 26\).*rgb\(26, 26, 26\) 35%.*rgb\(69, 69, 69\) 50%.*rgb\(26, 26, 26\) 65%.*rgb\(26, 26, 26\) 100%\)$/,
  );
});
