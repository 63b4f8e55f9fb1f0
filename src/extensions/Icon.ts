import Feather from '@expo/vector-icons/Feather';

import type { Argb } from '../utils/Colors';

/** A glyph of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FeatherIcons';
  /**
   * The glyph's name in the Feather font the app ships, whose code points differ from the
   * ones the app names icons by. The glyphs of the `FeatherIcons` table are known by code point.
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

/** An icon to draw: a glyph with an optional size, colour and identity key. */
export interface Icon {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: Argb;
  readonly key?: string;
  /** Drawn mirrored, left for right. */
  readonly mirrored?: boolean;
}
