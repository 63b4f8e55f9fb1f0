import AsyncStorage from '@react-native-async-storage/async-storage';

import { Language } from '../i18n/Language';
import { Translator } from '../i18n/Translator';
import { FxTheme } from './FxTheme';
import { KeyValueStores } from '../runtime/storage';
import { AppNotifier } from './AppNotifier';
import { AppTheme } from './AppTheme';
import { CustomTheme } from './CustomTheme';
import { MaterialTheme } from './MaterialTheme';
import { ThemeType } from './ThemeType';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startWith(stored: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  KeyValueStores.reset();
  const notifier = new AppNotifier();
  const listener = jest.fn();
  notifier.addListener(listener);
  await flush();
  return { notifier, listener };
}

describe('AppNotifier', () => {
  beforeAll(() => AppTheme.init());
  afterEach(() => {
    AppTheme.themeType = ThemeType.light;
    AppTheme.theme = AppTheme.lightTheme;
    AppTheme.textDirection = 'ltr';
    jest.restoreAllMocks();
  });

  it.each([
    [{}, ThemeType.light],
    [{ theme_mode: 'dark' }, ThemeType.dark],
    [{ theme_mode: 'Dark' }, ThemeType.light],
    [{ theme_mode: 'purple' }, ThemeType.light],
  ])('restores %p as %s and notifies', async (stored, type) => {
    const { listener } = await startWith(stored);
    expect(AppTheme.themeType).toBe(type);
    expect(AppTheme.theme).toBe(AppTheme.getTheme(type));
    expect(FxTheme.themeType).toBe(type);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stays light and silent when the store cannot be opened', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('no store'));
    const { listener } = await startWith({ theme_mode: 'dark' });
    expect(AppTheme.themeType).toBe(ThemeType.light);
    expect(listener).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(new Error('no store'));
  });

  it('updateTheme applies every registry, notifies at once, then stores only light or dark', async () => {
    const { notifier, listener } = await startWith({});
    notifier.updateTheme(ThemeType.dark);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(AppTheme.theme).toBe(AppTheme.darkTheme);
    expect(AppTheme.customTheme).toBe(CustomTheme.darkCustomTheme);
    expect(MaterialTheme.materialThemeData.primary).toBe(0xffd0bcff);
    expect(FxTheme.theme).toBe(AppTheme.darkTheme);
    await flush();
    expect(await AsyncStorage.getItem('theme_mode')).toBe('dark');

    notifier.updateTheme(ThemeType.dark); // unchanged type: still notifies and writes
    expect(listener).toHaveBeenCalledTimes(3);
    notifier.updateTheme(ThemeType.light);
    await flush();
    expect(await AsyncStorage.getItem('theme_mode')).toBe('light');
  });

  it('changeDirectionality notifies unless told not to', async () => {
    const { notifier, listener } = await startWith({});
    notifier.changeDirectionality('rtl');
    notifier.changeDirectionality('rtl');
    expect(listener).toHaveBeenCalledTimes(3);
    expect([AppTheme.textDirection, FxTheme.textDirection]).toEqual(['rtl', 'rtl']);
    notifier.changeDirectionality('ltr', false);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(AppTheme.textDirection).toBe('ltr');
  });

  it('changeLanguage resets the direction to the language and notifies once the table is in', async () => {
    const { notifier, listener } = await startWith({});
    const arabic = notifier.changeLanguage(Language.getLanguageFromCode('ar'));
    expect(AppTheme.textDirection).toBe('rtl');
    expect(listener).toHaveBeenCalledTimes(1);
    await arabic;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(Translator.translate('settings')).toBe('الإعدادات');

    notifier.changeDirectionality('rtl');
    await notifier.changeLanguage(Language.getLanguageFromCode('hi'));
    expect(AppTheme.textDirection).toBe('ltr');
    await flush();
    expect(await AsyncStorage.getItem('lang_code')).toBe('hi');
  });

  it('does not notify when the language cannot be stored', async () => {
    const { notifier, listener } = await startWith({});
    KeyValueStores.reset();
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('no store'));
    await expect(notifier.changeLanguage(Language.getLanguageFromCode('ar'))).rejects.toThrow(
      'no store',
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppTheme.textDirection).toBe('rtl');
  });

  it('with a full store, still switches theme and language, keeps them for the run, and reports nothing', async () => {
    const { notifier, listener } = await startWith({ theme_mode: 'dark' });
    expect(AppTheme.themeType).toBe(ThemeType.dark);
    const reported = jest.spyOn(console, 'error');
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      throw new DOMException(
        `Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      );
    });
    notifier.updateTheme(ThemeType.light);
    await notifier.changeLanguage(Language.getLanguageFromCode('fr'));
    await flush();
    expect(AppTheme.themeType).toBe(ThemeType.light);
    expect(Language.currentLanguage.locale).toBe('fr');
    // The restore, the theme, the language.
    expect(listener).toHaveBeenCalledTimes(3);
    // Nothing was written: the store still holds the last stored theme, and no language.
    expect(await AsyncStorage.multiGet(['theme_mode', 'lang_code'])).toEqual([
      ['theme_mode', 'dark'],
      ['lang_code', null],
    ]);
    expect(KeyValueStores.peek()?.getString('theme_mode')).toBe('light');
    expect(KeyValueStores.peek()?.getString('lang_code')).toBe('fr');
    expect(reported).not.toHaveBeenCalled();
  });
});
