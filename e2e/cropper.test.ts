import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

const FIXTURES = path.join(__dirname, 'fixtures', 'devices');
// 300 x 200: red, green and blue thirds, so a crop's colours show where it was cut.
const LANDSCAPE = path.join(FIXTURES, 'landscape-300x200.png');

const visible = (locator: Locator) => locator.filter({ visible: true });
const fab = (page: Page) => visible(page.getByTestId('image-cropper-fab'));
const glyph = (page: Page) => fab(page).locator('[data-glyph]').getAttribute('data-glyph');
const cropper = (page: Page) => page.getByTestId('cropper');
const cropArea = (page: Page) => cropper(page).getByTestId('crop-area');
const cropSize = (page: Page) => cropper(page).getByTestId('crop-size');
const snackBar = (page: Page) => visible(page.getByTestId('snack-bar'));
const shownImage = (page: Page) => visible(page.getByTestId('image-cropper-image')).locator('img');

/** Taps the floating button and gives the browser's file chooser `file`. */
async function pick(page: Page, file: string, tap = false) {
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
    expect(await glyph(page)).toBe('crop');
    // Tapping the image does not pick again: the next step is the crop.
    await visible(page.getByTestId('image-cropper-area')).click();
    await expect(cropper(page)).toHaveCount(0);
  });

  test('turns the image a quarter left before it crops, as the cropper shows it', async ({
    page,
  }) => {
    await page.goto('/image-cropper');
    await openCropper(page);
    await cropper(page).getByRole('button', { name: 'Rotate left' }).click();
    await expect(cropSize(page)).toHaveText('200 × 300');
    await cropper(page).getByRole('radio', { name: 'Square' }).click();
    await cropper(page).getByRole('button', { name: 'Done' }).click();
    await expect(shownImage(page)).toHaveJSProperty('naturalWidth', 200);
    // The image's right-hand third is now on top.
    expect(await readResult(page)).toMatchObject({
      width: 200,
      height: 200,
      row: ['green', 'green', 'green'],
      column: ['blue', 'green', 'red'],
    });
  });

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
