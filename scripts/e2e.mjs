// Browser tests: make sure Chromium is there, export the web build, run Playwright on it.
import path from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { E2E_BUILD_ENV, E2E_ENV } from './e2e-env.mjs';
import { bin, run } from './run.mjs';
import { buildWeb } from './build/web-build.mjs';

try {
  ensureChromium();
} catch (error) {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
}
const skipBuild = process.argv.includes('--no-build');
const passThrough = process.argv.slice(2).filter((arg) => arg !== '--no-build');
if (!skipBuild) {
  const outDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : undefined;
  const built = await buildWeb({
    outDir,
    env: { CI: '1', ...E2E_ENV, ...E2E_BUILD_ENV },
    sourceMaps: true,
  });
  if (built !== 0) process.exit(built);
}
process.exit(
  await run(bin('playwright'), ['test', '--config', 'e2e/playwright.config.ts', ...passThrough]),
);
