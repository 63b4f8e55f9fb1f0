import { ChangeNotifier } from '../state/ChangeNotifier';
import type { TextDirection } from './TextDirection';
import { FxTheme } from './FxTheme';
import { Language } from '../i18n/Language';
import { KeyValueStores } from '../runtime/storage';
import { reportError } from '../runtime/log/reportError';
import { AppTheme } from './AppTheme';
import { MaterialTheme } from './MaterialTheme';
import { toThemeType, ThemeType } from './ThemeType';

export const THEME_MODE_KEY = 'theme_mode';

/**
 * The one way the theme, the text direction and the language change. It holds no
 * settings itself: it writes the registries, then tells its listeners.
 */
export class AppNotifier extends ChangeNotifier {
  constructor() {
    super();
    this.init().catch(reportError);
  }

  async init(): Promise<void> {
    const store = await KeyValueStores.getInstance();
    const type = toThemeType(store.getString(THEME_MODE_KEY) ?? ThemeType.light);
    AppNotifier.applyTheme(type);
    this.notifyListeners();
  }

  /**
   * Writes `type` into the theme registries without telling anyone: for start-up, before
   * there is a notifier or a listener, so that the first frame is drawn in it.
   */
  static applyTheme(type: ThemeType): void {
    AppTheme.themeType = type;
    AppTheme.customTheme = AppTheme.getCustomTheme(type);
    AppTheme.theme = AppTheme.getTheme(type);
    MaterialTheme.resetThemeData();
    AppTheme.changeFxTheme(type);
  }

  updateTheme(type: ThemeType): void {
    AppNotifier.applyTheme(type);
    this.notifyListeners();
    this.updateInStorage(type).catch(reportError);
  }

  async updateInStorage(type: ThemeType): Promise<void> {
    const store = await KeyValueStores.getInstance();
    store.setString(THEME_MODE_KEY, type === ThemeType.light ? 'light' : 'dark').catch(reportError);
  }

  /** Writes `direction` into the registries without telling anyone, as `applyTheme` does. */
  static applyDirection(direction: TextDirection): void {
    AppTheme.textDirection = direction;
    FxTheme.changeTextDirection(direction);
  }

  changeDirectionality(direction: TextDirection, notify = true): void {
    AppNotifier.applyDirection(direction);
    if (notify) this.notifyListeners();
  }

  async changeLanguage(language: Language): Promise<void> {
    this.changeDirectionality(language.isRTL ? 'rtl' : 'ltr', false);
    await Language.changeLanguage(language);
    this.notifyListeners();
  }
}
