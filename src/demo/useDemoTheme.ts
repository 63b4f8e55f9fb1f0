import { useState } from 'react';

import type { KitColours } from '../theme/KitTheme';
import { withSecondary } from '../theme/KitTheme';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';

/**
 * The theme a demo screen draws with, taken when it opens: the application theme with the
 * colour roles' primaryContainer as its secondary colour.
 */
export function useDemoTheme(): KitColours {
  const { theme, materialTheme } = useSettingsWhenOpened();
  const [demoTheme] = useState(() => withSecondary(theme, materialTheme.primaryContainer));
  return demoTheme;
}

/** The plain application theme, taken when the screen opens. */
export function useOpeningTheme(): KitColours {
  return useSettingsWhenOpened().theme;
}
