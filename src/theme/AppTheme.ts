import { FxTextStyle } from './FxTextStyle';
import { FxTheme } from './FxTheme';
import type { TextDirection } from './TextDirection';
import type { AppThemeData } from './AppThemeData';
import { CustomTheme } from './CustomTheme';
import { ThemeType } from './ThemeType';

function buildLightTheme(): AppThemeData {
  return {
    brightness: 'light',
    primaryColor: 0xff3c4ec5,
    scaffoldBackgroundColor: 0xffffffff,
    backgroundColor: 0xffffffff,
    canvasColor: 0x00000000,
    dividerColor: 0xffe8e8e8,
    splashColor: 0x64ffffff,
    highlightColor: 0xffeeeeee,
    indicatorColor: 0xffeeeeee,
    errorColor: 0xfff0323c,
    colorScheme: {
      brightness: 'light',
      primary: 0xff3c4ec5,
      primaryVariant: 0xff3c4ec5,
      secondary: 0xff3c4ec5,
      secondaryVariant: 0xffeeeeee,
      surface: 0xffeeeeee,
      background: 0xffeeeeee,
      error: 0xffb00020,
      onPrimary: 0xffeeeeee,
      onSecondary: 0xffeeeeee,
      onSurface: 0xff000000,
      onBackground: 0xff495057,
      onError: 0xffffffff,
    },
    appBarTheme: {
      backgroundColor: 0xffffffff,
      iconColor: 0xff495057,
      actionsIconColor: 0xff495057,
    },
    cardTheme: { color: 0xfff6f6f6 },
    textTheme: { titleFontFamily: 'ABeeZee', bodyFontFamily: 'Abel' },
    dividerTheme: { color: 0xffe8e8e8, thickness: 1 },
    floatingActionButtonTheme: {
      foregroundColor: 0xffeeeeee,
      backgroundColor: 0xff3c4ec5,
      focusColor: 0xff3c4ec5,
      hoverColor: 0xff3c4ec5,
      splashColor: 0x64eeeeee,
      elevation: 4,
      highlightElevation: 8,
    },
    bottomAppBarTheme: { color: 0xffeeeeee, elevation: 2 },
    tabBarTheme: {
      indicatorColor: 0xff3d63ff,
      indicatorWeight: 2,
      indicatorSize: 'label',
      labelColor: 0xff3d63ff,
      unselectedLabelColor: 0xff495057,
    },
    checkboxTheme: { fillColor: 0xff3c4ec5, checkColor: 0xffeeeeee },
    radioTheme: { fillColor: 0xff3c4ec5 },
    switchTheme: { activeThumbColor: 0xff3c4ec5, activeTrackColor: 0xffabb3ea },
    sliderTheme: {
      trackHeight: 4,
      activeTrackColor: 0xff3d63ff,
      inactiveTrackColor: 0x8c3d63ff,
      inactiveTickMarkColor: 0xffffcdd2,
      thumbColor: 0xff3d63ff,
      valueIndicatorTextColor: 0xffeeeeee,
    },
  };
}

function buildDarkTheme(): AppThemeData {
  return {
    brightness: 'dark',
    primaryColor: 0xff069def,
    scaffoldBackgroundColor: 0xff161616,
    backgroundColor: 0xff161616,
    canvasColor: 0x00000000,
    cardColor: 0xff282a2b,
    dividerColor: 0xff363636,
    splashColor: 0x38ffffff,
    highlightColor: 0x1cffffff,
    indicatorColor: 0xffffffff,
    errorColor: 0xffff9800,
    disabledColor: 0xffa3a3a3,
    colorScheme: {
      brightness: 'dark',
      primary: 0xff069def,
      primaryVariant: 0xff069def,
      secondary: 0xff069def,
      secondaryVariant: 0xffffffff,
      surface: 0xff585e63,
      background: 0xff161616,
      error: 0xffcf6679,
      onPrimary: 0xffffffff,
      onSecondary: 0xffffffff,
      onSurface: 0xffffffff,
      onBackground: 0xfff3f3f3,
      onError: 0xff000000,
    },
    appBarTheme: { backgroundColor: 0xff161616 },
    cardTheme: { color: 0xff222327 },
    textTheme: {},
    inputDecorationTheme: {
      focused: { radius: 4, color: 0xff069def },
      enabled: { radius: 4, color: 0xb3ffffff },
    },
    dividerTheme: { color: 0xff363636, thickness: 1 },
    floatingActionButtonTheme: {
      foregroundColor: 0xffffffff,
      backgroundColor: 0xff069def,
      focusColor: 0xff069def,
      hoverColor: 0xff069def,
      splashColor: 0x64ffffff,
      elevation: 4,
      highlightElevation: 8,
    },
    bottomAppBarTheme: { color: 0xff464c52, elevation: 2 },
    tabBarTheme: {
      indicatorColor: 0xff069def,
      indicatorWeight: 2,
      indicatorSize: 'label',
      labelColor: 0xff069def,
      unselectedLabelColor: 0xff495057,
    },
    switchTheme: { activeThumbColor: 0xff3c4ec5, activeTrackColor: 0xffabb3ea },
    sliderTheme: {
      trackHeight: 4,
      activeTrackColor: 0xff069def,
      inactiveTrackColor: 0x64069def,
      inactiveTickMarkColor: 0xffffcdd2,
      thumbColor: 0xff069def,
      valueIndicatorTextColor: 0xffffffff,
    },
  };
}

/** Each weight is drawn one step lighter than asked. */
export const drawnWeights: Readonly<Record<number, number>> = {
  100: 100,
  200: 200,
  300: 300,
  400: 300,
  500: 400,
  600: 500,
  700: 600,
  800: 700,
  900: 800,
};

/** The app-wide registry of the look. */
export class AppTheme {
  static themeType: ThemeType = ThemeType.light;
  static textDirection: TextDirection = 'ltr';

  private static _theme: AppThemeData | undefined;
  private static _customTheme: CustomTheme | undefined;
  private static _lightTheme: AppThemeData | undefined;
  private static _darkTheme: AppThemeData | undefined;

  static get lightTheme(): AppThemeData {
    return (AppTheme._lightTheme ??= buildLightTheme());
  }

  static get darkTheme(): AppThemeData {
    return (AppTheme._darkTheme ??= buildDarkTheme());
  }

  static get theme(): AppThemeData {
    return (AppTheme._theme ??= AppTheme.getTheme());
  }

  static set theme(value: AppThemeData) {
    AppTheme._theme = value;
  }

  static get customTheme(): CustomTheme {
    return (AppTheme._customTheme ??= AppTheme.getCustomTheme());
  }

  static set customTheme(value: CustomTheme) {
    AppTheme._customTheme = value;
  }

  static getTheme(themeType?: ThemeType): AppThemeData {
    return (themeType ?? AppTheme.themeType) === ThemeType.light
      ? AppTheme.lightTheme
      : AppTheme.darkTheme;
  }

  static getCustomTheme(themeType?: ThemeType): CustomTheme {
    return (themeType ?? AppTheme.themeType) === ThemeType.light
      ? CustomTheme.lightCustomTheme
      : CustomTheme.darkCustomTheme;
  }

  static init(): void {
    AppTheme.resetFont();
    FxTheme.setThemes(AppTheme.lightTheme, AppTheme.darkTheme);
  }

  static resetFont(): void {
    FxTextStyle.changeFontFamily('IBM Plex Sans');
    FxTextStyle.changeDefaultFontWeight(drawnWeights);
  }

  static changeFxTheme(themeType: ThemeType): void {
    FxTheme.changeThemeType(themeType);
  }
}
