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
  /** The documentation link the page was opened with by default; `null` hides the icon. */
  infoUrl?: string | null;
  children?: ReactNode;
}

/**
 * What the page stack hands every demo screen. The frame comes in bound to the page (its
 * title, back action and documentation link), so it is the same frame the page showed while
 * the screen's chunk was loading.
 */
export interface DemoScreenProps {
  title: string;
  /**
   * The integration's documentation: given when the page was opened from the catalogue or
   * by its address, not when another demo screen opened it.
   */
  infoUrl?: string;
  Frame: ComponentType<DemoScreenFrameProps>;
}
