import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ControllerStore } from '../state/ControllerStore';
import { ScreenController } from '../state/ScreenController';
import { AppNotifier } from '../theme/AppNotifier';
import { installTestHooks } from './installTestHooks';
import type { TestHooks } from './installTestHooks';

class SampleController extends ScreenController {
  constructor(private readonly _tag: string) {
    super();
  }
  getTag(): string {
    return this._tag;
  }
}

describe('installTestHooks', () => {
  const target: { __sorbaneTestHooks?: TestHooks } = {};
  const hooks = installTestHooks(target);

  it('puts the hooks on the target and counts the stored controllers by tag', () => {
    expect(target.__sorbaneTestHooks).toBe(hooks);
    const first = ControllerStore.putOrFind(new SampleController('first_controller'));
    // Found, not stored again: still one entry under the tag.
    ControllerStore.putOrFind(new SampleController('first_controller'));
    const second = ControllerStore.put(new SampleController('second_controller'));
    expect(hooks.controllers()).toBe(2);
    expect(hooks.controllerTags()).toEqual(['first_controller', 'second_controller']);

    first.dispose();
    expect(hooks.controllerTags()).toEqual(['second_controller']);
    second.dispose();
    expect(hooks.controllers()).toBe(0);
    expect(hooks.controllerTags()).toEqual([]);
    // Still held here, so still reachable.
    expect(hooks.liveControllers()).toEqual(['first_controller', 'second_controller']);
  });

  it("follows the latest AppNotifier's listeners", () => {
    expect(hooks.notifierListeners()).toBe(0);
    new AppNotifier().addListener(() => {});
    const latest = new AppNotifier();
    const remove = latest.addListener(() => {});
    latest.addListener(() => {});
    expect(hooks.notifierListeners()).toBe(2);
    remove();
    expect(hooks.notifierListeners()).toBe(1);
    latest.dispose();
    expect(hooks.notifierListeners()).toBe(0);
  });
});

describe('the shipped bundle', () => {
  const src = path.resolve(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });

  it('reaches the hook only through a branch the bundler folds away without the setting', () => {
    // Only a literal comparison of the inlined variable is folded before the bundler collects
    // dependencies; behind anything else the hook's module would ship in every build.
    const users = sources(src).filter((file) =>
      readFileSync(file, 'utf8').includes("'./testing/installTestHooks'"),
    );
    expect(users.map((file) => path.relative(src, file))).toEqual(['main.tsx']);
    const main = readFileSync(path.join(src, 'main.tsx'), 'utf8');
    const uses = [...main.matchAll(/^.*'\.\/testing\/installTestHooks'.*$/gm)].map((m) => m[0]);
    expect(uses).toEqual([
      "import type * as Hooks from './testing/installTestHooks';",
      expect.stringMatching(/^\s+\(require\('\.\/testing\/installTestHooks'\)/),
    ]);
    expect(main).toMatch(
      /\n {2}if \(process\.env\.EXPO_PUBLIC_TEST_HOOKS === '1' && appSettings\.testHooks\) \{\n(\s+\/\/.*\n)*\s+\(require\('\.\/testing\/installTestHooks'\)[^\n]*\n {2}\}\n/,
    );
  });

  it('counts renders only behind the same folded comparison, so a release build drops the calls', () => {
    const calls = sources(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^.*\bcountRender\(.*$/gm)].map((m) => ({
        file: path.relative(src, file),
        line: m[0].trim(),
      })),
    );
    const guarded = /^if \(process\.env\.EXPO_PUBLIC_TEST_HOOKS === '1'\) countRender\('\w+'\);$/;
    // The key parts the browser tests count are among them.
    expect(calls.length).toBeGreaterThanOrEqual(10);
    expect(
      calls.filter(({ file, line }) => file !== 'utils/renderCounts.ts' && !guarded.test(line)),
    ).toEqual([]);
  });
});
