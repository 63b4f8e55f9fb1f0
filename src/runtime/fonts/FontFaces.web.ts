// react-native-web's own asset registry, for a bundler that hands out asset numbers.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { fontSettings } from './settings';
import { fontFiles } from './FontFiles';
import type { FontFamilyName } from './types';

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

/** Where a face's file can be fetched, smallest format first. */
function sources(uri: string): string {
  const truetype = `url("${uri}") format("truetype")`;
  // `npm run web:build` writes a WOFF2 copy beside every TrueType file (a third of its size);
  // the development server has only the TrueType files.
  if (!fontSettings.woff2 || !uri.endsWith('.ttf')) return truetype;
  return `url("${uri.slice(0, -'.ttf'.length)}.woff2") format("woff2"), ${truetype}`;
}

/**
 * What draws IBM Plex Sans until its file has arrived: a common local sans-serif, scaled and
 * given Plex's vertical metrics, so that text keeps its width, line height and baseline when
 * the real face swaps in. The widths are the advance widths of the home's texts, Plex against
 * Arial's metrics (Liberation Sans shares them); the vertical metrics are Plex's own
 * (ascender 1025, descender 275, no line gap, 1000 units to the em).
 */
const PLEX_FALLBACK = 'IBM Plex Sans Fallback';
const PLEX_FALLBACK_WIDTHS: Record<string, number> = {
  '300': 0.979,
  '400': 0.993,
  '500': 1.014,
  '600': 1.027,
};
const FALLBACK_LOCALS =
  'local("Arial"), local("Helvetica"), local("Liberation Sans"), local("Roboto")';

function fallbackRule(weight: string, scale: number): string {
  const percent = (value: number) => `${((value / scale) * 100).toFixed(2)}%`;
  return (
    `@font-face{font-family:"${PLEX_FALLBACK}";font-weight:${weight};font-style:normal;` +
    `src:${FALLBACK_LOCALS};size-adjust:${(scale * 100).toFixed(1)}%;` +
    `ascent-override:${percent(1.025)};descent-override:${percent(0.275)};line-gap-override:0%;}`
  );
}

/** The CSS font stack for `family`: the face, its stand-in while it loads, then the system's. */
export function fontStack(family: FontFamilyName): string {
  const standIn = family === 'IBM Plex Sans' ? `"${PLEX_FALLBACK}", ` : '';
  return `"${family}", ${standIn}system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
}

/** The @font-face rules for the app's faces: one CSS family per name, with real weights. */
export function fontFaceRules(): string {
  const faces = Object.values(fontFiles).map(
    ({ family, weight, source }) =>
      `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:${sources(assetUri(source))};}`,
  );
  const fallbacks = Object.entries(PLEX_FALLBACK_WIDTHS).map(([weight, scale]) =>
    fallbackRule(weight, scale),
  );
  return [...faces, ...fallbacks].join('\n');
}
