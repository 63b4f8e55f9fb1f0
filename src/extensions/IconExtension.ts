import { AppTheme } from '../theme/AppTheme';
import type { TextDirection } from '../theme/TextDirection';
import { iconInDirection } from './FeatherIcons';
import type { Icon } from './Icon';

export { FeatherIcons, iconInDirection } from './FeatherIcons';
export { featherGlyph } from './Icon';
export type { FeatherGlyph, Icon, IconData } from './Icon';

/**
 * Mirrors the two horizontal chevrons in right-to-left layout, and draws mirrored the glyphs
 * that point along the text (`matchTextDirection`); every other icon, and every icon in
 * left-to-right layout, comes back as the same object. The direction is the app's unless
 * given (a demo page passes the one it opened with).
 */
export function autoDirection(icon: Icon, direction: TextDirection = AppTheme.textDirection): Icon {
  return iconInDirection(icon, direction);
}
