import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { Language } from '../i18n/Language';
import { Translator } from '../i18n/Translator';
import { AppNotifier } from './AppNotifier';
import { AppTheme } from './AppTheme';
import type { AppThemeData } from './AppThemeData';
import { MaterialTheme } from './MaterialTheme';
import type { MaterialThemeData } from './MaterialThemeData';
import { materialColorRoles } from './MaterialThemeData';
import type { OpenedSettings } from './KitTheme';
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
const readLanguage = (): Language => Language.currentLanguage;

const sameRoles = (a: MaterialThemeData, b: MaterialThemeData): boolean =>
  materialColorRoles.every((role) => a[role] === b[role]) &&
  a.buttonRadius.small === b.buttonRadius.small &&
  a.textFieldRadius.small === b.textFieldRadius.small;

let shownRoles: MaterialThemeData | undefined;

/**
 * The colour roles. Every theme change builds a new record, also for the theme already on (the
 * start-up restore): one that holds the same values as the record last read stands for it, so
 * that such a change redraws nothing.
 */
const readMaterialTheme = (): MaterialThemeData => {
  const current = MaterialTheme.materialThemeData;
  if (shownRoles === undefined || !sameRoles(shownRoles, current)) shownRoles = current;
  return shownRoles;
};

/** The settings as they are now, read once: for parts that take them when they open. */
export function currentSettings(): OpenedSettings {
  return { theme: readTheme(), materialTheme: readMaterialTheme(), direction: readTextDirection() };
}

/** The app's theme, redrawing the caller when it changes. */
export function useAppTheme(): AppThemeData {
  return useAppSetting(readTheme);
}

/** The app's theme type (light or dark), redrawing the caller when it changes. */
export function useThemeType(): ThemeType {
  return useAppSetting(readThemeType);
}

/** The colour roles of the app's theme type, redrawing the caller when they change. */
export function useMaterialTheme(): MaterialThemeData {
  return useAppSetting(readMaterialTheme);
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

/**
 * The language in use, redrawing the caller when it changes. It changes ahead of its table and
 * its direction, at the start of a switch, but is shown with them, at the switch's notification.
 */
export function useLanguage(): Language {
  return useAppSetting(readLanguage);
}

const watchNothing = () => () => {};

/**
 * `held` where the caller has a theme of its own to draw with (the one its page opened with),
 * watching nothing; else the app's theme, redrawing the caller when it changes. Without an
 * AppNotifierProvider above (a control drawn alone in a test) nothing can change the theme, and
 * it is read as it is.
 */
export function useAppThemeOr(held: AppThemeData | undefined): AppThemeData {
  const notifier = useContext(AppNotifierContext);
  const subscribe = held === undefined && notifier !== null ? notifier.addListener : watchNothing;
  const live = useSyncExternalStore(subscribe, readTheme, readTheme);
  return held ?? live;
}
