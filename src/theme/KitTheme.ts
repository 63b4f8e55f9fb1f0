import type { TextStyle } from 'react-native';

import type { Argb } from '../utils/Colors';
import type { TextDirection } from './TextDirection';
import type { TextRole, TextStyleOverrides } from './textRoles';

/** The part of `AppThemeData` the kit and the demo screens draw with, so that a demo needs no more. */
export interface KitColours {
  brightness: 'light' | 'dark';
  scaffoldBackgroundColor: Argb;
  cardColor?: Argb;
  dividerColor: Argb;
  colorScheme: {
    primary: Argb;
    primaryVariant: Argb;
    secondary: Argb;
    background: Argb;
    error: Argb;
    onPrimary: Argb;
    onBackground: Argb;
  };
  appBarTheme: { backgroundColor: Argb };
  cardTheme: { color: Argb };
  dividerTheme: { color: Argb };
  sliderTheme: { activeTrackColor: Argb; inactiveTrackColor: Argb; thumbColor: Argb };
}

/** The colour roles of `MaterialThemeData` that demo screens paint with, and its corner radii. */
export interface KitColourRoles {
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  shimmerBaseColor: Argb;
  shimmerHighlightColor: Argb;
  buttonRadius: { small: number };
  textFieldRadius: { small: number };
}

/** The settings a demo page took when it opened: what everything on it draws with. */
export interface OpenedSettings {
  theme: KitColours;
  /** The colour roles of `theme`'s type. */
  materialTheme: KitColourRoles;
  direction: TextDirection;
}

/** Where the kit takes its theme: the app's registries under its root, else the defaults. */
export interface KitThemeSource {
  /** The settings now; each of their records stays the same object until it changes. */
  current(): OpenedSettings;
  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** The style of a text role (the plain style when none), in the source's fonts. */
  textStyle(role: TextRole | undefined, overrides?: TextStyleOverrides): TextStyle;
}

/** A copy of `theme` whose colour scheme has another secondary colour. */
export function withSecondary<T extends KitColours>(theme: T, secondary: Argb): T {
  return { ...theme, colorScheme: { ...theme.colorScheme, secondary } };
}
