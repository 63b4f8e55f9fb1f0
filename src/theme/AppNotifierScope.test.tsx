import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';

import { Language } from '../i18n/Language';
import { Translator } from '../i18n/Translator';
import { KeyValueStores } from '../runtime/storage';
import type { AppNotifier } from './AppNotifier';
import {
  AppNotifierProvider,
  useAppNotifier,
  useAppTheme,
  useLanguage,
  useMaterialTheme,
  useTextDirection,
  useThemeType,
  useTranslations,
} from './AppNotifierScope';
import { AppTheme } from './AppTheme';
import { MaterialTheme } from './MaterialTheme';
import { ThemeType } from './ThemeType';
import { grabNotifier } from '../testing/grabNotifier';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Watches every setting the screens are drawn from, as the root and the pages do together. */
function Watcher({ onNotifier }: { onNotifier: (notifier: AppNotifier) => void }) {
  const notifier = useAppNotifier();
  useAppTheme();
  useThemeType();
  useMaterialTheme();
  useTextDirection();
  useTranslations();
  useLanguage();
  useEffect(() => {
    onNotifier(notifier);
  }, [notifier, onNotifier]);
  return null;
}

/** Mounts a watcher over a fresh store; counts the commits in which it was drawn again. */
async function watch(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  KeyValueStores.reset();
  let notifier: AppNotifier | undefined;
  const redraws = jest.fn();
  render(
    <AppNotifierProvider>
      <Profiler id="watcher" onRender={(_id, phase) => phase === 'update' && redraws()}>
        <Watcher onNotifier={(n) => (notifier = n)} />
      </Profiler>
    </AppNotifierProvider>,
  );
  await flush(); // the restore of the stored theme
  return { notifier: notifier!, redraws };
}

beforeAll(() => AppTheme.init());
afterEach(() => {
  Translator.reset();
  AppTheme.themeType = ThemeType.light;
  AppTheme.theme = AppTheme.lightTheme;
  AppTheme.customTheme = AppTheme.getCustomTheme(ThemeType.light);
  AppTheme.textDirection = 'ltr';
  MaterialTheme.resetThemeData();
});

describe('the settings hooks, watched together', () => {
  it.each([
    [{}, 0],
    [{ theme_mode: 'light' }, 0],
    [{ theme_mode: 'dark' }, 1],
  ])('redraws for the start-up restore of %p only when it changes the theme', async (stored, n) => {
    const { notifier, redraws } = await watch(stored);
    expect(notifier.version).toBe(1);
    expect(redraws).toHaveBeenCalledTimes(n);
  });

  it.each([
    ['the other theme', 1, (n: AppNotifier) => n.updateTheme(ThemeType.dark)],
    ['the same theme', 0, (n: AppNotifier) => n.updateTheme(ThemeType.light)],
    ['the other direction', 1, (n: AppNotifier) => n.changeDirectionality('rtl')],
    ['the same direction', 0, (n: AppNotifier) => n.changeDirectionality('ltr')],
    ['a language', 1, (n: AppNotifier) => n.changeLanguage(Language.getLanguageFromCode('fr'))],
  ] as [string, number, (n: AppNotifier) => unknown][])(
    'after %s, redraws %i time(s)',
    async (_what, n, change) => {
      const { notifier, redraws } = await watch();
      const before = notifier.version;
      await act(async () => {
        await change(notifier);
      });
      await flush();
      expect(notifier.version).toBe(before + 1);
      expect(redraws).toHaveBeenCalledTimes(n);
    },
  );

  it('redraws when the same language is loaded again into a new table', async () => {
    const { notifier, redraws } = await watch();
    const english = Language.getLanguageFromCode('en');
    await act(() => notifier.changeLanguage(english));
    await act(() => notifier.changeLanguage(english));
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(Translator.translate('settings')).toBe('Settings');
  });
});

describe('the per-setting hooks', () => {
  const hooks = {
    theme: useAppTheme,
    themeType: useThemeType,
    materialTheme: useMaterialTheme,
    direction: useTextDirection,
    translations: useTranslations,
    language: useLanguage,
  };
  type Watched = keyof typeof hooks;

  /** Mounts one watcher per hook; counts the redraws of each. */
  async function watchEach() {
    await AsyncStorage.clear();
    KeyValueStores.reset();
    const { Grab, notifier } = grabNotifier();
    const redraws: Record<Watched, number> = {
      theme: 0,
      themeType: 0,
      materialTheme: 0,
      direction: 0,
      translations: 0,
      language: 0,
    };
    const seen: Partial<Record<Watched, unknown>> = {};
    function Watcher({ name }: { name: Watched }) {
      seen[name] = hooks[name]();
      return null;
    }
    render(
      <AppNotifierProvider>
        <Grab />
        {(Object.keys(hooks) as Watched[]).map((name) => (
          <Profiler
            key={name}
            id={name}
            onRender={(_id, phase) => {
              if (phase === 'update') redraws[name] += 1;
            }}
          >
            <Watcher name={name} />
          </Profiler>
        ))}
      </AppNotifierProvider>,
    );
    await flush();
    for (const name of Object.keys(redraws) as Watched[]) redraws[name] = 0;
    return { notifier: notifier(), redraws, seen };
  }

  it.each([
    [
      'the other theme',
      (n: AppNotifier) => n.updateTheme(ThemeType.dark),
      ['theme', 'themeType', 'materialTheme'],
    ],
    // The colour roles are built anew, with the same values: nobody is redrawn for them.
    ['the same theme', (n: AppNotifier) => n.updateTheme(ThemeType.light), []],
    ['the other direction', (n: AppNotifier) => n.changeDirectionality('rtl'), ['direction']],
    [
      'a left-to-right language',
      (n: AppNotifier) => n.changeLanguage(Language.getLanguageFromCode('fr')),
      ['translations', 'language'],
    ],
    [
      'a right-to-left language',
      (n: AppNotifier) => n.changeLanguage(Language.getLanguageFromCode('ar')),
      ['direction', 'translations', 'language'],
    ],
  ] as [string, (n: AppNotifier) => unknown, Watched[]][])(
    'after %s, redraws only the watchers of what changed',
    async (_what, change, changed) => {
      const { notifier, redraws, seen } = await watchEach();
      await act(async () => {
        await change(notifier);
      });
      await flush();
      for (const name of Object.keys(hooks) as Watched[]) {
        expect([name, redraws[name]]).toEqual([name, changed.includes(name) ? 1 : 0]);
      }
      expect(seen).toEqual({
        theme: AppTheme.theme,
        themeType: AppTheme.themeType,
        materialTheme: MaterialTheme.materialThemeData,
        direction: AppTheme.textDirection,
        translations: Translator.table,
        language: Language.currentLanguage,
      });
    },
  );
});
