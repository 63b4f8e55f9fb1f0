// What the bench's parts share: where its files are, the phone-like page every measure runs in,
// and how it gives up.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from '../run.mjs';

export const benchDir = path.join(root, 'bench');
export const baselineDir = path.join(benchDir, 'baseline');
export const resultsFile = path.join(benchDir, 'results.json');
/** Resolves packages from the app's node_modules. */
export const appRequire = createRequire(path.join(root, 'package.json'));

export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };
/** The phones the app is for: a 390 x 844 screen at three device pixels a point, touch. */
export const DEVICE = { viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
export const LOAD_TIMEOUT_MS = 30_000;

export function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

export function readVersion(packageJson) {
  try {
    return JSON.parse(readFileSync(packageJson, 'utf8')).version;
  } catch {
    return null;
  }
}

/** Runs `measure` on a fresh phone-like page on the home, once the page stack is in. */
export async function withHome(browser, server, measure) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    return await measure({ page, cdp });
  } finally {
    await context.close();
  }
}
