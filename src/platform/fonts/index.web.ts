import { Asset } from 'expo-asset';

import { fontFiles, weightName } from './FontFiles';
import type { FontFace, FontFamilyName, FontProvider } from './types';

let loading: Promise<void> | undefined;

function fontFaceRules(): string {
  return Object.values(fontFiles)
    .map(({ family, weight, source }) => {
      const uri = Asset.fromModule(source).uri;
      return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${uri}") format("truetype");}`;
    })
    .join('\n');
}

/**
 * In a browser the faces are one CSS family per name with real weights: the fallback
 * draws until a file arrives, and the browser swaps it in by itself.
 */
export const fontProvider: FontProvider = {
  load(): Promise<void> {
    loading ??= new Promise<void>((resolve) => {
      if (typeof document === 'undefined') return resolve();
      const style = document.createElement('style');
      style.id = 'app-fonts';
      style.textContent = fontFaceRules();
      document.head.appendChild(style);
      resolve();
    });
    return loading;
  },
  faceFor(family: FontFamilyName, weight: number): FontFace {
    return {
      fontFamily: `"${family}", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
      fontWeight: weightName(weight),
    };
  },
  subscribe(): () => void {
    return () => {};
  },
};

export type { FontFace, FontFamilyName, FontProvider } from './types';
