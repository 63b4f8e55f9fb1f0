// Lighthouse, with its default mobile settings (a mid-range phone on a slow 4G link, simulated),
// on builds served from 127.0.0.1 as a static host serves them (gzip, cacheable), in the system's Chromium. The bench runs it
// on the app and on the blank Expo app in turns and compares the medians.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveDir } from './serve.mjs';

/** The figures read from each report: the scores out of 100, the times in milliseconds. */
const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
  ttiMs: 'interactive',
};

function figures(lhr) {
  const out = {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
  };
  for (const [name, id] of Object.entries(AUDITS)) {
    const value = lhr.audits[id]?.numericValue;
    out[name] = typeof value === 'number' ? Math.round(value) : null;
  }
  if (lhr.runtimeError) out.error = `${lhr.runtimeError.code}: ${lhr.runtimeError.message}`;
  return out;
}

/**
 * `runs` Lighthouse reports of each build in `dirs` ({ name: distDir }), taken in turns in one
 * Chromium; returns { name: [figures, ...] }.
 */
export async function lighthouseRuns(dirs, runs) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('lighthouse: no Chromium');
  const chromeFlags = ['--headless=new', ...CHROMIUM_ARGS];
  // Chromium refuses to start as root without it; a user's run keeps the sandbox.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const servers = Object.fromEntries(
    await Promise.all(
      Object.entries(dirs).map(async ([name, dir]) => [
        name,
        await serveDir(dir, 0, { asHost: true }),
      ]),
    ),
  );
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  const samples = Object.fromEntries(Object.keys(dirs).map((name) => [name, []]));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const name of Object.keys(dirs)) {
        const result = await lighthouse(
          servers[name].url,
          { port: chrome.port, output: 'json', logLevel: 'error' },
          {
            extends: 'lighthouse:default',
            settings: { onlyCategories: ['performance', 'accessibility'] },
          },
        );
        samples[name].push(figures(result.lhr));
      }
    }
  } finally {
    await chrome.kill();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  return samples;
}
