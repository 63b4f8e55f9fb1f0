import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Appearance, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DemoPageScope } from '../navigation/DemoPageScope';
import { KeyValueStores } from '../runtime/storage';
import type { ScreenNavigator } from '../state/ScreenContext';
import { grabNotifier } from '../testing/grabNotifier';
import { PHONE_METRICS } from '../testing/renderDemo';
import { AppNotifier } from '../theme/AppNotifier';
import { AppKitThemeProvider } from '../theme/AppKitThemeProvider';
import { AppNotifierProvider } from '../theme/AppNotifierScope';
import { AppTheme } from '../theme/AppTheme';
import type { KitColours } from '../theme/KitTheme';
import { defaultKitLooks } from '../theme/defaultKitTheme';
import { ThemeType } from '../theme/ThemeType';
import { useSettingsWhenOpened } from '../theme/useSettingsWhenOpened';
import { toCss } from '../utils/Colors';
import { FxButton } from './FxButton';
import { FxContainer } from './FxContainer';
import { FxIcon } from './FxIcon';
import { FxText } from './FxText';
import { IconButton } from './IconButton';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ignore = () => {};

/** Each control of the kit, named `at`, and the style it draws from the theme. */
const controls: [string, (at: string) => ReactElement, (theme: KitColours) => object][] = [
  [
    'FxText',
    (at) => <FxText testID={at}>text</FxText>,
    (theme) => ({ color: toCss(theme.colorScheme.onBackground) }),
  ],
  [
    'FxIcon',
    (at) => <FxIcon testID={at} name="link" />,
    (theme) => ({ color: toCss(theme.colorScheme.onBackground) }),
  ],
  [
    'FxButton',
    (at) => <FxButton testID={at} onPress={ignore} />,
    (theme) => ({ backgroundColor: toCss(theme.colorScheme.primary) }),
  ],
  [
    'FxContainer',
    (at) => <FxContainer testID={at} />,
    (theme) => ({ backgroundColor: toCss(theme.cardTheme.color) }),
  ],
  [
    'IconButton',
    (at) => (
      <IconButton testID={at} accessibilityLabel={at} onPress={ignore}>
        <View />
      </IconButton>
    ),
    (theme) => ({ outlineColor: toCss(theme.colorScheme.onBackground) }),
  ],
];

// The icon is hidden from screen readers, so it is found among the hidden elements too.
const control = (at: string) =>
  screen.queryByTestId(at, { includeHiddenElements: true }) ?? screen.getByLabelText(at);

const navigator: ScreenNavigator = { push: ignore, replace: ignore, pop: ignore };

/** A demo page around `children`, with the settings it took when it opened. */
function Page({ children }: { children: ReactNode }) {
  const settings = useSettingsWhenOpened();
  return (
    <DemoPageScope navigator={navigator} settings={settings}>
      {children}
    </DemoPageScope>
  );
}

beforeAll(() => AppTheme.init());
afterEach(() => AppNotifier.applyTheme(ThemeType.light));

describe.each(controls)('%s', (_name, draw, style) => {
  it('on a demo page keeps the theme the page opened with; elsewhere it follows a switch', async () => {
    await AsyncStorage.clear();
    KeyValueStores.reset();
    const { Grab, notifier } = grabNotifier();
    const redraws = { outside: 0, page: 0 };
    const count = (id: string, phase: string) => {
      if (phase === 'update') redraws[id as keyof typeof redraws] += 1;
    };
    const app = () => (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AppNotifierProvider>
          <AppKitThemeProvider>
            <Grab />
            <Profiler id="outside" onRender={count}>
              {draw('outside')}
            </Profiler>
            <Profiler id="page" onRender={count}>
              <Page>{draw('inside')}</Page>
            </Profiler>
          </AppKitThemeProvider>
        </AppNotifierProvider>
      </SafeAreaProvider>
    );
    render(app());
    await flush(); // the restore of the stored (here: no) theme
    const { lightTheme, darkTheme } = AppTheme;
    expect(control('inside')).toHaveStyle(style(lightTheme));
    expect(control('outside')).toHaveStyle(style(lightTheme));
    redraws.outside = redraws.page = 0;

    act(() => notifier().updateTheme(ThemeType.dark));
    expect(control('outside')).toHaveStyle(style(darkTheme));
    expect(control('inside')).toHaveStyle(style(lightTheme));
    // The page's controls watch nothing: the switch does not redraw them.
    expect(redraws).toEqual({ outside: 1, page: 0 });

    // Drawn again for another reason, the page's controls still keep the page's theme.
    screen.rerender(app());
    expect(control('inside')).toHaveStyle(style(lightTheme));
    expect(control('outside')).toHaveStyle(style(darkTheme));
  });

  // A demo taken into another app has none of this app's registries above it.
  it.each(['light', 'dark'] as const)(
    "drawn alone, outside the app's root, takes the default %s look of the device",
    (scheme) => {
      AppNotifier.applyTheme(scheme === 'light' ? ThemeType.dark : ThemeType.light);
      const device = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      try {
        render(draw('alone'));
        expect(control('alone')).toHaveStyle(style(defaultKitLooks[scheme].theme));
      } finally {
        device.mockRestore();
      }
    },
  );
});
