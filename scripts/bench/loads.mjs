// Page loads: each build loaded in headless Chromium at 4x CPU throttling, in turns, a fresh
// browser context per load, timed until "Features" is visible, with the JS heap in use at that
// moment. In the app's loads the first tile is tapped as soon as it shows, and timed to its page.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CATALOGUE_FILE } from '../build/prerender-home.mjs';
import { appDist, GZIP_LEVEL } from './builds.mjs';
import { benchDir, CPU_THROTTLE, DEVICE, LOAD_TIMEOUT_MS, VIEWPORT } from './common.mjs';
import { kB, MB, median, ms, quantile, ratio, table } from './figures.mjs';

/** The builds loaded in turns: the app, and the blank app with and without the app's build step. */
const BUILDS = ['app', 'blankHinted', 'blank'];
/** The home's first tile, and the tile it opens first when it is a group's: from the build. */
const firstTile = () => {
  const catalogue = JSON.parse(readFileSync(path.join(appDist, CATALOGUE_FILE), 'utf8'));
  const [tile] = catalogue.tiles;
  const group = catalogue.groups.find(({ title }) => title === tile);
  const page = catalogue.pages.find((entry) => entry.tile === tile && entry.group === undefined);
  return { tile, opens: group?.tiles[0] ?? page.title };
};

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
      }, firstTile());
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
 * `warmup` + `runs` rounds of one load of each build ({ app, blank, blankHinted } servers);
 * returns every load's sample, warm-ups included, and the loads that never showed "Features".
 */
export async function loadRounds(browser, servers, { runs, warmup }) {
  console.log(
    `bench: ${runs} loads of each build in turns (+${warmup} warm-up), ` +
      `Chromium ${browser.version()}, CPU ${CPU_THROTTLE}x, ${VIEWPORT.width}x${VIEWPORT.height} ` +
      `at ${DEVICE.deviceScaleFactor}x, mobile, touch`,
  );
  const samples = [];
  const failures = [];
  for (let pair = 0; pair < warmup + runs; pair += 1) {
    const isWarmup = pair < warmup;
    // Which build goes first changes its figure, so each round starts with the next one.
    const index = isWarmup ? pair : pair - warmup;
    const order = BUILDS.map((_, i) => BUILDS[(i + index) % BUILDS.length]);
    for (const [slot, build] of order.entries()) {
      const result = await loadOnce(browser, servers[build], { tapFirstTile: build === 'app' });
      const sample = {
        build,
        pair: isWarmup ? null : index,
        warmup: isWarmup,
        firstInPair: slot === 0,
        ...result,
      };
      samples.push(sample);
      if (sample.featuresMs == null) failures.push(sample);
    }
    const done = pair + 1 - warmup;
    if (!isWarmup && (done % 5 === 0 || done === runs)) {
      console.log(`  ${done}/${runs}`);
    }
  }
  return { samples, failures };
}

/** Each build's medians and spread (warm-ups left out) and the app's ratios to the blank app. */
export function summariseLoads(samples, builds) {
  const summary = {};
  for (const build of BUILDS) {
    const runs = samples.filter((s) => s.build === build && !s.warmup);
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
  return summary;
}

/** The app against the blank app: entry sizes, "Features" times, heap, and the app's chunks. */
export function printLoads(summary) {
  const { app, blankHinted: base, blank: shipped } = summary;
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
        `goal: at most 0.65x; median of ${app.runs - app.failedRuns} / ${base.runs - base.failedRuns}`,
      ],
      [
        '  p25–p75',
        app.featuresMsMedian == null ? 'n/a' : spread(app),
        base.featuresMsMedian == null ? 'n/a' : spread(base),
        '',
        '',
      ],
      [
        '  the first tile opens its page',
        app.tileOpenMsMedian == null ? 'n/a' : ms(app.tileOpenMsMedian),
        base.featuresMsMedian == null ? 'n/a' : ms(base.featuresMsMedian),
        ratio(app.tileOpenMsMedian, base.featuresMsMedian),
        `goal: at most 1.0x of the blank app's "Features"; "${firstTile().tile}" tapped in the frame "Features" shows in`,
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
}

/** The loads that never showed "Features", the first few with their errors; fails the run. */
export function printLoadFailures(failures) {
  if (failures.length === 0) return;
  console.error(`bench: ${failures.length} load(s) never showed "Features":`);
  for (const f of failures.slice(0, 5)) console.error(`  ${f.build}: ${f.errors.join(' | ')}`);
  process.exitCode = 1;
}
