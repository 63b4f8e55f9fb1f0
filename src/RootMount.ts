import { rootHost } from './runtime/root';
import { ChangeNotifier } from './state/ChangeNotifier';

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
}

export const rootMount = new RootMountGate();
