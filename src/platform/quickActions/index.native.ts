import { requireOptionalNativeModule } from 'expo';

import { createNativeQuickActions } from './NativeQuickActions.native';
import { QuickActionsSimulator } from './QuickActionsSimulator';
import type { QuickActions } from './types';

/**
 * The home screen's shortcuts in a build that links expo-quick-actions. Expo Go does not,
 * and there the package quietly does nothing (a set "succeeds", no launch ever comes), so
 * Expo Go gets the simulator, which at least shows what was set.
 */
export const quickActions: QuickActions =
  requireOptionalNativeModule('ExpoQuickActions') !== null
    ? createNativeQuickActions()
    : new QuickActionsSimulator();

export type * from './types';
