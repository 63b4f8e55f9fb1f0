import * as Font from 'expo-font';

import { faceName, fontFiles, weightName } from './FontFiles';
import type { FontFace, FontFamilyName, FontProvider } from './types';

let loaded = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * On phones each face is its own family, usable only once loaded; until then text
 * draws in the system font at the asked weight.
 */
export const fontProvider: FontProvider = {
  load(): Promise<void> {
    const sources = Object.fromEntries(
      Object.entries(fontFiles).map(([name, file]) => [name, file.source]),
    );
    loading ??= Font.loadAsync(sources)
      .then(() => {
        loaded = true;
        for (const listener of [...listeners]) listener();
      })
      .catch(() => {
        // Without the files the system font stays in use.
      });
    return loading;
  },
  faceFor(family: FontFamilyName, weight: number): FontFace {
    return loaded ? { fontFamily: faceName(family, weight) } : { fontWeight: weightName(weight) };
  },
  subscribe(onLoaded: () => void): () => void {
    listeners.add(onLoaded);
    return () => listeners.delete(onLoaded);
  },
};

export type { FontFace, FontFamilyName, FontProvider } from './types';
