import type { RefObject } from 'react';

/**
 * Keyboard focus for a panel drawn over the page (the drawer). On phones the screen reader
 * follows `accessibilityViewIsModal` and Back closes it, so there is nothing to do here.
 */
export function useModalFocus(_panel: RefObject<unknown>, _open: boolean, _onClose: () => void) {}
