import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { AppNotifier } from './AppNotifier';

const AppNotifierContext = createContext<AppNotifier | null>(null);

/** Creates the app's one AppNotifier at its first render and disposes it with the tree. */
export function AppNotifierProvider({ children }: { children: ReactNode }) {
  const [notifier] = useState(() => new AppNotifier());
  useEffect(() => () => notifier.dispose(), [notifier]);
  return <AppNotifierContext.Provider value={notifier}>{children}</AppNotifierContext.Provider>;
}

/** The notifier above, for calling it; does not redraw on its changes. */
export function useAppNotifier(): AppNotifier {
  const notifier = useContext(AppNotifierContext);
  if (notifier === null) throw new Error('useAppNotifier() needs an AppNotifierProvider above it');
  return notifier;
}

/** The notifier above, redrawing the caller at each of its notifications. */
export function useWatchAppNotifier(): AppNotifier {
  const notifier = useAppNotifier();
  useSyncExternalStore(
    notifier.addListener,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
