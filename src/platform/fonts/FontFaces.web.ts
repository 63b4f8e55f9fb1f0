// react-native-web's own asset registry, for a bundler that hands out asset numbers.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { fontFiles } from './FontFiles';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

/** The address a bundled file is served at: the web build hands it over as is. */
function assetUri(source: number | string): string {
  if (typeof source === 'string') return source;
  const asset = getAssetByID(source) as RegisteredAsset | undefined;
  if (asset === undefined) throw new Error(`No bundled asset ${source}`);
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/** The @font-face rules for the app's faces: one CSS family per name, with real weights. */
export function fontFaceRules(): string {
  return Object.values(fontFiles)
    .map(({ family, weight, source }) => {
      const uri = assetUri(source);
      return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url("${uri}") format("truetype");}`;
    })
    .join('\n');
}
