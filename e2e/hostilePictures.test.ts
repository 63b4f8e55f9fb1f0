import { expect, test } from '@playwright/test';
import type { FileChooser, Locator, Page } from '@playwright/test';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { pngChunk as chunk } from '../src/platform/imagePicker/testing/pngBytes';

/**
 * Hostile pictures in the cropper: a small file of a huge picture, and a file of very many
 * empty data chunks. Neither holds the page for long; a long read shows how far it has come,
 * goes with the screen, and never outlives a newer pick.
 */

type FileInput = Parameters<FileChooser['setFiles']>[0];

const LANDSCAPE = path.join(__dirname, 'fixtures', 'devices', 'landscape-300x200.png');
const visible = (locator: Locator) => locator.filter({ visible: true });
const fab = (page: Page) => visible(page.getByTestId('image-cropper-fab'));
const shownImage = (page: Page) => visible(page.getByTestId('image-cropper-image')).locator('img');
const progress = (page: Page) => visible(page.getByTestId('image-cropper-progress'));

/** A greyscale PNG of `width` × `height` at `bitDepth`, all black, its rows deflated as given. */
function blackPng(width: number, height: number, bitDepth: number, emptyChunksFirst = 0): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  const row = Math.ceil((width * bitDepth) / 8) + 1;
  const data = deflateSync(Buffer.alloc(row * height), { level: 9 });
  const empty = chunk('IDAT', new Uint8Array(0));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...Array.from({ length: emptyChunksFirst }, () => empty),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

async function pick(page: Page, file: FileInput) {
  const chooser = page.waitForEvent('filechooser');
  await fab(page).click();
  await (await chooser).setFiles(file);
}

/** Starts noting the longest time between two of the page's frames. */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const frames = ((window as unknown as { frames_: { longest: number } }).frames_ = {
      longest: 0,
    });
    let last = performance.now();
    const next = (now: number) => {
      frames.longest = Math.max(frames.longest, now - last);
      last = now;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
  return () =>
    page.evaluate(() => (window as unknown as { frames_: { longest: number } }).frames_.longest);
}

/** The main thread's busy time so far, in seconds (Chromium's own count). */
async function busyTime(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  };
}

test.describe('hostile pictures', () => {
  // 20,000 × 20,000 pixels at one bit each, in some 48 kB.
  const bomb: FileInput = {
    name: 'bomb.png',
    mimeType: 'image/png',
    buffer: blackPng(20_000, 20_000, 1),
  };
  // A small picture behind 2,000,000 empty data chunks: 24 MB of nothing to read through.
  const manyChunks: FileInput = {
    name: 'chunks.png',
    mimeType: 'image/png',
    buffer: blackPng(5000, 50, 8, 2_000_000),
  };

  test('a small file of a huge picture is decoded without holding up a frame for 100 ms', async ({
    page,
  }) => {
    test.slow();
    expect(bomb.buffer.length).toBeLessThan(64 * 1024);
    await page.goto('/image-cropper');
    await expect(fab(page)).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await fab(page).click();
    const choosing = await chooser;
    const longestFrame = await watchFrames(page);
    const started = Date.now();
    await choosing.setFiles(bomb);
    // Long work, so it says how far it has come.
    await expect(progress(page)).toBeVisible();
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 4096, { timeout: 60_000 });
    const longest = await longestFrame();
    console.log(
      `PNG bomb: shown in ${Date.now() - started} ms, longest frame ${Math.round(longest)} ms`,
    );
    expect(longest).toBeLessThan(100);
  });

  test('a file of many empty chunks shows progress, and Back stops reading it', async ({
    page,
  }) => {
    test.slow();
    await page.goto('/');
    await visible(page.getByTestId('feature-tile')).filter({ hasText: 'Image Cropper' }).click();
    await expect(fab(page)).toBeVisible();
    const busy = await busyTime(page);
    await pick(page, manyChunks);
    await expect(progress(page)).toBeVisible();
    await expect(progress(page)).toHaveText(/Reading the image… \d+%/);
    const first = Number(await progress(page).getAttribute('aria-valuenow'));
    await expect
      .poll(async () => Number(await progress(page).getAttribute('aria-valuenow')))
      .toBeGreaterThan(first);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await page.waitForTimeout(300);
    // Stopped: the page is all but idle now, where the read kept it busy.
    const before = await busy();
    await page.waitForTimeout(1500);
    const spent = (await busy()) - before;
    console.log(
      `many chunks: ${Math.round(spent * 1000)} ms of main-thread work in 1.5 s after Back`,
    );
    expect(spent).toBeLessThan(0.3);
  });

  test('the newer of two picks wins, however long the older one reads', async ({ page }) => {
    test.slow();
    await page.goto('/image-cropper');
    await expect(fab(page)).toBeVisible();
    await pick(page, manyChunks);
    await expect(progress(page)).toBeVisible();
    // The area under the progress picks again, as a tap on it does before any picture.
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByTestId('image-cropper-area')).click();
    await (await chooser).setFiles(LANDSCAPE);
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 300);
    await expect(progress(page)).toHaveCount(0);
    // Longer than the first file's read would take: it never takes the second's place.
    await page.waitForTimeout(4000);
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 300);
    await expect(shownImage(page)).toHaveCount(1);
  });
});
