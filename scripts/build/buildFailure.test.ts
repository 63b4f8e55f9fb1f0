import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { INSTALL_HINT } from '../chromium.mjs';

// A build that fails after its fonts are written (here: no Chromium to draw the home with) must
// end with the reason, readable, and a non-zero exit; the font encoder's own error handlers once
// buried it under a 92 kB line of minified source.
test('a failed web build ends with its reason on one short line', () => {
  test.setTimeout(300_000);
  const outDir = mkdtempSync(path.join(tmpdir(), 'sorbane-failed-build-'));
  try {
    const result = spawnSync(process.execPath, ['scripts/build/web-build.mjs', '--out', outDir], {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, CHROMIUM_PATH: path.join(outDir, 'no-such-chromium') },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // The failure came after the fonts step, where the encoder's handlers were in place.
    const fonts = path.join(outDir, 'assets');
    expect(existsSync(fonts)).toBe(true);
    expect(JSON.stringify(readdirSync(fonts, { recursive: true }))).toContain('.woff2');

    expect(result.status).not.toBe(0);
    const lines = `${result.stdout}\n${result.stderr}`.split('\n');
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2000);
    const last = result.stderr.trim().split('\n').at(-1);
    expect(last).toBe(`web build failed: prerender: no Chromium: ${INSTALL_HINT}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

test('an error thrown after the fonts are written is reported as itself', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'sorbane-fonts-'));
  try {
    mkdirSync(path.join(dir, 'assets'));
    copyFileSync(
      require.resolve('@expo-google-fonts/abel/400Regular/Abel_400Regular.ttf'),
      path.join(dir, 'assets', 'Abel.ttf'),
    );
    const script = [
      `const { writeWoff2Fonts } = await import(${JSON.stringify(path.resolve(__dirname, './web-fonts.mjs'))});`,
      `await writeWoff2Fonts(${JSON.stringify(dir)});`,
      `setTimeout(() => { throw new Error('the real reason'); });`,
    ].join('\n');
    const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    expect(existsSync(path.join(dir, 'assets', 'Abel.woff2'))).toBe(true);
    expect(result.status).not.toBe(0);
    expect(Math.max(...result.stderr.split('\n').map((line) => line.length))).toBeLessThan(2000);
    expect(result.stderr).toContain('Error: the real reason');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
