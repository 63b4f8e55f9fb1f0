import type { ScreenController } from './ScreenController';

/** One app-wide table from a controller's tag to the controller. */
export class ControllerStore {
  private static readonly _entries = new Map<string, ScreenController>();

  static put<T extends ScreenController>(controller: T): T {
    ControllerStore._entries.set(controller.getTag(), controller);
    return controller;
  }

  /** The controller already stored under the same tag, else `controller` itself, now stored. */
  static putOrFind<T extends ScreenController>(controller: T): T {
    return (ControllerStore.find(controller.getTag()) as T) ?? ControllerStore.put(controller);
  }

  static delete(controller: ScreenController): void {
    ControllerStore._entries.delete(controller.getTag());
  }

  static get size(): number {
    return ControllerStore._entries.size;
  }

  static find(tag: string): ScreenController | undefined {
    return ControllerStore._entries.get(tag);
  }
}
