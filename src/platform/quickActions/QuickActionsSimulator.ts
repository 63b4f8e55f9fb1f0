import type {
  QuickActions,
  QuickActionsSimulation,
  ShortcutItem,
  ShortcutLaunchHandler,
} from './types';

/**
 * App-icon shortcuts kept by the app itself, where the platform has none to give: the same
 * calls, order and failures as the real service, with the published items readable.
 */
export class QuickActionsSimulator implements QuickActions, QuickActionsSimulation {
  private _items: readonly ShortcutItem[] = [];
  private _handlers: ShortcutLaunchHandler[] = [];
  private _listeners: (() => void)[] = [];
  private _pendingLaunch: string | null;
  private _nextSetError: Error | null = null;

  /** `launchedWith`: the type of the shortcut that started the app, if one did. */
  constructor(launchedWith: string | null = null) {
    this._pendingLaunch = launchedWith;
  }

  get simulation(): QuickActionsSimulation {
    return this;
  }

  get items(): readonly ShortcutItem[] {
    return this._items;
  }

  initialize(handler: ShortcutLaunchHandler): () => void {
    this._handlers.push(handler);
    const launch = this._pendingLaunch;
    if (launch !== null) {
      this._pendingLaunch = null;
      handler(launch);
    }
    return () => {
      this._handlers = this._handlers.filter((h) => h !== handler);
    };
  }

  async setItems(items: readonly ShortcutItem[]): Promise<void> {
    const error = this._nextSetError;
    this._nextSetError = null;
    if (error !== null) throw error;
    this._change(items.map((item) => ({ ...item })));
  }

  async clearItems(): Promise<void> {
    this._change([]);
  }

  // A property, not a method: React calls it unbound (useSyncExternalStore).
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  };

  launch(type: string): void {
    // A launch with no handler yet waits for the first one, as a cold start does.
    if (this._handlers.length === 0) this._pendingLaunch = type;
    for (const handler of [...this._handlers]) handler(type);
  }

  failNextSet(error: Error): void {
    this._nextSetError = error;
  }

  private _change(items: readonly ShortcutItem[]): void {
    this._items = items;
    for (const listener of [...this._listeners]) listener();
  }
}
