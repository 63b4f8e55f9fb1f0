import { useSyncExternalStore } from 'react';

import { rootHost } from '../runtime/root';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { samePage } from './PageTarget';
import type { PageTarget } from './PageTarget';
import { watchTaps } from './watchTaps';

/** How long a tap made before the app can answer it stays wanted. */
export const TAP_KEEP_MS = 5000;

/** What a tap waits for: a page, or the home's drawer. */
export type TapWish = PageTarget | 'drawer';

const sameWish = (a: TapWish, b: TapWish) =>
  a === 'drawer' || b === 'drawer' ? a === b : samePage(a, b);

/**
 * The one tap that waits for the page stack: a page or the drawer asked for before the app can
 * open it. Its control shows progress meanwhile. Only the last such tap waits, and only for
 * TAP_KEEP_MS: any tap that does not ask for it again drops it, so that nothing opens that the
 * user has not just asked for.
 */
export class WaitingTap extends ChangeNotifier {
  private _wish: TapWish | null = null;
  private _at = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _askedAgain = false;
  private _watching = false;

  constructor(
    private readonly _now: () => number = Date.now,
    private readonly _madeAt: () => number | null = () => rootHost.tapMadeAt(),
  ) {
    super();
  }

  /** Whether a tap waits for `wish`. */
  waitsFor(wish: TapWish): boolean {
    return this._wish !== null && sameWish(this._wish, wish);
  }

  /** Whether any tap waits. */
  get waiting(): boolean {
    return this._wish !== null;
  }

  /** A tap asks for `wish`, which the app cannot answer yet; it replaces any other. */
  wait(wish: TapWish): void {
    if (!this._watching) {
      this._watching = true;
      watchTaps(this._onTap);
    }
    this._askedAgain = true;
    // A tap the start-up markup took before the app had started counts from when it was made.
    this._keep(wish, this._madeAt() ?? this._now());
  }

  /** The waiting tap is asked for again ("Try again"): it counts from now. */
  renew(): void {
    this._askedAgain = true;
    if (this._wish !== null) this._keep(this._wish, this._now());
  }

  drop = (): void => {
    if (this._wish === null) return;
    clearTimeout(this._timer);
    this._wish = null;
    this.notifyListeners();
  };

  /** What the tap waits for, if it is still wanted; from now on it waits no more. */
  take(): TapWish | null {
    const wish = this._wish;
    const fresh = this._now() - this._at <= TAP_KEEP_MS;
    this.drop();
    return fresh ? wish : null;
  }

  private _keep(wish: TapWish, at: number): void {
    clearTimeout(this._timer);
    const left = at + TAP_KEEP_MS - this._now();
    if (left < 0) {
      this.drop();
      return;
    }
    this._wish = wish;
    this._at = at;
    this._timer = setTimeout(this.drop, left);
    this.notifyListeners();
  }

  // Any tap: unless its own handler asks for the waiting tap again, it is a tap elsewhere.
  private _onTap = (): void => {
    this._askedAgain = false;
    setTimeout(() => {
      if (!this._askedAgain) this.drop();
    }, 0);
  };
}

export const waitingTap = new WaitingTap();

/** Whether a tap waits for `wish`, the control's own: it shows progress meanwhile. */
export function useTapWaits(wish: TapWish): boolean {
  const waits = () => waitingTap.waitsFor(wish);
  return useSyncExternalStore(waitingTap.addListener, waits, waits);
}
