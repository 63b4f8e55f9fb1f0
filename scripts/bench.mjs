// npm run bench [-- --runs N]
//
// Start-up and bundle-size bench of the web build against a blank Expo app (bench/baseline/):
// both are exported, their entry scripts weighed (raw and gzip), and each is loaded in headless
// Chromium at 4x CPU throttling, in turns, a fresh browser context per load, to time how long
// "Features" takes to be visible and how much JS heap is in use at that moment.
// Then, in the app alone: the time from a tap on a demo's tile to its page, from a tap on each of
// the drawer's settings to the frame that shows it, the shimmer's frame rate, and the JS heap
// through a short soak of opening and closing every demo.
// The figures go to the terminal; every sample goes to bench/results.json (not committed).
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { serveDir } from './serve.mjs';
import { markScriptsForEagerCompile } from './web-build.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const benchDir = path.join(repoRoot, 'bench');
const baselineDir = path.join(benchDir, 'baseline');
const resultsFile = path.join(benchDir, 'results.json');
const require = createRequire(path.join(repoRoot, 'package.json'));

const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
/** The phones the app is for: a 390 x 844 screen at three device pixels a point, touch. */
const DEVICE = { viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
/** The builds loaded in turns: the app, and the blank app with and without the app's build step. */
const BUILDS = ['app', 'blankHinted', 'blank'];
const GZIP_LEVEL = 9;
const LOAD_TIMEOUT_MS = 30_000;
// Strings that only the app's own code and libraries carry. The baseline's entry must have none
// of them, or it was not built from bench/baseline alone.
const APP_MARKERS = ['theme_mode', 'firebase', 'AsyncStorage', 'IBMPlexSans', 'ABeeZee', 'sorbane'];

/** Every demo page, as the catalogue opens it: its tile, and the group page it sits on. */
const DEMOS = [
  { route: 'InterstitialAds', tile: 'Admob Interstitial', group: 'admob' },
  { route: 'RewardAds', tile: 'Admob Reward', group: 'admob' },
  { route: 'BannerAds', tile: 'Admob Banner', group: 'admob' },
  { route: 'FirebaseUserScreen', tile: 'Home', group: 'firebase' },
  { route: 'FirebaseLoginScreen', tile: 'Login', group: 'firebase' },
  { route: 'FirebaseRegisterScreen', tile: 'Register', group: 'firebase' },
  { route: 'FirebaseForgotPasswordScreen', tile: 'Forgot Password', group: 'firebase' },
  { route: 'GetRequestScreen', tile: 'GET', group: 'request' },
  { route: 'PostRequestScreen', tile: 'POST', group: 'request' },
  { route: 'WebViewScreen', tile: 'Web View' },
  { route: 'ImageCropperScreen', tile: 'Image Cropper' },
  { route: 'GoogleAuthScreen', tile: 'Google SignIn' },
  { route: 'CreateShortcutScreen', tile: 'Quick Actions' },
  { route: 'RazorpayPaymentScreen', tile: 'Razorpay Payment' },
  { route: 'LoadingShimmerEffect', tile: 'Shimmer Loading' },
  { route: 'UrlLauncherScreen', tile: 'URL Launcher' },
  { route: 'VideoScreen', tile: 'Video Player' },
];
const DEMO_OPEN_GOAL_MS = 300;

/** What the bench reads from each Lighthouse report, and what the app must reach. */
const LIGHTHOUSE_FIGURES = [
  { key: 'performance', label: 'performance score', unit: 'score', goal: 'at least the blank app' },
  {
    key: 'fcpMs',
    label: 'first contentful paint',
    unit: 'ms',
    goal: 'no later than the blank app',
  },
  {
    key: 'lcpMs',
    label: 'largest contentful paint',
    unit: 'ms',
    goal: 'no later than the blank app',
  },
  { key: 'tbtMs', label: 'total blocking time', unit: 'ms' },
  { key: 'speedIndexMs', label: 'speed index', unit: 'ms' },
  { key: 'ttiMs', label: 'time to interactive', unit: 'ms' },
  { key: 'accessibility', label: 'accessibility score', unit: 'score' },
];

/** The drawer's settings, each timed from the tap to the frame that shows it switched. */
const SWITCHES = ['direction', 'theme', 'language'];
/** The language picked in the dialog: its table is fetched at the pick, as a person's would be. */
const LANGUAGE_PICK = 'French';
/** A switch must land within one frame unthrottled, and under 50 ms on a 4x slower phone. */
const SWITCH_GOALS_MS = { 1: 16, 4: 50 };
const SHIMMER_SECONDS = 3;
const SHIMMER_GOAL_FPS = 58;
/**
 * The heap after a soak of 60 cycles may be at most this much above the heap after 30. The first
 * cycles warm the app up (the heap grows for about 30 of them, then holds), so a shorter soak's
 * growth is shown without the goal; e2e/soak.test.ts checks the goal itself.
 */
const SOAK_HEAP_GROWTH_GOAL = 0.05;
const SOAK_GOAL_CYCLES = 60;

const USAGE = `Usage: npm run bench -- [--runs N] [--demo-runs N] [--switch-runs N] [--shimmer-runs N]
                       [--soak-cycles N] [--lighthouse-runs N] [--warmup N] [--no-build]
                       [--baseline-install]
  --runs N             page loads of each build, taken in turns (default 15)
  --demo-runs N        taps on each demo's tile, each in a fresh page (default 5; 0 skips them)
  --switch-runs N      taps on each drawer setting at 1x and 4x, each in a fresh page (default 5)
  --shimmer-runs N     ${SHIMMER_SECONDS} s frame counts on the shimmer page (default 3)
  --soak-cycles N      openings of every demo in one page, the heap weighed halfway and at the
                       end (default 60; 0 skips the soak)
  --lighthouse-runs N  Lighthouse reports (mobile) of the app and of the blank app, in turns,
                       both served gzip-compressed (default 5; 0 skips them)
  --warmup N           loads of each build before counting, not in the figures (default 1)
  --no-build           use the dist/ folders as they are, without exporting again
  --baseline-install   give bench/baseline its own node_modules (npm ci) instead of the app's`;

function parseArgs(argv) {
  const options = {
    runs: 15,
    demoRuns: 5,
    switchRuns: 5,
    shimmerRuns: 3,
    soakCycles: 60,
    lighthouseRuns: 5,
    warmup: 1,
    build: true,
    baselineInstall: false,
  };
  const count = (flag, value, min) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min) fail(`${flag} needs a whole number of at least ${min}`);
    return n;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--runs') options.runs = count(flag, value(), 1);
    else if (flag === '--warmup') options.warmup = count(flag, value(), 0);
    else if (flag === '--demo-runs') options.demoRuns = count(flag, value(), 0);
    else if (flag === '--switch-runs') options.switchRuns = count(flag, value(), 0);
    else if (flag === '--shimmer-runs') options.shimmerRuns = count(flag, value(), 0);
    else if (flag === '--lighthouse-runs') options.lighthouseRuns = count(flag, value(), 0);
    else if (flag === '--soak-cycles') {
      options.soakCycles = count(flag, value(), 0);
      if (options.soakCycles === 1)
        fail('--soak-cycles needs 0, or at least 2 (a halfway weighing)');
    } else if (flag === '--no-build') options.build = false;
    else if (flag === '--baseline-install') options.baselineInstall = true;
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else fail(`unknown option ${argv[i]}\n${USAGE}`);
  }
  return options;
}

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

/** Runs a command with its output kept, and prints that output only when it fails. */
function run(command, args, { cwd, env } = {}) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const ms = Math.round(performance.now() - started);
      if (code === 0) resolve({ output, ms });
      else {
        process.stderr.write(output);
        reject(new Error(`${command} ${args.join(' ')} (in ${cwd}) exited with ${code}`));
      }
    });
  });
}

function readVersion(packageJson) {
  try {
    return JSON.parse(readFileSync(packageJson, 'utf8')).version;
  } catch {
    return null;
  }
}

/** The version of `name` that Node (and Metro) would find from `dir`, or null. */
function versionFrom(dir, name) {
  try {
    const resolve = createRequire(path.join(dir, 'package.json')).resolve;
    return readVersion(resolve(`${name}/package.json`));
  } catch {
    return null;
  }
}

/**
 * Where the baseline takes its packages from. Its own node_modules when it has one; otherwise the
 * app's node_modules, as long as they hold the very versions that bench/baseline/package.json
 * pins (same bundle, no second install); otherwise it gets its own, from its lockfile.
 */
async function prepareBaselineModules({ forceInstall }) {
  const pins = JSON.parse(
    readFileSync(path.join(baselineDir, 'package.json'), 'utf8'),
  ).dependencies;
  const ownModules = path.join(baselineDir, 'node_modules');
  const mismatches = (dir) =>
    Object.entries(pins)
      .map(([name, pinned]) => ({ name, pinned, found: versionFrom(dir, name) }))
      .filter(({ pinned, found }) => pinned !== found);

  if (existsSync(path.join(ownModules, 'expo', 'package.json'))) {
    if (mismatches(baselineDir).length === 0) return { modules: 'own' };
  } else if (!forceInstall) {
    const differing = mismatches(baselineDir);
    if (differing.length === 0) return { modules: 'app' };
    const list = differing.map((d) => `${d.name} ${d.found ?? 'missing'} (wants ${d.pinned})`);
    console.log(`  the app's node_modules differ from the baseline's pins: ${list.join(', ')}`);
  }

  const hasLock = existsSync(path.join(baselineDir, 'package-lock.json'));
  const args = hasLock
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '-E', '--no-audit', '--no-fund'];
  console.log(`  installing the baseline's node_modules (npm ${args[0]})…`);
  const { ms } = await run('npm', args, { cwd: baselineDir });
  const left = mismatches(baselineDir);
  if (left.length > 0) {
    fail(`bench/baseline still has ${left.map((d) => `${d.name}@${d.found}`).join(', ')}`);
  }
  return { modules: 'own', installMs: ms };
}

function expoCli(fromDir) {
  const expoPackage = createRequire(path.join(fromDir, 'package.json')).resolve(
    'expo/package.json',
  );
  return path.join(path.dirname(expoPackage), 'bin', 'cli');
}

/** The entry script that dist/index.html loads, weighed raw and gzipped. */
function entryOf(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const entries = sources.filter((src) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(src));
  if (entries.length !== 1) {
    fail(
      `${path.relative(repoRoot, distDir)}/index.html loads ${entries.length} index-*.js entries`,
    );
  }
  const file = path.join(distDir, new URL(entries[0], 'http://localhost').pathname);
  const bytes = readFileSync(file);
  const jsDir = path.dirname(file);
  const otherChunks = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && name !== path.basename(file))
    .map((name) => ({ name, rawBytes: statSync(path.join(jsDir, name)).size }));
  // The scripts a page fetches when it needs them: neither named by index.html nor the script
  // the chunks share (loaded with the first of them, and weighed on its own).
  const named = new Set(sources.map((src) => path.basename(src)));
  const shared = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  const lazy = otherChunks
    .filter(({ name }) => !named.has(name) && name !== (shared && path.basename(shared)))
    .sort((a, b) => b.rawBytes - a.rawBytes);
  const weigh = (name) => {
    const chunk = readFileSync(path.join(jsDir, name));
    return {
      name,
      rawBytes: chunk.length,
      gzipBytes: gzipSync(chunk, { level: GZIP_LEVEL }).length,
    };
  };
  return {
    file: path.relative(repoRoot, file),
    rawBytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: GZIP_LEVEL }).length,
    text: bytes.toString('utf8'),
    otherChunks,
    largestLazyChunk: lazy.length > 0 ? weigh(lazy[0].name) : null,
    sharedChunk: shared ? weigh(path.basename(shared)) : null,
  };
}

/** The tile tapped in the frame "Features" shows in, and a text of the page it opens. */
const FIRST_TILE = { tile: 'Admob', opens: 'Admob Interstitial' };

async function loadOnce(browser, target, { tapFirstTile = false } = {}) {
  const context = await browser.newContext(DEVICE);
  const errors = [];
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

    let onVisible;
    const visible = new Promise((resolve) => (onVisible = resolve));
    await page.exposeBinding('__benchFeaturesVisible', () => {
      // Read the heap at once, before the page gets further.
      onVisible(cdp.send('Runtime.getHeapUsage'));
    });
    let onTileOpened;
    const tileOpened = new Promise((resolve) => (onTileOpened = resolve));
    if (tapFirstTile) {
      await page.exposeBinding('__benchTileOpened', (_source, at) => onTileOpened(at));
      await page.addInitScript((tile) => {
        window.__benchFirstTile = tile;
      }, FIRST_TILE);
    }
    await page.addInitScript({ path: path.join(benchDir, 'probe.js') });
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('requestfailed', (request) =>
      errors.push(`requestfailed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
    );

    let timer;
    const timeout = new Promise((resolve) => {
      timer = setTimeout(() => resolve(null), LOAD_TIMEOUT_MS);
    });
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const heap = await Promise.race([visible, timeout]);
    if (!heap) {
      return { featuresMs: null, heapUsedBytes: null, errors: [...errors, 'timed out'] };
    }
    const tileOpenMs = tapFirstTile ? await Promise.race([tileOpened, timeout]) : undefined;
    clearTimeout(timer);
    const details = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        featuresAt: window.__featuresProbe.featuresAt,
        frames: window.__featuresProbe.frames,
        checks: window.__featuresProbe.checks,
        responseEnd: nav ? nav.responseEnd : null,
        domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
        resources: performance.getEntriesByType('resource').length,
      };
    });
    return {
      featuresMs: details.featuresAt,
      ...(tapFirstTile ? { tileOpenMs } : {}),
      heapUsedBytes: heap.usedSize,
      heapTotalBytes: heap.totalSize,
      ...details,
      errors,
    };
  } catch (error) {
    return { featuresMs: null, heapUsedBytes: null, errors: [...errors, String(error)] };
  } finally {
    await context.close();
  }
}

/**
 * One tap on a demo's catalogue tile, in a fresh page at 4x CPU throttling, once the page stack
 * is in: the time from the finger going down to the first frame that shows the demo itself
 * (not only its frame), its chunk fetched and run on the way.
 */
async function openDemoOnce(browser, server, demo) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(`${server.url}${demo.group ? `group/${demo.group}` : ''}`);
    const tile = page
      .getByTestId('feature-tile')
      .filter({ visible: true })
      .filter({ has: page.getByText(demo.tile, { exact: true }) });
    await tile.waitFor({ timeout: LOAD_TIMEOUT_MS });
    // The page stack and the script the chunks share come after the first frame.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      window.__demoShown = new Promise((resolve) => {
        const shown = () => {
          if (!document.querySelector('[data-testid="demo-loaded"]')) return false;
          requestAnimationFrame(() => resolve(performance.now()));
          return true;
        };
        const observer = new MutationObserver(() => shown() && observer.disconnect());
        observer.observe(document.body, { childList: true, subtree: true });
      });
      document.addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await tile.tap();
    const result = await page.evaluate(async () => ({
      shownAt: await window.__demoShown,
      tappedAt: window.__tappedAt,
    }));
    return { route: demo.route, openMs: result.shownAt - result.tappedAt };
  } catch (error) {
    return { route: demo.route, openMs: null, error: String(error) };
  } finally {
    await context.close();
  }
}

/** Runs `measure` on a fresh phone-like page on the home, once the page stack is in. */
async function withHome(browser, server, measure) {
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

/**
 * One tap on a drawer setting (for the language: on a language in its dialog), the drawer
 * already open: the time from the finger lifting to the first frame after the page shows
 * the switch (the root's direction, the root's background, the language entry's text).
 * The throttling starts just before the tap, so that only the switch runs slowed down.
 */
async function switchOnce(browser, server, setting, rate) {
  try {
    return await withHome(browser, server, async ({ page, cdp }) => {
      await page.getByRole('button', { name: 'Open menu' }).tap();
      const entry = page.getByTestId(`entry-${setting}`).filter({ visible: true });
      await entry.waitFor({ timeout: LOAD_TIMEOUT_MS });
      // The slide-in is over, and nothing else moves.
      await page.waitForTimeout(400);
      let target = entry;
      if (setting === 'language') {
        await entry.tap();
        target = page.getByTestId('language-dialog').getByRole('radio', { name: LANGUAGE_PICK });
        await target.waitFor({ timeout: LOAD_TIMEOUT_MS });
        await page.waitForTimeout(400);
      }
      await page.evaluate((name) => {
        const root = document.querySelector('[data-testid="app-root"]');
        const read = {
          direction: () => root.getAttribute('dir'),
          theme: () => getComputedStyle(root).backgroundColor,
          language: () =>
            [...document.querySelectorAll('[data-testid="entry-language"]')]
              .map((element) => element.textContent)
              .join('|'),
        }[name];
        const before = read();
        window.__switched = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (read() === before) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
        });
        // A tap acts when the finger lifts; the tool's own pause between down and up is not the
        // app's, so the time runs from the lift.
        for (const type of ['pointerdown', 'pointerup']) {
          document.addEventListener(type, () => (window[`__${type}At`] = performance.now()), {
            capture: true,
            once: true,
          });
        }
      }, setting);
      if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await target.tap();
      const result = await page.evaluate(async () => ({
        shownAt: await window.__switched,
        downAt: window.__pointerdownAt,
        upAt: window.__pointerupAt,
      }));
      return {
        setting,
        rate,
        switchMs: result.shownAt - result.upAt,
        fromPointerDownMs: result.shownAt - result.downAt,
      };
    });
  } catch (error) {
    return { setting, rate, switchMs: null, error: String(error) };
  }
}

/** Animation frames a second on the shimmer page, counted over a few seconds, unthrottled. */
async function shimmerOnce(browser, server) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}shimmer`);
    await page
      .getByTestId('placeholder-square-gradient')
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const counted = await page.evaluate(
      (seconds) =>
        new Promise((resolve) => {
          let frames = 0;
          let first;
          const tick = (now) => {
            if (first === undefined) first = now;
            else frames += 1;
            if (now - first >= seconds * 1000) resolve({ frames, ms: now - first });
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      SHIMMER_SECONDS,
    );
    return { fps: (counted.frames * 1000) / counted.ms, ...counted };
  } catch (error) {
    return { fps: null, error: String(error) };
  } finally {
    await context.close();
  }
}

/**
 * Every demo opened from its tile and closed again, `cycles` times in one page, unthrottled;
 * the heap weighed after a full garbage collection once the first cycle has warmed the app up,
 * halfway, and at the end. Outside hosts are refused (the machine may be offline, and a demo's
 * page must close cleanly whatever its host answered).
 */
async function soakOnce(browser, server, cycles) {
  const origin = new URL(server.url).origin;
  const heap = { afterCycle1: null, halfway: null, end: null };
  const half = Math.ceil(cycles / 2);
  try {
    return await withHome(browser, server, async ({ page, cdp }) => {
      await page.route(
        (url) => url.origin !== origin,
        (route) => route.abort('connectionrefused'),
      );
      const tiles = page.getByTestId('feature-tile').filter({ visible: true });
      const weigh = async () => {
        for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      for (let cycle = 1; cycle <= cycles; cycle += 1) {
        for (const demo of DEMOS) {
          if (demo.group) await tiles.filter({ hasText: new RegExp(`^${demo.group}$`, 'i') }).tap();
          await tiles.filter({ has: page.getByText(demo.tile, { exact: true }) }).tap();
          await page
            .getByTestId('demo-loaded')
            .filter({ visible: true })
            .waitFor({ timeout: LOAD_TIMEOUT_MS });
          await page.goBack();
          if (demo.group) await page.goBack();
          await page.getByText('Features', { exact: true }).filter({ visible: true }).waitFor();
        }
        if (cycle === 1) heap.afterCycle1 = await weigh();
        if (cycle === half) heap.halfway = await weigh();
      }
      heap.end = await weigh();
      return { cycles, halfwayCycle: half, heapUsedBytes: heap, demos: DEMOS.length };
    });
  } catch (error) {
    return { cycles, halfwayCycle: half, heapUsedBytes: heap, error: String(error) };
  }
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function quantile(values, q) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (a == null || b == null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, col) =>
          col === 0 || col === row.length - 1
            ? String(cell).padEnd(widths[col])
            : String(cell).padStart(widths[col]),
        )
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    fail(
      'Chromium not found (CHROMIUM_PATH, or chromium on PATH): install it with `apt-get install -y chromium`',
    );
  }
  const started = performance.now();
  const appDist = path.join(repoRoot, 'dist');
  const baselineDist = path.join(baselineDir, 'dist');
  const baselineHintedDist = path.join(baselineDir, 'dist-hinted');

  console.log('bench: preparing the baseline');
  const baseline = await prepareBaselineModules({ forceInstall: options.baselineInstall });
  console.log(
    baseline.modules === 'app'
      ? "  the baseline builds from the app's node_modules (same pinned versions)"
      : '  the baseline builds from its own node_modules',
  );

  const builds = {
    app: {},
    baseline: { nodeModules: baseline.modules, installMs: baseline.installMs },
  };
  if (options.build) {
    console.log('bench: exporting the app (npm run web:build)');
    const app = await run('npm', ['run', 'web:build'], { cwd: repoRoot });
    builds.app.exportMs = app.ms;
    console.log(`  done in ${(app.ms / 1000).toFixed(1)} s`);

    console.log('bench: exporting the baseline (expo export --platform web)');
    const base = await run(
      process.execPath,
      [expoCli(baselineDir), 'export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: baselineDir, env: { EXPO_OFFLINE: '1' } },
    );
    builds.baseline.exportMs = base.ms;
    console.log(`  done in ${(base.ms / 1000).toFixed(1)} s`);
    // The same build step as the app's, so that a ratio measures the app, not the build.
    rmSync(baselineHintedDist, { recursive: true, force: true });
    cpSync(baselineDist, baselineHintedDist, { recursive: true });
    markScriptsForEagerCompile(baselineHintedDist);
  } else {
    for (const dist of [appDist, baselineDist, baselineHintedDist]) {
      if (!existsSync(path.join(dist, 'index.html'))) {
        fail(`--no-build, but ${path.relative(repoRoot, dist)}/index.html is missing`);
      }
    }
  }

  const entries = { app: entryOf(appDist), baseline: entryOf(baselineDist) };
  const leaked = APP_MARKERS.filter((marker) => entries.baseline.text.includes(marker));
  if (leaked.length > 0) {
    fail(
      `the baseline's entry has app code in it (${leaked.join(', ')}); is bench/baseline intact?`,
    );
  }
  if (entries.baseline.otherChunks.length > 0) {
    fail(
      `the baseline exported more scripts than its entry: ${entries.baseline.otherChunks.map((c) => c.name).join(', ')}`,
    );
  }
  for (const name of ['app', 'baseline']) {
    const { text, ...rest } = entries[name];
    builds[name] = { ...builds[name], entry: rest };
  }
  console.log(
    `bench: the baseline's entry has none of the app's markers (${APP_MARKERS.join(', ')})`,
  );
  builds.baseline.appMarkersChecked = APP_MARKERS.length;
  builds.baseline.appMarkersInAppEntry = APP_MARKERS.filter((m) => entries.app.text.includes(m));

  const { chromium } = require('@playwright/test');
  const servers = {
    app: await serveDir(appDist),
    blank: await serveDir(baselineDist),
    blankHinted: await serveDir(baselineHintedDist),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const browserVersion = browser.version();
  console.log(
    `bench: ${options.runs} loads of each build in turns (+${options.warmup} warm-up), ` +
      `Chromium ${browserVersion}, CPU ${CPU_THROTTLE}x, ${VIEWPORT.width}x${VIEWPORT.height} ` +
      `at ${DEVICE.deviceScaleFactor}x, mobile, touch`,
  );

  const samples = [];
  const demoSamples = [];
  const switchSamples = [];
  const shimmerSamples = [];
  let soak = null;
  const failures = [];
  try {
    const pairs = options.warmup + options.runs;
    for (let pair = 0; pair < pairs; pair += 1) {
      const warmup = pair < options.warmup;
      // Which build goes first changes its figure, so each round starts with the next one.
      const index = warmup ? pair : pair - options.warmup;
      const order = BUILDS.map((_, i) => BUILDS[(i + index) % BUILDS.length]);
      for (const [slot, build] of order.entries()) {
        const result = await loadOnce(browser, servers[build], { tapFirstTile: build === 'app' });
        const sample = {
          build,
          pair: warmup ? null : index,
          warmup,
          firstInPair: slot === 0,
          ...result,
        };
        samples.push(sample);
        if (sample.featuresMs == null) failures.push(sample);
      }
      const done = pair + 1 - options.warmup;
      if (!warmup && (done % 5 === 0 || done === options.runs)) {
        console.log(`  ${done}/${options.runs}`);
      }
    }
    if (options.demoRuns > 0) {
      console.log(`bench: ${options.demoRuns} taps on each of the ${DEMOS.length} demos' tiles`);
      for (let round = 0; round < options.demoRuns; round += 1) {
        for (const demo of DEMOS) demoSamples.push(await openDemoOnce(browser, servers.app, demo));
      }
    }
    if (options.switchRuns > 0) {
      const rates = Object.keys(SWITCH_GOALS_MS).map(Number);
      console.log(
        `bench: ${options.switchRuns} taps on each drawer setting (${SWITCHES.join(', ')}) at ` +
          `${rates.map((rate) => `${rate}x`).join(' and ')} CPU`,
      );
      for (let round = 0; round < options.switchRuns; round += 1) {
        for (const rate of rates) {
          for (const setting of SWITCHES) {
            switchSamples.push(await switchOnce(browser, servers.app, setting, rate));
          }
        }
      }
    }
    if (options.shimmerRuns > 0) {
      console.log(`bench: ${options.shimmerRuns} counts of the shimmer's frames`);
      for (let round = 0; round < options.shimmerRuns; round += 1) {
        shimmerSamples.push(await shimmerOnce(browser, servers.app));
      }
    }
    if (options.soakCycles > 0) {
      console.log(
        `bench: a soak of ${options.soakCycles} openings of each of the ${DEMOS.length} demos`,
      );
      soak = await soakOnce(browser, servers.app, options.soakCycles);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  let lighthouseSamples = null;
  if (options.lighthouseRuns > 0) {
    console.log(
      `bench: ${options.lighthouseRuns} Lighthouse reports (mobile) of the app and of the blank app, in turns`,
    );
    lighthouseSamples = await lighthouseRuns(
      { app: appDist, blank: baselineDist },
      options.lighthouseRuns,
    );
  }

  const counted = (build) => samples.filter((s) => s.build === build && !s.warmup);
  const summary = {};
  for (const build of BUILDS) {
    const runs = counted(build);
    const times = runs.map((s) => s.featuresMs);
    const heaps = runs.map((s) => s.heapUsedBytes);
    const entry = builds[build === 'app' ? 'app' : 'baseline'].entry;
    summary[build] = {
      entryGzipBytes: entry.gzipBytes,
      entryRawBytes: entry.rawBytes,
      runs: runs.length,
      failedRuns: runs.filter((s) => s.featuresMs == null).length,
      featuresMsMedian: median(times),
      tileOpenMsMedian: median(runs.map((s) => s.tileOpenMs).filter((t) => t != null)),
      featuresMsP25: quantile(times, 0.25),
      featuresMsP75: quantile(times, 0.75),
      featuresMsMin: quantile(times, 0),
      featuresMsMax: quantile(times, 1),
      heapUsedBytesMedian: median(heaps),
      featuresMsMedianWhenFirst: median(runs.filter((s) => s.firstInPair).map((s) => s.featuresMs)),
      featuresMsMedianWhenSecond: median(
        runs.filter((s) => !s.firstInPair).map((s) => s.featuresMs),
      ),
    };
  }
  const { app, blankHinted: base, blank: shipped } = summary;
  summary.ratios = {
    entryGzip: app.entryGzipBytes / base.entryGzipBytes,
    entryRaw: app.entryRawBytes / base.entryRawBytes,
    featuresMsMedianLikeForLike: app.featuresMsMedian / base.featuresMsMedian,
    featuresMsMedianAsShipped: app.featuresMsMedian / shipped.featuresMsMedian,
    heapUsedMedian: app.heapUsedBytesMedian / base.heapUsedBytesMedian,
  };

  summary.demoOpenMs = Object.fromEntries(
    DEMOS.map(({ route }) => {
      const runs = demoSamples.filter((s) => s.route === route);
      return [route, { median: median(runs.map((s) => s.openMs)), runs: runs.length }];
    }),
  );

  summary.lighthouse =
    lighthouseSamples === null
      ? null
      : Object.fromEntries(
          Object.entries(lighthouseSamples).map(([build, runs]) => [
            build,
            Object.fromEntries(
              LIGHTHOUSE_FIGURES.map(({ key }) => [
                key,
                median(runs.map((r) => r[key]).filter((v) => v != null)),
              ]).concat([
                ['runs', runs.length],
                ['errors', runs.filter((r) => r.error).map((r) => r.error)],
              ]),
            ),
          ]),
        );

  summary.largestLazyChunk = builds.app.entry.largestLazyChunk;
  summary.sharedChunk = builds.app.entry.sharedChunk;
  summary.settingsSwitchMs = Object.fromEntries(
    SWITCHES.map((setting) => [
      setting,
      Object.fromEntries(
        Object.entries(SWITCH_GOALS_MS).map(([rate, goalMs]) => {
          const runs = switchSamples.filter(
            (s) => s.setting === setting && s.rate === Number(rate),
          );
          return [
            `${rate}x`,
            { median: median(runs.map((s) => s.switchMs)), runs: runs.length, goalMs },
          ];
        }),
      ),
    ]),
  );
  summary.shimmerFps = {
    median: median(shimmerSamples.map((s) => s.fps)),
    runs: shimmerSamples.length,
    seconds: SHIMMER_SECONDS,
    goal: SHIMMER_GOAL_FPS,
  };
  const soakHeap = soak?.heapUsedBytes;
  summary.soak =
    soak === null
      ? null
      : {
          ...soak,
          growthFromHalfway:
            soakHeap.end != null && soakHeap.halfway ? soakHeap.end / soakHeap.halfway - 1 : null,
          goal:
            soak.cycles >= SOAK_GOAL_CYCLES
              ? `at most ${SOAK_HEAP_GROWTH_GOAL * 100} % growth from halfway`
              : `none below ${SOAK_GOAL_CYCLES} cycles (warm-up)`,
        };

  const elapsedMs = Math.round(performance.now() - started);
  const report = {
    date: new Date().toISOString(),
    elapsedMs,
    settings: {
      runs: options.runs,
      warmup: options.warmup,
      cpuThrottlingRate: CPU_THROTTLE,
      device: DEVICE,
      builds:
        'app: npm run web:build; blankHinted: the blank app through the same compile-hint step; blank: as Expo exports it',
      gzip: `zlib level ${GZIP_LEVEL}`,
      timeOrigin: 'navigation start (performance.now() in the page)',
      heap: 'CDP Runtime.getHeapUsage usedSize, read when "Features" is first visible',
      chromium: browserVersion,
      chromiumArgs: CHROMIUM_ARGS,
      playwright: readVersion(require.resolve('@playwright/test/package.json')),
      node: process.version,
      cpus: os.cpus().length,
    },
    builds,
    summary,
    samples,
    demoSamples,
    switchSamples,
    shimmerSamples,
    lighthouseSamples,
  };
  await mkdir(path.dirname(resultsFile), { recursive: true });
  await writeFile(resultsFile, `${JSON.stringify(report, null, 2)}\n`);

  const chunkRow = (label, chunk, note) =>
    chunk == null
      ? [label, 'n/a', '', '', '']
      : [
          `${label}, gzip`,
          kB(chunk.gzipBytes),
          `raw ${kB(chunk.rawBytes)}`,
          '',
          `${chunk.name}${note}`,
        ];
  const spread = (s) => `${ms(s.featuresMsP25)}–${ms(s.featuresMsP75)}`;
  console.log('');
  console.log(
    table([
      ['', 'app', 'blank', 'app/blank', ''],
      [
        `entry JS, gzip -${GZIP_LEVEL}`,
        kB(app.entryGzipBytes),
        kB(base.entryGzipBytes),
        ratio(app.entryGzipBytes, base.entryGzipBytes),
        'goal: at most 2.0x',
      ],
      [
        'entry JS, raw',
        kB(app.entryRawBytes),
        kB(base.entryRawBytes),
        ratio(app.entryRawBytes, base.entryRawBytes),
        '',
      ],
      [
        '"Features" visible, like for like',
        app.featuresMsMedian == null ? 'n/a' : ms(app.featuresMsMedian),
        base.featuresMsMedian == null ? 'n/a' : ms(base.featuresMsMedian),
        ratio(app.featuresMsMedian, base.featuresMsMedian),
        `goal: at most 0.5x (1.3x drawn by script); median of ${app.runs - app.failedRuns} / ${base.runs - base.failedRuns}`,
      ],
      [
        '  the first tile opens its page',
        app.tileOpenMsMedian == null ? 'n/a' : ms(app.tileOpenMsMedian),
        '',
        '',
        `"${FIRST_TILE.tile}" tapped in the frame "Features" shows in`,
      ],
      [
        '  p25–p75',
        app.featuresMsMedian == null ? 'n/a' : spread(app),
        base.featuresMsMedian == null ? 'n/a' : spread(base),
        '',
        '',
      ],
      [
        '"Features" visible, as shipped',
        app.featuresMsMedian == null ? 'n/a' : ms(app.featuresMsMedian),
        shipped.featuresMsMedian == null ? 'n/a' : ms(shipped.featuresMsMedian),
        ratio(app.featuresMsMedian, shipped.featuresMsMedian),
        'the blank app as Expo exports it, without the compile hint',
      ],
      [
        'JS heap used',
        app.heapUsedBytesMedian == null ? 'n/a' : MB(app.heapUsedBytesMedian),
        base.heapUsedBytesMedian == null ? 'n/a' : MB(base.heapUsedBytesMedian),
        ratio(app.heapUsedBytesMedian, base.heapUsedBytesMedian),
        'median, at "Features"',
      ],
      chunkRow('largest lazy chunk', summary.largestLazyChunk, ''),
      chunkRow('shared chunk', summary.sharedChunk, ', loaded with the first lazy chunk'),
    ]),
  );
  if (demoSamples.length > 0) {
    console.log('');
    console.log(
      table([
        ['demo opened from its tile', 'median', ''],
        ...DEMOS.map(({ route }) => {
          const { median: value } = summary.demoOpenMs[route];
          const verdict = value == null ? 'failed' : value < DEMO_OPEN_GOAL_MS ? '' : 'over 300 ms';
          return [route, value == null ? 'n/a' : ms(value), verdict];
        }),
      ]),
    );
    const failedOpens = demoSamples.filter((s) => s.openMs == null);
    if (failedOpens.length > 0) {
      console.error(`bench: ${failedOpens.length} demo open(s) failed:`);
      for (const f of failedOpens.slice(0, 5)) console.error(`  ${f.route}: ${f.error}`);
      process.exitCode = 1;
    }
  }
  if (switchSamples.length > 0) {
    console.log('');
    const rates = Object.keys(SWITCH_GOALS_MS);
    console.log(
      table([
        ['drawer setting, tap to frame', ...rates.map((rate) => `at ${rate}x`), ''],
        ...SWITCHES.map((setting) => {
          const byRate = summary.settingsSwitchMs[setting];
          const missed = rates.filter(
            (rate) =>
              byRate[`${rate}x`].median == null ||
              byRate[`${rate}x`].median >= SWITCH_GOALS_MS[rate],
          );
          return [
            setting === 'language' ? `language (${LANGUAGE_PICK})` : setting,
            ...rates.map((rate) => {
              const value = byRate[`${rate}x`].median;
              return value == null ? 'n/a' : `${value.toFixed(1)} ms`;
            }),
            missed.length === 0 ? '' : `missed at ${missed.map((rate) => `${rate}x`).join(', ')}`,
          ];
        }),
        [
          'goal',
          ...rates.map((rate) => `< ${SWITCH_GOALS_MS[rate]} ms`),
          `median of ${options.switchRuns}`,
        ],
      ]),
    );
    const failedSwitches = switchSamples.filter((s) => s.switchMs == null);
    if (failedSwitches.length > 0) {
      console.error(`bench: ${failedSwitches.length} setting switch(es) failed:`);
      for (const f of failedSwitches.slice(0, 5))
        console.error(`  ${f.setting} at ${f.rate}x: ${f.error}`);
      process.exitCode = 1;
    }
  }
  if (shimmerSamples.length > 0 || soak !== null) {
    console.log('');
    const rows = [['', 'app', '']];
    if (shimmerSamples.length > 0) {
      const fps = summary.shimmerFps.median;
      rows.push([
        'shimmer, frames a second',
        fps == null ? 'n/a' : fps.toFixed(1),
        `goal: at least ${SHIMMER_GOAL_FPS}; median of ${shimmerSamples.length} counts over ${SHIMMER_SECONDS} s`,
      ]);
    }
    if (soak !== null) {
      const { heapUsedBytes: heap, halfwayCycle, cycles } = soak;
      const growth = summary.soak.growthFromHalfway;
      rows.push(
        [
          'JS heap after the soak',
          heap.end == null ? 'n/a' : MB(heap.end),
          `after ${cycles} cycles of the ${DEMOS.length} demos, collected`,
        ],
        [
          '  halfway',
          heap.halfway == null ? 'n/a' : MB(heap.halfway),
          `after ${halfwayCycle} cycles`,
        ],
        ['  after the first cycle', heap.afterCycle1 == null ? 'n/a' : MB(heap.afterCycle1), ''],
        [
          '  growth since halfway',
          growth == null ? 'n/a' : `${(growth * 100).toFixed(1)} %`,
          cycles >= SOAK_GOAL_CYCLES
            ? `goal: at most ${SOAK_HEAP_GROWTH_GOAL * 100} %`
            : `still warming up; the goal (at most ${SOAK_HEAP_GROWTH_GOAL * 100} % from ${SOAK_GOAL_CYCLES / 2} to ${SOAK_GOAL_CYCLES} cycles) needs --soak-cycles ${SOAK_GOAL_CYCLES}`,
        ],
      );
    }
    console.log(table(rows));
    const failedShimmer = shimmerSamples.filter((s) => s.fps == null);
    if (failedShimmer.length > 0) {
      console.error(
        `bench: ${failedShimmer.length} shimmer count(s) failed: ${failedShimmer[0].error}`,
      );
      process.exitCode = 1;
    }
    if (soak?.error) {
      console.error(`bench: the soak failed: ${soak.error}`);
      process.exitCode = 1;
    }
  }
  if (summary.lighthouse !== null) {
    const { app: lhApp, blank: lhBlank } = summary.lighthouse;
    console.log('');
    console.log(
      table([
        ['Lighthouse, mobile', 'app', 'blank', 'app/blank', ''],
        ...LIGHTHOUSE_FIGURES.map(({ key, label, unit, goal }) => {
          const show = (v) => (v == null ? 'n/a' : unit === 'ms' ? ms(v) : String(v));
          const a = lhApp[key];
          const b = lhBlank[key];
          const met = a == null || b == null ? null : unit === 'ms' ? a <= b : a >= b;
          return [
            label,
            show(a),
            show(b),
            unit === 'ms' ? ratio(a, b) : '',
            goal ? `${goal}${met === false ? ': missed' : ''}` : '',
          ];
        }),
        ['', '', '', '', `median of ${lhApp.runs} / ${lhBlank.runs}, served gzip-compressed`],
      ]),
    );
    for (const [build, { errors }] of Object.entries(summary.lighthouse)) {
      if (errors.length > 0) console.error(`bench: Lighthouse on ${build}: ${errors[0]}`);
    }
  }
  console.log('');
  console.log(
    `kB = 1000 bytes; times from navigation start at ${CPU_THROTTLE}x CPU throttling; ` +
      `took ${(elapsedMs / 1000).toFixed(0)} s; samples in ${path.relative(repoRoot, resultsFile)}`,
  );
  if (failures.length > 0) {
    console.error(`bench: ${failures.length} load(s) never showed "Features":`);
    for (const f of failures.slice(0, 5)) console.error(`  ${f.build}: ${f.errors.join(' | ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message ?? error}`);
  process.exit(1);
});
