import { expect, test } from '@playwright/test';
import type { FileChooser, Locator, Page } from '@playwright/test';
import { statSync } from 'node:fs';
import path from 'node:path';

import { RendererMemory } from './rendererMemory';
import { stripedPng } from './stripedPng';

const FIXTURES = path.join(__dirname, 'fixtures', 'devices');
// 300 x 200: red, green and blue thirds, so a crop's colours show where it was cut.
const LANDSCAPE = path.join(FIXTURES, 'landscape-300x200.png');

/** A file path, or a file made in the test, as the file chooser takes them. */
type FileInput = Parameters<FileChooser['setFiles']>[0];

const visible = (locator: Locator) => locator.filter({ visible: true });
const fab = (page: Page) => visible(page.getByTestId('image-cropper-fab'));
const glyph = (page: Page) => fab(page).locator('[data-glyph]').getAttribute('data-glyph');
const cropper = (page: Page) => page.getByTestId('cropper');
const cropArea = (page: Page) => cropper(page).getByTestId('crop-area');
const cropSize = (page: Page) => cropper(page).getByTestId('crop-size');
const snackBar = (page: Page) => visible(page.getByTestId('snack-bar'));
const shownImage = (page: Page) => visible(page.getByTestId('image-cropper-image')).locator('img');

/** Taps the floating button and gives the browser's file chooser `file`. */
async function pick(page: Page, file: FileInput, tap = false) {
  const chooser = page.waitForEvent('filechooser');
  await (tap ? fab(page).tap() : fab(page).click());
  await (await chooser).setFiles(file);
}

async function openCropper(page: Page, tap = false) {
  await pick(page, LANDSCAPE, tap);
  await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 300);
  await (tap ? fab(page).tap() : fab(page).click());
  await expect(cropArea(page)).toBeVisible();
}

/** The bytes and type of the file that the shown image is drawn from. */
const shownFile = (page: Page) =>
  shownImage(page).evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob();
    return { size: blob.size, type: blob.type };
  });

const size = async (page: Page) => {
  const [width, height] = ((await cropSize(page).textContent()) ?? '').split(' × ').map(Number);
  return { width, height };
};

/**
 * The shown image's size and type, and the colours of three pixels along its middle row
 * (start, middle, end) and down its middle column (top, middle, bottom).
 */
function readResult(page: Page) {
  return shownImage(page).evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const colour = (x: number, y: number) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return r > 150 ? 'red' : g > 130 ? 'green' : b > 150 ? 'blue' : `${r},${g},${b}`;
    };
    const [w, h] = [img.naturalWidth, img.naturalHeight];
    const [midX, midY] = [Math.floor(w / 2), Math.floor(h / 2)];
    return {
      width: w,
      height: h,
      type: blob.type,
      row: [colour(5, midY), colour(midX, midY), colour(w - 5, midY)],
      column: [colour(midX, 5), colour(midX, midY), colour(midX, h - 5)],
    };
  });
}

test.describe('the image cropper', () => {
  test('picks an image through the file chooser, crops it square, and clears it', async ({
    page,
  }) => {
    await page.goto('/image-cropper');
    await expect(visible(page.getByText('Select image to crop'))).toBeVisible();
    expect(await glyph(page)).toBe('plus');

    await openCropper(page);
    await expect(cropper(page).getByRole('heading', { name: 'Cropper' })).toBeVisible();
    const presets = cropper(page).getByRole('radio');
    await expect(presets).toHaveText([
      'Original',
      'Square',
      '3:2',
      '4:3',
      '5:3',
      '5:4',
      '7:5',
      '16:9',
    ]);
    await expect(presets.first()).toBeChecked();
    await expect(cropSize(page)).toHaveText('300 × 200');
    // The keyboard starts on the crop area.
    await expect(cropArea(page)).toBeFocused();

    await cropper(page).getByRole('radio', { name: 'Square' }).click();
    await expect(cropSize(page)).toHaveText('200 × 200');
    await cropper(page).getByRole('button', { name: 'Done' }).click();
    await expect(cropper(page)).toHaveCount(0);
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 200);
    expect(await readResult(page)).toEqual({
      width: 200,
      height: 200,
      type: 'image/jpeg',
      row: ['red', 'green', 'blue'],
      column: ['green', 'green', 'green'],
    });
    expect(await glyph(page)).toBe('x');

    await fab(page).click();
    await expect(visible(page.getByText('Select image to crop'))).toBeVisible();
    expect(await glyph(page)).toBe('plus');
  });

  test('leaves everything as it was for a file that is no image, and after a cancel by button or Escape', async ({
    page,
  }) => {
    await page.goto('/image-cropper');
    for (const file of ['not-an-image.txt', 'damaged.png']) {
      await pick(page, path.join(FIXTURES, file));
      await expect(snackBar(page)).toHaveText('The chosen file is not an image that can be opened');
      await expect(visible(page.getByText('Select image to crop'))).toBeVisible();
      expect(await glyph(page)).toBe('plus');
    }

    await openCropper(page);
    await page.keyboard.press('Escape');
    await expect(cropper(page)).toHaveCount(0);
    await expect(fab(page)).toBeFocused();
    await fab(page).click();
    await cropper(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(cropper(page)).toHaveCount(0);
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 300);
    // A picture within the cropper's bound is the very file chosen, not a copy.
    expect(await shownFile(page)).toEqual({ size: statSync(LANDSCAPE).size, type: 'image/png' });
    expect(await glyph(page)).toBe('crop');
    // Tapping the image does not pick again: the next step is the crop.
    await visible(page.getByTestId('image-cropper-area')).click();
    await expect(cropper(page)).toHaveCount(0);
  });

  for (const { turns, size, row, column, seen } of [
    {
      turns: 1,
      size: '200 × 300',
      row: ['green', 'green', 'green'],
      column: ['blue', 'green', 'red'],
      seen: "the image's right-hand third is now on top",
    },
    {
      turns: 2,
      size: '300 × 200',
      row: ['blue', 'green', 'red'],
      column: ['green', 'green', 'green'],
      seen: 'the thirds now run right to left',
    },
    {
      turns: 3,
      size: '200 × 300',
      row: ['green', 'green', 'green'],
      column: ['red', 'green', 'blue'],
      seen: "the image's left-hand third is now on top",
    },
  ]) {
    test(`turns the image ${turns} quarter${turns > 1 ? 's' : ''} left before it crops, as the cropper shows it`, async ({
      page,
    }) => {
      await page.goto('/image-cropper');
      await openCropper(page);
      for (let turn = 0; turn < turns; turn += 1) {
        await cropper(page).getByRole('button', { name: 'Rotate left' }).click();
      }
      await expect(cropSize(page)).toHaveText(size);
      await cropper(page).getByRole('radio', { name: 'Square' }).click();
      await cropper(page).getByRole('button', { name: 'Done' }).click();
      await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 200);
      expect(await readResult(page), seen).toMatchObject({ width: 200, height: 200, row, column });
    });
  }

  test('resizes the crop area from a corner with the mouse, and moves and resizes it with the keys', async ({
    page,
  }) => {
    await page.goto('/image-cropper');
    await openCropper(page);
    await cropper(page).getByRole('radio', { name: 'Square' }).click();
    const before = (await cropArea(page).boundingBox())!;
    const scale = before.width / 200;

    const corner = (await cropper(page).getByTestId('crop-handle-bottomRight').boundingBox())!;
    await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
    await page.mouse.down();
    await page.mouse.move(corner.x + corner.width / 2 - 60, corner.y + corner.height / 2 - 10, {
      steps: 6,
    });
    await page.mouse.up();
    const resized = await size(page);
    expect(resized.width).toBe(resized.height);
    expect(Math.abs(resized.width - (200 - 60 / scale))).toBeLessThanOrEqual(1);
    const after = (await cropArea(page).boundingBox())!;
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);

    await cropArea(page).focus();
    await page.keyboard.press('ArrowRight');
    expect((await cropArea(page).boundingBox())!.x).toBeCloseTo(after.x + 10, 0);
    await page.keyboard.press('Shift+ArrowLeft');
    expect((await size(page)).width).toBeLessThan(resized.width);

    const expected = await size(page);
    await cropper(page).getByRole('button', { name: 'Done' }).click();
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', expected.width);
    await expect(shownImage(page)).toHaveJSProperty('naturalHeight', expected.height);
  });
});

test.describe('the image cropper on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test("moves the crop area with a finger, and the browser's swipe-back never leaves the app", async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await visible(page.getByTestId('feature-tile')).filter({ hasText: 'Image Cropper' }).tap();
    await expect(page).toHaveURL(/\/image-cropper$/);
    await openCropper(page, true);
    await cropper(page).getByRole('radio', { name: 'Square' }).tap();
    const before = (await cropArea(page).boundingBox())!;

    // From the inner edge of the area, a long drag to the right: the gesture that is also
    // the browser's swipe back to the page before.
    const cdp = await context.newCDPSession(page);
    const y = before.y + before.height / 2;
    const x = before.x + 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + step * 25, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const after = (await cropArea(page).boundingBox())!;
    expect(after.x).toBeGreaterThan(before.x + 40);
    expect(after.width).toBeCloseTo(before.width, 0);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/image-cropper$/);
    await expect(cropArea(page)).toBeVisible();
  });
});

test.describe('a picture larger than a phone needs', () => {
  const SIDE = 12_000;
  /** The long side the cropper works at: sharp on any phone screen, 64 MB decoded. */
  const BOUND = 4096;
  // Red, green and blue thirds, as the small fixture: a crop's colours show where it was cut.
  const THIRDS = [
    [255, 0, 0],
    [0, 160, 0],
    [0, 0, 255],
  ] as const;
  let huge: FileInput;

  test.beforeAll(async () => {
    huge = {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: await stripedPng(SIDE, SIDE, THIRDS),
    };
  });

  test('is scaled to 4096 px, shown and cropped where the area was, in bounded memory', async ({
    page,
    browser,
  }) => {
    test.slow();
    await page.goto('/image-cropper');
    await expect(fab(page)).toBeVisible();
    const memory = RendererMemory.available ? await RendererMemory.start(browser) : null;
    const started = Date.now();

    await pick(page, huge);
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', BOUND, { timeout: 20_000 });
    await expect(shownImage(page)).toHaveJSProperty('naturalHeight', BOUND);
    await fab(page).click();
    await expect(cropSize(page)).toHaveText(`${BOUND} × ${BOUND}`);
    // Turned a quarter left, the thirds lie across: blue on top, red at the bottom. A 16:9
    // area in the middle leaves out 896 px of each of those, in the scaled picture's pixels.
    await cropper(page).getByRole('button', { name: 'Rotate left' }).click();
    await cropper(page).getByRole('radio', { name: '16:9' }).click();
    await expect(cropSize(page)).toHaveText(`${BOUND} × 2304`);
    const cropping = Date.now();
    await cropper(page).getByRole('button', { name: 'Done' }).click();
    await expect(cropper(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(shownImage(page)).toHaveJSProperty('naturalHeight', 2304);
    const done = Date.now();
    const growth = memory === null ? null : await memory.peakGrowth();

    expect(await readResult(page)).toEqual({
      width: BOUND,
      height: 2304,
      type: 'image/jpeg',
      row: ['green', 'green', 'green'],
      column: ['blue', 'green', 'red'],
    });
    console.log(
      `huge picture: pick, show and frame ${cropping - started} ms, crop ${done - cropping} ms, ` +
        `renderer peak +${growth === null ? '?' : Math.round(growth / 2 ** 20)} MiB`,
    );
    if (growth !== null) {
      // Decoding the picture at its full size takes 12,000² × 4 B = 549 MiB at once, more
      // than this allows; a scaled copy takes 4,096² × 4 B = 64 MiB. Six of those cover what
      // picking, showing and cropping hold at a time: the picture on the page and in the
      // cropper, the canvas it is written from, the crop, and what the collector has yet to
      // take back.
      expect(growth).toBeLessThan(6 * BOUND * BOUND * 4);
    }
  });

  test('a JPEG is scaled by the browser, stays a JPEG, and crops where the area was', async ({
    page,
  }) => {
    await page.goto('/image-cropper');
    // 5,000 by 3,000, drawn and written by the browser itself.
    const base64 = await page.evaluate(async (colours) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [5000, 3000];
      const context = canvas.getContext('2d')!;
      colours.forEach(([r, g, b], index) => {
        context.fillStyle = `rgb(${r}, ${g}, ${b})`;
        context.fillRect((index * 5000) / 3, 0, 5000 / 3 + 1, 3000);
      });
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.95),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return btoa(text);
    }, THIRDS);
    await pick(page, {
      name: 'wide.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(base64, 'base64'),
    });
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', BOUND, { timeout: 10_000 });
    // 3,000 × 4,096 / 5,000 = 2,457.6.
    await expect(shownImage(page)).toHaveJSProperty('naturalHeight', 2458);
    expect((await shownFile(page)).type).toBe('image/jpeg');
    await fab(page).click();
    await cropper(page).getByRole('radio', { name: 'Square' }).click();
    await expect(cropSize(page)).toHaveText('2458 × 2458');
    await cropper(page).getByRole('button', { name: 'Done' }).click();
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 2458);
    // The square in the middle still has a part of each third.
    expect(await readResult(page)).toEqual({
      width: 2458,
      height: 2458,
      type: 'image/jpeg',
      row: ['red', 'green', 'blue'],
      column: ['green', 'green', 'green'],
    });
  });

  test('one that the browser would have to decode whole beyond 48 megapixels is refused, saying so', async ({
    page,
  }) => {
    // Interlaced: its rows come in seven passes over the whole picture, so it cannot be
    // scaled as it is read. 8,000² is 64 megapixels, 256 MB decoded.
    const buffer = await stripedPng(8000, 8000, THIRDS, { interlaced: true });
    await page.goto('/image-cropper');
    await pick(page, { name: 'interlaced.png', mimeType: 'image/png', buffer });
    await expect(snackBar(page)).toHaveText('The chosen image is too large to open');
    await expect(visible(page.getByText('Select image to crop'))).toBeVisible();
    expect(await glyph(page)).toBe('plus');
  });
});
