// The bench's command line.
import { fail } from './common.mjs';
import { SHIMMER_SECONDS } from './shimmer.mjs';

const USAGE = `Usage: npm run bench -- [--runs N] [--slow-runs N] [--demo-runs N] [--switch-runs N]
                       [--shimmer-runs N] [--soak-cycles N] [--lighthouse-runs N] [--warmup N]
                       [--no-build] [--baseline-install]
  --runs N             page loads of each build, taken in turns (default 15)
  --slow-runs N        loads of the app (its menu tapped) and the blank app in turns on
                       Lighthouse's slow 4G link at 4x CPU (default 5; 0 skips them)
  --demo-runs N        taps on each demo's tile, and on its page's Code action, each in a fresh
                       page (default 5; 0 skips them)
  --switch-runs N      taps on each drawer setting at 1x and 4x, each in a fresh page (default 5)
  --shimmer-runs N     ${SHIMMER_SECONDS} s frame counts on the shimmer page (default 3)
  --soak-cycles N      openings of every demo in one page, the heap weighed halfway and at the
                       end (default 60; 0 skips the soak)
  --lighthouse-runs N  Lighthouse reports (mobile) of the app and of the blank app, in turns,
                       both served gzip-compressed (default 5; 0 skips them)
  --warmup N           loads of each build before counting, not in the figures (default 1)
  --no-build           use the dist/ folders as they are, without exporting again
  --baseline-install   give bench/baseline its own node_modules (npm ci) instead of the app's`;

/** The options from `argv` (the arguments after the script); prints the usage for --help. */
export function parseArgs(argv) {
  const options = {
    runs: 15,
    slowRuns: 5,
    demoRuns: 5,
    switchRuns: 5,
    shimmerRuns: 3,
    soakCycles: 60,
    lighthouseRuns: 5,
    warmup: 1,
    build: true,
    baselineInstall: false,
  };
  const count = (flag, value, min) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min) fail(`${flag} needs a whole number of at least ${min}`);
    return n;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--runs') options.runs = count(flag, value(), 1);
    else if (flag === '--warmup') options.warmup = count(flag, value(), 0);
    else if (flag === '--slow-runs') options.slowRuns = count(flag, value(), 0);
    else if (flag === '--demo-runs') options.demoRuns = count(flag, value(), 0);
    else if (flag === '--switch-runs') options.switchRuns = count(flag, value(), 0);
    else if (flag === '--shimmer-runs') options.shimmerRuns = count(flag, value(), 0);
    else if (flag === '--lighthouse-runs') options.lighthouseRuns = count(flag, value(), 0);
    else if (flag === '--soak-cycles') {
      options.soakCycles = count(flag, value(), 0);
      if (options.soakCycles === 1)
        fail('--soak-cycles needs 0, or at least 2 (a halfway weighing)');
    } else if (flag === '--no-build') options.build = false;
    else if (flag === '--baseline-install') options.baselineInstall = true;
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else fail(`unknown option ${argv[i]}\n${USAGE}`);
  }
  return options;
}
