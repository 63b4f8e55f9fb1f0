import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Translator } from './i18n/Translator';
import type { DeviceLocales } from './runtime/localization';
import { KeyValueStores } from './runtime/storage';
import type { StartupPorts } from './main';
import { main, MyApp, primeFirstFrame, SPLASH_LIMIT_MS } from './main';
import { FxTheme } from './theme/FxTheme';
import { AppNotifierProvider } from './theme/AppNotifierScope';
import { AppTheme } from './theme/AppTheme';
import { ThemeType } from './theme/ThemeType';

function ports(calls: string[], overrides: Partial<StartupPorts> = {}): StartupPorts {
  return {
    splash: { keep: () => calls.push('bindings'), hide: () => calls.push('hide') },
    firebase: { initializeApp: async () => void calls.push('firebase') },
    orientation: {
      lockPortraitUp: async () => {
        calls.push(`orientation (themes handed over: ${safeTheme() ? 'yes' : 'no'})`);
      },
    },
    mount: () => calls.push('mount'),
    ...overrides,
  };
}

function safeTheme(): boolean {
  try {
    return FxTheme.theme === AppTheme.lightTheme;
  } catch {
    return false;
  }
}

describe('main', () => {
  it('runs bindings, Firebase, the theme registry and the portrait lock in order, then mounts', async () => {
    const calls: string[] = [];
    await main(ports(calls));
    // The root mounts once the settings store, opened at the start, is in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      'bindings',
      'firebase',
      'orientation (themes handed over: yes)',
      'mount',
    ]);
  });

  it('mounts by the launch screen limit when the settings store never answers', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockReturnValueOnce(new Promise(() => {}));
    KeyValueStores.reset();
    const calls: string[] = [];
    await main(ports(calls));
    await new Promise((resolve) => setTimeout(resolve, SPLASH_LIMIT_MS - 200));
    expect(calls).not.toContain('mount');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(calls).toContain('mount');
    KeyValueStores.reset();
  });

  it.each([
    ['Firebase', { firebase: { initializeApp: () => Promise.reject(new Error('no firebase')) } }],
    [
      'the orientation lock',
      { orientation: { lockPortraitUp: () => Promise.reject(new Error('no lock')) } },
    ],
  ])('never mounts the root when %s fails', async (_, overrides) => {
    const calls: string[] = [];
    await expect(main(ports(calls, overrides as Partial<StartupPorts>))).rejects.toThrow(/^no /);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).not.toContain('mount');
  });
});

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const onPhone = (node: ReactNode) => (
  <SafeAreaProvider initialMetrics={phone}>{node}</SafeAreaProvider>
);

class FakeDeviceLocales implements DeviceLocales {
  private listeners = new Set<() => void>();
  constructor(public tags: string[]) {}
  getPreferredLanguageTags = () => this.tags;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  change(tags: string[]) {
    this.tags = tags;
    for (const listener of this.listeners) listener();
  }
}

async function renderApp(device: FakeDeviceLocales, stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  KeyValueStores.reset();
  const splash = { keep: jest.fn(), hide: jest.fn() };
  render(
    onPhone(
      <AppNotifierProvider>
        <MyApp locales={device} splash={splash} />
      </AppNotifierProvider>,
    ),
  );
  return splash;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const root = () => screen.getByTestId('app-root');

describe('MyApp', () => {
  beforeAll(() => AppTheme.init());
  afterEach(() => {
    Translator.reset();
    AppTheme.themeType = ThemeType.light;
    AppTheme.theme = AppTheme.lightTheme;
    AppTheme.textDirection = 'ltr';
  });

  it.each([
    [['ar-EG', 'en-US'], 'rtl', 'الإعدادات'],
    [['fr-CA'], 'ltr', 'Paramètres'],
    [['de-DE', 'zh-Hans-CN'], 'ltr', '设置'],
    [['de-DE'], 'ltr', 'Settings'],
    [[], 'ltr', 'Settings'],
  ] as [string[], 'ltr' | 'rtl', string][])(
    'starts a device preferring %p in %s with its table',
    async (tags, direction, settings) => {
      await renderApp(new FakeDeviceLocales(tags));
      await settle();
      expect(root()).toHaveStyle({ direction });
      expect(Translator.translate('settings')).toBe(settings);
    },
  );

  it.each([
    [['en-US'], {}, 'light-ltr', 'rgb(255,255,255)'],
    [['en-US'], { theme_mode: 'dark' }, 'dark-ltr', 'rgb(22,22,22)'],
    [['ar-EG'], { theme_mode: 'light' }, 'light-rtl', 'rgb(255,255,255)'],
    [['de-DE', 'ar'], { theme_mode: 'dark' }, 'dark-rtl', 'rgb(22,22,22)'],
  ] as [string[], Record<string, string>, string, string][])(
    'primed for %p with %p, the first frame is already the %s home, and stays it',
    async (tags, stored, name, background) => {
      await AsyncStorage.clear();
      await AsyncStorage.multiSet(Object.entries(stored));
      KeyValueStores.reset();
      await KeyValueStores.getInstance();
      const device = new FakeDeviceLocales(tags);
      expect(primeFirstFrame(device)).toBe(name);
      render(
        onPhone(
          <AppNotifierProvider>
            <MyApp locales={device} splash={{ keep: jest.fn(), hide: jest.fn() }} />
          </AppNotifierProvider>,
        ),
      );
      const direction: 'ltr' | 'rtl' = name.endsWith('rtl') ? 'rtl' : 'ltr';
      const first = { direction, backgroundColor: background };
      expect(screen.getByText('Features')).toBeVisible();
      expect(root()).toHaveStyle(first);
      await settle();
      expect(root()).toHaveStyle(first);
    },
  );

  it('names no first frame while the store is still on its way', async () => {
    KeyValueStores.reset();
    expect(primeFirstFrame(new FakeDeviceLocales(['ar']))).toBe('');
    expect(AppTheme.textDirection).toBe('rtl');
  });

  it('follows a change of the device language while running', async () => {
    const device = new FakeDeviceLocales(['en-GB']);
    await renderApp(device);
    await settle();
    act(() => device.change(['ar']));
    await settle();
    expect(root()).toHaveStyle({ direction: 'rtl' });
    act(() => device.change(['hi-IN']));
    await settle();
    expect(root()).toHaveStyle({ direction: 'ltr' });
    expect(Translator.translate('language')).toBe('भाषा');
  });

  it('keeps the launch screen until the stored dark theme is applied', async () => {
    const splash = await renderApp(new FakeDeviceLocales(['en']), { theme_mode: 'dark' });
    expect(screen.queryByText('Features')).toBeNull();
    expect(root()).toHaveStyle({ backgroundColor: 'transparent' });
    await settle();
    expect(screen.getByText('Features')).toBeVisible();
    expect(root()).toHaveStyle({ backgroundColor: 'rgb(22,22,22)' });
    expect(splash.hide).toHaveBeenCalled();
  });

  it.each([[{}], [{ theme_mode: 'light' }]])(
    'reveals the app at the restore of %p, which changes nothing on screen',
    async (stored) => {
      const splash = await renderApp(new FakeDeviceLocales(['en']), stored);
      expect(screen.queryByText('Features')).toBeNull();
      await settle();
      expect(screen.getByText('Features')).toBeVisible();
      expect(root()).toHaveStyle({ backgroundColor: 'rgb(255,255,255)' });
      expect(splash.hide).toHaveBeenCalled();
    },
  );

  it('reveals the app after the time limit when the store never answers', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockReturnValue(new Promise(() => {}));
    KeyValueStores.reset();
    render(
      onPhone(
        <AppNotifierProvider>
          <MyApp
            locales={new FakeDeviceLocales(['en'])}
            splash={{ keep: jest.fn(), hide: jest.fn() }}
          />
        </AppNotifierProvider>,
      ),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, SPLASH_LIMIT_MS - 200)));
    expect(screen.queryByText('Features')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Features')).toBeVisible();
    expect(root()).toHaveStyle({ backgroundColor: 'rgb(255,255,255)' });
    jest.restoreAllMocks();
  });
});
