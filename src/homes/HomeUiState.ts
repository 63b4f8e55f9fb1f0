import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * The home screen's own state: whether its drawer and language dialog are open. It
 * lives as long as the app's one home page, so it survives the swap from the first
 * drawn home screen to the one inside the page stack.
 */
class HomeUi extends ChangeNotifier {
  drawerOpen = false;
  /** The drawer has been opened once, so its chunk is wanted. */
  drawerUsed = false;
  dialogOpen = false;
  dialogUsed = false;

  setDrawer(open: boolean): void {
    this.drawerOpen = open;
    this.drawerUsed ||= open;
    this.notifyListeners();
  }

  setDialog(open: boolean): void {
    this.dialogOpen = open;
    this.dialogUsed ||= open;
    this.notifyListeners();
  }
}

export const homeUi = new HomeUi();
