import { useLayoutEffect } from 'react';

import { toCss } from '../utils/Colors';
import type { AppThemeData } from './AppThemeData';
import { ROOT_BACKGROUND_PROPERTY } from './useRootBackground.web';

/**
 * Keeps the page's background property, which the root draws with, in the theme's scaffold
 * colour: set before the frame that shows a switch is painted.
 */
export function usePageBackground(theme: AppThemeData) {
  const colour = toCss(theme.scaffoldBackgroundColor);
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.style.setProperty(ROOT_BACKGROUND_PROPERTY, colour);
  }, [colour]);
}
