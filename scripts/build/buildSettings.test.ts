import { chromium, expect, test } from '@playwright/test';
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { E2E_ENV } from '../e2e-env.mjs';
import { checkNoTestHooks, TEST_HOOKS_MARK } from './build-guard.mjs';

// Metro's cache sits in the temp folder that every checkout on a machine shares. A build must
// carry the settings it was given, never those of the build that warmed the cache before it.
const root = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);

/**
 * The scripts' code. The code view's sources (`<demo>-sources-<hash>.js`) hold the settings
 * files' text, defaults and all, whatever the build was given: they are left out.
 */
function scriptsOf(dist: string): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !/-sources-[0-9a-f]+\.js$/.test(name))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

function releaseEnv(cacheDir: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

async function exportWeb(outDir: string, env: NodeJS.ProcessEnv) {
  await run(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
  );
}

/**
 * A release build given no Firebase project and no emulator says so on its log-in form, and a
 * tap on "Log In" sends the typed e-mail and password nowhere: not to the emulator's default
 * address on the visitor's own machine, nor to Google's service.
 */
async function releaseSendsNoPassword(dist: string) {
  const server = spawn(process.execPath, ['scripts/serve.mjs', dist, '0'], { cwd: root });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      server.stdout.on('data', (data: Buffer) => {
        const found = /serving .* at (\S+)/.exec(String(data));
        if (found) resolve(found[1]);
      });
      server.on('exit', () => reject(new Error('the server stopped')));
    });
    const browser = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    });
    try {
      const page = await browser.newPage();
      const sent: string[] = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(url)) sent.push(request.url());
      });
      await page.goto(`${url}firebase/login`);
      const notice = 'No Firebase project is set up for this build';
      await expect(page.getByRole('alert').filter({ hasText: notice })).toBeVisible();
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await expect(page.getByTestId('snack-bar')).toHaveText(notice);
      expect(sent).toEqual([]);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

test('a release build after a test build on the same bundler cache carries only its own settings', async () => {
  test.setTimeout(300_000);
  const work = mkdtempSync(path.join(tmpdir(), 'sorbane-builds-'));
  const cacheDir = path.join(work, 'tmp');
  try {
    await run('mkdir', ['-p', cacheDir]);
    const testDist = path.join(work, 'test-build');
    const releaseDist = path.join(work, 'release-build');
    await exportWeb(testDist, { ...releaseEnv(cacheDir), ...E2E_ENV });
    await exportWeb(releaseDist, releaseEnv(cacheDir));

    const testScripts = scriptsOf(testDist);
    const releaseScripts = scriptsOf(releaseDist);
    // The test build did inline its values, so their absence below means something.
    const values = [TEST_HOOKS_MARK, ...Object.values(E2E_ENV).filter((value) => value !== '1')];
    for (const value of values) expect(testScripts).toContain(value);
    for (const value of values) expect(releaseScripts).not.toContain(value);

    // And the build step's own guard tells the two apart.
    expect(() => checkNoTestHooks(testDist)).toThrow(/carries the browser tests' hooks/);
    expect(() => checkNoTestHooks(releaseDist)).not.toThrow();

    await releaseSendsNoPassword(releaseDist);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
