import { DefinedModules } from './DefinedModules';
import { loadScript } from './loadScript';
import { runModulesInSlices } from './runModulesInSlices';

/** Set while an `import()` whose chunk is to run in slices is being started. */
let inSlices = false;

/** The name of the call with which the build ends each of its scripts (scripts/build). */
export const SCRIPT_END = '__scriptEnd';

let defined: DefinedModules | undefined;

/**
 * Whether the build's script at `url`, which has just run, ran to its end. Always true where the
 * loader is not installed (development, a runtime without its module definer).
 */
export function ranWhole(url: string): boolean {
  return defined === undefined || defined.ranWhole(url);
}

/**
 * Starts `load` (an `import()`) so that the modules of each chunk it fetches run a few at a
 * time, in short tasks, before the import resolves, instead of all at once in one long task
 * when it does. The runtime asks for a chunk right as `import()` is called, so the mark needs
 * to last only that long.
 */
export function importInSlices<T>(load: () => Promise<T>): Promise<T> {
  inSlices = true;
  try {
    return load();
  } finally {
    inSlices = false;
  }
}

/**
 * Has the Metro runtime fetch the build's chunks (each `import()`) through `loadScript`.
 * Expo's own loader keeps the promise of every load it has begun that did not fail, and a
 * script element fires `load` for any answer with status 200: a chunk answered with the page
 * (after a new deploy) then counts as loaded for the rest of the run, and every later
 * `import()` of it fails with `Requiring unknown module` without asking the host again. With
 * this one such a load fails, says why, and the next `import()` fetches the chunk anew.
 *
 * A chunk's script only defines its modules; the import runs them. For an import started
 * through `importInSlices` they are run here first, in slices, with those of the shared
 * script that have not run yet, so the import itself finds them ready.
 *
 * Every script's definitions wait for its end (`DefinedModules`): a script cut short between two
 * modules fails like one that did not come, and its next fetch defines it whole.
 *
 * Only in a build: in development Expo's loader fetches and evaluates bundles itself, to show
 * the dev server's errors and to register them for hot reloading. Call it once the runtime's
 * own set-up has run (`import 'expo'`) and before the first `import()` that matters.
 */
export function installChunkLoader(): void {
  if (__DEV__) return;
  const runtime = globalThis as Record<string, unknown>;
  const prefix =
    typeof runtime.__METRO_GLOBAL_PREFIX__ === 'string' ? runtime.__METRO_GLOBAL_PREFIX__ : '';
  const define = runtime[`${prefix}__d`];
  const requireModule = runtime.__r;
  const canSlice = typeof define === 'function' && typeof requireModule === 'function';
  const modules = new DefinedModules();
  if (canSlice) {
    runtime[`${prefix}__d`] = modules.wrap(define as Parameters<DefinedModules['wrap']>[0]);
    runtime[SCRIPT_END] = () => modules.end();
    defined = modules;
  }
  runtime[`${prefix}__loadBundleAsync`] = (bundlePath: string) => {
    const url = new URL(bundlePath, window.location.href).href;
    const sliced = inSlices && canSlice;
    return loadScript(url, ranWhole).then(() => {
      if (!sliced) {
        modules.take(url);
        return;
      }
      // With the modules of the script the chunks share that have not run yet (the first
      // chunk's import runs many of them), ahead of the chunk's own.
      return runModulesInSlices(modules.takeAll(url), requireModule as (id: number) => unknown);
    });
  };
}
