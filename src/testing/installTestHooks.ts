import { ControllerStore } from '../state/ControllerStore';
import type { ScreenController } from '../state/ScreenController';
import { AppNotifier } from '../theme/AppNotifier';
import { renderCounts } from '../utils/renderCounts';

/** What the browser tests read from a running test build. Nothing here changes the app. */
export interface TestHooks {
  /** How many controllers the ControllerStore holds. */
  controllers(): number;
  /** The tags of the controllers the ControllerStore holds. */
  controllerTags(): string[];
  /**
   * The tags of every controller ever stored that is still reachable. Meaningful after
   * a forced garbage collection, and a task later: weak references clear between tasks.
   */
  liveControllers(): string[];
  /** How many listeners the app's AppNotifier has (the latest one, should the root remount). */
  notifierListeners(): number;
  /** How many times each counted part has rendered so far, by its name. */
  renders(): Record<string, number>;
}

/**
 * Puts the test hooks on `target`. Installed before start-up, so that it sees the AppNotifier
 * made at the root's first build and every controller stored after that.
 */
export function installTestHooks(target: object): TestHooks {
  const stored: WeakRef<ScreenController>[] = [];
  const put = ControllerStore.put.bind(ControllerStore);
  ControllerStore.put = <T extends ScreenController>(controller: T): T => {
    stored.push(new WeakRef(controller));
    return put(controller);
  };

  let notifier: WeakRef<AppNotifier> | undefined;
  // The constructor starts init(): the one place where a new notifier passes by.
  const init = AppNotifier.prototype.init;
  AppNotifier.prototype.init = function (this: AppNotifier) {
    notifier = new WeakRef(this);
    return init.call(this);
  };

  const hooks: TestHooks = {
    controllers: () => ControllerStore.size,
    controllerTags: () =>
      stored
        .map((ref) => ref.deref())
        .filter((c) => c !== undefined && ControllerStore.find(c.getTag()) === c)
        .map((c) => c!.getTag()),
    liveControllers: () =>
      stored
        .map((ref) => ref.deref())
        .filter((c) => c !== undefined)
        .map((c) => c.getTag()),
    notifierListeners: () => notifier?.deref()?.listenerCount ?? 0,
    renders: () => Object.fromEntries(renderCounts),
  };
  (target as { __sorbaneTestHooks?: TestHooks }).__sorbaneTestHooks = hooks;
  return hooks;
}
