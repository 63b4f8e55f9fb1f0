import type { Argb } from '../utils/Colors';

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  brightness: Brightness;
  primary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  secondaryVariant: Argb;
  surface: Argb;
  background: Argb;
  error: Argb;
  onPrimary: Argb;
  onSecondary: Argb;
  onSurface: Argb;
  onBackground: Argb;
  onError: Argb;
}

export interface OutlinedBorder {
  radius: number;
  color: Argb;
}

/**
 * One application theme. An entry left undefined takes the toolkit default for the
 * theme's brightness.
 */
export interface AppThemeData {
  brightness: Brightness;
  primaryColor: Argb;
  scaffoldBackgroundColor: Argb;
  backgroundColor: Argb;
  canvasColor: Argb;
  cardColor?: Argb;
  dividerColor: Argb;
  splashColor: Argb;
  highlightColor: Argb;
  indicatorColor: Argb;
  errorColor: Argb;
  disabledColor?: Argb;
  colorScheme: AppColorScheme;
  appBarTheme: { backgroundColor: Argb; iconColor?: Argb; actionsIconColor?: Argb };
  cardTheme: { color: Argb };
  /** Font families of two text styles: the smallest headline and the first body style. */
  textTheme: { titleFontFamily?: 'ABeeZee'; bodyFontFamily?: 'Abel' };
  inputDecorationTheme?: { focused: OutlinedBorder; enabled: OutlinedBorder };
  dividerTheme: { color: Argb; thickness: number };
  floatingActionButtonTheme: {
    foregroundColor: Argb;
    backgroundColor: Argb;
    focusColor: Argb;
    hoverColor: Argb;
    splashColor: Argb;
    elevation: number;
    highlightElevation: number;
  };
  bottomAppBarTheme: { color: Argb; elevation: number };
  tabBarTheme: {
    indicatorColor: Argb;
    indicatorWeight: number;
    indicatorSize: 'label';
    labelColor: Argb;
    unselectedLabelColor: Argb;
  };
  checkboxTheme?: { fillColor: Argb; checkColor: Argb };
  radioTheme?: { fillColor: Argb };
  /** Colours used only while pressed, hovered, focused or selected. */
  switchTheme: { activeThumbColor: Argb; activeTrackColor: Argb };
  sliderTheme: {
    trackHeight: number;
    activeTrackColor: Argb;
    inactiveTrackColor: Argb;
    inactiveTickMarkColor: Argb;
    thumbColor: Argb;
    valueIndicatorTextColor: Argb;
  };
}

export { withSecondary } from './KitTheme';
