// On the narrowest phones (320 x 568) every text is whole: no tile title cut short, no reply
// running off the screen, in every interface language.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { CATALOGUE, TILES } from './appPages';

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });

/** Each visible tile's title, with whether it shows whole, and the tile's shape. */
const tileTitles = (page: Page) =>
  tiles(page).evaluateAll((elements) =>
    elements.map((tile) => {
      const title = tile.getAttribute('aria-label') ?? '';
      // The text element: the innermost one holding the whole title.
      const text = [...tile.querySelectorAll('*')]
        .reverse()
        .find((element) => element.textContent === title) as HTMLElement | undefined;
      const card = tile.parentElement!.getBoundingClientRect();
      return {
        title,
        found: text !== undefined,
        cutAcross: text ? text.scrollWidth > text.clientWidth : true,
        cutDown: text ? text.scrollHeight > text.clientHeight + 1 : true,
        inTile: text
          ? text.getBoundingClientRect().bottom <= card.bottom &&
            text.getBoundingClientRect().top >= card.top
          : false,
        ratio: card.width / card.height,
      };
    }),
  );

async function expectWholeTitles(page: Page, expected: readonly string[]) {
  await expect(tiles(page)).toHaveCount(expected.length);
  // The page stack's own grid has taken over from the first home.
  await page.waitForTimeout(300);
  const seen = await tileTitles(page);
  expect(seen.map(({ title }) => title)).toEqual([...expected]);
  for (const tile of seen) {
    expect(tile, tile.title).toMatchObject({
      found: true,
      cutAcross: false,
      cutDown: false,
      inTile: true,
    });
    expect(tile.ratio, tile.title).toBeCloseTo(1.5, 1);
  }
}

/** Elements inside the app whose content is wider than their box (cut, or running out). */
const overflowing = (page: Page) =>
  page
    .getByTestId('app-root')
    .evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => `${element.tagName} "${(element.textContent ?? '').slice(0, 40)}"`),
    );

const groups = CATALOGUE.groups.map(({ id, tiles: entries }) => ({ id, entries }));

// A token of a reply that has no place to break.
const LONG_RUN = `{"token":"${'A1b2C3d4'.repeat(40)}"}`;

for (const locale of ['en-US', 'hi', 'ar', 'fr', 'zh']) {
  test.describe(`in ${locale} at 320 x 568`, () => {
    test.use({ locale, viewport: { width: 320, height: 568 } });

    test('every tile title of the home and the group pages shows whole', async ({ page }) => {
      await page.goto('/');
      await expectWholeTitles(page, TILES);
      for (const { id, entries } of groups) {
        await page.goto(`/group/${id}`);
        await expectWholeTitles(page, entries);
      }
    });

    test("a reply's long unbroken text wraps within the screen", async ({ page }) => {
      await page.route(/\/data\/2\.5\/weather/, (route) =>
        route.fulfill({
          status: 200,
          headers: {
            'Content-Type': 'application/json; charset=utf-8',
            'Access-Control-Allow-Origin': '*',
          },
          body: LONG_RUN,
        }),
      );
      await page.goto('/request/get');
      await page.getByRole('button', { name: 'Get Request' }).click();
      const result = page.getByText(`Result - ${LONG_RUN}`);
      await expect(result).toBeVisible();
      const box = (await result.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
      expect(await overflowing(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        320,
      );
    });
  });
}
