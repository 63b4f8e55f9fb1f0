import { useSyncExternalStore } from 'react';

import { rootHost } from '../runtime/root';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { samePage } from './PageTarget';
import type { PageTarget } from './PageTarget';

/** How long a tap made before the app can answer it stays wanted. */
export const TAP_KEEP_MS = 5000;

/** What a tap waits for: a page, or the home's drawer. */
export type TapWish = PageTarget | 'drawer';

/**
 * The one tap that waits for the page stack: a page or the drawer asked for before the app can
 * open it. Its control shows progress meanwhile. Only the last such tap waits, and only for
 * TAP_KEEP_MS: any tap that does not ask for it again drops it, so that nothing opens that the
 * user has not just asked for. (Until the stack is here, the browser's Back either closes a
 * group's page drawn at start-up, whose start script drops a tap waiting on it, or leaves the
 * app. On a phone the stack is in the app from the start, so no tap waits long.)
 */
export class WaitingTap extends ChangeNotifier {
  private _wish: TapWish | null = null;
  private _at = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _askedAgain = false;
  private _watching = false;

  /** Whether a tap waits for `wish`. */
  waitsFor(wish: TapWish): boolean {
    const own = this._wish;
    if (own === null || own === 'drawer' || wish === 'drawer') return own === wish;
    return samePage(own, wish);
  }

  /** Whether any tap waits. */
  get waiting(): boolean {
    return this._wish !== null;
  }

  /** A tap asks for `wish`, which the app cannot answer yet; it replaces any other. */
  wait(wish: TapWish): void {
    if (!this._watching && typeof document !== 'undefined') {
      this._watching = true;
      // Ahead of every tap's own handlers.
      document.addEventListener('click', this._onTap, true);
    }
    this._askedAgain = true;
    // A tap the start-up markup took before the app had started counts from when it was made.
    this._keep(wish, rootHost.tapMadeAt() ?? Date.now());
  }

  /** The waiting tap is asked for again ("Try again"): it counts from now. */
  renew(): void {
    this._askedAgain = true;
    if (this._wish !== null) this._keep(this._wish, Date.now());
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
    const fresh = Date.now() - this._at <= TAP_KEEP_MS;
    this.drop();
    return fresh ? wish : null;
  }

  private _keep(wish: TapWish, at: number): void {
    clearTimeout(this._timer);
    const left = at + TAP_KEEP_MS - Date.now();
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
