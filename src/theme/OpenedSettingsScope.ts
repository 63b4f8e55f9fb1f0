import { createContext } from 'react';

import type { KitColourRoles, KitColours } from './KitTheme';
import type { TextDirection } from './TextDirection';

/** The settings a demo page took when it opened: what it and everything on it draw with. */
export interface OpenedSettings {
  theme: KitColours;
  /** The colour roles of `theme`'s type. */
  materialTheme: KitColourRoles;
  direction: TextDirection;
}

/**
 * The opened settings of the demo page around, set by the page. Without it (the home, the
 * settings page, a control drawn alone in a test) parts follow the kit's theme source.
 */
export const OpenedSettingsScope = createContext<OpenedSettings | null>(null);
