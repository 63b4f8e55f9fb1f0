import type { ReactNode } from 'react';

/**
 * The pages a controller may open, by route name. The demo registry fills it in (`declare
 * module`), so that an unknown route fails the type check while this layer knows no demo.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRoutes {}

export type ScreenRoute = keyof ScreenRoutes extends never ? string : keyof ScreenRoutes;

/** Navigation on the app's one page stack, from the controller's page. */
export interface ScreenNavigator {
  push(route: ScreenRoute): void;
  /** Opens `route` in place of the current page (and of its history entry on web). */
  replace(route: ScreenRoute): void;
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

/** What a controller may do at its place in the screen tree; the demo page provides it. */
export interface ScreenContext {
  readonly navigator: ScreenNavigator;
  /** A message at the page's foot for `durationMs` (1.5 s by default); a newer one replaces it. */
  showSnackBar(message: string, durationMs?: number): void;
  hideSnackBar(): void;
  /**
   * A modal over the page, closed by a tap outside it or by Back or Escape while it is the top
   * layer (each calls `onDismiss` first), or by the returned function, which `content` gets too.
   */
  showDialog(content: (close: CloseDialog) => ReactNode, options?: DialogOptions): CloseDialog;
}
