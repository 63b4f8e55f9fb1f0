/** One app-icon shortcut: what the home screen lists when the app's icon is held down. */
export interface ShortcutItem {
  /** Identifies the shortcut to the app: what a launch through it reports. */
  type: string;
  /** Shown under the shortcut's icon. */
  title: string;
  /**
   * The name of an icon resource of the app. "AppIcon" and "ic_launcher" both name the app's
   * own icon; on Android "ic_launcher" is the launcher icon itself, and every other name is
   * drawn from the `shortcut_app_icon` image that the expo-quick-actions config plugin adds
   * (Android resource names must be lower case, and iOS cannot draw its app-icon set in a
   * shortcut).
   */
  icon: string;
}

/** Called with the type of the shortcut that the app was launched through. */
export type ShortcutLaunchHandler = (type: string) => void;

/**
 * The app-icon shortcuts that the platform publishes for the app (quick actions on iOS, app
 * shortcuts on Android). The platform keeps them: they outlive the screen, and the app's
 * process, that set them.
 */
export interface QuickActions {
  /**
   * From now on calls `handler` with the shortcut's type each time the app is launched
   * through one of its shortcuts. If the app was started through a shortcut before any
   * handler existed, the first handler is called once with that type before this call
   * returns. Returns the function that stops the calls.
   * @platform web a launch is the app's address with `?shortcut=<type>`, which the web app
   * manifest's shortcuts open; it is read once, when the app starts, and taken out of the
   * address so that a reload does not launch again.
   */
  initialize(handler: ShortcutLaunchHandler): () => void;
  /**
   * Replaces the app's shortcuts with `items`, in that order. Rejects when the platform
   * refuses them (on Android, when no activity is in the foreground).
   */
  setItems(items: readonly ShortcutItem[]): Promise<void>;
  /** Removes all of the app's shortcuts. */
  clearItems(): Promise<void>;
  /**
   * Present where shortcuts are simulated: in a browser (whose installed-app shortcuts come
   * from the web app manifest, not from `setItems`) and in Expo Go (which has no
   * quick-actions module).
   */
  readonly simulation?: QuickActionsSimulation;
}

/** The simulator's own controls, for the screen's "Test mode" view and for tests. */
export interface QuickActionsSimulation {
  /** The shortcuts set last, in order; empty when none are set or they were cleared. */
  readonly items: readonly ShortcutItem[];
  /** Calls `listener` after every change of `items`; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Launches the app through the shortcut of `type`, as a tap on it would. */
  launch(type: string): void;
  /** Makes the next `setItems` reject with `error`, as a refusing platform would. */
  failNextSet(error: Error): void;
}
