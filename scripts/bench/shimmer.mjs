// The shimmer: animation frames a second on its page, counted over a few seconds, unthrottled.
import { DEVICE, LOAD_TIMEOUT_MS } from './common.mjs';
import { median } from './figures.mjs';

export const SHIMMER_SECONDS = 3;
const SHIMMER_GOAL_FPS = 58;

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

/** `runs` frame counts, each in a fresh page; returns every count's sample. */
export async function shimmerRounds(browser, server, runs) {
  const samples = [];
  if (runs === 0) return samples;
  console.log(`bench: ${runs} counts of the shimmer's frames`);
  for (let round = 0; round < runs; round += 1) samples.push(await shimmerOnce(browser, server));
  return samples;
}

export function summariseShimmer(samples) {
  return {
    median: median(samples.map((s) => s.fps)),
    runs: samples.length,
    seconds: SHIMMER_SECONDS,
    goal: SHIMMER_GOAL_FPS,
  };
}

/** The shimmer's row of the app's table (none when it was skipped). */
export function shimmerRows(shimmerFps, samples) {
  if (samples.length === 0) return [];
  const fps = shimmerFps.median;
  return [
    [
      'shimmer, frames a second',
      fps == null ? 'n/a' : fps.toFixed(1),
      `goal: at least ${SHIMMER_GOAL_FPS}; median of ${samples.length} counts over ${SHIMMER_SECONDS} s`,
    ],
  ];
}

/** Says how many counts failed, with the first one's error; fails the run. */
export function printShimmerFailures(samples) {
  const failed = samples.filter((s) => s.fps == null);
  if (failed.length === 0) return;
  console.error(`bench: ${failed.length} shimmer count(s) failed: ${failed[0].error}`);
  process.exitCode = 1;
}
