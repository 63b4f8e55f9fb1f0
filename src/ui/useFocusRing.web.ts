import { useLayoutEffect } from 'react';

import { pageColour } from '../theme/PageColours';

const STYLE_ID = 'focus-ring';

// Two pixels wide, two pixels off the element, so the ring stands on the page around it and
// follows its rounded corners; over the outline styles of the controls' own. Controls marked
// with `insetFocusRing` have it just inside their edge, where a box around them would cut it.
// Its colour is the page's text colour property, which follows the theme (usePageColours).
const RULE = `:root :focus-visible {
  outline: 2px solid ${pageColour('text')} !important;
  outline-offset: 2px !important;
}
:root [data-focus-ring="inset"]:focus-visible {
  outline-offset: -2px !important;
}`;

/**
 * The keyboard focus ring of every focusable element, in the theme's text colour (well over
 * 3:1 against the page in both themes, where the browser's own near-black ring vanishes on the
 * dark one).
 */
export function useFocusRing() {
  useLayoutEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULE;
    document.head.appendChild(style);
  }, []);
}
