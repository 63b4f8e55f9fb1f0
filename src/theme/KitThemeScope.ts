import { createContext } from 'react';

import { defaultKitTheme } from './defaultKitTheme';
import type { KitThemeSource, OpenedSettings } from './KitTheme';

/** The kit's theme source: the app's registries under its root, else the defaults. */
export const KitThemeScope = createContext<KitThemeSource>(defaultKitTheme);

/** Set by a demo page; elsewhere (the home, a control alone in a test) parts follow the source. */
export const OpenedSettingsScope = createContext<OpenedSettings | null>(null);
