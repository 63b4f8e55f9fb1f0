// Browser tests: make sure Chromium is there, export the web build, run Playwright on it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { E2E_ENV } from './e2e-env.mjs';
import { bin, run } from './run.mjs';
import { buildWeb } from './build/web-build.mjs';

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execFileSync('apt-get', ['--version'], { stdio: 'ignore' });
    hasApt = true;
  } catch {
    // no apt here
  }
  if (!isRoot || !hasApt) {
    console.error(`e2e: Chromium is missing: ${INSTALL_HINT}`);
    process.exit(1);
  }
  console.log('e2e: installing Chromium from Debian packages');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (!findChromium()) {
    console.error(`e2e: Chromium still missing after the install: ${INSTALL_HINT}`);
    process.exit(1);
  }
}

ensureChromium();
const skipBuild = process.argv.includes('--no-build');
const passThrough = process.argv.slice(2).filter((arg) => arg !== '--no-build');
if (!skipBuild) {
  const outDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : undefined;
  const built = await buildWeb({ outDir, env: { CI: '1', ...E2E_ENV }, sourceMaps: true });
  if (built !== 0) process.exit(built);
}
process.exit(
  await run(bin('playwright'), ['test', '--config', 'e2e/playwright.config.ts', ...passThrough]),
);
