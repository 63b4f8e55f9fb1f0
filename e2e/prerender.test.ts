import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { holdEntry, TILES, VARIANTS } from './appPages';
import { pixelsApart } from './pixelsApart';

/** The root while it holds the markup of the HTML, before the app has started. */
const drawn = (page: Page) => page.locator('#root[data-predrawn]');
const appRoot = (page: Page) => page.getByTestId('app-root');
const appTiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });

/** No script of the build runs: what shows is what the HTML alone paints. */
const blockScripts = (page: Page) => page.route(/\.js(\?|$)/, (route) => route.abort());

const storeTheme = (page: Page, theme: string) =>
  page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);

/** Where the drawn home's buttons stand, in the order the page holds them. */
const buttonBoxes = (page: Page) =>
  drawn(page)
    .locator('[role="button"][aria-label]')
    .evaluateAll((elements) =>
      elements.map((element) => ({
        label: element.getAttribute('aria-label'),
        x: element.getBoundingClientRect().x,
      })),
    );

/** Once the app has started and drawn its home. */
async function appTookOver(page: Page) {
  await expect(appTiles(page)).toHaveCount(TILES.length);
  await expect(drawn(page)).toHaveCount(0);
}

for (const { theme, locale, direction, background } of VARIANTS) {
  test.describe(`${theme}, ${locale}`, () => {
    test.use({ locale });

    test(`the HTML alone paints the home, ${theme} and ${direction}, as the app draws it`, async ({
      page,
    }) => {
      await storeTheme(page, theme);
      await blockScripts(page);
      await page.goto('/');
      await expect(drawn(page)).toHaveAttribute('data-predrawn', `${theme}-${direction}`);
      // One variant only: the others are gone.
      await expect(page.locator('script[data-predrawn]')).toHaveCount(0);
      await expect(appRoot(page)).toHaveAttribute('dir', direction);
      await expect(appRoot(page)).toHaveCSS('background-color', background);
      await expect(page.getByText('Features', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
      for (const title of TILES) {
        await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
      }
      const [first, second] = (await buttonBoxes(page)).filter(({ label }) =>
        TILES.includes(label ?? ''),
      );
      expect([first.label, second.label]).toEqual(['Admob', 'Firebase']);
      expect(first.x < second.x).toBe(direction === 'ltr');

      await page.evaluate(() => document.fonts.ready);
      const predrawn = await appRoot(page).ariaSnapshot();
      const before = await page.screenshot();

      // The same page with its scripts: once the app has drawn its home, it looks the same
      // to the eye and to assistive technology.
      await page.unrouteAll();
      await page.reload();
      await appTookOver(page);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(500);
      // The page stack, which arrives after the first frame, adds the snackbar's live region:
      // empty until a message shows.
      const live = (await appRoot(page).ariaSnapshot()).replace(/\n\s*- status$/m, '');
      expect(live).toBe(predrawn);
      expect(await pixelsApart(page, before, await page.screenshot())).toEqual([]);
    });
  });
}

/**
 * Before the page's scripts run: counts, in every frame, the homes on screen, and marks every
 * tile the start script has put into the root. When the app says it has drawn its first frame,
 * notes whether its tiles are those very elements. With `claim`, the root then names that look
 * instead of the one the start script drew, as if the two had read the settings otherwise.
 */
async function watchTakeOver(page: Page, claim?: string) {
  await page.addInitScript((claimed) => {
    const record = ((window as unknown as { takeOver: object }).takeOver = {
      homes: [] as number[],
      fromHtml: 0,
      keptAtFirstFrame: null as boolean | null,
    });
    const look = () => {
      requestAnimationFrame(look);
      // Until the parser reaches the root, the page has drawn nothing but its background.
      if (!document.getElementById('root')) return;
      const homes = [...document.querySelectorAll('[role="button"][aria-label="Open menu"]')];
      record.homes.push(
        homes.filter(
          (element) =>
            element.getClientRects().length > 0 &&
            element.checkVisibility({ visibilityProperty: true }),
        ).length,
      );
    };
    requestAnimationFrame(look);
    type Home = { release(variant: string): void };
    let home: Home | undefined;
    // The start script hands this over once the markup is in the root.
    Object.defineProperty(window, 'predrawnHome', {
      configurable: true,
      get: () => home,
      set(value: Home) {
        const marked = [...document.querySelectorAll('#root [data-testid="feature-tile"]')];
        for (const tile of marked) (tile as unknown as { fromHtml: boolean }).fromHtml = true;
        record.fromHtml = marked.length;
        if (claimed) document.getElementById('root')?.setAttribute('data-predrawn', claimed);
        const release = value.release.bind(value);
        home = {
          ...value,
          release(variant) {
            const tiles = [...document.querySelectorAll('[data-testid="feature-tile"]')];
            record.keptAtFirstFrame =
              tiles.length === marked.length &&
              tiles.every((tile) => (tile as unknown as { fromHtml?: boolean }).fromHtml === true);
            release(variant);
          },
        };
      },
    });
  }, claim);
  return async () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            takeOver: { homes: number[]; fromHtml: number; keptAtFirstFrame: boolean | null };
          }
        ).takeOver,
    );
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The home page loaded until the app has taken over, with what the take-over recorded. */
async function loadWatchingTakeOver(page: Page, claimed?: string) {
  const errors = watchErrors(page);
  const takeOver = await watchTakeOver(page, claimed);
  await page.goto('/');
  await appTookOver(page);
  await page.waitForTimeout(300);
  return { record: await takeOver(), errors };
}

test('the app takes the drawn home over as its own, without an error or a frame of anything else', async ({
  page,
}) => {
  const { record, errors } = await loadWatchingTakeOver(page);
  expect(record.fromHtml).toBe(TILES.length);
  // Hydrated: the app's first frame is the markup the HTML carried, not a copy of it.
  expect(record.keptAtFirstFrame).toBe(true);
  expect(record.homes.length).toBeGreaterThan(0);
  // A home in every frame, and never two.
  expect(record.homes.filter((count) => count !== 1)).toEqual([]);
  expect(errors).toEqual([]);
});

test('when the app draws another first frame than the HTML shows, it replaces it in one go, without an error', async ({
  page,
}) => {
  // The root names the dark home while the light one is drawn, and stored.
  const { record, errors } = await loadWatchingTakeOver(page, 'dark-ltr');
  expect(record.fromHtml).toBe(TILES.length);
  expect(record.keptAtFirstFrame).toBe(false);
  expect(record.homes.filter((count) => count !== 1)).toEqual([]);
  expect(errors).toEqual([]);
});

test('an icon of the drawn home that never arrives holds the app back two seconds at most', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const takeOver = await watchTakeOver(page);
  // Never answered: the app cannot take over markup that shows an image it has not got.
  await page.route(/\/icons\/admob\.[0-9a-f]+\.png$/, () => {});
  const started = Date.now();
  await page.goto('/', { waitUntil: 'commit' });
  // The app draws its own first frame over the markup instead.
  await expect
    .poll(async () => (await takeOver()).keptAtFirstFrame, { timeout: 10_000 })
    .toBe(false);
  expect(Date.now() - started).toBeLessThan(6_000);
  await expect(appTiles(page)).toHaveCount(TILES.length);
  const record = await takeOver();
  expect(record.homes.filter((count) => count !== 1)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the largest paint of the page is the home the HTML carries, on a slow phone too', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  // A slow phone: the app starts long after the first paint.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const record = ((window as unknown as { paints: object }).paints = {
      elements: [] as (Element | null)[],
      fromHtml: new WeakSet<Element>(),
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
        record.elements.push(entry.element);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    document.addEventListener('DOMContentLoaded', () => {
      for (const element of document.querySelectorAll('#root *')) record.fromHtml.add(element);
    });
  });
  await page.goto('/');
  await appTookOver(page);
  await page.waitForTimeout(500);
  const fromHtml = await page.evaluate(() => {
    const { elements, fromHtml } = (
      window as unknown as { paints: { elements: (Element | null)[]; fromHtml: WeakSet<Element> } }
    ).paints;
    return elements.map((element) => element !== null && fromHtml.has(element));
  });
  expect(fromHtml.length).toBeGreaterThan(0);
  // Nothing the app draws afterwards counts as a later, larger paint.
  expect(fromHtml.every(Boolean)).toBe(true);
});

test('a stored dark theme never shows a light frame, from the first one on', async ({ page }) => {
  await storeTheme(page, 'dark');
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    const look = () => {
      for (const selector of ['[data-testid="app-root"]', 'body']) {
        const element = document.querySelector(selector);
        if (element && element.getClientRects().length > 0) {
          seen.push(getComputedStyle(element).backgroundColor);
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await appTookOver(page);
  await expect(appRoot(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)');
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen).toContain('rgb(22, 22, 22)');
  expect(seen.filter((colour) => colour === 'rgb(255, 255, 255)')).toEqual([]);
});

test.describe('taps before the app has started', () => {
  test('a tile tapped on the drawn home opens its page, and the menu tapped before it does not open', async ({
    page,
  }) => {
    const release = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The menu first: the group's tile shows the group's page over the home at once.
    await drawn(page).getByRole('button', { name: 'Open menu' }).click();
    await drawn(page).getByRole('button', { name: 'Firebase', exact: true }).click();
    // The drawn page has its own history entry, at its address.
    await expect(page).toHaveURL(/\/group\/firebase$/);
    release();
    await expect(page).toHaveURL(/\/group\/firebase$/);
    await expect(appTiles(page)).toHaveCount(4);
    await page.goBack();
    await expect(appTiles(page)).toHaveCount(TILES.length);
    // The tile's tap gave the menu's up.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('drawer')).toHaveCount(0);
  });

  test('a page other than the home does not show the drawn home', async ({ page }) => {
    await blockScripts(page);
    await page.goto('/settings');
    await expect(page.locator('#root > *')).toHaveCount(0);
    await expect(drawn(page)).toHaveCount(0);
    await expect(page.locator('script[data-predrawn]')).toHaveCount(0);
  });
});

test('the page preloads the faces the home draws from its head, as WOFF2', async ({ page }) => {
  await blockScripts(page);
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|woff2?)$/.test(entry.name))
      .map((entry) => ({
        name: entry.name,
        face: entry.name.slice(entry.name.lastIndexOf('/') + 1).split('.')[0],
        type: entry.name.slice(entry.name.lastIndexOf('.')),
        initiator: (entry as PerformanceResourceTiming).initiatorType,
        bytes: (entry as PerformanceResourceTiming).encodedBodySize,
      })),
  );
  // The tiles and the closing line, and the title.
  expect(fonts.map((font) => font.face).sort()).toEqual([
    'IBMPlexSans_400Regular',
    'IBMPlexSans_500Medium',
  ]);
  for (const font of fonts) {
    expect(font.type).toBe('.woff2');
    expect(font.initiator).toBe('link');
    // Their Latin cuts: the TrueType files are over 200 kB each, their whole WOFF2 copies 73 kB.
    expect(font.name).toMatch(/\.latin\.woff2$/);
    expect(font.bytes).toBeLessThan(20_000);
  }
});

test('the home text paints in a stand-in of the same size while its face is on the way', async ({
  page,
}) => {
  // The faces never arrive: the home must still show its text, laid out as with them.
  await page.route(/\.(ttf|woff2)$/, () => {});
  await blockScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const title = drawn(page).getByText('Features', { exact: true });
  await expect(title).toBeVisible();
  const standIn = await title.evaluate((element) => ({
    family: getComputedStyle(element).fontFamily,
    height: element.getBoundingClientRect().height,
    faceLoaded: document.fonts.check('500 16px "IBM Plex Sans"'),
  }));
  expect(standIn.faceLoaded).toBe(false);
  expect(standIn.family).toContain('IBM Plex Sans Fallback');

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await blockScripts(page);
  await page.reload();
  await page.evaluate(() => document.fonts.ready);
  const settled = await drawn(page)
    .getByText('Features', { exact: true })
    .evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      width: element.getBoundingClientRect().width,
      faceLoaded: document.fonts.check('500 16px "IBM Plex Sans"'),
    }));
  expect(settled.faceLoaded).toBe(true);
  // Plex's line metrics on the stand-in: the title's line box does not move.
  expect(Math.abs(settled.height - standIn.height)).toBeLessThanOrEqual(0.5);
});

test('a browser whose languages include none of the five gets the left-to-right home', async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'de-DE' });
  const page = await context.newPage();
  await blockScripts(page);
  await page.goto('/');
  await expect(drawn(page)).toHaveAttribute('data-predrawn', 'light-ltr');
  await context.close();
});

for (const scale of [1, 2, 3]) {
  test.describe(`a ${scale}x screen`, () => {
    test.use({ deviceScaleFactor: scale });

    test('the drawn home shows its icons at the screen density, before the app has run', async ({
      page,
    }) => {
      await blockScripts(page);
      await page.goto('/');
      const images = drawn(page).locator('img');
      await expect(images.first()).toBeVisible();
      await expect
        .poll(() =>
          images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete)),
        )
        .toBe(true);
      const shown = await images.evaluateAll((all) =>
        (all as HTMLImageElement[]).map((image) => ({
          src: image.currentSrc,
          // With a density descriptor, naturalWidth counts CSS pixels: back to the file's.
          pixels: image.naturalWidth * Number(/@(\d)x\.\w+$/.exec(image.currentSrc)?.[1] ?? 1),
          drawn: image.getBoundingClientRect().width,
          background: getComputedStyle(image.previousElementSibling!).backgroundImage,
        })),
      );
      expect(shown.length).toBeGreaterThanOrEqual(TILES.length);
      for (const image of shown) {
        if (scale === 1) expect(image.src).not.toMatch(/@\dx\.png$/);
        else expect(image.src.endsWith(`@${scale}x.png`), image.src).toBe(true);
        expect(image.pixels, image.src).toBeGreaterThanOrEqual(Math.floor(image.drawn * scale));
        expect(image.background).toContain('image-set(');
      }
    });
  });
}

for (const scale of [2, 3]) {
  test(`at ${scale}x the app draws its icons from the same dense files as the drawn home`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      deviceScaleFactor: scale,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await appTookOver(page);
    const shown = await page
      .getByTestId('app-root')
      .locator('img')
      .evaluateAll((all) => (all as HTMLImageElement[]).map((image) => image.currentSrc));
    expect(shown.length).toBeGreaterThanOrEqual(TILES.length);
    for (const src of shown) expect(src, src).toMatch(new RegExp(`@${scale}x\\.png$`));
    expect(errors).toEqual([]);
    await context.close();
  });
}
