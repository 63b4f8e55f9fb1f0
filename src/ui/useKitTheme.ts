import { useContext } from 'react';

import { useAppThemeOr } from '../theme/AppNotifierScope';
import type { AppThemeData } from '../theme/AppThemeData';
import { OpenedSettingsScope } from '../theme/OpenedSettingsScope';

/**
 * The theme the kit's controls draw with: on a demo page the one the page opened with, which
 * a later switch does not change; elsewhere the app's, followed as it changes.
 */
export function useKitTheme(): AppThemeData {
  return useAppThemeOr(useContext(OpenedSettingsScope)?.theme);
}
