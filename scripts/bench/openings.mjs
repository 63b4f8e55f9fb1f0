// Demo openings: a tap on each demo's tile, in a fresh page at 4x CPU throttling, timed to the
// first frame that shows the demo.
import { CPU_THROTTLE, DEVICE, LOAD_TIMEOUT_MS } from './common.mjs';
import { appDemos } from './demos.mjs';
import { median, ms, table } from './figures.mjs';

const DEMO_OPEN_GOAL_MS = 300;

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

/** `runs` rounds of a tap on every demo's tile; returns every opening's sample. */
export async function openingRounds(browser, server, runs) {
  const samples = [];
  if (runs === 0) return samples;
  console.log(`bench: ${runs} taps on each of the ${appDemos().length} demos' tiles`);
  for (let round = 0; round < runs; round += 1) {
    for (const demo of appDemos()) samples.push(await openDemoOnce(browser, server, demo));
  }
  return samples;
}

/** Each demo's median opening time: { route: { median, runs } }. */
export function summariseOpenings(samples) {
  return Object.fromEntries(
    appDemos().map(({ route }) => {
      const runs = samples.filter((s) => s.route === route);
      return [route, { median: median(runs.map((s) => s.openMs)), runs: runs.length }];
    }),
  );
}

/** Each demo's median beside the goal, then the first failed openings (which fail the run). */
export function printOpenings(openMs, samples) {
  if (samples.length === 0) return;
  console.log('');
  console.log(
    table([
      ['demo opened from its tile', 'median', ''],
      ...appDemos().map(({ route }) => {
        const { median: value } = openMs[route];
        const verdict = value == null ? 'failed' : value < DEMO_OPEN_GOAL_MS ? '' : 'over 300 ms';
        return [route, value == null ? 'n/a' : ms(value), verdict];
      }),
    ]),
  );
  const failed = samples.filter((s) => s.openMs == null);
  if (failed.length > 0) {
    console.error(`bench: ${failed.length} demo open(s) failed:`);
    for (const f of failed.slice(0, 5)) console.error(`  ${f.route}: ${f.error}`);
    process.exitCode = 1;
  }
}
