// The bench's results: every sample and figure to bench/results.json, and the figures beside
// their goals in the terminal.
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS } from '../chromium.mjs';
import { root } from '../run.mjs';
import { GZIP_LEVEL } from './builds.mjs';
import { appRequire, CPU_THROTTLE, DEVICE, readVersion, resultsFile } from './common.mjs';
import { table } from './figures.mjs';
import { printLighthouse } from './lighthouse.mjs';
import { printLoadFailures, printLoads } from './loads.mjs';
import { printOpenings } from './openings.mjs';
import { printShimmerFailures, shimmerRows } from './shimmer.mjs';
import { printSlowNetwork, SLOW_4G } from './slowNetwork.mjs';
import { printSoakFailure, soakRows } from './soak.mjs';
import { printSwitches } from './switches.mjs';

/** Writes the whole run to bench/results.json: how it ran, the builds, the figures, the samples. */
export async function writeResults({ options, elapsedMs, chromium, builds, summary, samples }) {
  const report = {
    date: new Date().toISOString(),
    elapsedMs,
    settings: {
      runs: options.runs,
      warmup: options.warmup,
      cpuThrottlingRate: CPU_THROTTLE,
      slowNetwork: { ...SLOW_4G, cpuThrottlingRate: CPU_THROTTLE, servedAs: 'gzip, as a host' },
      device: DEVICE,
      builds:
        'app: npm run web:build; blankHinted: the blank app through the same compile-hint step; blank: as Expo exports it',
      gzip: `zlib level ${GZIP_LEVEL}`,
      timeOrigin: 'navigation start (performance.now() in the page)',
      heap: 'CDP Runtime.getHeapUsage usedSize, read when "Features" is first visible',
      chromium,
      chromiumArgs: CHROMIUM_ARGS,
      playwright: readVersion(appRequire.resolve('@playwright/test/package.json')),
      node: process.version,
      cpus: os.cpus().length,
    },
    builds,
    summary,
    samples: samples.loads,
    slowNetworkSamples: samples.slowNetwork,
    demoSamples: samples.demos,
    switchSamples: samples.switches,
    shimmerSamples: samples.shimmer,
    lighthouseSamples: samples.lighthouse,
  };
  await mkdir(path.dirname(resultsFile), { recursive: true });
  await writeFile(resultsFile, `${JSON.stringify(report, null, 2)}\n`);
}

/**
 * The figures in the terminal, a table for each measure that ran; then the failed loads. A
 * failed measure makes the run's exit code 1.
 */
export function printReport({ options, elapsedMs, summary, samples, failures }) {
  printLoads(summary);
  printSlowNetwork(summary.slowNetwork, samples.slowNetwork);
  printOpenings(summary.demoOpenMs, summary.codeOpenMs, samples.demos);
  printSwitches(summary.settingsSwitchMs, samples.switches, options.switchRuns);
  if (samples.shimmer.length > 0 || summary.soak !== null) {
    console.log('');
    console.log(
      table([
        ['', 'app', ''],
        ...shimmerRows(summary.shimmerFps, samples.shimmer),
        ...soakRows(summary.soak),
      ]),
    );
    printShimmerFailures(samples.shimmer);
    printSoakFailure(summary.soak);
  }
  printLighthouse(summary.lighthouse);
  console.log('');
  console.log(
    `kB = 1000 bytes; times from navigation start at ${CPU_THROTTLE}x CPU throttling; ` +
      `took ${(elapsedMs / 1000).toFixed(0)} s; samples in ${path.relative(root, resultsFile)}`,
  );
  printLoadFailures(failures);
}
