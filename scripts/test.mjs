// `npm test`: every check, in order, stopping at the first that fails. What a step needs that a
// fresh machine lacks (Chromium) is brought by a step of its own, right before the first user.
import { ensureChromium } from './chromium.mjs';
import { bin, run } from './run.mjs';

/** A step that runs in this process: resolves with an exit code, printing why it failed. */
function inProcess(task) {
  return async () => {
    try {
      await task();
      return 0;
    } catch (error) {
      console.error(error.message);
      return 1;
    }
  };
}

const steps = [
  ['type check', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.']],
  // The SDK's own checks: the versions it asks for (from what expo ships, no network needed),
  // and expo-doctor's. Doctor's check of app.json against the config schema needs Expo's
  // servers: with no network it warns and fails nothing. Its React Native Directory check
  // always needs the network; `npx expo-doctor` runs it by hand.
  ['Expo SDK versions', bin('expo'), ['install', '--check'], { EXPO_OFFLINE: '1' }],
  [
    'expo-doctor',
    bin('expo-doctor'),
    [],
    { EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
  ],
  [
    'unit and component tests on iOS, Android and web',
    bin('jest'),
    ['--selectProjects', 'ios', 'android', 'web'],
  ],
  ['Chromium for the build and the browser tests', inProcess(() => ensureChromium())],
  [
    'build and start scripts',
    bin('playwright'),
    ['test', '--config', 'scripts/playwright.config.ts'],
  ],
  ['Android and iOS bundles', process.execPath, ['scripts/native-bundles.mjs']],
  [
    'Android and iOS projects from the config plugins',
    process.execPath,
    ['scripts/prebuild-check.mjs'],
  ],
  [
    'integration and browser tests, with the Auth emulator up',
    process.execPath,
    ['scripts/with-emulator.mjs', process.execPath, 'scripts/emulator-checks.mjs'],
  ],
];

const env = { ...process.env, CI: process.env.CI ?? '1' };
const started = Date.now();
for (const [name, command, args, stepEnv = {}] of steps) {
  const stepStarted = Date.now();
  console.log(`\n▶ ${name}`);
  const code =
    typeof command === 'function'
      ? await command()
      : await run(command, args, { env: { ...env, ...stepEnv } });
  const seconds = ((Date.now() - stepStarted) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n✖ ${name} failed (${seconds} s)`);
    process.exit(code);
  }
  console.log(`✔ ${name} (${seconds} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
