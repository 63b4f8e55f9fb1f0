// Lighthouse (mobile) on the app and on the blank app, in turns, both served gzip-compressed:
// the medians of each report's figures, side by side.
import { lighthouseRuns } from '../lighthouse.mjs';
import { appDist, baselineDist } from './builds.mjs';
import { median, ms, ratio, table } from './figures.mjs';

/** What the bench reads from each Lighthouse report, and what the app must reach. */
const LIGHTHOUSE_FIGURES = [
  { key: 'performance', label: 'performance score', unit: 'score', goal: 'at least the blank app' },
  {
    key: 'fcpMs',
    label: 'first contentful paint',
    unit: 'ms',
    goal: 'no later than the blank app',
  },
  {
    key: 'lcpMs',
    label: 'largest contentful paint',
    unit: 'ms',
    goal: 'no later than the blank app',
  },
  { key: 'tbtMs', label: 'total blocking time', unit: 'ms' },
  { key: 'speedIndexMs', label: 'speed index', unit: 'ms' },
  { key: 'ttiMs', label: 'time to interactive', unit: 'ms' },
  { key: 'accessibility', label: 'accessibility score', unit: 'score' },
];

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
      ...LIGHTHOUSE_FIGURES.map(({ key, label, unit, goal }) => {
        const show = (v) => (v == null ? 'n/a' : unit === 'ms' ? ms(v) : String(v));
        const a = app[key];
        const b = blank[key];
        const met = a == null || b == null ? null : unit === 'ms' ? a <= b : a >= b;
        return [
          label,
          show(a),
          show(b),
          unit === 'ms' ? ratio(a, b) : '',
          goal ? `${goal}${met === false ? ': missed' : ''}` : '',
        ];
      }),
      ['', '', '', '', `median of ${app.runs} / ${blank.runs}, served gzip-compressed`],
    ]),
  );
  for (const [build, { errors }] of Object.entries(lighthouse)) {
    if (errors.length > 0) console.error(`bench: Lighthouse on ${build}: ${errors[0]}`);
  }
}
