import { ControllerStore } from './ControllerStore';
import type { ScreenContext } from './ScreenContext';
import { DebugLog } from '../platform/log';

type Subscriber = () => void;

/** Base of every demo controller: holds the screen's state and tells its views to redraw. */
export abstract class ScreenController {
  private _context: ScreenContext | undefined;
  private _subscribers: Subscriber[] = [];
  private _disposed = false;
  private _version = 0;

  /** The fixed key of this kind of controller in the ControllerStore. */
  abstract getTag(): string;

  get context(): ScreenContext {
    if (this._context === undefined) {
      throw new Error(`${this.constructor.name}.context was read before its view set it`);
    }
    return this._context;
  }

  set context(value: ScreenContext) {
    this._context = value;
  }

  /** Called by the view that draws this controller, before initState(). */
  attachContext(value: ScreenContext): void {
    this._context = value;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Grows at every update(); the snapshot a view subscribes to. */
  get version(): number {
    return this._version;
  }

  initState(): void {}

  update(): void {
    if (this._disposed) {
      const type = this.constructor.name;
      DebugLog.log(
        `FxState: A ${type} was used after being disposed. ` +
          `'Once you have called dispose() on a ${type}, it can no longer be used.`,
      );
      return;
    }
    this._version += 1;
    for (const subscriber of [...this._subscribers]) subscriber();
  }

  subscribe = (subscriber: Subscriber): (() => void) => {
    if (!this._disposed) this._subscribers.push(subscriber);
    return () => {
      const index = this._subscribers.indexOf(subscriber);
      if (index >= 0) this._subscribers.splice(index, 1);
    };
  };

  dispose(): void {
    ControllerStore.delete(this);
    this._subscribers = [];
    this._disposed = true;
  }
}
