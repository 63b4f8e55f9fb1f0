import { useState } from 'react';

import type { KitColours } from '../theme/KitTheme';
import { withSecondary } from '../theme/KitTheme';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';

/**
 * The theme a demo screen draws with, taken once when it opens: the application theme with its
 * secondary colour replaced by the colour roles' primaryContainer. A change of theme shows on
 * screens opened afterwards, as on the phone apps this demo mirrors.
 */
export function useDemoTheme(): KitColours {
  const { theme, materialTheme } = useSettingsWhenOpened();
  const [demoTheme] = useState(() => withSecondary(theme, materialTheme.primaryContainer));
  return demoTheme;
}

/** The plain application theme, taken once when the screen opens. */
export function useOpeningTheme(): KitColours {
  return useSettingsWhenOpened().theme;
}
