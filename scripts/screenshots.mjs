// Screenshots of the exported web build at phone size, in light, dark and Arabic
// right-to-left, into screenshots/ (not committed): `npm run web:build && node scripts/screenshots.mjs`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './chromium.mjs';
import { root } from './run.mjs';
import { serveDir } from './serve.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(`screenshots: no Chromium: ${INSTALL_HINT}`);
  process.exit(1);
}
const out = path.join(root, 'screenshots');
mkdirSync(out, { recursive: true });

const server = await serveDir(path.join(root, 'dist'));
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

const looks = [
  { name: 'light', locale: 'en-US', theme: 'light' },
  { name: 'dark', locale: 'en-US', theme: 'dark' },
  { name: 'arabic-rtl', locale: 'ar', theme: 'light' },
];

async function settle(page) {
  await page.waitForTimeout(450);
}

try {
  for (const look of looks) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: look.locale,
    });
    await context.addInitScript((theme) => localStorage.setItem('theme_mode', theme), look.theme);
    const page = await context.newPage();
    const shot = (what) => page.screenshot({ path: path.join(out, `${look.name}-${what}.png`) });

    await page.goto(server.url);
    await page.getByText('Features', { exact: true }).waitFor();
    await settle(page);
    await shot('home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await settle(page);
    await shot('drawer');
    await page.getByTestId('entry-language').click();
    await settle(page);
    await shot('dialog');
    await page.keyboard.press('Escape');
    await page.goto(`${server.url}settings`);
    await page.getByTestId('settings-screen').waitFor();
    await page.waitForTimeout(800);
    await shot('settings');
    await page.goto(`${server.url}group/firebase`);
    await settle(page);
    await shot('group');
    await page.goto(`${server.url}video-player`);
    await settle(page);
    await shot('demo');
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`screenshots in ${path.relative(process.cwd(), out) || '.'}`);
