import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openedLinks, recordOpenedLinks, TILES } from './appPages';

/**
 * The tiles the home must show, in order. Written out on purpose: a demo added to the registry
 * shows up here as the one expected change, while every other test reads the catalogue.
 */
const EXPECTED_TILES = [
  'Admob',
  'Firebase',
  'Request',
  'Web View',
  'Image Cropper',
  'Google SignIn',
  'Quick Actions',
  'Razorpay Payment',
  'Shimmer Loading',
  'URL Launcher',
  'Video Player',
];

const tiles = (page: Page) => page.getByTestId('feature-tile').filter({ visible: true });
const root = (page: Page) => page.getByTestId('app-root');
const drawer = (page: Page) => page.getByTestId('drawer');
const entry = (page: Page, name: string) =>
  page.getByTestId(`entry-${name}`).filter({ visible: true });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // Let the slide-in finish so positions are final.
  await page.waitForTimeout(300);
}

/** Every visible tile's box, read in one go. */
const tileBoxes = (page: Page) =>
  tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** The image path a row's icon plate draws. */
const rowImage = (page: Page, name: string) =>
  entry(page, name).locator('[data-image]').first().getAttribute('data-image');

test.describe('the catalogue', () => {
  test('shows the expected tiles in order, two to a row at 1.5 : 1', async ({ page }) => {
    await page.goto('/');
    await expect(tiles(page)).toHaveCount(TILES.length);
    expect(await tiles(page).allTextContents()).toEqual(EXPECTED_TILES);
    // The home drawn before the page stack arrives hands over to the stack's own home; read
    // the boxes once that has happened, not from the tree on its way out.
    await expect(async () => {
      const [first, second, third] = await tileBoxes(page);
      expect(first.y).toBe(second.y);
      expect(first.x).toBeLessThan(second.x);
      expect(third.y).toBeGreaterThan(first.y);
      expect(first.width / first.height).toBeCloseTo(1.5, 1);
    }).toPass({ timeout: 5_000 });
    await expect(page.getByText('More Integrations are coming soon...')).toBeAttached();
  });

  for (const [group, entries] of [
    ['Admob', ['Admob Interstitial', 'Admob Reward', 'Admob Banner']],
    ['Firebase', ['Home', 'Login', 'Register', 'Forgot Password']],
    ['Request', ['GET', 'POST']],
  ] as const) {
    test(`opens the ${group} group with its ${entries.length} entries, and back`, async ({
      page,
    }) => {
      await page.goto('/');
      await tiles(page).filter({ hasText: group }).click();
      await expect(tiles(page)).toHaveCount(entries.length);
      expect(await tiles(page).allTextContents()).toEqual([...entries]);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(tiles(page)).toHaveCount(TILES.length);
    });
  }

  test('a demo tile opens its page, with its documentation link, and the browser back walks the stack', async ({
    page,
  }) => {
    await page.goto('/');
    await tiles(page).filter({ hasText: 'Firebase' }).click();
    await tiles(page).filter({ hasText: 'Login' }).click();
    await expect(page).toHaveURL(/\/firebase\/login$/);
    await expect(page).toHaveTitle('Login · Sorbane');
    await expect(page.getByRole('button', { name: 'Open documentation' })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/group\/firebase$/);
    await expect(page).toHaveTitle('Firebase · Sorbane');
    await expect(tiles(page)).toHaveCount(4);
    await page.goBack();
    await expect(tiles(page)).toHaveCount(TILES.length);
    await expect(page).toHaveTitle('Features · Sorbane');

    await recordOpenedLinks(page);
    await page.goto('/video-player');
    await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
    await page.getByRole('button', { name: 'Open documentation' }).click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://docs.expo.dev/versions/latest/sdk/video/']);
  });
});

/** Holds back the page stack's chunk until the returned function is called. */
async function holdPageStack(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release: () => void = () => {};
  let onAsked: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route(/\/HomeShell-[0-9a-f]+\.js$/, async (route) => {
    onAsked();
    await held;
    await route.continue();
  });
  return { asked, release };
}

test('the first home stays on screen while the page stack loads', async ({ page }) => {
  const { asked, release } = await holdPageStack(page);
  // Mark the grid of the first frame, the moment it is added.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const grid = document.querySelector('[data-testid="feature-grid"]');
      if (!grid) return;
      grid.setAttribute('data-first', '');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await asked;
  await page.waitForTimeout(300);
  // Still the very grid first drawn: not a copy put up while the chunk is on its way.
  await expect(page.locator('[data-testid="feature-grid"][data-first]')).toBeVisible();
  await expect(page.getByTestId('feature-grid').filter({ visible: true })).toHaveCount(1);
  release();
  await expect(page.locator('[data-first]')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(TILES.length);
});

test('a tile tapped while the page stack is still loading opens its page when it arrives', async ({
  page,
}) => {
  const { release } = await holdPageStack(page);
  // The held chunk keeps the page's load event back, so do not wait for it.
  await page.goto('/', { waitUntil: 'commit' });
  // The menu first: the group's tile shows the group's page over the home at once.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await tiles(page).filter({ hasText: 'Firebase' }).click();
  // The drawn page's own history entry, which the app's page takes over.
  await expect(page).toHaveURL(/\/group\/firebase$/);
  release();
  await expect(page).toHaveURL(/\/group\/firebase$/);
  await expect(tiles(page)).toHaveCount(4);
  await page.goBack();
  await expect(tiles(page)).toHaveCount(TILES.length);
  // The drawer asked for first was given up by the tap on the tile: it does not open.
  await page.waitForTimeout(500);
  await expect(drawer(page)).toHaveCount(0);
});

test.describe('the drawer', () => {
  test('names the setting a tap switches to, and a direction switch flips everything without a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 42));
    await openDrawer(page);
    await expect(entry(page, 'direction')).toContainText('Right to Left (RTL)');
    expect(await rowImage(page, 'direction')).toBe('assets/icons/paragraph_rtl_outline.png');
    const ltrBox = (await drawer(page).boundingBox())!;
    expect(ltrBox.x).toBeLessThan(40);
    await expect(entry(page, 'language').locator('[data-glyph]')).toHaveAttribute(
      'data-glyph',
      'chevron-right',
    );

    await entry(page, 'direction').click();
    await expect(root(page)).toHaveAttribute('dir', 'rtl');
    await expect(drawer(page)).toBeVisible();
    await expect(entry(page, 'direction')).toContainText('Left to Right (LTR)');
    expect(await rowImage(page, 'direction')).toBe('assets/icons/paragraph_ltr_outline.png');
    await expect(entry(page, 'language').locator('[data-glyph]')).toHaveAttribute(
      'data-glyph',
      'chevron-left',
    );
    const rtlBox = (await drawer(page).boundingBox())!;
    expect(rtlBox.x + rtlBox.width).toBeGreaterThan(390 - 40);
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(42);

    // The grid behind now starts at the right-hand edge.
    await page.getByTestId('drawer-scrim').click({ position: { x: 10, y: 400 } });
    await expect(drawer(page)).toHaveCount(0);
    const [first, second] = await tileBoxes(page);
    expect(first.x).toBeGreaterThan(second.x);
  });

  test('switches the theme, keeps it across a reload, and shows the other icon', async ({
    page,
  }) => {
    await page.goto('/');
    await openDrawer(page);
    await expect(entry(page, 'theme')).toContainText('Dark Mode');
    expect(await rowImage(page, 'theme')).toBe('assets/icons/moon_outline.png');
    await entry(page, 'theme').click();
    await expect(entry(page, 'theme')).toContainText('Light Mode');
    expect(await rowImage(page, 'theme')).toBe('assets/icons/sun_outline.png');
    await expect(root(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)');
    await page.reload();
    await expect(root(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)');
    await openDrawer(page);
    await expect(entry(page, 'theme')).toContainText('Light Mode');
  });

  test('opens its own documentation, change-log and purchase links, apart from the settings screen ones', async ({
    page,
  }) => {
    await recordOpenedLinks(page);
    const opened = () => openedLinks(page);
    await page.goto('/');
    await openDrawer(page);
    await entry(page, 'documentation').click();
    await entry(page, 'changelog').click();
    await page.getByTestId('buy-now').filter({ visible: true }).click();
    await expect(drawer(page)).toBeVisible();
    const fromDrawer = await opened();
    expect(fromDrawer).toHaveLength(3);
    expect(fromDrawer[0]).toMatch(/\/index\.html$/);
    expect(fromDrawer[1]).toMatch(/\/changlog\.html$/);

    await page.goto('/settings');
    await entry(page, 'documentation').click();
    await entry(page, 'changelog').click();
    await page.getByTestId('buy-now').filter({ visible: true }).click();
    const fromSettings = await opened();
    expect(fromSettings).toHaveLength(3);
    expect(fromSettings[0]).toMatch(/\/index\.html$/);
    expect(fromSettings[1]).toMatch(/\/changlog\.html$/);
    for (let i = 0; i < 3; i += 1) expect(fromSettings[i]).not.toBe(fromDrawer[i]);
  });
});

test.describe('the language dialog', () => {
  test('opens above the open drawer; Arabic turns the app right-to-left and English turns it back', async ({
    page,
  }) => {
    await page.goto('/');
    await openDrawer(page);
    await entry(page, 'language').click();
    const dialog = page.getByTestId('language-dialog');
    await expect(dialog.getByRole('radio')).toHaveText([
      'English',
      'Hindi',
      'Arabic',
      'French',
      'Chinese',
    ]);
    await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'Arabic' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    await expect(root(page)).toHaveAttribute('dir', 'rtl');
    await expect(entry(page, 'language')).toContainText('اللغة');

    // A hand-picked direction is reset to the language's own by the next choice.
    await entry(page, 'direction').click();
    await expect(root(page)).toHaveAttribute('dir', 'ltr');
    await entry(page, 'direction').click();
    await expect(root(page)).toHaveAttribute('dir', 'rtl');
    await entry(page, 'language').click();
    await expect(
      page.getByTestId('language-dialog').getByRole('radio', { name: 'Arabic' }),
    ).toBeChecked();
    await page.getByTestId('language-dialog').getByRole('radio', { name: 'English' }).click();
    await expect(root(page)).toHaveAttribute('dir', 'ltr');
    await expect(entry(page, 'language')).toContainText('Language');
  });

  test('leaves the catalogue in English in every language', async ({ page }) => {
    await page.goto('/');
    for (const language of ['Hindi', 'Arabic', 'French', 'Chinese']) {
      await openDrawer(page);
      await entry(page, 'language').click();
      await page.getByTestId('language-dialog').getByRole('radio', { name: language }).click();
      await expect(page.getByTestId('language-dialog')).toHaveCount(0);
      await page.getByTestId('drawer-scrim').click({ position: { x: 5, y: 5 } });
      await expect(drawer(page)).toHaveCount(0);
      await expect(
        page.getByText('Features', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      expect(await tiles(page).allTextContents()).toEqual(TILES);
      await expect(
        page.getByText('More Integrations are coming soon...').filter({ visible: true }),
      ).toBeAttached();
    }
  });
});

test.describe('the settings screen', () => {
  for (const locale of ['en-US', 'ar'] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test('slides in from the right, ignores a drag to the left and closes on a drag to the right', async ({
        page,
      }) => {
        await page.goto('/');
        await expect(tiles(page)).toHaveCount(TILES.length);
        // Note the page's left edge at every frame from the tap on.
        await page.evaluate(() => {
          const seen: number[] = ((window as unknown as { edges: number[] }).edges = []);
          const look = () => {
            const element = document.querySelector('[data-testid="settings-screen"]');
            if (element) seen.push(element.getBoundingClientRect().x);
            if (seen.length < 400) requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
        await page.getByRole('button', { name: 'Settings' }).click();
        const screen = page.getByTestId('settings-screen');
        await expect(screen).toBeVisible();
        await expect.poll(async () => (await screen.boundingBox())!.x).toBe(0);
        const edges = await page.evaluate(() => (window as unknown as { edges: number[] }).edges);
        expect(edges[0]).toBeGreaterThan(100);
        expect(edges.every((x, i) => i === 0 || x <= edges[i - 1])).toBe(true);

        const drag = async (dx: number) => {
          await page.mouse.move(200, 500);
          await page.mouse.down();
          for (let step = 1; step <= 8; step += 1)
            await page.mouse.move(200 + (dx * step) / 8, 502);
          await page.mouse.up();
        };
        await drag(-150);
        await page.waitForTimeout(200);
        await expect(screen).toBeVisible();
        await drag(150);
        await expect(page.getByTestId('settings-screen')).toHaveCount(0);
        await expect(tiles(page)).toHaveCount(TILES.length);
      });
    });
  }

  test('closes on its back chevron, which points right in right-to-left layout', async ({
    page,
  }) => {
    await page.goto('/settings');
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    await expect(back.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'chevron-left');
    await entry(page, 'direction').click();
    await expect(back.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'chevron-right');
    await expect(entry(page, 'language').locator('[data-glyph]')).toHaveAttribute(
      'data-glyph',
      'chevron-left',
    );
    await back.click();
    await expect(tiles(page)).toHaveCount(TILES.length);
  });
});
