import { useLayoutEffect } from 'react';

import type { AppThemeData } from './AppThemeData';
import { PAGE_COLOURS, pageColoursOf } from './PageColours';
import type { PageColourRole } from './PageColours';

/**
 * Keeps the page's colour properties, which the root, the page stack and the focus ring draw
 * with, in the theme's colours: set before the frame that shows a switch is painted.
 */
export function usePageColours(theme: AppThemeData) {
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const { style } = document.documentElement;
    for (const [role, colour] of Object.entries(pageColoursOf(theme))) {
      style.setProperty(PAGE_COLOURS[role as PageColourRole], colour);
    }
  }, [theme]);
}
