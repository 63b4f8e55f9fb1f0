// The soak: every demo opened from its tile and closed again, many times over in one page, with
// the JS heap weighed on the way.
import { LOAD_TIMEOUT_MS, withHome } from './common.mjs';
import { appDemos } from './demos.mjs';
import { MB } from './figures.mjs';

/**
 * The heap after a soak of 60 cycles may be at most this much above the heap after 30. The first
 * cycles warm the app up (the heap grows for about 30 of them, then holds), so a shorter soak's
 * growth is shown without the goal; e2e/soak.test.ts checks the goal itself.
 */
const SOAK_HEAP_GROWTH_GOAL = 0.05;
const SOAK_GOAL_CYCLES = 60;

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
        for (const demo of appDemos()) {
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
      return { cycles, halfwayCycle: half, heapUsedBytes: heap, demos: appDemos().length };
    });
  } catch (error) {
    return { cycles, halfwayCycle: half, heapUsedBytes: heap, error: String(error) };
  }
}

/** The soak of `cycles` cycles, or null when it is skipped (no cycles). */
export async function soakRound(browser, server, cycles) {
  if (cycles === 0) return null;
  console.log(`bench: a soak of ${cycles} openings of each of the ${appDemos().length} demos`);
  return soakOnce(browser, server, cycles);
}

/** The soak with its growth from halfway and the goal that applies to it, or null. */
export function summariseSoak(soak) {
  if (soak === null) return null;
  const heap = soak.heapUsedBytes;
  return {
    ...soak,
    growthFromHalfway: heap.end != null && heap.halfway ? heap.end / heap.halfway - 1 : null,
    goal:
      soak.cycles >= SOAK_GOAL_CYCLES
        ? `at most ${SOAK_HEAP_GROWTH_GOAL * 100} % growth from halfway`
        : `none below ${SOAK_GOAL_CYCLES} cycles (warm-up)`,
  };
}

/** The soak's rows of the app's table (none when it was skipped). */
export function soakRows(soak) {
  if (soak === null) return [];
  const { heapUsedBytes: heap, halfwayCycle, cycles, growthFromHalfway: growth } = soak;
  return [
    [
      'JS heap after the soak',
      heap.end == null ? 'n/a' : MB(heap.end),
      `after ${cycles} cycles of the ${appDemos().length} demos, collected`,
    ],
    ['  halfway', heap.halfway == null ? 'n/a' : MB(heap.halfway), `after ${halfwayCycle} cycles`],
    ['  after the first cycle', heap.afterCycle1 == null ? 'n/a' : MB(heap.afterCycle1), ''],
    [
      '  growth since halfway',
      growth == null ? 'n/a' : `${(growth * 100).toFixed(1)} %`,
      cycles >= SOAK_GOAL_CYCLES
        ? `goal: at most ${SOAK_HEAP_GROWTH_GOAL * 100} %`
        : `still warming up; the goal (at most ${SOAK_HEAP_GROWTH_GOAL * 100} % from ${SOAK_GOAL_CYCLES / 2} to ${SOAK_GOAL_CYCLES} cycles) needs --soak-cycles ${SOAK_GOAL_CYCLES}`,
    ],
  ];
}

/** Says why the soak stopped, if it did; fails the run. */
export function printSoakFailure(soak) {
  if (!soak?.error) return;
  console.error(`bench: the soak failed: ${soak.error}`);
  process.exitCode = 1;
}
