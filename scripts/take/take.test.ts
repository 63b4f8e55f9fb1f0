/*
 * Runs the take script as a child process on throwaway apps in one temporary folder, then judges
 * it by exit code, output and the files left behind. The packages are installed once before the
 * tests, and newApp links them into each app that needs them. The first test leaves one app per
 * demo, in a folder with the demo's name; later tests read, export or change those same apps, so
 * the order of the tests matters and one of them cannot be run without the first. The whole folder
 * is removed at the end.
 */
import { chromium, expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../chromium.mjs';
import { listDemos } from './graph.mjs';

// `npm run take` tried as a user would: every demo into a blank app of this SDK, which must
// then type-check; three of them exported for the web and drawn in Chromium; and the ways a
// take must refuse, each leaving the app as it was.
test.describe.configure({ mode: 'serial' });

const root = path.resolve(__dirname, '..', '..');
const takeScript = path.join(root, 'scripts', 'take', 'take.mjs');
const blankApp = path.join(root, 'scripts', 'take', 'blank-app');
const work = mkdtempSync(path.join(tmpdir(), 'sorbane-take-'));
/** The blank app with its packages installed, once for the whole file. */
const installed = path.join(work, 'installed');
const demos = listDemos(root);

/**
 * How a child process ended: code is null when a signal stopped it, and output holds stdout and
 * stderr together in the order they arrived.
 */
interface Run {
  code: number | null;
  output: string;
}

/**
 * A failing command resolves like any other, with its code, so that callers can expect a refusal
 * or show the output in their own message.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return new Promise<Run>((resolve) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, CI: '1', ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Waits for close, not exit, because the output streams can still hold data when the process
    // has exited.
    child.on('close', (code) => resolve({ code, output }));
  });
}

const take = (args: string[]) => run(process.execPath, [takeScript, ...args], root);

/** Runs `jobs` with at most `limit` at once (the machine is shared; tsc uses a core each). */
async function pooled<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  // There is no await between the test of next and its increment, so two workers cannot take the
  // same job. Each result goes to its job's index, which keeps the order of jobs however they
  // finish: with 10 jobs and a limit of 6, six workers share the list and the seventh job starts
  // when the first of them is free.
  const worker = async () => {
    while (next < jobs.length) {
      const at = next++;
      results[at] = await jobs[at]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** A new app from the blank one: its own files, the installed packages linked, not copied. */
async function newApp(name: string, { withPackages = true } = {}) {
  const dir = path.join(work, name);
  // Without the recursive option this throws if the folder exists, so a name can be used for one
  // app per run.
  mkdirSync(dir);
  cpSync(blankApp, dir, { recursive: true });
  if (withPackages) {
    // Hard links make a full node_modules tree cheap for each demo. They need both folders on one
    // file system, which holds as both are under work, and a file rewritten in place changes in
    // each app that shares it.
    const linked = await run('cp', ['-al', path.join(installed, 'node_modules'), dir], work);
    expect(linked.code, linked.output).toBe(0);
    // npm rewrites this file in place: each app gets its own (npm reads the tree without it).
    rmSync(path.join(dir, 'node_modules', '.package-lock.json'), { force: true });
  }
  return dir;
}

/** Serves a web export as a static host would (the app routes on the client). */
async function serve(dist: string) {
  // Port 0 lets the system choose a free one, so the address has to be read from the line the
  // server prints.
  const server = spawn(process.execPath, ['scripts/serve.mjs', dist, '0'], { cwd: root });
  const url = await new Promise<string>((resolve, reject) => {
    server.stdout.on('data', (data: Buffer) => {
      const found = /serving .* at (\S+)/.exec(String(data));
      if (found) resolve(found[1]);
    });
    // Matters before the address is known, when it ends a wait that would otherwise last until the
    // test times out. After that the promise is settled, and the exit caused by close() has no
    // effect.
    server.on('exit', () => reject(new Error('the server stopped')));
  });
  return { url, close: () => server.kill() };
}

/** Every file of an app but its packages, by content, and the names of its packages. */
function snapshot(dir: string) {
  const files: Record<string, string> = {};
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      const relative = path.relative(dir, full);
      // Skipped at any depth, which also keeps a snapshot of the whole work folder from reading
      // the packages of each app in it.
      if (entry.name === 'node_modules') continue;
      if (entry.isDirectory()) walk(full);
      else files[relative] = createHash('sha1').update(readFileSync(full)).digest('hex');
    }
  };
  walk(dir);
  let packages: string[] = [];
  try {
    packages = readdirSync(path.join(dir, 'node_modules')).sort();
  } catch {
    // An app without packages.
  }
  return { files, packages };
}

test.beforeAll(async () => {
  // Five minutes, since installing the blank app's packages can take far longer than a usual test.
  test.setTimeout(300_000);
  mkdirSync(installed);
  cpSync(blankApp, installed, { recursive: true });
  const npm = await run(
    'npm',
    ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'],
    installed,
  );
  expect(npm.code, npm.output).toBe(0);
});

test.afterAll(() => rmSync(work, { recursive: true, force: true }));

test('every demo taken into a blank app with --app type-checks, and a second take changes nothing', async () => {
  test.setTimeout(600_000);
  // Uses the TypeScript installed in the app itself, so the check depends on what the user would
  // have there.
  const tsc = (dir: string) =>
    run(
      process.execPath,
      [path.join(dir, 'node_modules', 'typescript', 'bin', 'tsc'), '--noEmit'],
      dir,
    );
  // Each job returns a message or null and does not stop at an assertion for its own demo, so one
  // run reports all the demos that fail. The limit is half the processors, held between 2 and 6: 4
  // give 2, 8 give 4 and 16 give 6.
  const failures = await pooled(
    demos.map((demo) => async () => {
      // The demo's name becomes the folder's name, which is how the tests below find their app.
      const dir = await newApp(demo);
      const first = await take([demo, dir, '--app']);
      if (first.code !== 0) return `${demo}: the take failed\n${first.output}`;
      const checked = await tsc(dir);
      if (checked.code !== 0) return `${demo}: tsc --noEmit failed\n${checked.output}`;
      const before = snapshot(dir);
      const second = await take([demo, dir, '--app']);
      if (second.code !== 0 || !second.output.includes('Already taken: nothing to change.')) {
        return `${demo}: the second take did something\n${second.output}`;
      }
      // Turns the assertion's exception into a message like the others; left to throw, it would
      // reject the pool and hide the results of the other demos.
      try {
        expect(snapshot(dir)).toEqual(before);
      } catch {
        return `${demo}: the second take changed the app`;
      }
      return null;
    }),
    Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  );
  expect(failures.filter((failure) => failure !== null)).toEqual([]);
});

test('a take brings its packages, plugins, settings and App.tsx into the app', () => {
  // The video player's app from the test above: what a user finds after the take.
  const dir = path.join(work, 'video_player');
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  // The app must end up with the same range as this repository, not with whatever version is
  // newest.
  expect(pkg.dependencies['expo-video']).toBe(own.dependencies['expo-video']);
  const appJson = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
  expect(appJson.expo.plugins).toEqual(expect.arrayContaining(['expo-video', 'expo-font']));
  // Kept from the blank app: the take edits app.json, it does not write a new one.
  expect(appJson.expo.slug).toBe('blank-app');
  const env = readFileSync(path.join(dir, '.env.example'), 'utf8');
  expect(env).toMatch(/^EXPO_PUBLIC_VIDEO_SAMPLE_HOST=\S+/m);
  const app = readFileSync(path.join(dir, 'App.tsx'), 'utf8');
  expect(app).toContain("from './sorbane/src/features/video_player'");
});

test("a page of the site that a port frames goes into the app's public/, as the code names it", () => {
  for (const [demo, page] of [
    ['web_view', 'web-view-start.html'],
    ['razorpay', 'checkout-frame.html'],
  ]) {
    const dir = path.join(work, demo);
    expect(readFileSync(path.join(dir, 'public', page)), demo).toEqual(
      readFileSync(path.join(root, 'public', page)),
    );
    // The page must not also lie in the take's folder, where it would not be served at the address
    // the code asks for.
    expect(existsSync(path.join(dir, 'sorbane', 'public', page)), demo).toBe(false);
  }
});

test("the URL launcher's link queries reach both native projects of the app it was taken into", () => {
  // A blank app declares no schemes; the take's local plugin must, or Android 11+ and iOS
  // answer "cannot open" for every mail, call and SMS link.
  const dir = path.join(work, 'url_launcher');
  const appJson = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
  expect(appJson.expo.plugins).toContain('./sorbane/plugins/withLinkQueries');
  const cli = path.join(dir, 'node_modules', 'expo', 'bin', 'cli');
  // Introspection works out the native config with the plugins applied but writes no android or
  // ios folder, so the plugin's effect can be read without a native build.
  const introspect = spawnSync(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  expect(introspect.status, introspect.stderr).toBe(0);
  const config = JSON.parse(introspect.stdout);
  expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
    expect.arrayContaining(['mailto', 'tel', 'sms']),
  );
  // Searched as text so that the check does not depend on how the queries are nested.
  // JSON.stringify puts no space after a colon, which the strings below rely on.
  const queries = JSON.stringify(config._internal.modResults.android.manifest.manifest.queries);
  for (const scheme of ['https', 'mailto', 'tel', 'sms']) {
    expect(queries).toContain(`"android:scheme":"${scheme}"`);
  }
});

test('the web view, the video player and the accounts demo, taken, draw in Chromium with no page error', async () => {
  test.setTimeout(600_000);
  const executablePath = findChromium();
  // A missing browser fails the test with the install hint; it does not skip it.
  expect(executablePath, `No Chromium: ${INSTALL_HINT}`).not.toBeNull();
  // Each entry names a heading that proves the first page was drawn, and may add steps of its own
  // in then.
  const drawn: { demo: string; heading: string; then?: (page: Page) => Promise<void> }[] = [
    {
      demo: 'web_view',
      heading: 'Web View',
      // Its start page in a browser is a page of the site, which the take put in public/.
      then: async (page) => {
        const frame = page.frameLocator('iframe');
        await expect(frame.getByRole('heading', { name: 'A page inside the app' })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    { demo: 'video_player', heading: 'Video Player' },
    {
      demo: 'firebase',
      heading: 'Firebase User',
      // The log-in page's Google button opens another demo's page, which a take leaves out:
      // the page stays, and the log says why.
      then: async (page) => {
        const logged: string[] = [];
        page.on('console', (message) => logged.push(message.text()));
        await page.getByRole('button', { name: 'Login' }).click();
        const google = page.getByRole('button', { name: 'Log in with Google' });
        await google.click();
        // Polled because console messages reach the test a little after the click that causes
        // them.
        await expect
          .poll(() => logged.join('\n'))
          .toContain('GoogleAuthScreen is a page of another demo, not taken into this app');
        await expect(google).toBeVisible();
      },
    },
  ];
  // The exports can run side by side since each works in its own app's folder. The exit codes are
  // checked afterwards, with the demo's name and output in the message.
  const exports = await Promise.all(
    drawn.map(({ demo }) =>
      run(
        process.execPath,
        [
          path.join(work, demo, 'node_modules', 'expo', 'bin', 'cli'),
          'export',
          '--platform',
          'web',
        ],
        path.join(work, demo),
        { EXPO_OFFLINE: '1' },
      ),
    ),
  );
  exports.forEach((result, at) =>
    expect(result.code, `${drawn[at].demo}\n${result.output}`).toBe(0),
  );
  const browser = await chromium.launch({ executablePath: executablePath!, args: CHROMIUM_ARGS });
  try {
    for (const { demo, heading, then } of drawn) {
      const server = await serve(path.join(work, demo, 'dist'));
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      // Set before the page is opened, so errors thrown while it loads are caught too. These are
      // uncaught exceptions; what the page merely logs as an error is not counted.
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.goto(server.url);
        await expect(page.getByRole('heading', { name: heading }), demo).toBeVisible({
          timeout: 30_000,
        });
        await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
        await then?.(page);
        // Comes after the demo's own steps, so an error that a click raises fails the test as
        // well.
        expect(errors, demo).toEqual([]);
      } finally {
        // In a finally block because the server is a separate process, which a failed assertion
        // would otherwise leave running.
        await page.close();
        server.close();
      }
    }
  } finally {
    await browser.close();
  }
});

test('an unknown demo, a folder that is not an Expo app and another SDK are refused, and nothing is written', async () => {
  const notExpo = path.join(work, 'not-expo');
  mkdirSync(notExpo);
  writeFileSync(path.join(notExpo, 'package.json'), '{ "name": "tool", "dependencies": {} }\n');
  // Without packages the script reads the SDK from the range in package.json, the one thing edited
  // below. An installed expo would decide instead and the edit would have no effect.
  const otherSdk = await newApp('other-sdk', { withPackages: false });
  const pkgFile = path.join(otherSdk, 'package.json');
  writeFileSync(pkgFile, readFileSync(pkgFile, 'utf8').replace(/"expo": "\d+\./, '"expo": "56.'));
  const blank = await newApp('blank-refusals', { withPackages: false });
  // Each case meets a different check, and says is the part of the message that tells which one
  // refused.
  const cases = [
    {
      args: ['no_such_demo', blank],
      says: `There is no demo "no_such_demo". The demos are: ${demos.join(', ')}.`,
    },
    { args: ['web_view', notExpo], says: 'is not an Expo app' },
    { args: ['web_view', path.join(work, 'nowhere')], says: 'does not exist' },
    { args: ['web_view', otherSdk], says: 'is on Expo SDK 56, and these demos are on SDK' },
    { args: ['web_view', blank, '--apps'], says: 'Unknown option --apps' },
  ];
  for (const { args, says } of cases) {
    const dir = args[1];
    // The folder "nowhere" does not exist and cannot be read, so its parent is compared; that also
    // shows the take did not create it.
    const before = snapshot(dir === path.join(work, 'nowhere') ? work : dir);
    const result = await take(args);
    expect(result.code, args.join(' ')).toBe(1);
    expect(result.output).toContain(says);
    expect(snapshot(dir === path.join(work, 'nowhere') ? work : dir)).toEqual(before);
  }
});

test('--dry-run lists the files and the framework they bring, and writes nothing', async () => {
  const dir = await newApp('dry-run', { withPackages: false });
  const before = snapshot(dir);
  // Names the demo by its page address, not by its folder web_view, so the lookup by address is
  // tried here too.
  const result = await take(['/web-view', dir, '--app', '--dry-run']);
  expect(result.code, result.output).toBe(0);
  expect(result.output).toContain('sorbane/src/platform/webView/FrameLoadCheck.ts');
  expect(result.output).toMatch(/the app's framework it brings: \d+ lines in \d+ files/);
  expect(result.output).toContain('It would install: ');
  expect(snapshot(dir)).toEqual(before);
});

test('a file the user changed stops the take, which names it and writes nothing, unless --force', async () => {
  const dir = path.join(work, 'url_launcher');
  // Works on the app that the first test filled, where this file is the same as the demo's; one
  // added line is enough to make it differ. A test that needs this app as the take left it has to
  // stand above this one.
  const changed = path.join(dir, 'sorbane', 'src', 'ui', 'FxText.tsx');
  writeFileSync(changed, `${readFileSync(changed, 'utf8')}// mine\n`);
  // The user also moved on with their app: the take must not put its own App.tsx back.
  writeFileSync(path.join(dir, 'App.tsx'), 'export default function App() { return null; }\n');
  // Replaces the settings the earlier take wrote, so the forced take has some to add again, after
  // a line that belongs to the user.
  writeFileSync(path.join(dir, '.env.example'), 'MY_SETTING=1\n');
  // Taken after the user's edits, so the comparison below shows that those edits survive the
  // refusal.
  const before = snapshot(dir);
  const refused = await take(['url_launcher', dir, '--app']);
  expect(refused.code).toBe(1);
  expect(refused.output).toContain('differ from the demo');
  expect(refused.output).toContain('sorbane/src/ui/FxText.tsx');
  expect(refused.output).toContain('App.tsx');
  expect(snapshot(dir)).toEqual(before);

  const forced = await take(['url_launcher', dir, '--app', '--force']);
  expect(forced.code, forced.output).toBe(0);
  expect(readFileSync(changed)).toEqual(readFileSync(path.join(root, 'src/ui/FxText.tsx')));
  const env = readFileSync(path.join(dir, '.env.example'), 'utf8');
  // Even with --force the settings file is appended to, not replaced: the user's line stays first.
  expect(env.startsWith('MY_SETTING=1\n')).toBe(true);
  expect(env).toMatch(/^EXPO_PUBLIC_URL_LAUNCHER_WEB_SITE=/m);
});
