// Checks of what a web build holds, run before it may ship.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What only a build for the browser tests carries: the debug hook on `window`. */
export const TEST_HOOKS_MARK = '__sorbaneTestHooks';

/**
 * Fails when a build that was not given the test hooks carries them anyway: a bundle that
 * holds values from another build's settings must never ship.
 */
export function checkNoTestHooks(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const carriers = readdirSync(jsDir).filter(
    (name) =>
      name.endsWith('.js') &&
      readFileSync(path.join(jsDir, name), 'utf8').includes(TEST_HOOKS_MARK),
  );
  if (carriers.length > 0) {
    throw new Error(
      `the build carries the browser tests' hooks (${carriers.join(', ')}) although EXPO_PUBLIC_TEST_HOOKS is not 1: ` +
        "its bundler reused another build's settings; run `npx expo export --clear` once and build again",
    );
  }
}
