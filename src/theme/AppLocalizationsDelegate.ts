import type { AppNotifier } from './AppNotifier';
import { reportError } from '../runtime/log/reportError';
import { Language } from '../i18n/Language';

/** Finds the app's notifier from the place where the root builds. */
export interface NotifierLookup {
  readonly appNotifier: AppNotifier;
}

/** Makes the language the platform resolved the app's language, through AppNotifier. */
export class AppLocalizationsDelegate {
  constructor(readonly context: NotifierLookup) {}

  isSupported(languageCode: string): boolean {
    return Language.getLanguagesCodes().includes(languageCode);
  }

  load(languageCode: string): Promise<void> {
    return this._load(languageCode);
  }

  private async _load(languageCode: string): Promise<void> {
    const notifier = this.context.appNotifier;
    notifier.changeLanguage(Language.getLanguageFromCode(languageCode)).catch(reportError);
  }
}
