import type { RefObject } from 'react';

import { useLayer } from './useLayer';

/** Where the focus goes as a layer opens: onto the panel itself, or its first control. */
export type InitialFocus = 'panel' | 'first';

/**
 * A panel drawn over the page (the drawer, a dialog): Back closes it while it is the top layer.
 * On phones the screen reader follows `accessibilityViewIsModal`, so focus needs nothing here.
 */
export function useModalFocus(
  _panel: RefObject<unknown>,
  open: boolean,
  onClose: () => void,
  _initialFocus: InitialFocus = 'panel',
) {
  useLayer(open, onClose);
}
