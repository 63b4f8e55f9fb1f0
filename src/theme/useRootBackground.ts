import { toCss } from '../utils/Colors';
import { useAppTheme } from './AppNotifierScope';

/** The root's background: the theme's scaffold colour, the caller redrawn when it changes. */
export function useRootBackground(): string {
  return toCss(useAppTheme().scaffoldBackgroundColor);
}
