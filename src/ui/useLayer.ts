import { useEffect, useRef } from 'react';

import { layers } from './layers';

/**
 * Keeps a layer (a drawer, dialog, sheet or full-screen ad) on the app's stack of layers while
 * `open`: Back and Escape then close it through `onDismiss`, as a tap outside it would, and
 * only while it is the top one.
 */
export function useLayer(open: boolean, onDismiss: () => void): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!open) return;
    return layers.open(() => dismiss.current());
  }, [open]);
}
