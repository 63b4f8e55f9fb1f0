/*
 * Tests three decisions of the font step: which faces get a Latin cut, how code points become a
 * unicode-range, and how a face's rule is split in two. Real font files from node_modules feed the
 * first, and the other two run on values written out here. No font is encoded or cut.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { noCutReason, rangesOf, unicodeRange, withFontCuts } from './web-fonts.mjs';

const modules = path.resolve(__dirname, '..', '..', 'node_modules');
const font = (file: string) => readFileSync(path.join(modules, file));

/**
 * Each face with what noCutReason returns for it; null means it gets a cut.
 */
const FACES = [
  ['@expo-google-fonts/ibm-plex-sans/400Regular/IBMPlexSans_400Regular.ttf', null],
  ['@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf', null],
  // Its kerning is in the old table, which a cut would lose.
  ['@expo-google-fonts/abel/400Regular/Abel_400Regular.ttf', "its kerning is in a 'kern' table"],
  [
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf',
    'no Latin letters',
  ],
] as const;

test('the build cuts each text face, unless the cut would lose its kerning', () => {
  for (const [file, reason] of FACES) expect(noCutReason(font(file)), file).toBe(reason);
});

test('code points become CSS ranges, short gaps folded in', () => {
  const codes = [0x41, 0x100, 0x42, 0x43, 0x105, 0x200];
  expect(unicodeRange(rangesOf(codes))).toBe('U+41-43,U+100,U+105,U+200');
  // A gap of 4 folds in steps of up to 5: 0x105 - 0x100 is 5 and joins, 0x100 - 0x43 is 189 and
  // starts a new range.
  expect(unicodeRange(rangesOf(codes, 4))).toBe('U+41-43,U+100-105,U+200');
});

test('a face with a cut gets two rules, each behind its range; the others stay as they are', () => {
  const rule = (stem: string, weight: number) =>
    `@font-face{font-family:"Plex";font-weight:${weight};` +
    `src:url("/f/${stem}.woff2") format("woff2"), url("/f/${stem}.ttf") format("truetype");}`;
  // Without a WOFF2 address there is nothing to look up in the cuts, so this rule comes back
  // untouched.
  const standIn = '@font-face{font-family:"Plex Fallback";src:local("Arial");size-adjust:99.3%;}';
  const cuts = new Map([
    ['/f/a.woff2', { cut: '/f/a.latin.woff2', cutRange: 'U+0-FF', wholeRange: 'U+100-17F' }],
    ['/f/b.woff2', { cut: '/f/b.latin.woff2', cutRange: 'U+0-FF', wholeRange: null }],
  ]);
  // The two rules of a split face are joined without a newline, so splitting on newlines still
  // gives one entry for each rule put in.
  const rules = [rule('a', 400), rule('b', 500), rule('c', 600), standIn].join('\n');
  expect(withFontCuts(rules, cuts).split('\n')).toEqual([
    '@font-face{font-family:"Plex";font-weight:400;' +
      'src:url("/f/a.latin.woff2") format("woff2"), url("/f/a.ttf") format("truetype");' +
      'unicode-range:U+0-FF;}' +
      '@font-face{font-family:"Plex";font-weight:400;' +
      'src:url("/f/a.woff2") format("woff2"), url("/f/a.ttf") format("truetype");' +
      'unicode-range:U+100-17F;}',
    // Nothing beyond the cut: the cut alone.
    '@font-face{font-family:"Plex";font-weight:500;' +
      'src:url("/f/b.latin.woff2") format("woff2"), url("/f/b.ttf") format("truetype");' +
      'unicode-range:U+0-FF;}',
    rule('c', 600),
    standIn,
  ]);
});
