import { useContext, useState } from 'react';

import { KitThemeScope } from './KitThemeScope';
import type { OpenedSettings } from './OpenedSettingsScope';
import { OpenedSettingsScope } from './OpenedSettingsScope';

/**
 * The theme, colour roles and direction as they were when the caller opened, kept for its
 * whole life: a change of theme or direction shows on demos opened afterwards. On a demo page
 * these are the page's own (taken when it opened, before its screen's chunk came in), so the
 * screen, its frame and the kit's controls on it agree. The caller watches nothing.
 */
export function useSettingsWhenOpened(): OpenedSettings {
  const page = useContext(OpenedSettingsScope);
  const source = useContext(KitThemeScope);
  const [settings] = useState(() => page ?? source.current());
  return settings;
}
