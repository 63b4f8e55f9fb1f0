import {
  StackActions,
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createURL } from 'expo-linking';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import type { ViewInstance } from 'react-native';

import { countRender } from '../utils/renderCounts';
import { AppSettingScreen } from '../settings/AppSettingScreen';
import type { FeatureDescriptor } from '../demo/FeatureDescriptor';
import { features } from '../features/registry';
import { codePage } from '../navigation/CodePage';
import { demoPage } from '../navigation/DemoPage';
import { HomesScreen } from './HomesScreen';
import { useNavigationTheme } from './useNavigationTheme';
import { openPage } from '../navigation/openPage';
import type { PageTarget } from '../navigation/PageTarget';
import { waitingTap } from '../navigation/WaitingTap';
import { groupById } from '../catalogue/FeatureCatalogue';
import type { DemoRoute, GroupId, RootStackParamList } from '../navigation/routes';
import { codeRouteOf, demoRouteNames, demoRoutes } from '../navigation/routes';
import { SinglePageHome } from '../catalogue/SinglePageHome';
import { SnackBarHost } from '../ui/SnackBarHost';
import type { SnackBarHandle } from '../ui/SnackBarHost';
import { SnackBarScope } from '../ui/SnackBarScope';
import { layerHost } from '../ui/layerHost';
import { LayerScope } from '../ui/LayerScope';
import { rootHost } from '../runtime/root';
import { focusPageTitle } from './focusPageTitle';
import { bindLayerHistory } from './bindLayerHistory';
import { homeUi } from './HomeUiState';

bindLayerHistory();

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function HomePage({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  const push = useCallback((target: PageTarget) => openPage(navigation, target), [navigation]);
  return <HomesScreen push={push} shown={useIsFocused()} />;
}

/** The app's own scheme, and in development the dev server's address that Expo Go opens. */
function appUrlPrefixes(): string[] {
  try {
    return [...new Set([createURL('/'), 'sorbane://'])];
  } catch {
    // No app manifest to read the scheme from (a test renderer).
    return ['sorbane://'];
  }
}

/** Every page has a path: on web the URL, on phones the app's scheme. */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appUrlPrefixes(),
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      Group: 'group/:group',
      Settings: 'settings',
      ...Object.fromEntries(demoRouteNames.map((name) => [name, demoRoutes[name].path])),
      ...Object.fromEntries(
        demoRouteNames.map((name) => [codeRouteOf(name), `${demoRoutes[name].path}/code`]),
      ),
    },
  },
};

const demoPages = Object.fromEntries(
  demoRouteNames.map((name) => [name, demoPage(name)]),
) as Record<DemoRoute, ComponentType>;

const codePages = Object.fromEntries(
  demoRouteNames.map((name) => [name, codePage(name)]),
) as Record<DemoRoute, ComponentType>;

const titles: Record<string, string> = {
  Home: 'Features',
  Settings: 'Settings',
  ...Object.fromEntries(demoRouteNames.map((name) => [name, demoRoutes[name].title])),
  ...Object.fromEntries(
    demoRouteNames.map((name) => [codeRouteOf(name), `${demoRoutes[name].title} · Code`]),
  ),
};

let launchesStarted = false;

/**
 * Lets the demos that the platform can open at any time (a launch through an app-icon
 * shortcut) open their pages over the current one, once for the app's life.
 */
function startLaunches() {
  if (launchesStarted) return;
  launchesStarted = true;
  const open = (route: string) => {
    if (route in demoRoutes) navigationRef.dispatch(StackActions.push(route, { via: 'screen' }));
  };
  // They run as long as the app does, so nothing stops them.
  for (const feature of Object.values(features) as FeatureDescriptor[]) feature.launches?.(open);
}

/** Whether the stack shows `group`'s page (its first frame does, opened at the page's address). */
function showsGroup(group: string): boolean {
  const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return current?.name === 'Group' && (current.params as { group?: string })?.group === group;
}

/**
 * The group page drawn at start-up, whose address the stack opened in its first frame, gives way
 * to the stack's own page in the task that put it in the document: never both on screen at once.
 */
function takeOverDrawnPage() {
  // Otherwise the page is opened once the stack is ready (onReady).
  if (!rootHost.drawnPageAtItsAddress()) return;
  rootHost.takeDrawnPage();
  rootHost.closeDrawnPage(true);
}

/**
 * Opens the group page that the start-up markup shows over the home (its tile was tapped before
 * the stack was here), in that copy's place; once it is opened, the copy goes. The copy's
 * history entry holds the page's address, so the stack has mostly opened it from there already.
 */
function openDrawnPage() {
  const group = rootHost.takeDrawnPage() as GroupId | null;
  if (group !== null) openInDrawnPagesPlace(group);
}

function openInDrawnPagesPlace(group: GroupId) {
  if (groupById(group) === undefined) {
    rootHost.closeDrawnPage(false);
    return;
  }
  if (showsGroup(group)) {
    rootHost.closeDrawnPage(true);
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    rootHost.closeDrawnPage(true);
  });
  openPage(navigationRef, { route: 'Group', params: { group } });
}

function onReady() {
  // After the stack has written its first history entry, so each page gets its own.
  setTimeout(() => {
    // What a tap asked for while the stack was on its way, if it is still wanted.
    const wish = waitingTap.take();
    if (wish === 'drawer') homeUi.setDrawer(true);
    else if (wish !== null) openPage(navigationRef, wish);
    openDrawnPage();
    startLaunches();
  }, 0);
}

const documentTitle: DocumentTitleOptions = {
  formatter: (_, route) => {
    const group =
      route?.name === 'Group' ? (route.params as { group?: GroupId })?.group : undefined;
    const title = group ? groupById(group)?.title : titles[route?.name ?? 'Home'];
    return title ? `${title} · Sorbane` : 'Sorbane';
  },
};

const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'default' };

// Enters from the right in both directions; closing by drag is the screen's own.
const settingsOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};

// The stack's screens are the same at every render: a new navigation theme redraws only what
// reads it, not every page.
const screens = (
  <Stack.Navigator screenOptions={screenOptions}>
    <Stack.Screen name="Home" component={HomePage} />
    <Stack.Screen name="Group" component={SinglePageHome} />
    <Stack.Screen name="Settings" component={AppSettingScreen} options={settingsOptions} />
    {demoRouteNames.map((name) => (
      <Stack.Screen key={name} name={name} component={demoPages[name]} />
    ))}
    {demoRouteNames.map((name) => (
      <Stack.Screen key={codeRouteOf(name)} name={codeRouteOf(name)} component={codePages[name]} />
    ))}
  </Stack.Navigator>
);

/**
 * The page stack. Pages draw their own bars, so the stack's headers are off. On a phone the
 * stack is drawn again only for a new theme, in a browser never (its colours are the page's
 * properties): each page watches the settings it draws itself.
 */
export default function AppNavigator() {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('AppNavigator');
  const navigationTheme = useNavigationTheme();
  const snackBar = useRef<SnackBarHandle>(null);
  const stack = useRef<ViewInstance>(null);
  const page = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(() => {
    const key = navigationRef.getCurrentRoute()?.key;
    // The first page is the one the app opened at: the focus starts where the browser puts it.
    if (page.current !== undefined && key !== page.current) focusPageTitle(stack.current);
    page.current = key;
  }, []);
  const onStackReady = useCallback(() => {
    page.current = navigationRef.getCurrentRoute()?.key;
    onReady();
  }, []);
  // In the commit that first draws the stack, before the page is painted or tapped.
  useLayoutEffect(takeOverDrawnPage, []);
  // Everything that opens over a page (the drawer, dialogs, sheets, a test ad) is drawn below.
  return (
    <LayerScope.Provider value={layerHost}>
      <SnackBarScope.Provider value={snackBar}>
        {/* A page sliding in starts off-screen: clipped here, it never widens the page. */}
        <View ref={stack} style={styles.clip}>
          <NavigationContainer
            ref={navigationRef}
            onReady={onStackReady}
            onStateChange={onStateChange}
            theme={navigationTheme}
            linking={linking}
            documentTitle={documentTitle}
          >
            {screens}
          </NavigationContainer>
        </View>
        <SnackBarHost ref={snackBar} />
      </SnackBarScope.Provider>
    </LayerScope.Provider>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
