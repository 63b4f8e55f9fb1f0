import { rootHost } from './platform/root';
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

  /** `firstFrame` names what the root's first frame draws (see `RootHost.start`). */
  mount(firstFrame = ''): void {
    if (this._mounted) return;
    this._mounted = true;
    this.notifyListeners();
    rootHost.start(firstFrame);
  }

  /**
   * The app has drawn its root in `variant` (`<brightness>-<direction>`): the taps that the
   * home drawn at build time took before the app had started are made again on the app's.
   */
  drawn(variant: string): void {
    (globalThis as { predrawnHome?: PredrawnHome }).predrawnHome?.release(variant);
  }
}

export const rootMount = new RootMountGate();
