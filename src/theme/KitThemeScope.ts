import { createContext } from 'react';

import { defaultKitTheme } from './defaultKitTheme';
import type { KitThemeSource } from './KitTheme';

/** The kit's theme source: the app's registries under its root, else the defaults. */
export const KitThemeScope = createContext<KitThemeSource>(defaultKitTheme);
