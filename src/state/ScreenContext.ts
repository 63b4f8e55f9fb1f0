import type { ReactNode } from 'react';

/**
 * The pages a controller may open, keyed by route name. The demo registry fills it in
 * (`declare module`), so a route name that does not exist fails the type check while the
 * state layer itself knows nothing of the demos.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRoutes {}

export type ScreenRoute = keyof ScreenRoutes extends never ? string : keyof ScreenRoutes;

/** Navigation on the app's one page stack, from the page that a controller is drawn on. */
export interface ScreenNavigator {
  /** Opens `route` above the current page. */
  push(route: ScreenRoute): void;
  /** Opens `route` in place of the current page; on web it also replaces the history entry. */
  replace(route: ScreenRoute): void;
  /** Closes the current page. */
  pop(): void;
}

/** Closes a dialog opened by `showDialog`; calling it again does nothing. */
export type CloseDialog = () => void;

export interface DialogOptions {
  /** Called when the user dismisses the dialog, before it closes. */
  onDismiss?: () => void;
  /** `sheet`: at the screen's foot, over what the page shows there (its pay button). */
  placement?: 'centre' | 'sheet';
}

/**
 * What a controller may do at its place in the screen tree: navigate, show bottom messages
 * and open dialogs. The demo page provides it; controllers never reach for a navigation
 * library or a toolkit of their own.
 */
export interface ScreenContext {
  readonly navigator: ScreenNavigator;
  /**
   * A short plain-text message at the bottom of the page, above the bottom safe-area inset,
   * for `durationMs` (1.5 s by default). A newer message replaces the one shown. Screen
   * readers announce it politely.
   */
  showSnackBar(message: string, durationMs?: number): void;
  /** Hides the bottom message shown now, if any. */
  hideSnackBar(): void;
  /**
   * A modal over the page, closed by a tap outside it, by Back or Escape while it is the top
   * layer (each calls `onDismiss` first), or by the returned function, which `content` gets too.
   */
  showDialog(content: (close: CloseDialog) => ReactNode, options?: DialogOptions): CloseDialog;
}
