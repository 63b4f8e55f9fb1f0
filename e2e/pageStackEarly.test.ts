import { expect, test } from '@playwright/test';

import { holdEntry, TILES } from './appPages';

const SCRIPTS = /\/(index|HomeShell|__common)-[0-9a-f]+\.js$/;

test("the page stack's script is asked for once, as the entry starts to run, ahead of the shared script", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = SCRIPTS.exec(new URL(request.url()).pathname)?.[1];
    if (name) asked.push(name);
  });
  // Until the entry has arrived, nothing else is asked for: it has the link to itself.
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#root[data-predrawn]')).toBeVisible();
  await page.waitForTimeout(300);
  expect(asked).toEqual(['index']);
  release();
  await expect(page.getByTestId('feature-tile').filter({ visible: true })).toHaveCount(
    TILES.length,
  );
  // The shared script, which the app asks for at its first frame, comes after it; the app's own
  // load of the page stack takes the preloaded script rather than asking again.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  expect(asked).toEqual(['index', 'HomeShell', '__common']);
});
