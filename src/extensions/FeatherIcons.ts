import type { TextDirection } from '../theme/TextDirection';
import type { Icon, IconData } from './Icon';

/** The Feather glyphs the app draws, by their code points in the Feather icon font. */
export const FeatherIcons = {
  chevronLeft: { codePoint: 0xe92f, fontFamily: 'FeatherIcons' },
  chevronRight: { codePoint: 0xe930, fontFamily: 'FeatherIcons' },
  menu: { codePoint: 0xe9a5, fontFamily: 'FeatherIcons' },
  link: { codePoint: 0xe98d, fontFamily: 'FeatherIcons' },
  arrowLeft: { codePoint: 0xe90f, fontFamily: 'FeatherIcons' },
} as const satisfies Record<string, IconData>;

const sameGlyph = (a: IconData, b: IconData) =>
  a.codePoint === b.codePoint && a.fontFamily === b.fontFamily;

/**
 * Mirrors the two horizontal chevrons in right-to-left layout, and draws mirrored the glyphs
 * that point along the text (`matchTextDirection`); every other icon, and every icon in
 * left-to-right layout, comes back as the same object.
 */
export function iconInDirection(icon: Icon, direction: TextDirection): Icon {
  if (direction === 'ltr') return icon;
  if (sameGlyph(icon.icon, FeatherIcons.chevronLeft)) {
    return { ...icon, icon: FeatherIcons.chevronRight };
  }
  if (sameGlyph(icon.icon, FeatherIcons.chevronRight)) {
    return { ...icon, icon: FeatherIcons.chevronLeft };
  }
  if (icon.icon.matchTextDirection === true) return { ...icon, mirrored: true };
  return icon;
}
