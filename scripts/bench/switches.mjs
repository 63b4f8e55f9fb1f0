// Settings switches: a tap on each of the drawer's settings (direction, theme, language), timed
// to the frame that shows it switched, unthrottled and at 4x CPU throttling.
import { LOAD_TIMEOUT_MS, withHome } from './common.mjs';
import { median, table } from './figures.mjs';

/** The drawer's settings, each timed from the tap to the frame that shows it switched. */
const SWITCHES = ['direction', 'theme', 'language'];
/** The language picked in the dialog: its table is fetched at the pick, as a person's would be. */
const LANGUAGE_PICK = 'French';
/** A switch must land within one frame unthrottled, and under 50 ms on a 4x slower phone. */
const SWITCH_GOALS_MS = { 1: 16, 4: 50 };
const RATES = Object.keys(SWITCH_GOALS_MS);

/**
 * One tap on a drawer setting (for the language: on a language in its dialog), the drawer
 * already open: the time from the finger lifting to the first frame after the page shows
 * the switch (the root's direction, the root's background, the language entry's text).
 * The throttling starts just before the tap, so that only the switch runs slowed down.
 */
async function switchOnce(browser, server, setting, rate) {
  try {
    return await withHome(browser, server, async ({ page, cdp }) => {
      await page.getByRole('button', { name: 'Open menu' }).tap();
      const entry = page.getByTestId(`entry-${setting}`).filter({ visible: true });
      await entry.waitFor({ timeout: LOAD_TIMEOUT_MS });
      // The slide-in is over, and nothing else moves.
      await page.waitForTimeout(400);
      let target = entry;
      if (setting === 'language') {
        await entry.tap();
        target = page.getByTestId('language-dialog').getByRole('radio', { name: LANGUAGE_PICK });
        await target.waitFor({ timeout: LOAD_TIMEOUT_MS });
        await page.waitForTimeout(400);
      }
      await page.evaluate((name) => {
        const root = document.querySelector('[data-testid="app-root"]');
        const read = {
          direction: () => root.getAttribute('dir'),
          theme: () => getComputedStyle(root).backgroundColor,
          language: () =>
            [...document.querySelectorAll('[data-testid="entry-language"]')]
              .map((element) => element.textContent)
              .join('|'),
        }[name];
        const before = read();
        window.__switched = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (read() === before) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
        });
        // A tap acts when the finger lifts; the tool's own pause between down and up is not the
        // app's, so the time runs from the lift.
        for (const type of ['pointerdown', 'pointerup']) {
          document.addEventListener(type, () => (window[`__${type}At`] = performance.now()), {
            capture: true,
            once: true,
          });
        }
      }, setting);
      if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await target.tap();
      const result = await page.evaluate(async () => ({
        shownAt: await window.__switched,
        downAt: window.__pointerdownAt,
        upAt: window.__pointerupAt,
      }));
      return {
        setting,
        rate,
        switchMs: result.shownAt - result.upAt,
        fromPointerDownMs: result.shownAt - result.downAt,
      };
    });
  } catch (error) {
    return { setting, rate, switchMs: null, error: String(error) };
  }
}

/** `runs` rounds of a tap on every setting at every rate; returns every switch's sample. */
export async function switchRounds(browser, server, runs) {
  const samples = [];
  if (runs === 0) return samples;
  const rates = RATES.map(Number);
  console.log(
    `bench: ${runs} taps on each drawer setting (${SWITCHES.join(', ')}) at ` +
      `${rates.map((rate) => `${rate}x`).join(' and ')} CPU`,
  );
  for (let round = 0; round < runs; round += 1) {
    for (const rate of rates) {
      for (const setting of SWITCHES) {
        samples.push(await switchOnce(browser, server, setting, rate));
      }
    }
  }
  return samples;
}

/** Each setting's median at each rate: { setting: { '1x': { median, runs, goalMs }, ... } }. */
export function summariseSwitches(samples) {
  return Object.fromEntries(
    SWITCHES.map((setting) => [
      setting,
      Object.fromEntries(
        Object.entries(SWITCH_GOALS_MS).map(([rate, goalMs]) => {
          const runs = samples.filter((s) => s.setting === setting && s.rate === Number(rate));
          return [
            `${rate}x`,
            { median: median(runs.map((s) => s.switchMs)), runs: runs.length, goalMs },
          ];
        }),
      ),
    ]),
  );
}

/** Each setting's medians beside the goals, then the first failed switches (which fail the run). */
export function printSwitches(switchMs, samples, runs) {
  if (samples.length === 0) return;
  console.log('');
  console.log(
    table([
      ['drawer setting, tap to frame', ...RATES.map((rate) => `at ${rate}x`), ''],
      ...SWITCHES.map((setting) => {
        const byRate = switchMs[setting];
        const missed = RATES.filter(
          (rate) =>
            byRate[`${rate}x`].median == null || byRate[`${rate}x`].median >= SWITCH_GOALS_MS[rate],
        );
        return [
          setting === 'language' ? `language (${LANGUAGE_PICK})` : setting,
          ...RATES.map((rate) => {
            const value = byRate[`${rate}x`].median;
            return value == null ? 'n/a' : `${value.toFixed(1)} ms`;
          }),
          missed.length === 0 ? '' : `missed at ${missed.map((rate) => `${rate}x`).join(', ')}`,
        ];
      }),
      ['goal', ...RATES.map((rate) => `< ${SWITCH_GOALS_MS[rate]} ms`), `median of ${runs}`],
    ]),
  );
  const failed = samples.filter((s) => s.switchMs == null);
  if (failed.length > 0) {
    console.error(`bench: ${failed.length} setting switch(es) failed:`);
    for (const f of failed.slice(0, 5)) console.error(`  ${f.setting} at ${f.rate}x: ${f.error}`);
    process.exitCode = 1;
  }
}
