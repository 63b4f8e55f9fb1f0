import { useState } from 'react';

import type { AppThemeData } from '../theme/AppThemeData';
import { withSecondary } from '../theme/AppThemeData';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';

/**
 * The theme a demo screen draws with, taken once when it opens: the application theme with its
 * secondary colour replaced by the colour roles' primaryContainer. A change of theme shows on
 * screens opened afterwards, as on the phone apps this demo mirrors.
 */
export function useDemoTheme(): AppThemeData {
  const { theme, materialTheme } = useSettingsWhenOpened();
  const [demoTheme] = useState(() => withSecondary(theme, materialTheme.primaryContainer));
  return demoTheme;
}

/** The plain application theme, taken once when the screen opens. */
export function useOpeningTheme(): AppThemeData {
  return useSettingsWhenOpened().theme;
}
