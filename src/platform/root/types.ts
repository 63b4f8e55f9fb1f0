import type { ComponentType } from 'react';

/** How the app's root component gets onto the screen. */
export interface RootHost {
  /** Registers the root component; called once, when the entry module loads. */
  register(component: ComponentType): void;
  /**
   * Start-up has mounted the root. `firstFrame` names what its first frame draws,
   * `<brightness>-<direction>`, so that a page already showing that frame can keep it.
   */
  start(firstFrame: string): void;
  /** The root's first frame is on screen. */
  drawn(): void;
}
