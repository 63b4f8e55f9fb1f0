import { DefinedModules } from './DefinedModules';
import { runModulesInSlices } from './runModulesInSlices';

/** Holds the thread for `ms`, as a module's factory does while it runs. */
function busy(ms: number) {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // running
  }
}

/**
 * A module table whose modules take `costMs` each to run, and a log of what ran: each
 * module's id, and a `|` where the runs gave the thread back.
 */
function moduleTable(costMs: number, throwing: number[] = []) {
  const log: (number | '|')[] = [];
  const requireModule = (id: number) => {
    busy(costMs);
    log.push(id);
    if (throwing.includes(id)) throw new Error(`module ${id} failed`);
  };
  const yieldTask = async () => {
    log.push('|');
  };
  return { log, requireModule, yieldTask };
}

/** The ids run in each task, between the yields. */
const slices = (log: (number | '|')[]) =>
  log
    .join(',')
    .split('|')
    .map((ids) => ids.split(',').filter(Boolean).map(Number))
    .filter((ids) => ids.length > 0);

describe('runModulesInSlices', () => {
  it.each([
    // [modules, each one's cost, slice]
    [20, 2, 8],
    [6, 5, 8],
    [3, 10, 8],
  ])(
    'runs %i modules of %i ms from the last, at most one past a %i ms slice in a task',
    async (count, costMs, sliceMs) => {
      const ids = Array.from({ length: count }, (_, at) => 100 + at);
      const { log, requireModule, yieldTask } = moduleTable(costMs);
      await runModulesInSlices(ids, requireModule, sliceMs, yieldTask);

      // None in the task that ran the script.
      expect(log[0]).toBe('|');
      expect(log.filter((entry) => entry !== '|')).toEqual([...ids].reverse());
      const perSlice = Math.floor(sliceMs / costMs) + 1;
      for (const slice of slices(log)) expect(slice.length).toBeLessThanOrEqual(perSlice);
      expect(slices(log).length).toBeGreaterThanOrEqual(Math.ceil(count / perSlice));
    },
  );

  it('stops at a module that throws, and leaves the rest to the import', async () => {
    const { log, requireModule, yieldTask } = moduleTable(0, [3]);
    await expect(
      runModulesInSlices([1, 2, 3, 4, 5], requireModule, 8, yieldTask),
    ).resolves.toBeUndefined();
    expect(log.filter((entry) => entry !== '|')).toEqual([5, 4, 3]);
  });
});

describe('DefinedModules', () => {
  const ENTRY = 'http://localhost/_expo/static/js/web/index-0.js';
  const at = (src: string | null) =>
    jest
      .spyOn(document, 'currentScript', 'get')
      .mockReturnValue(
        src === null ? null : Object.assign(document.createElement('script'), { src }),
      );

  afterEach(() => jest.restoreAllMocks());

  it("holds each script's definitions back until its end, then hands them on as they came", () => {
    const modules = new DefinedModules();
    const defined: unknown[][] = [];
    const runtime = { name: 'runtime' };
    const define = modules.wrap(function (this: unknown, ...args: unknown[]) {
      defined.push([this, ...args]);
      return 'kept';
    });
    const shared = 'http://localhost/_expo/static/js/web/__common-1.js';
    const chunk = 'http://localhost/_expo/static/js/web/HomeShell-2.js';
    const factory = () => {};

    // The page's own scripts (no address of a chunk) define at once, and are not noted.
    at(null);
    expect(define.call(runtime, factory, 1, [])).toBe('kept');
    // The entry ends with the mark: the build marks its scripts.
    at(ENTRY);
    modules.end();
    modules.take(ENTRY);
    at(shared);
    define.call(runtime, factory, 10, [1]);
    define.call(runtime, factory, 11, [10], 'name');
    at(chunk);
    define.call(runtime, factory, 20, [11]);
    at(shared);
    define.call(runtime, factory, 12, []);
    expect(defined).toEqual([[runtime, factory, 1, []]]);
    modules.end();
    at(chunk);
    modules.end();

    expect(defined).toEqual([
      [runtime, factory, 1, []],
      [runtime, factory, 10, [1]],
      [runtime, factory, 11, [10], 'name'],
      [runtime, factory, 12, []],
      [runtime, factory, 20, [11]],
    ]);
    expect([modules.ranWhole(shared), modules.ranWhole(chunk)]).toEqual([true, true]);
    // The chunk's come last.
    expect(modules.takeAll(chunk)).toEqual([10, 11, 12, 20]);
    expect(modules.takeAll(chunk)).toEqual([]);
  });

  it('drops what a script cut short between two modules defined, and takes its next run whole', () => {
    const modules = new DefinedModules();
    const defined: number[] = [];
    const define = modules.wrap((_factory, id) => defined.push(id));
    const chunk = 'http://localhost/_expo/static/js/web/UrlLauncherScreen-3.js';
    at(ENTRY);
    modules.end();
    at(chunk);
    define(() => {}, 40, []);
    define(() => {}, 41, [40]);
    // No end: the answer stopped after the second module.
    expect(modules.ranWhole(chunk)).toBe(false);
    expect(defined).toEqual([]);
    expect(modules.take(chunk)).toEqual([]);

    define(() => {}, 40, []);
    define(() => {}, 41, [40]);
    define(() => {}, 42, [41]);
    modules.end();
    expect(modules.ranWhole(chunk)).toBe(true);
    expect(defined).toEqual([40, 41, 42]);
    expect(modules.take(chunk)).toEqual([40, 41, 42]);
    // Asked once per run: a later run without its end is cut short again.
    expect(modules.ranWhole(chunk)).toBe(false);
  });

  it('hands every definition on at once in a build that does not mark its scripts', () => {
    const modules = new DefinedModules();
    const defined: number[] = [];
    const define = modules.wrap((_factory, id) => defined.push(id));
    const chunk = 'http://localhost/_expo/static/js/web/HomeShell-2.js';
    at(chunk);
    define(() => {}, 50, []);
    define(() => {}, 51, [50]);
    expect(defined).toEqual([50, 51]);
    expect(modules.ranWhole(chunk)).toBe(true);
    expect(modules.takeAll(chunk)).toEqual([50, 51]);
  });
});
