import { createContext } from 'react';

/** The app's stack of the layers open over its page, as a layer reaches it. */
export interface LayerHost {
  /** Puts a layer on top; Back or Escape calls `dismiss`. Returns what takes the layer off. */
  open(dismiss: () => void): () => void;
  /** What a modal's own Back does (Android sends it to the modal, not to the app). */
  modalBack(): void;
}

/**
 * The app gives its stack at the root. Where there is none (a demo taken into another app), a
 * layer's modal closes on its own Back and Escape instead.
 */
export const LayerScope = createContext<LayerHost | null>(null);
