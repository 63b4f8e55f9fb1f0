import { useLayoutEffect } from 'react';

import type { AppThemeData } from '../theme/AppThemeData';
import { toCss } from '../utils/Colors';

const STYLE_ID = 'focus-ring';
export const FOCUS_RING_PROPERTY = '--focus-ring';

// Two pixels wide, two pixels off the element, so the ring stands on the page around it and
// follows its rounded corners; over the outline styles of the controls' own. Controls marked
// with `insetFocusRing` have it just inside their edge, where a box around them would cut it.
const RULE = `:root :focus-visible {
  outline: 2px solid var(${FOCUS_RING_PROPERTY}, #495057) !important;
  outline-offset: 2px !important;
}
:root [data-focus-ring="inset"]:focus-visible {
  outline-offset: -2px !important;
}`;

/**
 * The keyboard focus ring of every focusable element, in the theme's text colour (well over
 * 3:1 against the page in both themes, where the browser's own near-black ring vanishes on the
 * dark one), followed as the theme changes.
 */
export function useFocusRing(theme: AppThemeData) {
  const colour = toCss(theme.colorScheme.onBackground);
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = RULE;
      document.head.appendChild(style);
    }
    document.documentElement.style.setProperty(FOCUS_RING_PROPERTY, colour);
  }, [colour]);
}
