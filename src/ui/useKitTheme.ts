import { useContext, useSyncExternalStore } from 'react';

import type { KitColours } from '../theme/KitTheme';
import { KitThemeScope, OpenedSettingsScope } from '../theme/KitThemeScope';

const watchNothing = () => () => {};

/**
 * The theme the kit's controls draw with: `held` if the caller has one, else the demo page's
 * (which a later switch does not change), else the theme source's, followed as it changes.
 */
export function useKitTheme(held?: KitColours): KitColours {
  const page = useContext(OpenedSettingsScope);
  const own = held ?? page?.theme;
  const source = useContext(KitThemeScope);
  const read = () => source.current().theme;
  const watch = own === undefined ? source.subscribe : watchNothing;
  const live = useSyncExternalStore(watch, read, read);
  return own ?? live;
}
