import type { AssetBundle } from '../runtime/assets';
import { rootBundle } from '../runtime/assets';
import type { Language } from './Language';

const tablePath = (language: Language) => `assets/lang/${language.locale}.json`;

/** The translation table in use, and the rule that turns a key it lacks into words. */
export class Translator {
  private static _localizedStrings: Map<string, string> | undefined;
  /** Where the tables are read from; tests hand in their own. */
  static assetBundle: AssetBundle = rootBundle;

  /** The table in use; nothing before the first one has loaded. */
  static get table(): ReadonlyMap<string, string> | undefined {
    return Translator._localizedStrings;
  }

  /**
   * Fetches `language`'s table ahead of a switch to it, so the switch need not wait for it. A
   * failure is left for the switch itself to meet (and report) again.
   */
  static preload(language: Language): void {
    Translator.assetBundle.loadString(tablePath(language)).catch(() => {});
  }

  static async changeLanguage(language: Language): Promise<boolean> {
    try {
      const text = await Translator.assetBundle.loadString(tablePath(language));
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return false;
      const table = new Map<string, string>();
      for (const [key, value] of Object.entries(decoded)) {
        table.set(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
      Translator._localizedStrings = table;
      return true;
    } catch {
      return false;
    }
  }

  static translate(key: string): string {
    const table = Translator._localizedStrings;
    if (table === undefined) return key;
    return table.get(key) ?? Translator.autoTranslate(key);
  }

  /** "buy_now" → "Buy Now " (each word capitalised and followed by a space). */
  static autoTranslate(key: string): string {
    try {
      let result = '';
      for (const part of key.split('_')) {
        if (part.length === 0) return key;
        result += part[0].toUpperCase() + part.slice(1) + ' ';
      }
      return result;
    } catch {
      return key;
    }
  }

  /** Forget the loaded table (for tests). */
  static reset(): void {
    Translator._localizedStrings = undefined;
  }
}
