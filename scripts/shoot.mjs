// Phone-size screenshots of pages of a web build, in light, dark and Arabic right-to-left:
//   node scripts/shoot.mjs [--dist <dir>] [--wait <ms>] /url-launcher /video-player ...
// writes screenshots/<page>-light.png, -dark.png and -rtl.png (not committed).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './chromium.mjs';
import { root } from './run.mjs';
import { serveDir } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const [, value] = args.splice(at, 2);
  return value;
};
const dist = path.resolve(option('--dist', path.join(root, 'dist')));
const wait = Number(option('--wait', '800'));
const pages = args.length > 0 ? args : ['/'];

const executablePath = findChromium();
if (!executablePath) {
  console.error(`shoot: no Chromium: ${INSTALL_HINT}`);
  process.exit(1);
}
const out = path.join(root, 'screenshots');
mkdirSync(out, { recursive: true });

const server = await serveDir(dist);
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const looks = [
  { name: 'light', locale: 'en-US', theme: 'light' },
  { name: 'dark', locale: 'en-US', theme: 'dark' },
  { name: 'rtl', locale: 'ar', theme: 'light' },
];
try {
  for (const look of looks) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: look.locale,
    });
    await context.addInitScript((theme) => localStorage.setItem('theme_mode', theme), look.theme);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`shoot: ${look.name}: ${error.message}`));
    for (const address of pages) {
      await page.goto(`${server.url}${address.replace(/^\//, '')}`);
      await page.waitForTimeout(wait);
      const slug = address.replace(/^\/|\/$/g, '').replace(/[^a-z0-9]+/gi, '-') || 'home';
      const file = path.join(out, `${slug}-${look.name}.png`);
      await page.screenshot({ path: file });
      console.log(file);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
