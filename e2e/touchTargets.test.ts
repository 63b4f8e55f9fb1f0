// Every control a finger taps is at least 48 x 48 on every page, but for the few whose drawn
// size is fixed by design, listed below with why.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import path from 'node:path';

import { PAGES } from './appPages';

const MIN = 48;

/**
 * Controls whose drawn size is fixed by design and whose touch area cannot grow past it: page,
 * role, name, and why. None today: where a control is drawn small (a chevron, an icon), its
 * pressable box around it is the full size. An entry here needs its reason.
 */
const FIXED_SIZE: { page: RegExp; role: string; name: RegExp; why: string }[] = [];

interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
}

/** Every visible control on the page whose box is smaller than a fingertip's. */
const smallControls = (page: Page) =>
  page.evaluate((min): Control[] => {
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="textbox"]',
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
    ].join(',');
    const found: Control[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const role =
        element.getAttribute('role') ??
        (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA'
          ? 'textbox'
          : element.tagName.toLowerCase());
      const name = (
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent ??
        ''
      )
        .trim()
        .slice(0, 40);
      found.push({ role, name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  }, MIN);

const allowed = (address: string, { role, name }: Control) =>
  FIXED_SIZE.some(
    (entry) => entry.page.test(address) && entry.role === role && entry.name.test(name),
  );

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** What only shows after a tap or two: the drawer, the dialogs, the sheets. */
const opened: { name: string; address: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the drawer',
    address: '/',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByTestId('drawer')).toBeVisible();
    },
  },
  {
    name: 'the language dialog',
    address: '/settings',
    open: async (page) => {
      await visible(page, 'entry-language').click();
      await expect(page.getByTestId('language-dialog')).toBeVisible();
    },
  },
  {
    name: 'the checkout sheet',
    address: '/razorpay',
    open: async (page) => {
      // Offline: the page falls back to its test-mode sheet.
      await page.route('https://checkout.razorpay.com/**', (route) =>
        route.abort('internetdisconnected'),
      );
      await page.getByRole('button', { name: 'Pay via Razorpay' }).click();
      await expect(page.getByTestId('checkout-sheet')).toBeVisible();
    },
  },
  {
    name: 'the account chooser',
    address: '/google-sign-in',
    open: async (page) => {
      await page.getByRole('button', { name: 'SIGN IN' }).filter({ visible: true }).click();
      await expect(page.getByTestId('account-chooser')).toBeVisible();
    },
  },
  {
    name: 'the cropper',
    address: '/image-cropper',
    open: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'image-cropper-fab').click();
      await (
        await chooser
      ).setFiles(path.join(__dirname, 'fixtures', 'devices', 'landscape-300x200.png'));
      await expect(visible(page, 'image-cropper-image').locator('img')).toHaveJSProperty(
        'naturalWidth',
        300,
      );
      await visible(page, 'image-cropper-fab').click();
      await expect(page.getByTestId('cropper')).toBeVisible();
    },
  },
];

test.describe('touch areas', () => {
  for (const address of PAGES) {
    test(`${address}: every control is at least ${MIN} x ${MIN}`, async ({ page }) => {
      await page.goto(address);
      await page.waitForTimeout(1200);
      const small = (await smallControls(page)).filter((control) => !allowed(address, control));
      expect(small).toEqual([]);
    });
  }
  for (const { name, address, open } of opened) {
    test(`${name}: every control is at least ${MIN} x ${MIN}`, async ({ page }) => {
      await page.goto(address);
      await page.waitForTimeout(800);
      await open(page);
      // Faded or slid in.
      await page.waitForTimeout(600);
      const small = (await smallControls(page)).filter((control) => !allowed(address, control));
      expect(small).toEqual([]);
    });
  }
});
