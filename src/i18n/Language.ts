import { reportError } from '../runtime/log/reportError';
import { KeyValueStores } from '../runtime/storage';
import { Translator } from './Translator';

export const LANG_CODE_KEY = 'lang_code';

/** One supported interface language; the class keeps the table of five and the one in use. */
export class Language {
  constructor(
    /** A language code only, such as "fr". */
    readonly locale: string,
    readonly isRTL: boolean,
    readonly languageName: string,
  ) {}

  private static _languages: Language[] | undefined;
  private static _currentLanguage: Language | undefined;

  static get languages(): readonly Language[] {
    return (Language._languages ??= [
      new Language('en', false, 'English'),
      new Language('hi', false, 'Hindi'),
      new Language('ar', true, 'Arabic'),
      new Language('fr', false, 'French'),
      new Language('zh', false, 'Chinese'),
    ]);
  }

  static get currentLanguage(): Language {
    return (Language._currentLanguage ??= Language.languages[0]);
  }

  static getLanguageFromCode(code: string): Language {
    let result = Language.languages[0];
    for (const language of Language.languages) if (language.locale === code) result = language;
    return result;
  }

  static getLanguagesCodes(): string[] {
    return Language.languages.map((language) => language.locale);
  }

  static getLocales(): string[] {
    return Language.languages.map((language) => language.locale);
  }

  static async changeLanguage(language: Language): Promise<boolean> {
    Language._currentLanguage = language;
    await Translator.changeLanguage(language);
    const store = await KeyValueStores.getInstance();
    store.setString(LANG_CODE_KEY, language.locale).catch(reportError);
    return true;
  }

  toString(): string {
    return `Language{locale: ${this.locale}, isRTL: ${this.isRTL}, languageName: ${this.languageName}}`;
  }
}
