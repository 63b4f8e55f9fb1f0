import { fontFaceRules, fontStack } from './FontFaces.web';
import { weightName } from './FontFiles';
import type { FontFace, FontFamilyName, FontProvider } from './types';

let loading: Promise<void> | undefined;

/**
 * In a browser each family is one CSS family with real weights: until a file arrives
 * the fallback fonts draw, and the browser swaps the face in by itself.
 */
export const fontProvider: FontProvider = {
  load(): Promise<void> {
    // The page may carry the rules already, with the home drawn at build time.
    if (
      loading === undefined &&
      typeof document !== 'undefined' &&
      document.getElementById('app-fonts') === null
    ) {
      try {
        const style = document.createElement('style');
        style.id = 'app-fonts';
        style.textContent = fontFaceRules();
        document.head.appendChild(style);
      } catch {
        // Without the rules the fallback fonts stay in use.
      }
    }
    loading ??= Promise.resolve();
    return loading;
  },
  faceFor(family: FontFamilyName, weight: number): FontFace {
    return {
      fontFamily: fontStack(family),
      fontWeight: weightName(weight),
    };
  },
  subscribe(): () => void {
    return () => {};
  },
};

export type { FontFace, FontFamilyName, FontProvider } from './types';
