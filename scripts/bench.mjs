// npm run bench [-- --runs N]
//
// Start-up and bundle-size bench of the web build against a blank Expo app (bench/baseline/):
// both are exported, their entry scripts weighed (raw and gzip), and each is loaded in headless
// Chromium at 4x CPU throttling, in turns, a fresh browser context per load, to time how long
// "Features" takes to be visible and how much JS heap is in use at that moment.
// Then both on Lighthouse's slow 4G link at 4x CPU: the time until the app answers a tap on its
// menu, against the blank app's "Features". Then, in the app alone: the time from a tap on a
// demo's tile to its page and from its page's Code action to its code, from a tap on each of the
// drawer's settings to the frame that shows it, the shimmer's frame rate, and the JS heap
// through a short soak of opening and closing every demo.
// The figures go to the terminal; every sample goes to bench/results.json (not committed).
// Each measure is in its own module under scripts/bench/.
import { appDist, baselineDist, baselineHintedDist, prepareBuilds } from './bench/builds.mjs';
import { appRequire, fail } from './bench/common.mjs';
import { lighthouseRounds, summariseLighthouse } from './bench/lighthouse.mjs';
import { loadRounds, summariseLoads } from './bench/loads.mjs';
import { openingRounds, summariseOpenings } from './bench/openings.mjs';
import { parseArgs } from './bench/options.mjs';
import { printReport, writeResults } from './bench/report.mjs';
import { shimmerRounds, summariseShimmer } from './bench/shimmer.mjs';
import { slowNetworkRounds, summariseSlowNetwork } from './bench/slowNetwork.mjs';
import { soakRound, summariseSoak } from './bench/soak.mjs';
import { summariseSwitches, switchRounds } from './bench/switches.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveDir } from './serve.mjs';

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    fail(
      'Chromium not found (CHROMIUM_PATH, or chromium on PATH): install it with `apt-get install -y chromium`',
    );
  }
  const started = performance.now();
  const builds = await prepareBuilds(options);

  const { chromium } = appRequire('@playwright/test');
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
  const samples = {};
  let loads;
  let soak;
  try {
    loads = await loadRounds(browser, servers, options);
    samples.loads = loads.samples;
    samples.slowNetwork = await slowNetworkRounds(browser, options.slowRuns);
    samples.demos = await openingRounds(browser, servers.app, options.demoRuns);
    samples.switches = await switchRounds(browser, servers.app, options.switchRuns);
    samples.shimmer = await shimmerRounds(browser, servers.app, options.shimmerRuns);
    soak = await soakRound(browser, servers.app, options.soakCycles);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  samples.lighthouse = await lighthouseRounds(options.lighthouseRuns);

  const summary = {
    ...summariseLoads(samples.loads, builds),
    slowNetwork: summariseSlowNetwork(samples.slowNetwork),
    demoOpenMs: summariseOpenings(samples.demos),
    codeOpenMs: summariseOpenings(samples.demos, true),
    lighthouse: summariseLighthouse(samples.lighthouse),
    largestLazyChunk: builds.app.entry.largestLazyChunk,
    sharedChunk: builds.app.entry.sharedChunk,
    settingsSwitchMs: summariseSwitches(samples.switches),
    shimmerFps: summariseShimmer(samples.shimmer),
    soak: summariseSoak(soak),
  };
  const elapsedMs = Math.round(performance.now() - started);
  await writeResults({ options, elapsedMs, chromium: browserVersion, builds, summary, samples });
  printReport({ options, elapsedMs, summary, samples, failures: loads.failures });
}

main().catch((error) => {
  console.error(`bench: ${error.message ?? error}`);
  process.exit(1);
});
