// The code view: each demo page's code, at the page's address + /code, shows the files as they
// are in this checkout, reads left to right in a right-to-left layout, copies, and comes back
// from a failed load.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CATALOGUE } from './appPages';

/**
 * The parent of this test folder. Expected file contents are read from under it, and the paths
 * compared with the page are relative to it.
 */
const root = path.resolve(__dirname, '..');

/**
 * Walks the tree depth first and flattens it into one list. Folders are replaced by their
 * contents, so an empty folder adds nothing, and every path keeps the `dir` it was called with as
 * its prefix.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** A page's screen file: the file of the demo folders named after its route. */
function screenFile(route: string): { file: string; lines: string[] } {
  // The whole base name has to match, so a file that merely starts with the route's name, such as
  // a test or a style file beside it, is not taken for the screen.
  const found = filesUnder(path.join(root, 'src', 'features')).filter(
    (file) => path.basename(file) === `${route}.tsx` || path.basename(file) === `${route}.ts`,
  );
  // Fails both when no file matches and when two folders hold the same name; past this line
  // `found[0]` is certain to be the one match.
  expect(found, `one screen file for ${route}`).toHaveLength(1);
  const text = readFileSync(found[0], 'utf8');
  // The page shows paths with forward slashes, so the separators of the platform are replaced. One
  // final newline is dropped before the split: "a\nb\n" counts as 2 lines, not 3.
  return {
    file: path.relative(root, found[0]).split(path.sep).join('/'),
    lines: text.replace(/\n$/, '').split('\n'),
  };
}

/** The lines the code view has drawn (it draws those near the screen), by their numbers. */
const drawnLines = (page: Page) =>
  page.getByTestId('code-line').evaluateAll((rows) =>
    rows.map((row) => ({
      number: Number(row.querySelector('[data-line-number]')?.getAttribute('data-line-number')),
      text: row.querySelector('[data-testid="code-line-text"]')?.textContent ?? '',
    })),
  );

/** Scrolls the code to its end. */
const scrollToEnd = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((list) => {
    // The browser clamps `scrollTop` to the largest offset it can reach, so the full height lands
    // at the end.
    list.scrollTop = list.scrollHeight;
  });

test("every demo page's code shows its screen file as it is on disk", async ({ page }) => {
  // One test walks through every demo page, loading and scrolling each, which can outlast
  // Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  for (const { route, path: address } of CATALOGUE.pages) {
    const { file, lines } = screenFile(route);
    await page.goto(`/${address}/code`);
    await expect(page.getByTestId('code-file-path')).toHaveText(file);
    const name = path.basename(file);
    await expect(page.getByTestId('code-file-title')).toHaveText(`${name} · ${lines.length} lines`);
    const label = `${name}, ${lines.length} lines`;
    await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    const first = await drawnLines(page);
    // Without this the loop below would pass on an empty list, having compared nothing.
    expect(first.length).toBeGreaterThan(10);
    // Line numbers start at 1 and the array at 0: the row numbered 1 is compared with `lines[0]`.
    // A row with no readable number finds no entry and fails.
    for (const { number, text } of first) expect(text, `${file}:${number}`).toBe(lines[number - 1]);
    await scrollToEnd(page, label);
    // Rows near the end are drawn some time after the scroll, so the numbers are polled until the
    // last one appears. The rows are then read afresh, and this time they are the ones at the end.
    await expect
      .poll(async () => (await drawnLines(page)).map(({ number }) => number))
      .toContain(lines.length);
    for (const { number, text } of await drawnLines(page)) {
      expect(text, `${file}:${number}`).toBe(lines[number - 1]);
    }
  }
});

test('the code takes the colours of the theme: keywords in its primary colour', async ({
  page,
}) => {
  for (const [theme, primary] of [
    ['light', 'rgb(60, 78, 197)'],
    ['dark', 'rgb(6, 157, 239)'],
  ]) {
    // An init script runs before the page's own scripts, so the stored mode is already there when
    // the app starts.
    await page.addInitScript((mode) => window.localStorage.setItem('theme_mode', mode), theme);
    await page.goto('/url-launcher/code');
    // Line 1: `import { View } from 'react-native';`
    const keyword = page.getByTestId('code-line-text').first().getByText('import', { exact: true });
    await expect(keyword).toHaveCSS('color', primary);
    // The string on the same line has another colour, which shows that the keyword is coloured by
    // itself and not the line as a whole.
    await expect(
      page.getByTestId('code-line-text').first().getByText("'react-native'"),
    ).not.toHaveCSS('color', primary);
  }
});

test('the code lists the files the take copies, in their groups, and shows the one tapped', async ({
  page,
}) => {
  await page.goto('/url-launcher/code');
  await page.getByRole('button', { name: 'Files', exact: true }).click();
  const list = page.getByTestId('code-files');
  const headings = list.getByRole('heading');
  // The patterns leave the counts open, so a file added to a group does not break the test, while
  // the order of the three groups is fixed.
  await expect(headings.nth(0)).toHaveText(/^The demo's folder \(\d+\)$/);
  await expect(headings.nth(1)).toHaveText(/^Its ports \(\d+\)$/);
  await expect(headings.nth(2)).toHaveText(/^The framework it uses \(\d+\)$/);
  const readSetting = 'src/utils/readSetting.ts';
  await list.getByRole('button', { name: readSetting, exact: true }).click();
  await expect(page.getByTestId('code-file-path')).toHaveText(readSetting);
  const lines = readFileSync(path.join(root, readSetting), 'utf8').replace(/\n$/, '').split('\n');
  // This compares the whole file, not just the drawn part, so it needs a file short enough for all
  // its rows to be drawn at once.
  expect((await drawnLines(page)).map(({ text }) => text)).toEqual(lines);
});

test('"Copy" puts the file on the clipboard, and the take command too', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission in the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { file } = screenFile('VideoScreen');
  await page.goto('/video-player');
  await page.getByRole('button', { name: 'Code', exact: true }).click();
  await expect(page).toHaveURL(/\/video-player\/code$/);
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Copied VideoScreen.tsx');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copy is the exact text of the file, its final newline included, unlike the comparisons by
  // line.
  expect(copied).toBe(readFileSync(path.join(root, file), 'utf8'));
  await page.getByRole('button', { name: 'Copy the take command', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Copied the take command');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'npm run take -- video_player <your-app>',
  );
  // Back returns to the demo.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/video-player$/);
});

test('the code can be selected, and the keyboard reaches it with the focus ring shown', async ({
  page,
}) => {
  await page.goto('/url-launcher/code');
  const text = page.getByTestId('code-line-text').first();
  await expect(text).toHaveCSS('user-select', 'text');
  // The line numbers are not part of a selection.
  await expect(page.locator('[data-line-number]').first()).toHaveCSS('user-select', 'none');
  const label = `UrlLauncherScreen.tsx, ${screenFile('UrlLauncherScreen').lines.length} lines`;
  let reached = false;
  // Stops at the first Tab that lands on the code, and gives up after 12 presses so that an
  // unreachable list fails below instead of looping forever.
  for (let step = 0; step < 12 && !reached; step += 1) {
    await page.keyboard.press('Tab');
    reached = await page.evaluate(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      label,
    );
  }
  expect(reached).toBe(true);
  // The loop stopped on the code, so the active element is still the list whose ring is wanted.
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(ring).toBe('solid');
});

test('a page without a top bar has its Code action too', async ({ page }) => {
  await page.goto('/firebase/login');
  await page.getByRole('button', { name: 'Code', exact: true }).click();
  await expect(page.getByTestId('code-file-path')).toHaveText(
    'src/features/firebase/views/FirebaseLoginScreen.tsx',
  );
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the page mirrors, and the code runs left to right', async ({ page }) => {
    await page.goto('/url-launcher/code');
    // The boxes below are measured once, without retrying, so the code has to be loaded first.
    await expect(page.getByTestId('code-loaded')).toBeVisible();
    const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
    expect(back!.x).toBeGreaterThan(390 / 2);
    const row = page.getByTestId('code-line').nth(0);
    const number = await row.locator('[data-line-number]').boundingBox();
    const text = row.getByTestId('code-line-text');
    const code = await text.boundingBox();
    // The numbers stay left of the code, with 1 pixel allowed for rounding: a number column ending
    // at 40 needs code starting at 39 or later.
    expect(number!.x + number!.width).toBeLessThanOrEqual(code!.x + 1);
    expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    // Each line starts at the left edge of its box.
    const gap = await text.evaluate((element) => {
      // A range measures the text itself, where the element's box would give the same left edge
      // however the text was aligned in it.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getClientRects()[0].left - element.getBoundingClientRect().left;
    });
    expect(Math.abs(gap)).toBeLessThan(1.5);
  });
});

test('a failed load of the sources offers "Try again", which brings them', async ({ page }) => {
  // The route handler reads this flag at every request, so changing it lets the next load through
  // without replacing the route.
  let refuse = true;
  await page.route(/-sources-[0-9a-f]+\.js$/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/url-launcher/code');
  await expect(page.getByTestId('demo-load-failed')).toHaveText(
    'The code could not be loaded. Check the connection and try again.',
  );
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // This has to come before the tap, or the retry would be refused as well.
  refuse = false;
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByTestId('code-file-path')).toHaveText(
    'src/features/url_launcher/UrlLauncherScreen.tsx',
  );
});
