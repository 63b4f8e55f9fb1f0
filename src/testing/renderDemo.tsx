import { render } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DemoScreenProps } from '../demo/DemoScreenProps';
import type { DemoRoute } from '../features/registry';
import { demoRoutes } from '../features/registry';
import { DemoPageScope } from '../navigation/DemoPageScope';
import { bindDemoFrame } from '../demo/DemoScreenFrame';
import { ScreenContextScope } from '../state/ControllerView';
import type { ScreenContext, ScreenNavigator, ScreenRoute } from '../state/ScreenContext';
import { registryKitTheme } from '../theme/AppKitThemeProvider';
import { AppTheme } from '../theme/AppTheme';
import { KitThemeScope } from '../theme/KitThemeScope';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';

/** The app's settings as its registries hold them; nothing changes them while a test draws. */
const appSettings = registryKitTheme(() => () => {});

/** A phone with a notch and a home indicator. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

export type NavigationCall = { action: 'push' | 'replace'; route: ScreenRoute } | { action: 'pop' };

/** What a demo screen asked of its page, in order. */
export interface DemoRecord {
  navigation: NavigationCall[];
  /** Every bottom message, in the order shown. */
  messages: string[];
  /** How many dialogs were opened. */
  dialogs: number;
  /** Taps on the frame's Back chevron. */
  backs: number;
}

interface Options {
  /** Opened by another demo screen: no documentation link, as on the page stack. */
  viaScreen?: boolean;
}

/** Passes every call on to the page's real context, noting it first. */
function Recording({ record, children }: { record: DemoRecord; children: ReactNode }) {
  const page = useContext(ScreenContextScope) as ScreenContext;
  const [context] = useState<ScreenContext>(() => ({
    navigator: page.navigator,
    showSnackBar(message, durationMs) {
      record.messages.push(message);
      page.showSnackBar(message, durationMs);
    },
    hideSnackBar: () => page.hideSnackBar(),
    showDialog(content, options) {
      record.dialogs += 1;
      return page.showDialog(content, options);
    },
  }));
  return <ScreenContextScope.Provider value={context}>{children}</ScreenContextScope.Provider>;
}

/** The page around the screen, with the settings it opened with, as a demo page takes them. */
function TestPage({ navigator, children }: { navigator: ScreenNavigator; children: ReactNode }) {
  const settings = useSettingsWhenOpened();
  return (
    <DemoPageScope navigator={navigator} settings={settings}>
      {children}
    </DemoPageScope>
  );
}

/**
 * Draws a demo screen as the page stack would: on a phone-sized safe area, with its page's
 * title, frame and documentation link, and a real ScreenContext (bottom messages and dialogs
 * appear on screen) whose navigation is recorded instead of performed. Pass the screen's
 * ports as props of the element that `screen` returns.
 */
export function renderDemo(
  route: DemoRoute,
  screen: (props: DemoScreenProps) => ReactElement,
  { viaScreen = false }: Options = {},
) {
  AppTheme.init();
  const page = demoRoutes[route];
  const record: DemoRecord = { navigation: [], messages: [], dialogs: 0, backs: 0 };
  const navigator: ScreenNavigator = {
    push: (to) => record.navigation.push({ action: 'push', route: to }),
    replace: (to) => record.navigation.push({ action: 'replace', route: to }),
    pop: () => record.navigation.push({ action: 'pop' }),
  };
  const infoUrl = viaScreen ? undefined : page.infoUrl;
  const Frame = bindDemoFrame(page, infoUrl, () => (record.backs += 1));
  const result = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <KitThemeScope.Provider value={appSettings}>
        <TestPage navigator={navigator}>
          <Recording record={record}>{screen({ title: page.title, infoUrl, Frame })}</Recording>
        </TestPage>
      </KitThemeScope.Provider>
    </SafeAreaProvider>,
  );
  return { ...result, record };
}
