import { ControllerStore } from './ControllerStore';
import type { ScreenContext } from './ScreenContext';
import { DebugLog } from '../runtime/log';

type Subscriber = () => void;

/** Base of every demo controller: holds the screen's state and tells its views to redraw. */
export abstract class ScreenController {
  private _context: ScreenContext | undefined;
  private readonly _subscribers = new Set<Subscriber>();
  private _disposed = false;
  private _version = 0;
  private _views = 0;

  /** The fixed key of this kind of controller in the ControllerStore. */
  abstract getTag(): string;

  get context(): ScreenContext {
    if (this._context !== undefined) return this._context;
    throw new Error(
      `${this.constructor.name}.context was read before its view set it: ` +
        'draw the controller inside a ControllerView, and read context in initState() or later',
    );
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Grows at every update(): the snapshot a view subscribes to. */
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
    if (!this._disposed) this._subscribers.add(subscriber);
    return () => void this._subscribers.delete(subscriber);
  };

  /** A view has committed: the first one sets the context and runs initState(), once. */
  attachView(context: ScreenContext): void {
    this._views += 1;
    if (this._context !== undefined || this._disposed) return;
    this._context = context;
    this.initState();
  }

  /**
   * A view has gone. The controller is disposed once no view is left at the end of the commit,
   * so that a view React unmounts and mounts again at once (StrictMode, a moved subtree) keeps it.
   */
  detachView(): void {
    this._views -= 1;
    queueMicrotask(() => {
      if (this._views === 0 && !this._disposed) this.dispose();
    });
  }

  dispose(): void {
    // A newer controller of the same kind may hold the tag by now: leave its entry alone.
    if (ControllerStore.find(this.getTag()) === this) ControllerStore.delete(this);
    this._subscribers.clear();
    this._disposed = true;
  }
}
