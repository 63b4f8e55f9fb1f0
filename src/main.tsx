import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ViewProps } from 'react-native';

import { describeCatalogue } from './catalogue/describeCatalogue';
import type { CatalogueData } from './catalogue/describeCatalogue';
import { appSettings } from './appSettings';
import type * as Hooks from './testing/installTestHooks';
import { PageStack } from './homes/PageStack';
import { AppLocalizationsDelegate } from './theme/AppLocalizationsDelegate';
import { Language } from './i18n/Language';
import { resolveLocale } from './i18n/LocaleResolution';
import type { FirebaseCore } from './platform/firebase';
import { firebaseCore } from './platform/firebase';
import { fontProvider } from './runtime/fonts';
import type { DeviceLocales } from './runtime/localization';
import { deviceLocales } from './runtime/localization';
import type { OrientationLock } from './runtime/orientation';
import { orientationLock } from './runtime/orientation';
import type { SplashScreenPort } from './runtime/splash';
import { splashScreen } from './runtime/splash';
import { initialSafeAreaMetrics } from './runtime/safeArea';
import { KeyValueStores } from './runtime/storage';
import { rootHost } from './runtime/root';
import { rootMount } from './RootMount';
import { settleWithin } from './utils/settleWithin';
import { AppKitThemeProvider } from './theme/AppKitThemeProvider';
import { FxThemeNotifierProvider } from './theme/FxThemeNotifier';
import { AppNotifierProvider, useAppNotifier, useTextDirection } from './theme/AppNotifierScope';
import { useRootBackground } from './theme/useRootBackground';
import { ThemeChrome } from './ThemeChrome';
import { toThemeType } from './extensions/StringExtension';
import { AppNotifier, THEME_MODE_KEY } from './theme/AppNotifier';
import { AppTheme } from './theme/AppTheme';
import { countRender } from './utils/renderCounts';

/** How long the launch screen may wait for the stored theme. */
export const SPLASH_LIMIT_MS = 1000;

export interface StartupPorts {
  firebase: FirebaseCore;
  orientation: OrientationLock;
  splash: SplashScreenPort;
  mount: () => void;
}

const defaultPorts: StartupPorts = {
  firebase: firebaseCore,
  orientation: orientationLock,
  splash: splashScreen,
  mount: () => rootMount.mount(primeFirstFrame()),
};

/**
 * Start-up, strictly in order: bindings, Firebase, the theme registry, the portrait
 * lock; the root mounts when the lock request has been answered. A failure on the
 * way leaves the root unmounted and rejects.
 */
export async function main(ports: StartupPorts = defaultPorts): Promise<void> {
  // The build's drawing step reads the catalogue as data, for its scripts and tests.
  const build = globalThis as { __wantCatalogue?: boolean; __catalogue?: CatalogueData };
  if (build.__wantCatalogue === true) build.__catalogue = describeCatalogue();
  // Test builds only. The variable is compared where it is read, so that a shipped build's
  // bundler folds the branch away and bundles no trace of the hook; a test build carries it
  // in the entry, installed before anything it watches is made.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && appSettings.testHooks) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would always bundle it
    (require('./testing/installTestHooks') as typeof Hooks).installTestHooks(globalThis);
  }
  ports.splash.keep();
  // Open the settings store now, so that it is in when the root mounts.
  const settings = KeyValueStores.getInstance().then(
    () => {},
    () => {},
  );
  await ports.firebase.initializeApp();
  AppTheme.init();
  void fontProvider.load();
  const locked = ports.orientation.lockPortraitUp();
  // The root's first frame draws the stored theme, so it mounts once the store is in: at
  // once, as a rule, and never more than the launch screen's limit later.
  locked.then(() => settleWithin(settings, SPLASH_LIMIT_MS, undefined)).then(ports.mount, () => {});
  // `main` returns here; a refused lock still reaches the caller through `locked`.
  return locked;
}

/** The device's language, resolved against the supported ones, kept current while running. */
function useResolvedLocale(source: DeviceLocales): string {
  const tags = useSyncExternalStore(
    source.subscribe,
    () => source.getPreferredLanguageTags().join(','),
    () => source.getPreferredLanguageTags().join(','),
  );
  return resolveLocale(tags === '' ? [] : tags.split(','), Language.getLocales());
}

/**
 * Writes into the registries what the root's first frame is to draw, and names that frame
 * (`<brightness>-<direction>`): the device language's direction, before its table is in, and
 * the stored theme when the store is open already. With the store still on its way, the
 * first frame is the launch screen, and the name is empty.
 */
export function primeFirstFrame(locales: DeviceLocales = deviceLocales): string {
  const code = resolveLocale(locales.getPreferredLanguageTags(), Language.getLocales());
  const direction = Language.getLanguageFromCode(code).isRTL ? 'rtl' : 'ltr';
  AppNotifier.applyDirection(direction);
  const store = KeyValueStores.peek();
  if (store === undefined) return '';
  AppNotifier.applyTheme(toThemeType(store.getString(THEME_MODE_KEY)));
  return `${AppTheme.theme.brightness}-${direction}`;
}

/** True when the store is open and what it holds is the theme already on screen. */
function storedThemeIsCurrent(): boolean {
  const store = KeyValueStores.peek();
  return store !== undefined && toThemeType(store.getString(THEME_MODE_KEY)) === AppTheme.themeType;
}

/**
 * Keeps the launch screen until the stored theme is on screen, or the time limit passes.
 * When the store was opened during start-up and holds the theme already current, the
 * first frame is already the right one and nothing needs to wait.
 */
function useSplashGate(notifier: AppNotifier, splash: SplashScreenPort): boolean {
  const [current] = useState(storedThemeIsCurrent);
  // The first notification is the restore of the stored theme.
  const restored = useSyncExternalStore(
    notifier.addListener,
    () => current || notifier.version > 0,
    () => current || notifier.version > 0,
  );
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (restored) return;
    const timer = setTimeout(() => setTimedOut(true), SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [restored]);
  const revealed = restored || timedOut;
  useEffect(() => {
    if (revealed) splash.hide();
  }, [revealed, splash]);
  return revealed;
}

/**
 * The application root: the frame, redrawn when the direction changes (the theme's colours
 * follow in ThemeChrome and the parts that show them; a change of language redraws only the
 * texts that show it). It hands nothing down: the pages, and the
 * parts on them, watch what they draw themselves, so a switch redraws only what shows it.
 */
export function MyApp({
  locales = deviceLocales,
  splash = splashScreen,
}: {
  locales?: DeviceLocales;
  splash?: SplashScreenPort;
}) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('MyApp');
  const notifier = useAppNotifier();

  // Loaded when the frame is first built and whenever the resolved locale changes;
  // never at a mere rebuild, whose notification would rebuild again.
  const locale = useResolvedLocale(locales);
  useEffect(() => {
    const delegate = new AppLocalizationsDelegate({ appNotifier: notifier });
    if (delegate.isSupported(locale)) void delegate.load(locale);
  }, [locale, notifier]);

  const [, redrawForFonts] = useState(0);
  useEffect(() => fontProvider.subscribe(() => redrawForFonts((n) => n + 1)), []);

  const revealed = useSplashGate(notifier, splash);
  const background = useRootBackground();
  const direction = useTextDirection();
  const webDir = { dir: direction } as ViewProps;
  // Once the app's own home is on screen, the taps the home drawn at build time took are its.
  useLayoutEffect(() => {
    if (revealed) rootHost.drawn();
  }, [revealed]);
  return (
    <View
      {...webDir}
      testID="app-root"
      style={[
        styles.root,
        {
          direction,
          // Until then the launch screen (the page background on web) shows through.
          backgroundColor: revealed ? background : 'transparent',
        },
      ]}
    >
      <ThemeChrome />
      {/* Drawn once the stored theme is known, so the first full frame is the right one. */}
      {revealed ? <PageStack /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** What the platform registers: nothing until start-up mounts the root. */
export function RootEntry() {
  const mounted = useSyncExternalStore(
    rootMount.addListener,
    () => rootMount.mounted,
    () => rootMount.mounted,
  );
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  if (!mounted) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppNotifierProvider>
        <FxThemeNotifierProvider>
          <AppKitThemeProvider>
            <MyApp />
          </AppKitThemeProvider>
        </FxThemeNotifierProvider>
      </AppNotifierProvider>
    </SafeAreaProvider>
  );
}
