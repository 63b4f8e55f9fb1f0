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
  /**
   * The app takes every tap itself from here on: its page stack is drawn, or could not be had.
   * Returns the group whose page the start-up markup shows over the home (its tile was tapped
   * before the stack was here), for the app to open in its place, or null.
   */
  takeDrawnPage(): string | null;
  /**
   * The start-up copy of the page goes: the stack has drawn the page itself (it is in the
   * document), or could not be had and asks for it again.
   */
  closeDrawnPage(): void;
}
