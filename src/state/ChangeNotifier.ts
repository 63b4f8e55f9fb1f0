export type Listener = () => void;

/** A plain listener list: the base of the app-wide notifiers. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _version = 0;
  private _disposed = false;

  /** Grows by one at every notification; React reads it as the store snapshot. */
  get version(): number {
    return this._version;
  }

  /** How many listeners are subscribed. */
  get listenerCount(): number {
    return this._listeners.length;
  }

  addListener = (listener: Listener): (() => void) => {
    if (!this._disposed) this._listeners.push(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
