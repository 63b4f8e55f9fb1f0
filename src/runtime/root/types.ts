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
   * While the start-up markup makes a tap again that it took before the app had started (the
   * tap's own handler runs), when that tap was made; null otherwise.
   */
  tapMadeAt(): number | null;
  /**
   * The app takes every tap itself from here on: its page stack is drawn, or could not be had.
   * Returns the group whose page the start-up markup shows over the home (its tile was tapped
   * before the stack was here), for the app to open in its place, or null.
   */
  takeDrawnPage(): string | null;
  /**
   * Whether the start-up markup shows a group's page over the home. The address is the page's
   * then, but the home is what the root draws under it.
   */
  showsDrawnPage(): boolean;
  /**
   * Whether that page is up and the address is still its own, so that the stack's first frame,
   * drawn from the address, shows the same page.
   */
  drawnPageAtItsAddress(): boolean;
  /**
   * The start-up copy of the page goes. `opened`: the stack has drawn the page itself (it is in
   * the document) and takes over the history entry the copy pushed; otherwise the stack could
   * not be had and asks for the page again, and the copy's entry goes with it.
   */
  closeDrawnPage(opened: boolean): void;
}
