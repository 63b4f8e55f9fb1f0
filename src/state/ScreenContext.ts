/**
 * What a controller may do at its place in the screen tree: navigate and show
 * bottom messages. The screen frame provides it; controllers never reach for a
 * navigation library themselves.
 */
export interface ScreenNavigator {
  push(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  pop(): void;
}

export interface ScreenContext {
  readonly navigator: ScreenNavigator;
  showSnackBar(message: string, durationMs?: number): void;
}
