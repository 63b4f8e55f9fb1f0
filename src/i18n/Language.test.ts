import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStores } from '../runtime/storage';
import { Language } from './Language';
import { Translator } from './Translator';

describe('Language', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    KeyValueStores.reset();
  });

  it('holds the five languages in dialog order', () => {
    expect(Language.getLanguagesCodes()).toEqual(['en', 'hi', 'ar', 'fr', 'zh']);
    expect(Language.getLocales()).toEqual(['en', 'hi', 'ar', 'fr', 'zh']);
    expect(Language.getLocales()).not.toBe(Language.getLocales());
    expect(Language.languages.map((l) => [l.languageName, l.isRTL])).toEqual([
      ['English', false],
      ['Hindi', false],
      ['Arabic', true],
      ['French', false],
      ['Chinese', false],
    ]);
    expect(Language.currentLanguage).toBe(Language.languages[0]);
  });

  it.each([
    ['ar', 'Arabic'],
    ['zh', 'Chinese'],
    ['de', 'English'],
    ['', 'English'],
    ['EN', 'English'],
    ['AR', 'English'],
    ['fr-CA', 'English'],
  ])('getLanguageFromCode(%p) is %s', (code, name) => {
    expect(Language.getLanguageFromCode(code).languageName).toBe(name);
  });

  it('has the text form Language{locale: en, isRTL: false, languageName: English}', () => {
    expect(String(Language.languages[0])).toBe(
      'Language{locale: en, isRTL: false, languageName: English}',
    );
  });

  it('makes the language current, loads its table and stores its code', async () => {
    await expect(Language.changeLanguage(Language.getLanguageFromCode('fr'))).resolves.toBe(true);
    expect(Language.currentLanguage.locale).toBe('fr');
    expect(Translator.translate('settings')).toBe('Paramètres');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('lang_code')).toBe('fr');
  });

  it('fails after the switch when the store cannot be opened', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('store locked'));
    await expect(Language.changeLanguage(Language.getLanguageFromCode('zh'))).rejects.toThrow(
      'store locked',
    );
    expect(Language.currentLanguage.locale).toBe('zh');
    expect(Translator.translate('settings')).toBe('设置');
  });
});
