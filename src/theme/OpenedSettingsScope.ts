import { createContext } from 'react';

import type { KitColourRoles, KitColours } from './KitTheme';
import type { TextDirection } from './TextDirection';

/** The settings a demo page took when it opened: what everything on it draws with. */
export interface OpenedSettings {
  theme: KitColours;
  /** The colour roles of `theme`'s type. */
  materialTheme: KitColourRoles;
  direction: TextDirection;
}

/** Set by a demo page; elsewhere (the home, a control alone in a test) parts follow the source. */
export const OpenedSettingsScope = createContext<OpenedSettings | null>(null);
