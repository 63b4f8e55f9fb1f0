import { useContext, useSyncExternalStore } from 'react';

import type { KitColours } from '../theme/KitTheme';
import { KitThemeScope } from '../theme/KitThemeScope';
import { OpenedSettingsScope } from '../theme/OpenedSettingsScope';

const watchNothing = () => () => {};

/**
 * The theme the kit's controls draw with: `held` where the caller has one of its own, else on
 * a demo page the one the page opened with, which a later switch does not change; elsewhere the
 * theme source's, followed as it changes.
 */
export function useKitTheme(held?: KitColours): KitColours {
  const page = useContext(OpenedSettingsScope);
  const own = held ?? page?.theme;
  const source = useContext(KitThemeScope);
  const read = () => source.current().theme;
  const live = useSyncExternalStore(
    own === undefined ? source.subscribe : watchNothing,
    read,
    read,
  );
  return own ?? live;
}
