import Feather from '@expo/vector-icons/Feather';

import type { FeatherGlyph } from '../utils/FeatherGlyph';
import type { Argb } from '../utils/Colors';

export type { FeatherGlyph } from '../utils/FeatherGlyph';

/** A glyph of an icon font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FeatherIcons';
  /** Its name in the Feather font the app ships, whose code points differ from the app's. */
  readonly glyph?: FeatherGlyph;
  /**
   * The glyph points along the text (an arrow into a door, a reply arrow): in right-to-left
   * layout `autoDirection()` draws it mirrored.
   */
  readonly matchTextDirection?: boolean;
}

/** A glyph known by its name in the font; `matchTextDirection` for one that points along the text. */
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

/** The code points the app names its `FeatherIcons` by, to the glyphs of the font we ship. */
const featherNames: Record<number, FeatherGlyph> = {
  0xe92f: 'chevron-left',
  0xe930: 'chevron-right',
  0xe9a5: 'menu',
  0xe98d: 'link',
  0xe90f: 'arrow-left',
};

/** The name in the shipped font of the glyph `icon` draws. */
export function glyphOf(icon: IconData): FeatherGlyph {
  return icon.glyph ?? featherNames[icon.codePoint];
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
