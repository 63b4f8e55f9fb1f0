import type { TextStyle } from 'react-native';

import type { Argb } from '../utils/Colors';
import type { OpenedSettings } from './OpenedSettingsScope';
import type { TextRole, TextStyleOverrides } from './textRoles';

/**
 * The colours of an application theme that the kit's controls and the demo screens draw with:
 * the part of `AppThemeData` they read, so that a demo needs no more of the app's theme.
 */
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

/**
 * Where the kit takes its theme from: the app feeds it from its registries at the root, and
 * a demo taken into another app gets the light and dark defaults.
 */
export interface KitThemeSource {
  /** The settings as they are now; each of their records stays the same object until it changes. */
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
