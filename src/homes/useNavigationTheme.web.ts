import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { pageColour } from '../theme/PageColours';

/**
 * In a browser the page stack draws with the page's colour properties, which follow the app's
 * theme by themselves (`usePageColours`): one theme for good, so a theme switch draws the stack
 * and its pages again only where they show the theme themselves.
 */
const pageTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: pageColour('background'),
    primary: pageColour('primary'),
    card: pageColour('card'),
    text: pageColour('text'),
    border: pageColour('border'),
  },
};

export function useNavigationTheme(): Theme {
  return pageTheme;
}
