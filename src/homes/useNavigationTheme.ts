import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppTheme } from '../theme/AppNotifierScope';
import type { AppThemeData } from '../theme/AppThemeData';
import { pageColoursOf } from '../theme/PageColours';

/** The page stack's theme: the app's colours over the navigation library's own. */
export function navigationThemeOf(theme: AppThemeData): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, ...pageColoursOf(theme) } };
}

/** The page stack's theme, the caller redrawn when the app's theme changes. */
export function useNavigationTheme(): Theme {
  const theme = useAppTheme();
  return useMemo(() => navigationThemeOf(theme), [theme]);
}
