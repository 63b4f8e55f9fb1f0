import type { FontFamilyName } from './FontFamilyName';

export type { FontFamilyName } from './FontFamilyName';

/** The style entries that draw a family at a weight on this platform. */
export interface FontFace {
  fontFamily?: string;
  fontWeight?: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
}

export interface FontProvider {
  /** Starts loading the app's fonts; resolves when they are ready (or have failed). */
  load(): Promise<void>;
  /** How to draw `family` at `weight` right now. */
  faceFor(family: FontFamilyName, weight: number): FontFace;
  /** Called once when the fonts have loaded, so text drawn with the fallback can redraw. */
  subscribe(onLoaded: () => void): () => void;
}
