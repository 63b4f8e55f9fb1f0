import { ChangeNotifier } from './state/ChangeNotifier';

/** What the web build's start script shows before any script runs (see public/index.html). */
interface PredrawnHome {
  release(variant: string): void;
}

/** Holds back the root until start-up says it may be mounted. */
class RootMountGate extends ChangeNotifier {
  private _mounted = false;

  get mounted(): boolean {
    return this._mounted;
  }

  mount(): void {
    if (this._mounted) return;
    this._mounted = true;
    this.notifyListeners();
  }

  /**
   * The app has drawn its root in `variant` (`<brightness>-<direction>`): the copy of the home
   * that the page showed until now makes way for it, and the taps it took are made again.
   */
  drawn(variant: string): void {
    (globalThis as { predrawnHome?: PredrawnHome }).predrawnHome?.release(variant);
  }
}

export const rootMount = new RootMountGate();
