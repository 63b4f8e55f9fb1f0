import Feather from '@expo/vector-icons/Feather';

import { AppTheme } from '../theme/AppTheme';
import type { TextDirection } from '../theme/TextDirection';
import type { Argb } from '../utils/Colors';

/** A glyph of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FeatherIcons';
  /**
   * The glyph's name in the Feather font the app ships, whose code points differ from the
   * ones the app names icons by. The glyphs of the table below are known by code point.
   */
  readonly glyph?: FeatherGlyph;
  /**
   * The glyph points along the text (an arrow into a door, a reply arrow): in right-to-left
   * layout `autoDirection()` draws it mirrored.
   */
  readonly matchTextDirection?: boolean;
}

export type FeatherGlyph = keyof typeof Feather.glyphMap;

/**
 * A Feather glyph that only a demo draws, known by its name in the font; `matchTextDirection`
 * for one that points along the text.
 */
export function featherGlyph(
  glyph: FeatherGlyph,
  { matchTextDirection = false }: { matchTextDirection?: boolean } = {},
): IconData {
  const data: IconData = {
    codePoint: Number(Feather.glyphMap[glyph]),
    fontFamily: 'FeatherIcons',
    glyph,
  };
  return matchTextDirection ? { ...data, matchTextDirection } : data;
}

/** The Feather glyphs the app draws, by their code points in the Feather icon font. */
export const FeatherIcons = {
  chevronLeft: { codePoint: 0xe92f, fontFamily: 'FeatherIcons' },
  chevronRight: { codePoint: 0xe930, fontFamily: 'FeatherIcons' },
  menu: { codePoint: 0xe9a5, fontFamily: 'FeatherIcons' },
  link: { codePoint: 0xe98d, fontFamily: 'FeatherIcons' },
  arrowLeft: { codePoint: 0xe90f, fontFamily: 'FeatherIcons' },
} as const satisfies Record<string, IconData>;

/** An icon to draw: a glyph with an optional size, colour and identity key. */
export interface Icon {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: Argb;
  readonly key?: string;
  /** Drawn mirrored, left for right. */
  readonly mirrored?: boolean;
}

const sameGlyph = (a: IconData, b: IconData) =>
  a.codePoint === b.codePoint && a.fontFamily === b.fontFamily;

/**
 * Mirrors the two horizontal chevrons in right-to-left layout, and draws mirrored the glyphs
 * that point along the text (`matchTextDirection`); every other icon, and every icon in
 * left-to-right layout, comes back as the same object. The direction is the app's unless
 * given (a demo page passes the one it opened with).
 */
export function autoDirection(icon: Icon, direction: TextDirection = AppTheme.textDirection): Icon {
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
