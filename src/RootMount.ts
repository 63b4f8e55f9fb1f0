import { ChangeNotifier } from './state/ChangeNotifier';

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
}

export const rootMount = new RootMountGate();
