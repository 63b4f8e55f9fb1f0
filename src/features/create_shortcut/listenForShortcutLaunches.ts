import type { QuickActions } from '../../platform/quickActions';

/**
 * The pages that a shortcut opens, by route name. Written out rather than taken from the
 * route table, whose type is built from this folder's descriptor; the tests check them.
 */
export type ShortcutRoute = 'FirebaseLoginScreen' | 'FirebaseRegisterScreen';

/** The page that a launch through the shortcut of `type` opens: any type but "action_two" logs in. */
export function routeForShortcut(type: string): ShortcutRoute {
  return type === 'action_two' ? 'FirebaseRegisterScreen' : 'FirebaseLoginScreen';
}

/**
 * The launch handler: from now on, each launch through an app-icon shortcut opens its page
 * with `open`, a launch that started the app included. It is installed when the app starts,
 * not when the demo first opens, so a shortcut works in every session the platform shows it.
 * Returns the function that stops it.
 */
export function listenForShortcutLaunches(
  quickActions: QuickActions,
  open: (route: ShortcutRoute) => void,
): () => void {
  return quickActions.initialize((type) => open(routeForShortcut(type)));
}
