import type { AppThemeData } from './AppThemeData';
import { ThemeType } from './ThemeType';
import type { TextDirection } from './TextDirection';

/**
 * The theme layer the ready-made controls draw from: a light and a dark theme, which
 * of them is current, and the text direction.
 */
export class FxTheme {
  private static _lightTheme: AppThemeData | undefined;
  private static _darkTheme: AppThemeData | undefined;
  static themeType: ThemeType = ThemeType.light;
  static textDirection: TextDirection = 'ltr';

  static setThemes(light: AppThemeData, dark: AppThemeData): void {
    FxTheme._lightTheme = light;
    FxTheme._darkTheme = dark;
  }

  static changeThemeType(type: ThemeType): void {
    FxTheme.themeType = type;
  }

  static changeTextDirection(direction: TextDirection): void {
    FxTheme.textDirection = direction;
  }

  static get theme(): AppThemeData {
    const theme = FxTheme.themeType === ThemeType.light ? FxTheme._lightTheme : FxTheme._darkTheme;
    if (theme === undefined) throw new Error('FxTheme.setThemes() has not run yet');
    return theme;
  }
}
