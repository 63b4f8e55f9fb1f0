// The app on a slow phone network: each build loaded in turns under Lighthouse's mobile
// throttling, applied to the page (its slow 4G link through CDP's network emulation, and 4x CPU
// throttling), both served gzip-compressed as a static host would. In the app, the menu is
// tapped in the frame "Features" shows in, and timed until the drawer is on screen: the app's
// answer to a tap. The blank app is timed to its "Features", on the same link.
import path from 'node:path';

import { serveDir } from '../serve.mjs';
import { baselineHintedDist, appDist } from './builds.mjs';
import { benchDir, CPU_THROTTLE, DEVICE, LOAD_TIMEOUT_MS } from './common.mjs';
import { median, ms, quantile, ratio, table } from './figures.mjs';

/** Lighthouse's slow 4G: 150 ms round trips, 1.6 Mbps down, 750 kbps up (CDP counts bytes/s). */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The app answers a tap on its menu within twice the time the blank app takes to show. */
export const SLOW_ANSWER_GOAL = 2.0;
/** A load on this link takes seconds; one that has not answered in a minute has failed. */
const SLOW_TIMEOUT_MS = 2 * LOAD_TIMEOUT_MS;

async function slowLoadOnce(browser, server, { tapMenu }) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    let onAnswer;
    const answered = new Promise((resolve) => (onAnswer = resolve));
    await page.exposeBinding(tapMenu ? '__benchMenuOpened' : '__benchFeaturesVisible', (_, at) =>
      onAnswer(at),
    );
    if (tapMenu) {
      await page.addInitScript(() => {
        window.__benchTapMenu = true;
      });
    }
    await page.addInitScript({ path: path.join(benchDir, 'probe.js') });
    let timer;
    const timeout = new Promise((resolve) => {
      timer = setTimeout(() => resolve(null), SLOW_TIMEOUT_MS);
    });
    await page.goto(server.url, { waitUntil: 'commit', timeout: SLOW_TIMEOUT_MS });
    const at = await Promise.race([answered, timeout]);
    clearTimeout(timer);
    if (at == null) return { answerMs: null, error: 'timed out' };
    const featuresMs = await page.evaluate(() => window.__featuresProbe.featuresAt);
    return { answerMs: at, featuresMs };
  } catch (error) {
    return { answerMs: null, error: String(error) };
  } finally {
    await context.close();
  }
}

/**
 * `runs` rounds of one load of the app (the menu tapped) and one of the blank app, in turns,
 * each round starting with the other; returns the samples, or null for none.
 */
export async function slowNetworkRounds(browser, runs) {
  if (runs === 0) return null;
  console.log(
    `bench: ${runs} loads of the app and the blank app in turns on slow 4G ` +
      `(${SLOW_4G.latency} ms, 1.6 Mbps down, 750 kbps up), CPU ${CPU_THROTTLE}x, gzip`,
  );
  const servers = {
    app: await serveDir(appDist, 0, { asHost: true }),
    blank: await serveDir(baselineHintedDist, 0, { asHost: true }),
  };
  const samples = [];
  try {
    for (let round = 0; round < runs; round += 1) {
      const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const build of order) {
        const result = await slowLoadOnce(browser, servers[build], { tapMenu: build === 'app' });
        samples.push({ build, round, ...result });
      }
    }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  return samples;
}

/** Each build's median and spread, and the ratio beside its goal; or null. */
export function summariseSlowNetwork(samples) {
  if (samples === null) return null;
  const of = (build) => {
    const times = samples.filter((s) => s.build === build).map((s) => s.answerMs);
    return {
      median: median(times),
      p25: quantile(times, 0.25),
      p75: quantile(times, 0.75),
      runs: times.length,
      failed: times.filter((t) => t == null).length,
    };
  };
  const app = of('app');
  const blank = of('blank');
  return {
    app,
    blank,
    ratio: app.median == null || blank.median == null ? null : app.median / blank.median,
    goal: SLOW_ANSWER_GOAL,
  };
}

/** The app's answer against the blank app's "Features", then the failed loads (which fail the run). */
export function printSlowNetwork(summary, samples) {
  if (summary === null) return;
  const { app, blank } = summary;
  const show = (s) => (s.median == null ? 'n/a' : ms(s.median));
  const spread = (s) => (s.median == null ? 'n/a' : `${ms(s.p25)}–${ms(s.p75)}`);
  const met = summary.ratio != null && summary.ratio <= SLOW_ANSWER_GOAL;
  console.log('');
  console.log(
    table([
      ['slow 4G, 4x CPU', 'app', 'blank', 'app/blank', ''],
      [
        'the menu answers a tap (blank: "Features")',
        show(app),
        show(blank),
        ratio(app.median, blank.median),
        `goal: at most ${SLOW_ANSWER_GOAL.toFixed(1)}x${met ? '' : ': missed'}; tapped in the frame "Features" shows in`,
      ],
      ['  p25–p75', spread(app), spread(blank), '', `median of ${app.runs} / ${blank.runs}`],
    ]),
  );
  const failed = samples.filter((s) => s.answerMs == null);
  if (failed.length > 0) {
    console.error(`bench: ${failed.length} slow-network load(s) never answered:`);
    for (const f of failed.slice(0, 5)) console.error(`  ${f.build}: ${f.error}`);
    process.exitCode = 1;
  }
}
