import { Appearance } from 'react-native';
import type { TextStyle } from 'react-native';

import type { KitThemeSource, OpenedSettings } from './KitTheme';
import { plainTextStyle, textRoles } from './textRoles';

/** The app's light and dark themes, as far as the kit reads them. */
export const defaultKitLooks: Readonly<Record<'light' | 'dark', OpenedSettings>> = {
  light: {
    theme: {
      brightness: 'light',
      scaffoldBackgroundColor: 0xffffffff,
      dividerColor: 0xffe8e8e8,
      colorScheme: {
        primary: 0xff3c4ec5,
        primaryVariant: 0xff3c4ec5,
        secondary: 0xff3c4ec5,
        background: 0xffeeeeee,
        error: 0xffb00020,
        onPrimary: 0xffeeeeee,
        onBackground: 0xff495057,
      },
      appBarTheme: { backgroundColor: 0xffffffff },
      cardTheme: { color: 0xfff6f6f6 },
      dividerTheme: { color: 0xffe8e8e8 },
      sliderTheme: {
        activeTrackColor: 0xff3d63ff,
        inactiveTrackColor: 0x8c3d63ff,
        thumbColor: 0xff3d63ff,
      },
    },
    materialTheme: {
      primary: 0xff6750a4,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffe8def8,
      onPrimaryContainer: 0xff21025e,
      shimmerBaseColor: 0xfff5f5f5,
      shimmerHighlightColor: 0xffe0e0e0,
      buttonRadius: { small: 8 },
      textFieldRadius: { small: 8 },
    },
    direction: 'ltr',
  },
  dark: {
    theme: {
      brightness: 'dark',
      scaffoldBackgroundColor: 0xff161616,
      cardColor: 0xff282a2b,
      dividerColor: 0xff363636,
      colorScheme: {
        primary: 0xff069def,
        primaryVariant: 0xff069def,
        secondary: 0xff069def,
        background: 0xff161616,
        error: 0xffcf6679,
        onPrimary: 0xffffffff,
        onBackground: 0xfff3f3f3,
      },
      appBarTheme: { backgroundColor: 0xff161616 },
      cardTheme: { color: 0xff222327 },
      dividerTheme: { color: 0xff363636 },
      sliderTheme: {
        activeTrackColor: 0xff069def,
        inactiveTrackColor: 0x64069def,
        thumbColor: 0xff069def,
      },
    },
    materialTheme: {
      primary: 0xffd0bcff,
      onPrimary: 0xff381e73,
      primaryContainer: 0xff4f378b,
      onPrimaryContainer: 0xffeaddff,
      shimmerBaseColor: 0xff1a1a1a,
      shimmerHighlightColor: 0xff454545,
      buttonRadius: { small: 8 },
      textFieldRadius: { small: 8 },
    },
    direction: 'ltr',
  },
};

/** The kit's theme where no app feeds it one: the device's light or dark look, in its own font. */
export const defaultKitTheme: KitThemeSource = {
  current: () => defaultKitLooks[Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'],
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(listener);
    return () => subscription.remove();
  },
  textStyle(role, overrides = {}) {
    const base = role === undefined ? plainTextStyle : textRoles[role];
    return {
      fontSize: base.fontSize,
      letterSpacing: overrides.letterSpacing ?? base.letterSpacing,
      fontWeight: (overrides.fontWeight ?? base.fontWeight) as TextStyle['fontWeight'],
    };
  },
};
