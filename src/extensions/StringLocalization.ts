import { Translator } from '../localizations/Translator';

/** The current table's text for a translation key. */
export function tr(key: string): string {
  return Translator.translate(key);
}
