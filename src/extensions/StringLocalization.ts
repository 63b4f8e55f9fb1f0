import { Translator } from '../i18n/Translator';

/** The current table's text for a translation key. */
export function tr(key: string): string {
  return Translator.translate(key);
}
