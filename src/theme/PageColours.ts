import { toCss } from '../utils/Colors';
import type { AppThemeData } from './AppThemeData';

/**
 * The properties of the browser page that hold the theme's colours, by role: what draws with
 * `pageColour(role)` follows a theme switch without being drawn again (see `usePageColours`).
 */
export const PAGE_COLOURS = {
  background: '--app-background',
  primary: '--app-primary',
  card: '--app-card',
  text: '--app-text',
  border: '--app-border',
} as const;

export type PageColourRole = keyof typeof PAGE_COLOURS;

/** A colour that reads the page's property for `role`. */
export const pageColour = (role: PageColourRole): string => `var(${PAGE_COLOURS[role]})`;

/** Each role's colour in `theme`, as CSS. */
export function pageColoursOf(theme: AppThemeData): Record<PageColourRole, string> {
  return {
    background: toCss(theme.scaffoldBackgroundColor),
    primary: toCss(theme.colorScheme.primary),
    card: toCss(theme.appBarTheme.backgroundColor),
    text: toCss(theme.colorScheme.onBackground),
    border: toCss(theme.dividerColor),
  };
}
