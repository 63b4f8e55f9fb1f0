import type { ComponentType, ReactNode } from 'react';

import type { TextRole } from '../theme/textRoles';
import type { KitColours } from '../theme/KitTheme';

/** How a page's title is drawn in its top bar, where its screen asks for another style. */
export interface DemoTitleStyle {
  type?: TextRole;
  fontWeight?: number;
}

/** What a demo screen may set on its frame; the page fills in the rest. */
export interface DemoScreenFrameProps {
  /** The theme the screen read when it opened (see `useDemoTheme`). */
  theme: KitColours;
  /** The page's title by default. */
  title?: string;
  titleStyle?: DemoTitleStyle;
  /** The page's documentation link by default; `null` hides the icon. */
  infoUrl?: string | null;
  children?: ReactNode;
}

/**
 * What the page stack hands every demo screen. The frame comes bound to the page (its title,
 * Back and documentation link): the one the page showed while the screen's chunk loaded.
 */
export interface DemoScreenProps {
  title: string;
  /** Given when the page was opened from the catalogue or its address, not by another demo. */
  infoUrl?: string;
  Frame: ComponentType<DemoScreenFrameProps>;
}
