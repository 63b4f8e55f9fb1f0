import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { PAGES } from './appPages';

/** One stop of the keyboard focus, as the page shows it. */
interface Stop {
  /** What a screen reader calls it: its label, or its own text. */
  name: string;
  role: string;
  testId: string | null;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Drawn with a ring (an outline or a shadow), or with some other mark of its own. */
  ring: boolean;
  /** The layout direction it is drawn in. */
  direction: 'ltr' | 'rtl';
  /** Where it is in the window. */
  clip: { x: number; y: number; width: number; height: number };
  /** Inside the window, and not hidden. */
  onScreen: boolean;
  key: string;
}

/** Where the focus is, read from inside the page. */
const focused = (page: Page) =>
  page.evaluate((): Stop | null => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    if (!element.dataset.stopKey) element.dataset.stopKey = String(Math.random());
    const labelledBy = element.getAttribute('aria-labelledby');
    const labelText = labelledBy
      ?.split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = (
      element.getAttribute('aria-label') ??
      element.getAttribute('title') ??
      labelText ??
      ((element as HTMLInputElement).labels?.[0]?.textContent || undefined) ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    ).trim();
    const style = getComputedStyle(element);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none' ||
      // In a framed page the focus is on its own links, which that page draws.
      element.tagName === 'IFRAME';
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      style.visibility !== 'hidden' &&
      element.closest('[aria-hidden="true"]') === null;
    return {
      name,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid'),
      left: box.left + scrollX,
      right: box.right + scrollX,
      top: box.top + scrollY,
      bottom: box.bottom + scrollY,
      ring,
      direction: style.direction === 'rtl' ? 'rtl' : 'ltr',
      clip: { x: box.left - 6, y: box.top - 6, width: box.width + 12, height: box.height + 12 },
      onScreen,
      key: element.dataset.stopKey,
    };
  });

/**
 * Whether a control with no ring still looks different while it has the focus (a halo, a
 * colour): the same spot of the window with the focus there and with it taken away.
 */
async function marksFocus(page: Page, stop: Stop): Promise<boolean> {
  const clip = {
    x: Math.max(0, stop.clip.x),
    y: Math.max(0, stop.clip.y),
    width: stop.clip.width,
    height: stop.clip.height,
  };
  const withFocus = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  await page.waitForTimeout(100);
  const without = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(
    (key) => (document.querySelector(`[data-stop-key="${key}"]`) as HTMLElement).focus(),
    stop.key,
  );
  await page.waitForTimeout(100);
  return !withFocus.equals(without);
}

/** Walks the focus with Tab (or Shift+Tab) until it comes round again; returns each stop. */
async function walk(page: Page, backwards = false, limit = 60): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    if (stop === null) {
      if (stops.length > 0) break;
      continue;
    }
    if (stops.length > 0 && stop.key === stops[0].key) break;
    // The focus moving through the links of a framed page stays on the frame here.
    if (stops.length > 0 && stop.key === stops[stops.length - 1].key) continue;
    if (!stop.ring && stop.onScreen) stop.ring = await marksFocus(page, stop);
    stops.push(stop);
  }
  return stops;
}

async function open(page: Page, address: string) {
  await page.goto(address);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/**
 * The reading order: each stop is below the one before, or on the same line further along
 * (to the right left-to-right, to the left right-to-left). Returns the pairs out of order.
 */
function outOfOrder(stops: Stop[], direction: 'ltr' | 'rtl'): string[] {
  const faults: string[] = [];
  for (let index = 1; index < stops.length; index += 1) {
    const [a, b] = [stops[index - 1], stops[index]];
    const below = b.top >= a.bottom - 4;
    const sameLine = b.top < a.bottom - 4 && a.top < b.bottom - 4;
    // A row drawn left to right in both directions (the media controls) reads that way.
    const lineDirection = a.direction === b.direction ? a.direction : direction;
    const along = lineDirection === 'ltr' ? b.left >= a.right - 4 : b.right <= a.left + 4;
    if (!(below || (sameLine && along))) faults.push(`"${a.name}" then "${b.name}"`);
  }
  return faults;
}

const DRAWER_ENTRIES = ['language', 'direction', 'theme', 'documentation', 'changelog'];

const LOOKS = [
  { direction: 'ltr', locale: 'en-US' },
  { direction: 'rtl', locale: 'ar' },
] as const;

/** The main screens, and a control on each that the keyboard must reach. */
const MAIN_SCREENS = [
  ['/', 'Video Player'],
  ['/settings', null],
  ['/group/firebase', 'Forgot Password'],
  ['/request/get', 'Get Request'],
  ['/firebase/login', 'Log In'],
  ['/video-player', 'Next video'],
] as const;

for (const look of LOOKS) {
  test.describe(`${look.direction}`, () => {
    test.use({ locale: look.locale });

    for (const [address, control] of MAIN_SCREENS) {
      test(`${address}: Tab goes in reading order, Shift+Tab the same way back`, async ({
        page,
      }) => {
        await open(page, address);
        await expect(page.getByTestId('app-root')).toHaveAttribute('dir', look.direction);
        const forwards = await walk(page);
        expect(forwards.length).toBeGreaterThan(1);
        expect(outOfOrder(forwards, look.direction)).toEqual([]);
        if (control !== null) expect(forwards.map((stop) => stop.name)).toContain(control);

        const backwards = await walk(page, true);
        expect(backwards.map((stop) => stop.key)).toEqual(
          // From the last stop, back to the first.
          forwards.map((stop) => stop.key).reverse(),
        );
      });
    }

    test('the drawer: opened by keyboard, its entries follow in order, and Enter works them', async ({
      page,
    }) => {
      await open(page, '/');
      await page.keyboard.press('Tab');
      const first = await focused(page);
      expect(first?.name).toBe('Open menu');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('drawer')).toBeVisible();
      await page.waitForTimeout(300);
      const stops = await walk(page);
      const entries = DRAWER_ENTRIES.map((entry) => `entry-${entry}`).concat('buy-now');
      expect(stops.map((stop) => stop.testId).filter((id) => entries.includes(id ?? ''))).toEqual(
        entries,
      );
      // Enter on the theme entry switches the theme.
      for (let step = 0; step < stops.length; step += 1) {
        if ((await focused(page))?.testId === 'entry-theme') break;
        await page.keyboard.press('Tab');
      }
      expect((await focused(page))?.testId).toBe('entry-theme');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('app-root')).toHaveCSS('background-color', 'rgb(22, 22, 22)');
    });

    test('the drawer holds the focus while open, and Escape closes it', async ({ page }) => {
      await open(page, '/');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('drawer')).toBeVisible();
      await page.waitForTimeout(300);
      await page.keyboard.press('Tab');
      expect((await focused(page))?.testId).toBe('entry-language');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('drawer')).toBeHidden();
      expect((await focused(page))?.name).toBe('Open menu');
    });
  });
}

test('in the dark theme the shared buttons ring the focus in the light text colour', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  await open(page, '/request/get');
  // The chevron and the Code action of the top bar, then the demo's filled button.
  for (const name of ['Back', 'Code', 'Get Request']) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as HTMLElement);
      return { style: style.outlineStyle, colour: style.outlineColor };
    });
    expect((await focused(page))?.name).toBe(name);
    expect(ring.style).not.toBe('none');
    // The browser's own near-black ring would vanish on the dark page.
    expect(ring.colour).toBe('rgb(243, 243, 243)');
  }
});

test.describe('every page', () => {
  for (const address of PAGES) {
    test(`${address}: every stop of the keyboard is named, on screen and drawn with a ring`, async ({
      page,
    }) => {
      await open(page, address);
      const stops = await walk(page);
      expect(stops.length).toBeGreaterThan(0);
      const faults = stops
        .filter((stop) => stop.name === '' || !stop.onScreen || !stop.ring)
        .map(
          (stop) =>
            `${stop.role} "${stop.name}"${stop.onScreen ? '' : ' off screen'}${stop.ring ? '' : ' with no ring'}`,
        );
      expect(faults).toEqual([]);
    });
  }
});
