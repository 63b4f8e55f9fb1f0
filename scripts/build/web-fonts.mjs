// WOFF2 copies of the web build's TrueType fonts, written beside them. The app's @font-face rules
// name the WOFF2 file first when the build says it has them (EXPO_PUBLIC_WEB_FONTS_WOFF2), so a
// browser fetches a third of the bytes and falls back to the TrueType file only if it must.
//
// Each text face also gets a Latin cut (`<name>.latin.woff2`): the glyphs of the Latin range
// alone, cut with harfbuzz's subsetter, which keeps the layout tables (GPOS kerning, ligatures)
// of the glyphs it keeps. `withFontCuts` turns a face's rule into two, the cut behind the Latin
// `unicode-range` and the whole face behind the code points it has beyond it, so a page in
// English fetches the cut alone and a text in another script still draws in the whole face.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import fonteditor from 'fonteditor-core';
import subsetFont from 'subset-font';

/** The Latin range, as browsers' font services cut it: [first, last] code points. */
export const LATIN_RANGE = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const CUT_SUFFIX = '.latin.woff2';
/**
 * The layout features a cut keeps: those a browser applies to Latin text by itself, and the
 * figure styles a text can ask for. The others (stylistic sets, fractions, superiors) would
 * bring their alternate glyphs along, a fifth of the cut, for texts the app never draws.
 */
const CUT_FEATURES = [
  'kern',
  'liga',
  'clig',
  'calt',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
];
const FIGURE_FEATURES = ['lnum', 'onum', 'pnum', 'tnum'];
/** Gaps up to this many code points between two the whole face has are folded into one range. */
const RANGE_GAP = 32;

const inLatin = (code) => LATIN_RANGE.some(([first, last]) => code >= first && code <= last);

/** Sorted code points as [first, last] ranges, gaps of up to `gap` code points folded in. */
export function rangesOf(codes, gap = 0) {
  const ranges = [];
  for (const code of [...new Set(codes)].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && code - last[1] <= gap + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

/** [first, last] ranges as a CSS `unicode-range` value. */
export function unicodeRange(ranges) {
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

function* ttfFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* ttfFiles(file);
    else if (entry.name.endsWith('.ttf')) yield file;
  }
}

function tableTags(sfnt) {
  const count = sfnt.readUInt16BE(4);
  return new Set(
    Array.from({ length: count }, (_, i) => sfnt.toString('latin1', 12 + i * 16, 16 + i * 16)),
  );
}

/** The code points a TrueType file maps to a glyph. */
function mappedCodes(ttf) {
  const font = fonteditor.Font.create(ttf, { type: 'ttf', subset: [] }).get();
  return Object.keys(font.cmap).map(Number);
}

/**
 * Why `ttf` gets no Latin cut, or null when it does: an icon face (no Latin letters) has nothing
 * to cut, and a face that kerns with the old `kern` table would lose its kerning, as the
 * subsetter drops that table.
 */
export function noCutReason(ttf, codes = mappedCodes(ttf)) {
  const letters = 'AZaz'.split('').map((letter) => letter.charCodeAt(0));
  if (!letters.every((code) => codes.includes(code))) return 'no Latin letters';
  const tags = tableTags(ttf);
  if (tags.has('kern') && !tags.has('GPOS')) return "its kerning is in a 'kern' table";
  return null;
}

/**
 * The Latin cut of a TrueType face, with its layout tables. It leaves the hinting out, as the
 * font services do for every system but Windows': phones' screens draw without it, and it is a
 * quarter of the cut.
 */
export async function latinCut(ttf, codes = mappedCodes(ttf)) {
  const text = String.fromCodePoint(...codes.filter(inLatin));
  const cut = await subsetFont(ttf, text, {
    targetFormat: 'sfnt',
    keepFeatures: [...CUT_FEATURES, ...FIGURE_FEATURES],
    noHinting: true,
  });
  // The subsetter keeps the layout tables of the glyphs it keeps; one that vanished would mean
  // a face drawn without its kerning.
  const before = tableTags(ttf);
  const after = tableTags(cut);
  const lost = ['GPOS', 'GSUB', 'GDEF'].filter((tag) => before.has(tag) && !after.has(tag));
  if (lost.length > 0) throw new Error(`the Latin cut lost ${lost.join(', ')}`);
  return cut;
}

/** Writes `<name>.woff2` beside every `<name>.ttf` under `distDir`, and the text faces' cuts. */
export async function writeWoff2Fonts(distDir) {
  const { woff2 } = fonteditor;
  // Google's WOFF2 encoder, compiled to WebAssembly and shipped in the package. Its loader puts
  // handlers of its own on the process that throw every later error again, printing the
  // module's whole one-line source above it; they come off once the fonts are written.
  const events = ['uncaughtException', 'unhandledRejection'];
  const before = new Map(events.map((event) => [event, process.listeners(event)]));
  try {
    await woff2.init();
    return await encodeAll(woff2, distDir);
  } finally {
    for (const event of events) {
      for (const listener of process.listeners(event)) {
        if (!before.get(event).includes(listener)) process.removeListener(event, listener);
      }
    }
  }
}

async function encodeAll(woff2, distDir) {
  const written = [];
  for (const file of ttfFiles(path.join(distDir, 'assets'))) {
    const ttf = readFileSync(file);
    const stem = file.slice(0, -'.ttf'.length);
    const compressed = Buffer.from(woff2.encode(ttf));
    writeFileSync(`${stem}.woff2`, compressed);
    const codes = mappedCodes(ttf);
    const reason = noCutReason(ttf, codes);
    let cutBytes = null;
    if (reason === null) {
      const cut = Buffer.from(woff2.encode(await latinCut(ttf, codes)));
      writeFileSync(`${stem}${CUT_SUFFIX}`, cut);
      cutBytes = cut.length;
    }
    written.push({
      file: path.relative(distDir, file),
      ttfBytes: ttf.length,
      woff2Bytes: compressed.length,
      cutBytes,
      noCut: reason,
    });
  }
  return written;
}

/**
 * The cuts the build in `distDir` has, by the address of the whole face's WOFF2 file: the cut's
 * address, and the `unicode-range` of each.
 */
export function fontCutsOf(distDir) {
  const cuts = new Map();
  const assets = path.join(distDir, 'assets');
  if (!existsSync(assets)) return cuts;
  for (const file of ttfFiles(assets)) {
    const stem = file.slice(0, -'.ttf'.length);
    if (!existsSync(`${stem}${CUT_SUFFIX}`)) continue;
    const url = `/${path.relative(distDir, stem).split(path.sep).join('/')}`;
    const beyond = mappedCodes(readFileSync(file)).filter((code) => !inLatin(code));
    cuts.set(`${url}.woff2`, {
      cut: `${url}${CUT_SUFFIX}`,
      cutRange: unicodeRange(LATIN_RANGE),
      wholeRange: beyond.length > 0 ? unicodeRange(rangesOf(beyond, RANGE_GAP)) : null,
    });
  }
  return cuts;
}

/**
 * The app's @font-face rules (`@font-face{...src:url("<face>.woff2") format("woff2"), ...;}`)
 * with each face that has a cut in `cuts` (fontCutsOf) split in two: its cut for the Latin
 * range, and the whole face for the code points it has beyond it (none: the cut alone).
 */
export function withFontCuts(rules, cuts) {
  return rules.replace(/@font-face\{([^}]*)\}/g, (rule, body) => {
    const url = /src:url\("([^"]+\.woff2)"\)/.exec(body)?.[1];
    const found = url && cuts.get(url);
    if (!found) return rule;
    const cutBody = body.replace(`url("${url}")`, `url("${found.cut}")`);
    const cut = `@font-face{${cutBody}unicode-range:${found.cutRange};}`;
    if (found.wholeRange === null) return cut;
    return `${cut}@font-face{${body}unicode-range:${found.wholeRange};}`;
  });
}
