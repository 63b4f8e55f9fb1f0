import { DebugLog } from '../../runtime/log';
import { quickActions as platformQuickActions } from '../../platform/quickActions';
import type { QuickActions } from '../../platform/quickActions';
import { ScreenController } from '../../state/ScreenController';
import { shortcutItems } from './shortcutItems';

/** Publishes the demo's two app-icon shortcuts and removes them again. */
export class Controller extends ScreenController {
  /** The platform's shortcut service; launches through it are handled app-wide. */
  readonly quickActions: QuickActions;

  constructor(quickActions: QuickActions = platformQuickActions) {
    super();
    this.quickActions = quickActions;
  }

  getTag(): string {
    return 'create_shortcut_controller';
  }

  /** Replaces the app's shortcuts with the two items; a refusal is said, not hidden. */
  async createShortcuts(): Promise<void> {
    try {
      await this.quickActions.setItems(shortcutItems);
    } catch (error) {
      DebugLog.log(String(error));
      const reason = error instanceof Error ? error.message : String(error);
      this.context.showSnackBar(`Shortcut is not created: ${reason}`);
      return;
    }
    this.context.showSnackBar('Shortcut is created');
  }

  /** Removes every shortcut of the app; a failure is left to the report of uncaught errors. */
  async deleteShortcuts(): Promise<void> {
    await this.quickActions.clearItems();
    this.context.showSnackBar('Shortcut is deleted');
  }
}
