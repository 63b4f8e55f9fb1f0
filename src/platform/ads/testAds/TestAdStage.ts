/** A reward on offer: the SDK's `type` and `amount`. */
export interface TestReward {
  type: string;
  amount: number;
}

/** What the layer draws for the full-screen test ad being shown. */
export interface TestAdShowing {
  kind: 'interstitial' | 'rewarded';
  /** A rewarded ad's reward, and whether it has been earned yet. */
  reward?: TestReward & { earned: boolean; afterMs: number };
  /** The ad's close control. */
  close(): void;
}

/**
 * The one full-screen test ad on screen, as the SDK presents one at a time. Its layer
 * subscribes; each change is a new snapshot.
 */
export class TestAdStage {
  private _showing: TestAdShowing | null = null;
  private readonly _listeners = new Set<() => void>();

  get showing(): TestAdShowing | null {
    return this._showing;
  }

  /** Puts `showing` on screen, or replaces the snapshot of the ad already there. */
  present(showing: TestAdShowing): void {
    this._showing = showing;
    this._notify();
  }

  /** Takes the ad whose close control is `close` off the screen, if it is still there. */
  dismiss(close: () => void): void {
    if (this._showing?.close !== close) return;
    this._showing = null;
    this._notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
