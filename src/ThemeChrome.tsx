import { StatusBar } from 'expo-status-bar';

import { useAppTheme } from './theme/AppNotifierScope';
import { usePageColours } from './theme/usePageColours';
import { useFocusRing } from './ui/useFocusRing';

/**
 * What follows the theme around the pages: the status bar's icons, the keyboard focus ring,
 * and in a browser the page's colour properties. Drawn apart from the root, so that a theme switch
 * redraws this and not the root.
 */
export function ThemeChrome() {
  const theme = useAppTheme();
  useFocusRing();
  usePageColours(theme);
  return <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />;
}
