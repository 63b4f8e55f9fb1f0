import { useState } from 'react';

import { AppTheme } from '../theme/AppTheme';
import type { AppThemeData } from '../theme/AppThemeData';
import { withSecondary } from '../theme/AppThemeData';
import { MaterialTheme } from '../theme/MaterialTheme';

/** The application theme with its secondary colour replaced by the scheme's primaryContainer. */
export function demoTheme(): AppThemeData {
  return withSecondary(AppTheme.theme, MaterialTheme.materialThemeData.primaryContainer);
}

/**
 * The theme a demo screen draws with, read once when it opens: a change of theme shows on
 * screens opened afterwards, as on the phone apps this demo mirrors.
 */
export function useDemoTheme(): AppThemeData {
  const [theme] = useState(demoTheme);
  return theme;
}

/** The plain application theme, read once when the screen opens. */
export function useOpeningTheme(): AppThemeData {
  const [theme] = useState(() => AppTheme.theme);
  return theme;
}
