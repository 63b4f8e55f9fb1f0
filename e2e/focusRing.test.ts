// The keyboard focus shows on every page in both themes: a ring at least 2 px wide, at least
// 3:1 against what surrounds the control, and not cut off by a box around it.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { PAGES } from './appPages';

/** What the ring of the focused element looks like, read from inside the page. */
interface Ring {
  name: string;
  style: string;
  width: number;
  offset: number;
  /** Contrast of the ring against the background it stands on. */
  contrast: number;
  /** A box around the element (overflow clipped) that cuts the ring off. */
  clippedBy: string | null;
  key: string;
}

const ringOfFocus = (page: Page) =>
  page.evaluate((): Ring | null => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    // A framed page draws its own links' focus.
    if (element.tagName === 'IFRAME') return null;
    if (!element.dataset.ringKey) element.dataset.ringKey = String(Math.random());
    const rgba = (text: string) => {
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const style = getComputedStyle(element);
    // What the ring stands on: the first filled box around the element.
    let background = { r: 255, g: 255, b: 255, a: 1 };
    for (let box = element.parentElement; box; box = box.parentElement) {
      const fill = rgba(getComputedStyle(box).backgroundColor);
      if (fill.a >= 0.99) {
        background = fill;
        break;
      }
    }
    const [a, b] = [luminance(rgba(style.outlineColor)), luminance(background)];
    const contrast = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const width = parseFloat(style.outlineWidth) || 0;
    const offset = parseFloat(style.outlineOffset) || 0;
    // The ring's outer edge, and the first box around that hides what overflows it.
    const rect = element.getBoundingClientRect();
    const reach = width + offset;
    const outer = {
      left: rect.left - reach,
      right: rect.right + reach,
      top: rect.top - reach,
      bottom: rect.bottom + reach,
    };
    let clippedBy: string | null = null;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      const clipsX = boxStyle.overflowX !== 'visible';
      const clipsY = boxStyle.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const edge = box.getBoundingClientRect();
      const cut =
        (clipsX && (outer.left < edge.left - 0.5 || outer.right > edge.right + 0.5)) ||
        (clipsY &&
          // A scrolled list cuts what is scrolled out of it: only a ring in view counts.
          rect.top >= edge.top &&
          rect.bottom <= edge.bottom &&
          (outer.top < edge.top - 0.5 || outer.bottom > edge.bottom + 0.5));
      if (cut) {
        clippedBy = box.getAttribute('data-testid') ?? box.tagName.toLowerCase();
        break;
      }
    }
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30),
      style: style.outlineStyle,
      width,
      offset,
      contrast: Math.round(contrast * 10) / 10,
      clippedBy,
      key: element.dataset.ringKey,
    };
  });

/** Tabs through the page's stops (until the focus comes round again) and reads each ring. */
async function rings(page: Page, limit = 40): Promise<Ring[]> {
  const seen: Ring[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const ring = await ringOfFocus(page);
    if (ring === null) continue;
    if (seen.length > 0 && ring.key === seen[0].key) break;
    if (seen.some(({ key }) => key === ring.key)) continue;
    seen.push(ring);
  }
  return seen;
}

const faultsOf = (found: Ring[]) =>
  found
    .map((ring) => {
      const faults = [
        ring.style === 'none' ? 'no ring' : '',
        ring.width < 2 ? `${ring.width} px wide` : '',
        ring.contrast < 3 ? `contrast ${ring.contrast}:1` : '',
        ring.clippedBy ? `cut off by ${ring.clippedBy}` : '',
      ].filter(Boolean);
      return faults.length ? `"${ring.name}": ${faults.join(', ')}` : '';
    })
    .filter(Boolean);

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
    });

    for (const address of PAGES) {
      test(`${address}: every focus ring is 2 px or wider, 3:1 or more, and whole`, async ({
        page,
      }) => {
        await page.goto(address);
        await expect(page.getByTestId('app-root')).toBeVisible();
        await page.waitForTimeout(800);
        const found = await rings(page);
        expect(found.length).toBeGreaterThan(0);
        expect(faultsOf(found)).toEqual([]);
      });
    }

    test('the drawer: every focus ring is 2 px or wider, 3:1 or more, and whole', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByTestId('drawer')).toBeVisible();
      await page.waitForTimeout(400);
      expect(faultsOf(await rings(page))).toEqual([]);
    });
  });
}
