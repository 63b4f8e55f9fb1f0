import { QuickActionsSimulator } from './QuickActionsSimulator';
import type { QuickActions } from './types';

/** Where the platform files do not choose another: shortcuts kept by the app. */
export const quickActions: QuickActions = new QuickActionsSimulator();

export type * from './types';
