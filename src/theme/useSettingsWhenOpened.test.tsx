import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactNode } from 'react';

import { KeyValueStores } from '../runtime/storage';
import { AppKitThemeProvider } from './AppKitThemeProvider';
import { AppNotifier } from './AppNotifier';
import { AppNotifierProvider, currentSettings } from './AppNotifierScope';
import { AppTheme } from './AppTheme';
import { MaterialTheme } from './MaterialTheme';
import type { OpenedSettings } from './KitTheme';
import { OpenedSettingsScope } from './KitThemeScope';
import { ThemeType } from './ThemeType';
import { useSettingsWhenOpened } from './useSettingsWhenOpened';
import { grabNotifier } from '../testing/grabNotifier';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Mounts `tree` under a notifier over an empty store; hands back the notifier. */
async function mount(tree: () => ReactNode) {
  await AsyncStorage.clear();
  KeyValueStores.reset();
  const { Grab, notifier } = grabNotifier();
  const app = () => (
    <AppNotifierProvider>
      <AppKitThemeProvider>
        <Grab />
        {tree()}
      </AppKitThemeProvider>
    </AppNotifierProvider>
  );
  render(app());
  await flush(); // the restore of the stored (here: no) theme
  return { notifier: notifier(), redraw: () => screen.rerender(app()) };
}

const seen: OpenedSettings[] = [];
function Opened() {
  seen.push(useSettingsWhenOpened());
  return null;
}

beforeAll(() => AppTheme.init());
beforeEach(() => {
  seen.length = 0;
});
afterEach(() => {
  AppNotifier.applyTheme(ThemeType.light);
  AppNotifier.applyDirection('ltr');
});

describe('useSettingsWhenOpened', () => {
  it('keeps the theme, colour roles and direction it opened with, and is not redrawn by a switch', async () => {
    let redraws = 0;
    const { notifier, redraw } = await mount(() => (
      <Profiler id="opened" onRender={(_id, phase) => phase === 'update' && (redraws += 1)}>
        <Opened />
      </Profiler>
    ));
    const opened = {
      theme: AppTheme.lightTheme,
      materialTheme: MaterialTheme.materialThemeData,
      direction: 'ltr',
    };
    expect(seen.at(-1)).toEqual(opened);
    redraws = 0;

    act(() => {
      notifier.updateTheme(ThemeType.dark);
      notifier.changeDirectionality('rtl');
    });
    expect(redraws).toBe(0);
    // Drawn again for another reason, it still gives what it opened with.
    redraw();
    expect(seen.at(-1)).toEqual(opened);
    expect(seen.at(-1)!.materialTheme.primary).toBe(0xff6750a4);
    expect(currentSettings()).toMatchObject({ theme: AppTheme.darkTheme, direction: 'rtl' });
  });

  it("on a page, gives the page's settings, not those of the moment it is drawn", () => {
    const page = currentSettings();
    // The page opened light; its screen comes in after a switch to dark.
    AppNotifier.applyTheme(ThemeType.dark);
    render(
      <OpenedSettingsScope.Provider value={page}>
        <Opened />
      </OpenedSettingsScope.Provider>,
    );
    expect(seen.at(-1)).toBe(page);
    expect(seen.at(-1)!.theme).toBe(AppTheme.lightTheme);
  });
});
