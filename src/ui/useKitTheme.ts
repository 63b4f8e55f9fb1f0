import type { AppThemeData } from '../theme/AppThemeData';
import { FxTheme } from '../theme/FxTheme';

/** The theme the kit's controls draw with. */
export function useKitTheme(): AppThemeData {
  return FxTheme.theme;
}
