// Demo openings: a tap on each demo's tile, and on the Code action of each demo's page, in a
// fresh page at 4x CPU throttling, timed to the first frame that shows the demo (its code).
import { CPU_THROTTLE, DEVICE, LOAD_TIMEOUT_MS } from './common.mjs';
import { appDemos } from './demos.mjs';
import { median, ms, table } from './figures.mjs';

const OPEN_GOAL_MS = 300;

/**
 * In a fresh page at 4x CPU throttling, opened at `address` with everything it loads in: the
 * time from the finger going down on the control `find(page)` gives to the first frame that
 * holds `shownSelector`, the scripts it needs fetched and run on the way.
 */
async function timeTap(browser, address, find, shownSelector) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(address);
    const control = find(page);
    await control.waitFor({ timeout: LOAD_TIMEOUT_MS });
    // The page stack and the script the chunks share come after the first frame.
    await page.waitForLoadState('networkidle');
    await page.evaluate((selector) => {
      window.__shown = new Promise((resolve) => {
        const shown = () => {
          if (!document.querySelector(selector)) return false;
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
    }, shownSelector);
    await control.tap();
    const result = await page.evaluate(async () => ({
      shownAt: await window.__shown,
      tappedAt: window.__tappedAt,
    }));
    return { openMs: result.shownAt - result.tappedAt };
  } catch (error) {
    return { openMs: null, error: String(error) };
  } finally {
    await context.close();
  }
}

/** A tap on a demo's catalogue tile, on the home or its group's page, until the demo shows. */
function openDemoOnce(browser, server, demo) {
  const tile = (page) =>
    page
      .getByTestId('feature-tile')
      .filter({ visible: true })
      .filter({ has: page.getByText(demo.tile, { exact: true }) });
  const address = `${server.url}${demo.group ? `group/${demo.group}` : ''}`;
  return timeTap(browser, address, tile, '[data-testid="demo-loaded"]');
}

/** A tap on the Code action of a demo's page until the file's lines show. */
function openCodeOnce(browser, server, demo) {
  const action = (page) => page.getByRole('button', { name: 'Code', exact: true });
  return timeTap(browser, `${server.url}${demo.path}`, action, '[data-testid="code-line"]');
}

/**
 * `runs` rounds of a tap on every demo's tile, then as many on every demo page's Code action;
 * returns every opening's sample, `{ route, code, openMs, error? }`.
 */
export async function openingRounds(browser, server, runs) {
  const samples = [];
  if (runs === 0) return samples;
  const demos = appDemos();
  console.log(`bench: ${runs} taps on each of the ${demos.length} demos' tiles and Code actions`);
  for (const [code, open] of [
    [false, openDemoOnce],
    [true, openCodeOnce],
  ]) {
    for (let round = 0; round < runs; round += 1) {
      for (const demo of demos) {
        samples.push({ route: demo.route, code, ...(await open(browser, server, demo)) });
      }
    }
  }
  return samples;
}

/** Each demo's median opening time, of its page or of its code: { route: { median, runs } }. */
export function summariseOpenings(samples, code = false) {
  return Object.fromEntries(
    appDemos().map(({ route }) => {
      const runs = samples.filter((s) => s.route === route && s.code === code);
      return [route, { median: median(runs.map((s) => s.openMs)), runs: runs.length }];
    }),
  );
}

/** Each demo's medians beside the goal, then the first failed openings (which fail the run). */
export function printOpenings(openMs, codeOpenMs, samples) {
  if (samples.length === 0) return;
  const cell = (value) => (value == null ? 'n/a' : ms(value));
  const verdict = (...values) =>
    values.some((value) => value == null)
      ? 'failed'
      : values.every((value) => value < OPEN_GOAL_MS)
        ? ''
        : `over ${OPEN_GOAL_MS} ms`;
  console.log('');
  console.log(
    table([
      ['demo, median opening', 'from its tile', 'its code', ''],
      ...appDemos().map(({ route }) => {
        const page = openMs[route].median;
        const code = codeOpenMs[route].median;
        return [route, cell(page), cell(code), verdict(page, code)];
      }),
    ]),
  );
  const failed = samples.filter((s) => s.openMs == null);
  if (failed.length > 0) {
    console.error(`bench: ${failed.length} opening(s) failed:`);
    for (const f of failed.slice(0, 5)) {
      console.error(`  ${f.route}${f.code ? ' (code)' : ''}: ${f.error}`);
    }
    process.exitCode = 1;
  }
}
