import type Feather from '@expo/vector-icons/Feather';

/** A glyph of the Feather font the app ships, by its name there. */
export type FeatherGlyph = keyof typeof Feather.glyphMap;
