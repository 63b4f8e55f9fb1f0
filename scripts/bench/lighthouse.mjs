// Lighthouse (mobile) on the app and on the blank app, in turns, both served gzip-compressed:
// the medians of each report's figures, side by side.
import { lighthouseRuns } from '../lighthouse.mjs';
import { appDist, baselineDist } from './builds.mjs';
import { median, ms, ratio, table } from './figures.mjs';

/**
 * What the bench reads from each Lighthouse report, and what the app must reach: a score at
 * least the blank app's, a time at most `max` times the blank app's.
 */
const LIGHTHOUSE_FIGURES = [
  { key: 'performance', label: 'performance score', unit: 'score', atLeastBlank: true },
  { key: 'fcpMs', label: 'first contentful paint', unit: 'ms', max: 1.0 },
  { key: 'lcpMs', label: 'largest contentful paint', unit: 'ms', max: 1.0 },
  { key: 'tbtMs', label: 'total blocking time', unit: 'ms' },
  { key: 'speedIndexMs', label: 'speed index', unit: 'ms', max: 1.2 },
  { key: 'ttiMs', label: 'time to interactive', unit: 'ms', max: 1.5 },
  { key: 'accessibility', label: 'accessibility score', unit: 'score' },
];

/** The goal beside a figure, with whether the app missed it; '' for a figure without one. */
export function goalText({ unit, max, atLeastBlank }, app, blank) {
  if (atLeastBlank) {
    const missed = app != null && blank != null && app < blank;
    return `goal: at least the blank app${missed ? ': missed' : ''}`;
  }
  if (max === undefined) return '';
  const missed = app != null && blank != null && unit === 'ms' && app > blank * max;
  return `goal: at most ${max.toFixed(1)}x${missed ? ': missed' : ''}`;
}

/** `runs` reports of each build: { app: [figures, ...], blank: [...] }, or null for none. */
export async function lighthouseRounds(runs) {
  if (runs === 0) return null;
  console.log(
    `bench: ${runs} Lighthouse reports (mobile) of the app and of the blank app, in turns`,
  );
  return lighthouseRuns({ app: appDist, blank: baselineDist }, runs);
}

/** Each build's median of each figure, with its number of reports and their errors; or null. */
export function summariseLighthouse(samples) {
  if (samples === null) return null;
  return Object.fromEntries(
    Object.entries(samples).map(([build, runs]) => [
      build,
      Object.fromEntries(
        LIGHTHOUSE_FIGURES.map(({ key }) => [
          key,
          median(runs.map((r) => r[key]).filter((v) => v != null)),
        ]).concat([
          ['runs', runs.length],
          ['errors', runs.filter((r) => r.error).map((r) => r.error)],
        ]),
      ),
    ]),
  );
}

/** The app's medians against the blank app's, beside the goals, then each build's first error. */
export function printLighthouse(lighthouse) {
  if (lighthouse === null) return;
  const { app, blank } = lighthouse;
  console.log('');
  console.log(
    table([
      ['Lighthouse, mobile', 'app', 'blank', 'app/blank', ''],
      ...LIGHTHOUSE_FIGURES.map(({ key, label, unit, max, atLeastBlank }) => {
        const show = (v) => (v == null ? 'n/a' : unit === 'ms' ? ms(v) : String(v));
        const a = app[key];
        const b = blank[key];
        return [
          label,
          show(a),
          show(b),
          unit === 'ms' ? ratio(a, b) : '',
          goalText({ unit, max, atLeastBlank }, a, b),
        ];
      }),
      ['', '', '', '', `median of ${app.runs} / ${blank.runs}, served gzip-compressed`],
    ]),
  );
  for (const [build, { errors }] of Object.entries(lighthouse)) {
    if (errors.length > 0) console.error(`bench: Lighthouse on ${build}: ${errors[0]}`);
  }
}
