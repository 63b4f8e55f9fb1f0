import { loadScript } from './loadScript';

/**
 * Has the Metro runtime fetch the build's chunks (each `import()`) through `loadScript`.
 * Expo's own loader keeps the promise of every load it has begun that did not fail, and a
 * script element fires `load` for any answer with status 200: a chunk answered with the page
 * (after a new deploy) then counts as loaded for the rest of the run, and every later
 * `import()` of it fails with `Requiring unknown module` without asking the host again. With
 * this one such a load fails, says why, and the next `import()` fetches the chunk anew.
 *
 * Only in a build: in development Expo's loader fetches and evaluates bundles itself, to show
 * the dev server's errors and to register them for hot reloading. Call it once the runtime's
 * own set-up has run (`import 'expo'`) and before the first `import()` that matters.
 */
export function installChunkLoader(): void {
  if (__DEV__) return;
  const runtime = globalThis as Record<string, unknown>;
  const prefix = runtime.__METRO_GLOBAL_PREFIX__;
  runtime[`${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`] = (bundlePath: string) =>
    loadScript(new URL(bundlePath, window.location.href).href);
}
