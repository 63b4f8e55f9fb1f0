import { useContext, useState } from 'react';

import type { OpenedSettings } from './KitTheme';
import { KitThemeScope, OpenedSettingsScope } from './KitThemeScope';

/**
 * The theme, colour roles and direction as they were when the caller opened, for its whole
 * life: a change shows on demos opened afterwards. On a demo page they are the page's own, so
 * that the screen, its frame and the kit's controls on it agree.
 */
export function useSettingsWhenOpened(): OpenedSettings {
  const page = useContext(OpenedSettingsScope);
  const source = useContext(KitThemeScope);
  const [settings] = useState(() => page ?? source.current());
  return settings;
}
