import { QuickActionsSimulator } from './QuickActionsSimulator';
import { takeShortcutLaunch } from './takeShortcutLaunch';
import type { QuickActions } from './types';

/**
 * A browser publishes no shortcuts at run time: an installed web app's shortcuts are the
 * manifest's, and each opens the app at `/?shortcut=<type>`. That launch is read as the app
 * starts, before the page stack reads the address.
 */
export const quickActions: QuickActions = new QuickActionsSimulator(
  typeof window === 'undefined' ? null : takeShortcutLaunch(window.location, window.history),
);

export type * from './types';
