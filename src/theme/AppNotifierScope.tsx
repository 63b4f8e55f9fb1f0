import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { Translator } from '../i18n/Translator';
import { AppNotifier } from './AppNotifier';
import { AppTheme } from './AppTheme';
import type { AppThemeData } from './AppThemeData';
import type { ThemeType } from './ThemeType';
import type { TextDirection } from './TextDirection';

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

/**
 * One value the notifier writes, read with `read` (a stable function), redrawing the caller
 * only at a notification that changed it. A part drawn from one setting watches that one, so a
 * switch of the theme, the direction or the language redraws only what it changes.
 */
export function useAppSetting<T>(read: () => T): T {
  const notifier = useAppNotifier();
  return useSyncExternalStore(notifier.addListener, read, read);
}

const readTheme = (): AppThemeData => AppTheme.theme;
const readThemeType = (): ThemeType => AppTheme.themeType;
const readTextDirection = (): TextDirection => AppTheme.textDirection;
const readTranslations = (): ReadonlyMap<string, string> | undefined => Translator.table;

/** The app's theme, redrawing the caller when it changes. */
export function useAppTheme(): AppThemeData {
  return useAppSetting(readTheme);
}

/** The app's theme type (light or dark), redrawing the caller when it changes. */
export function useThemeType(): ThemeType {
  return useAppSetting(readThemeType);
}

/** The app's text direction, redrawing the caller when it changes. */
export function useTextDirection(): TextDirection {
  return useAppSetting(readTextDirection);
}

/**
 * The translation table `tr` reads, redrawing the caller when another language's table is in.
 * A part that draws `tr` texts calls it, even when it does not use the value.
 */
export function useTranslations(): ReadonlyMap<string, string> | undefined {
  return useAppSetting(readTranslations);
}
