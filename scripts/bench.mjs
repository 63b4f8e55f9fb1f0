// npm run bench [-- --runs N]
//
// Start-up and bundle-size bench of the web build against a blank Expo app (bench/baseline/):
// both are exported, their entry scripts weighed (raw and gzip), and each is loaded in headless
// Chromium at 4x CPU throttling, in turns, a fresh browser context per load, to time how long
// "Features" takes to be visible and how much JS heap is in use at that moment.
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

const USAGE = `Usage: npm run bench -- [--runs N] [--demo-runs N] [--warmup N] [--no-build] [--baseline-install]
  --runs N             page loads of each build, taken in turns (default 15)
  --demo-runs N        taps on each demo's tile, each in a fresh page (default 5; 0 skips them)
  --warmup N           loads of each build before counting, not in the figures (default 1)
  --no-build           use the dist/ folders as they are, without exporting again
  --baseline-install   give bench/baseline its own node_modules (npm ci) instead of the app's`;

function parseArgs(argv) {
  const options = { runs: 15, demoRuns: 5, warmup: 1, build: true, baselineInstall: false };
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
    else if (flag === '--no-build') options.build = false;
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
  return {
    file: path.relative(repoRoot, file),
    rawBytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: GZIP_LEVEL }).length,
    text: bytes.toString('utf8'),
    otherChunks,
  };
}

async function loadOnce(browser, target) {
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
    clearTimeout(timer);
    if (!heap) {
      return { featuresMs: null, heapUsedBytes: null, errors: [...errors, 'timed out'] };
    }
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
  const failures = [];
  try {
    const pairs = options.warmup + options.runs;
    for (let pair = 0; pair < pairs; pair += 1) {
      const warmup = pair < options.warmup;
      // Which build goes first changes its figure, so each round starts with the next one.
      const index = warmup ? pair : pair - options.warmup;
      const order = BUILDS.map((_, i) => BUILDS[(i + index) % BUILDS.length]);
      for (const [slot, build] of order.entries()) {
        const result = await loadOnce(browser, servers[build]);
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
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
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
  };
  await mkdir(path.dirname(resultsFile), { recursive: true });
  await writeFile(resultsFile, `${JSON.stringify(report, null, 2)}\n`);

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
        `goal: at most 1.3x; median of ${app.runs - app.failedRuns} / ${base.runs - base.failedRuns}`,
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
