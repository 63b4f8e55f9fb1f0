import { useEffect } from 'react';
import type { RefObject } from 'react';

import { useLayer } from './useLayer';
import type { InitialFocus } from './useModalFocus';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The page's top-level layer that holds `node`: the app's root, or a portal over it. */
function layerOf(node: Node): Node {
  let layer = node;
  while (layer.parentNode !== null && layer.parentNode !== document.body) layer = layer.parentNode;
  return layer;
}

/**
 * Keyboard focus for a panel drawn over the page (the drawer, a dialog): while it is open,
 * focus moves into it (onto the panel, or onto its first control) and stays there (Tab never
 * walks the page under the scrim), Back and Escape close it while it is the top layer, and
 * when it closes, focus goes back to the control that had it before (the menu button).
 */
export function useModalFocus(
  panel: RefObject<unknown>,
  open: boolean,
  onClose: () => void,
  initialFocus: InitialFocus = 'panel',
) {
  useLayer(open, onClose);
  useEffect(() => {
    const element = panel.current as HTMLElement | null;
    if (!open || element === null) return;
    const before = document.activeElement as HTMLElement | null;
    const first = () => element.querySelector<HTMLElement>(FOCUSABLE);
    element.setAttribute('tabindex', '-1');
    // A dialog without a control of its own (the reward's) holds the focus itself.
    (initialFocus === 'first' ? (first() ?? element) : element).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // The focus is in a layer drawn over this one, which keeps it itself.
      const at = document.activeElement;
      if (at !== null && at !== document.body && layerOf(at) !== layerOf(element)) return;
      // Round and round inside the panel, in both directions.
      const stops = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (stops.length === 0) return;
      const index = stops.indexOf(at as HTMLElement);
      const next =
        index < 0
          ? stops[event.shiftKey ? stops.length - 1 : 0]
          : event.shiftKey && index === 0
            ? stops[stops.length - 1]
            : !event.shiftKey && index === stops.length - 1
              ? stops[0]
              : null;
      if (next !== null) {
        event.preventDefault();
        next.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Node;
      if (element.contains(target)) return;
      // A layer drawn over the panel (the dialog one of its entries opens, in a portal of its
      // own) keeps the focus it takes, and traps it itself: pulling it back would start a
      // tug of war between the two traps, a focus move (and a layout) for each of its rows.
      if (layerOf(target) !== layerOf(element)) return;
      (first() ?? element).focus();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [panel, open, initialFocus]);
}
