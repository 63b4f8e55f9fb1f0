import { useLayoutEffect } from 'react';

import type { AppThemeData } from './AppThemeData';
import { PAGE_COLOURS, pageColoursOf } from './PageColours';
import type { PageColourRole } from './PageColours';

/**
 * Keeps the page's colour properties, which the root and the page stack draw with, in the
 * theme's colours: set before the frame that shows a switch is painted.
 */
export function usePageColours(theme: AppThemeData) {
  const colours = pageColoursOf(theme);
  const key = JSON.stringify(colours);
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const { style } = document.documentElement;
    for (const [role, colour] of Object.entries(JSON.parse(key) as typeof colours)) {
      style.setProperty(PAGE_COLOURS[role as PageColourRole], colour);
    }
  }, [key]);
}
