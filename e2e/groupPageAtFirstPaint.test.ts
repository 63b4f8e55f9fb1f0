// A group's tile tapped on the home the HTML paints opens the group's page at once, drawn by the
// build too, long before the app could open it; the app then takes that page over as its own.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { CATALOGUE, holdEntry, VARIANTS } from './appPages';
import { pixelsApart } from './pixelsApart';

const layer = (page: Page) => page.locator('#predrawn-page');
const appRoot = (page: Page) => page.getByTestId('app-root');
const appTiles = (page: Page) =>
  appRoot(page).getByTestId('feature-tile').filter({ visible: true });

/** The home's first tile and the group it opens (the catalogue starts with a group). */
const FIRST = CATALOGUE.groups.find(({ title }) => title === CATALOGUE.tiles[0])!;

const storeTheme = (page: Page, theme: string) =>
  page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

interface FirstPaintTap {
  /** Frames from the tap until the page's first tile title showed. */
  framesToPage: number | null;
  /** From then on, one entry a frame: whether that title was on screen. */
  shown: boolean[];
}

/**
 * Before the page's scripts run: in the frame "Features" first shows in, taps the tile `tile`;
 * then notes, every frame, whether the text `opens` is on screen (a box, and no ancestor hidden).
 */
async function tapAtFirstPaint(page: Page, tile: string, opens: string) {
  await page.addInitScript(
    ({ tile: label, opens: text }) => {
      const record: FirstPaintTap = { framesToPage: null, shown: [] };
      (window as unknown as { firstPaintTap: FirstPaintTap }).firstPaintTap = record;
      const visible = (element: Element) =>
        element.getClientRects().length > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const showing = (wanted: string) =>
        [...document.querySelectorAll('body *')].some(
          (element) =>
            element.childElementCount === 0 &&
            element.textContent?.trim() === wanted &&
            visible(element),
        );
      let frames = 0;
      const watch = () => {
        frames += 1;
        const shown = showing(text);
        if (record.framesToPage === null && shown) record.framesToPage = frames;
        if (record.framesToPage !== null) record.shown.push(shown);
        if (frames < 600) requestAnimationFrame(watch);
      };
      const waitForHome = () => {
        if (!showing('Features')) {
          requestAnimationFrame(waitForHome);
          return;
        }
        const button = [...document.querySelectorAll('[role="button"][aria-label]')].find(
          (element) => element.getAttribute('aria-label') === label && visible(element),
        ) as HTMLElement | undefined;
        button?.click();
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(waitForHome);
    },
    { tile, opens },
  );
  return () =>
    page.evaluate(() => (window as unknown as { firstPaintTap: FirstPaintTap }).firstPaintTap);
}

for (const { theme, locale, direction, background } of VARIANTS) {
  test.describe(`${theme}, ${locale}`, () => {
    test.use({ locale });

    test(`the first tile tapped at the first paint opens its page at once, and the app takes it over, ${theme} and ${direction}`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await storeTheme(page, theme);
      const cdp = await page.context().newCDPSession(page);
      // A slow phone: the app starts long after the first paint.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const [firstEntry, secondEntry] = FIRST.tiles;
      const taps = await tapAtFirstPaint(page, FIRST.title, firstEntry);
      await page.goto('/', { waitUntil: 'commit' });
      // Drawn in the start script's layer: the app has not started yet.
      await expect(layer(page)).toHaveAttribute('dir', direction);
      await expect(layer(page).getByTestId('group-page')).toHaveCSS('background-color', background);

      // The app shows the page itself, at its address, and the layer is gone.
      await expect(page).toHaveURL(new RegExp(`/group/${FIRST.id}$`));
      await expect(layer(page)).toHaveCount(0);
      await expect(appTiles(page)).toHaveCount(FIRST.tiles.length);
      await expect(appRoot(page)).toHaveAttribute('dir', direction);
      await page.waitForTimeout(300);
      const record = await taps();
      // In the frame after the tap, or the one after, at most.
      expect(record.framesToPage).not.toBeNull();
      expect(record.framesToPage!).toBeLessThanOrEqual(2);
      // From the drawn page to the app's own, the page never leaves the screen.
      expect(record.shown.filter((shown) => !shown)).toEqual([]);
      expect(errors).toEqual([]);

      // The app's page works: its tiles open their pages, and Back returns to the home.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const opened = CATALOGUE.pages.find(
        (entry) => entry.group === FIRST.id && entry.tile === secondEntry,
      )!;
      await appTiles(page).filter({ hasText: secondEntry }).click();
      await expect(page).toHaveURL(new RegExp(`/${opened.path}$`));
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/group/${FIRST.id}$`));
      await appRoot(page).getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(appTiles(page)).toHaveCount(CATALOGUE.tiles.length);
      expect(errors).toEqual([]);
    });

    test(`each group's drawn page looks as the app draws it, ${theme} and ${direction}`, async ({
      page,
    }) => {
      await storeTheme(page, theme);
      for (const group of CATALOGUE.groups) {
        // The HTML alone: no script of the build runs.
        await page.route(/\.js(\?|$)/, (route) => route.abort());
        await page.goto('/');
        await page.getByRole('button', { name: group.title, exact: true }).click();
        await expect(layer(page).getByText(group.tiles[0], { exact: true })).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        const drawn = await page.screenshot();
        const drawnTree = await layer(page).getByTestId('group-page').ariaSnapshot();

        await page.unrouteAll();
        await page.goto(`/group/${group.id}`);
        await expect(appTiles(page)).toHaveCount(group.tiles.length);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(500);
        const app = appRoot(page).getByTestId('group-page').filter({ visible: true });
        expect(await app.ariaSnapshot()).toBe(drawnTree);
        expect(await pixelsApart(page, drawn, await page.screenshot()), group.id).toEqual([]);
      }
    });
  });
}

test.describe('taps on the drawn page before the app has started', () => {
  const firebase = CATALOGUE.groups.find(({ id }) => id === 'firebase')!;
  const login = CATALOGUE.pages.find(({ route }) => route === 'FirebaseLoginScreen')!;

  const CASES = [
    {
      name: 'a tile of the page opens its own page once the app has opened the group',
      taps: [login.tile],
      address: new RegExp(`/${login.path}$`),
      back: new RegExp(`/group/${firebase.id}$`),
    },
    {
      name: 'Back returns to the home, and the app opens no page',
      taps: ['Back'],
      address: /\/$/,
      back: null,
    },
  ];

  for (const { name, taps, address, back } of CASES) {
    test(name, async ({ page }) => {
      const errors = watchErrors(page);
      const release = await holdEntry(page);
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByRole('button', { name: firebase.title, exact: true }).click();
      for (const label of taps) {
        await layer(page).getByRole('button', { name: label, exact: true }).click();
      }
      // The drawn page is a page of the history, at its own address, until its Back.
      await expect(page).toHaveURL(
        taps.includes('Back') ? /\/$/ : new RegExp(`/group/${firebase.id}$`),
      );
      release();
      await expect(page).toHaveURL(address);
      await expect(layer(page)).toHaveCount(0);
      if (back === null) {
        await expect(appTiles(page)).toHaveCount(CATALOGUE.tiles.length);
        // Long enough for the page stack to have come and opened anything it was to.
        await page.waitForTimeout(1000);
        await expect(page).toHaveURL(address);
      } else {
        await page.goBack();
        await expect(page).toHaveURL(back);
        await expect(appTiles(page)).toHaveCount(firebase.tiles.length);
      }
      expect(errors).toEqual([]);
    });
  }
});

test('a drawn page whose page stack cannot be had gives way to the home, which says so, and opens once it can', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const firebase = CATALOGUE.groups.find(({ id }) => id === 'firebase')!;
  // The page stack's chunk, held until the drawn page is up, then refused.
  let refuse: () => void = () => {};
  const refused = new Promise<void>((resolve) => (refuse = resolve));
  const stack = /\/HomeShell-[0-9a-f]+\.js$/;
  await page.route(stack, async (route) => {
    await refused;
    await route.abort();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: firebase.title, exact: true }).click();
  await expect(layer(page).getByText(firebase.tiles[0], { exact: true })).toBeVisible();
  refuse();
  await expect(layer(page)).toHaveCount(0);
  await expect(page.getByTestId('home-shell-notice')).toContainText(
    'This page could not be loaded.',
  );
  await expect(appTiles(page)).toHaveCount(CATALOGUE.tiles.length);
  await expect(page).toHaveURL(/\/$/);

  await page.unroute(stack);
  await page.getByTestId('home-shell-notice').getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(new RegExp(`/group/${firebase.id}$`));
  await expect(appTiles(page)).toHaveCount(firebase.tiles.length);
  // The page asked for opened once: its Back leads to the home.
  await appRoot(page).getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(appTiles(page)).toHaveCount(CATALOGUE.tiles.length);
  // The refused chunk is reported; nothing else goes wrong.
  expect(errors.filter((error) => !/^Could not load .*\/HomeShell-/.test(error))).toEqual([]);
});

test.describe("the drawn page is a page of the browser's history", () => {
  const firebase = CATALOGUE.groups.find(({ id }) => id === 'firebase')!;
  const drawnHome = (page: Page) => page.locator('#root[data-predrawn]');

  const CASES = [
    { name: 'before the app has started', takenOver: false },
    { name: "after the app's page took it over", takenOver: true },
  ];
  for (const { name, takenOver } of CASES) {
    test(`Back returns to the home, ${name}`, async ({ page }) => {
      const errors = watchErrors(page);
      const release = await holdEntry(page);
      await page.goto('/', { waitUntil: 'commit' });
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('button', { name: firebase.title, exact: true }).click();
      await expect(layer(page).getByText(firebase.tiles[0], { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/group/${firebase.id}$`));
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
      if (takenOver) {
        release();
        await expect(layer(page)).toHaveCount(0);
        await expect(appTiles(page)).toHaveCount(firebase.tiles.length);
        // The app's page is in the drawn page's entry, not in one of its own.
        expect(await page.evaluate(() => history.length)).toBe(entries + 1);
      }

      // The page has not finished loading while its entry is held back.
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL(/\/$/);
      await expect(layer(page)).toHaveCount(0);
      if (takenOver) {
        await expect(appTiles(page)).toHaveCount(CATALOGUE.tiles.length);
      } else {
        await expect(drawnHome(page).getByText('Features', { exact: true })).toBeVisible();
        // The app starts on the home, which the drawn one has become again.
        release();
        await expect(appTiles(page)).toHaveCount(CATALOGUE.tiles.length);
        await expect(page).toHaveURL(/\/$/);
      }
      // The home's tiles are live: the group opens again, as the app's own page.
      await appTiles(page).filter({ hasText: firebase.title }).click();
      await expect(page).toHaveURL(new RegExp(`/group/${firebase.id}$`));
      await expect(appTiles(page)).toHaveCount(firebase.tiles.length);
      expect(errors).toEqual([]);
    });
  }
});
