import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { TILES } from './appPages';

// Which of the home's key parts a settings switch in the drawer draws again, read from the
// render counts the test build keeps (the test hooks' `renders()`).

type Renders = Record<string, number>;

const root = (page: Page) => page.getByTestId('app-root');
const entry = (page: Page, name: string) =>
  page.getByTestId(`entry-${name}`).filter({ visible: true });

const readRenders = (page: Page) =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __sorbaneTestHooks?: { renders(): Renders } })
      .__sorbaneTestHooks;
    if (hooks === undefined) throw new Error('this build has no test hooks');
    return hooks.renders();
  });

/** The counts once two frames in a row have drawn nothing more. */
async function settledRenders(page: Page): Promise<Renders> {
  let last = await readRenders(page);
  for (;;) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await readRenders(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

/** Every part that rendered at least once so far, with how often it rendered between the two. */
const rendersBetween = (before: Renders, after: Renders) =>
  Object.fromEntries(Object.keys(after).map((name) => [name, after[name] - (before[name] ?? 0)]));

interface Switch {
  setting: 'theme' | 'direction';
  /** What shows the switch is done. */
  shown: (page: Page) => Promise<void>;
  /** How often each part draws again: those that show the setting, and none of the others. */
  redrawn: Renders;
}

const NOT_REDRAWN = ['PageStack', 'FeatureGrid'];

const SWITCHES: Switch[] = [
  {
    setting: 'theme',
    shown: (page) => expect(root(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)'),
    redrawn: {
      // The root's background is the page's property, which follows the theme by itself.
      MyApp: 0,
      // So are the page stack's colours.
      AppNavigator: 0,
      HomesScreen: 1,
      TopBar: 1,
      // Each tile draws its card in the theme's colours; the grid around them stays.
      FeatureTile: TILES.length,
      HomeDrawer: 1,
      SettingsEntries: 1,
      // The theme's own row, which names the other theme; the others' texts follow by themselves.
      SettingsEntryRow: 1,
      ...Object.fromEntries(NOT_REDRAWN.map((name) => [name, 0])),
    },
  },
  {
    setting: 'direction',
    shown: (page) => expect(root(page)).toHaveAttribute('dir', 'rtl'),
    redrawn: {
      MyApp: 1,
      // The drawer slides in from the other edge, and the direction's row names the other one.
      HomeDrawer: 1,
      SettingsEntries: 1,
      SettingsEntryRow: 1,
      ...Object.fromEntries(
        [...NOT_REDRAWN, 'AppNavigator', 'HomesScreen', 'TopBar', 'FeatureTile'].map((name) => [
          name,
          0,
        ]),
      ),
    },
  },
];

async function openDrawer(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  return page.getByTestId('drawer');
}

for (const { setting, shown, redrawn } of SWITCHES) {
  test(`a ${setting} switch draws again only the parts that show it`, async ({ page }) => {
    await openDrawer(page);
    // Every counted part is on screen, and has been drawn.
    await expect(page.getByTestId('feature-tile').filter({ visible: true })).toHaveCount(
      TILES.length,
    );
    const before = await settledRenders(page);
    expect(Object.keys(before).sort()).toEqual(Object.keys(redrawn).sort());

    await entry(page, setting).click();
    await shown(page);
    const after = await settledRenders(page);
    expect(rendersBetween(before, after)).toEqual(redrawn);
  });
}
