// The checks that talk to the Firebase Auth emulator, run while one is up
// (`node scripts/with-emulator.mjs node scripts/emulator-checks.mjs`): the integration tests,
// then the web export and the browser tests, so the emulator starts once for both.
import { bin, run } from './run.mjs';

const steps = [
  // One file at a time: they share the emulator, whose accounts and settings are project-wide.
  [
    'integration tests against the Auth emulator',
    bin('jest'),
    ['--selectProjects', 'integration', '--runInBand'],
  ],
  ['web export and browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const code = await run(command, args);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n✖ ${name} failed (${seconds} s)`);
    process.exit(code);
  }
  console.log(`✔ ${name} (${seconds} s)`);
}
