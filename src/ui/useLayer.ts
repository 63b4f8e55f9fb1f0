import { useContext, useEffect, useRef } from 'react';

import { LayerScope } from './LayerScope';

/**
 * Keeps a layer (a drawer, dialog, sheet or full-screen ad) on the app's stack of layers while
 * `open`: Back and Escape then close it through `onDismiss`, as a tap outside it would, and
 * only while it is the top one. Returns the `onRequestClose` for the layer's modal.
 */
export function useLayer(open: boolean, onDismiss: () => void): () => void {
  const host = useContext(LayerScope);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!open || host === null) return;
    return host.open(() => dismiss.current());
  }, [open, host]);
  return host?.modalBack ?? (() => dismiss.current());
}
