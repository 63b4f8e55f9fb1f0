import { Asset } from 'expo-asset';

import { fontFiles } from './FontFiles';

/** The @font-face rules for the app's faces: one CSS family per name, with real weights. */
export function fontFaceRules(): string {
  return Object.values(fontFiles)
    .map(({ family, weight, source }) => {
      const uri = Asset.fromModule(source).uri;
      return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${uri}") format("truetype");}`;
    })
    .join('\n');
}
