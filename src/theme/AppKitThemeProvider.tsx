import { useState } from 'react';
import type { ReactNode } from 'react';

import { currentSettings, useAppNotifier } from './AppNotifierScope';
import { FxTextStyle } from './FxTextStyle';
import type { KitThemeSource } from './KitTheme';
import { KitThemeScope } from './KitThemeScope';

/**
 * The kit's theme source as the app's registries hold it: its settings, its notifier's changes
 * (none when `subscribe` watches nothing) and the text-style scale in the app's fonts.
 */
export function registryKitTheme(subscribe: KitThemeSource['subscribe']): KitThemeSource {
  return {
    current: currentSettings,
    subscribe,
    textStyle: (role, overrides) => FxTextStyle.getStyle(role, overrides),
  };
}

/** Feeds the kit from the app's registries, following the AppNotifier above. */
export function AppKitThemeProvider({ children }: { children: ReactNode }) {
  const notifier = useAppNotifier();
  const [source] = useState(() => registryKitTheme(notifier.addListener));
  return <KitThemeScope.Provider value={source}>{children}</KitThemeScope.Provider>;
}
