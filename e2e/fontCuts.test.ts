import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { TILES } from './appPages';

/** A face the page's rules split in two: its Latin cut and the whole face, by address. */
interface SplitFace {
  family: string;
  weight: string;
  cut: string;
  whole: string;
}

/** The faces that `#app-fonts` serves from a Latin cut, with the whole face beside each. */
function splitFaces(page: Page): Promise<SplitFace[]> {
  return page.evaluate(() => {
    const sheet = (document.getElementById('app-fonts') as HTMLStyleElement).sheet!;
    const rules = [...sheet.cssRules].filter(
      (rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule,
    );
    // The first file a rule names (the stand-in faces name local ones only).
    const first = (rule: CSSFontFaceRule) =>
      /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? '';
    const faceOf = (rule: CSSFontFaceRule) =>
      `${rule.style.getPropertyValue('font-family')}|${rule.style.getPropertyValue('font-weight')}`;
    return rules
      .filter((rule) => first(rule).endsWith('.latin.woff2'))
      .map((cut) => {
        const whole = rules.find((rule) => rule !== cut && faceOf(rule) === faceOf(cut));
        return {
          family: cut.style.getPropertyValue('font-family').replace(/"/g, ''),
          weight: cut.style.getPropertyValue('font-weight'),
          cut: first(cut),
          whole: whole ? first(whole) : '',
        };
      });
  });
}

/**
 * Loads `files` as faces of their own (`face-0`, `face-1`, ...), outside the page's rules, and
 * measures `text` in each, kerned and not: widths in CSS pixels at 100 px.
 */
function measure(page: Page, files: string[], texts: string[]) {
  return page.evaluate(
    async ({ files: urls, texts: samples }) => {
      await Promise.all(
        urls.map(async (url, index) => {
          const face = new FontFace(`face-${index}`, `url("${url}")`);
          document.fonts.add(await face.load());
        }),
      );
      const width = (family: string, text: string, kerning: string) => {
        const span = document.createElement('span');
        span.style.cssText = `font: 100px "${family}"; font-kerning: ${kerning}; white-space: pre; position: absolute`;
        span.textContent = text;
        document.body.appendChild(span);
        const { width: measured } = span.getBoundingClientRect();
        span.remove();
        return measured;
      };
      return urls.map((_, index) =>
        samples.map((text) => ({
          kerned: width(`face-${index}`, text, 'normal'),
          unkerned: width(`face-${index}`, text, 'none'),
        })),
      );
    },
    { files, texts },
  );
}

/** The font files the page has fetched, by address. */
const fetchedFonts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => /\.(ttf|woff2?)$/.test(name)),
  );

const homeShown = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('feature-tile').filter({ visible: true })).toHaveCount(
    TILES.length,
  );
  await page.evaluate(() => document.fonts.ready);
};

/** Pairs the text faces kern, and a word with several. */
const KERNED = ['AV', 'To', 'Wa', 'Ty', 'LT', 'Yo', 'AVATAR Tower'];

test('each Latin cut kerns its pairs exactly as its whole face, and holds only its range', async ({
  page,
}) => {
  await homeShown(page);
  const faces = await splitFaces(page);
  // The home's face and the titles' face at least: every text face but Abel, whose kerning the
  // subsetter cannot keep, is cut.
  expect(faces.map(({ family, weight }) => `${family} ${weight}`).sort()).toEqual([
    'ABeeZee 400',
    'IBM Plex Sans 300',
    'IBM Plex Sans 400',
    'IBM Plex Sans 500',
    'IBM Plex Sans 600',
  ]);
  for (const face of faces) {
    const [cut, whole] = await measure(page, [face.cut, face.whole], [...KERNED, 'Жд']);
    const name = `${face.family} ${face.weight}`;
    // The pairs are kerned in the whole face: without its kerning the word is wider.
    const last = KERNED.length - 1;
    expect(whole[last].kerned, name).toBeLessThan(whole[last].unkerned - 1);
    KERNED.forEach((text, index) => {
      expect(Math.abs(cut[index].kerned - whole[index].kerned), `${name} "${text}"`).toBeLessThan(
        0.01,
      );
    });
    // Cyrillic is beyond the cut: the cut draws it in another face than the whole one does.
    if (face.family === 'IBM Plex Sans') {
      expect(Math.abs(cut[KERNED.length].kerned - whole[KERNED.length].kerned)).toBeGreaterThan(1);
    }
  }
});

/**
 * The page's own faces of `family` at `weight` and their load status: the cut's (behind the
 * Latin range, which starts at U+0) and the whole face's.
 */
const statuses = (page: Page, family: string, weight: string) =>
  page.evaluate(
    ({ family: name, weight: asked }) =>
      Object.fromEntries(
        [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === name && face.weight === asked)
          .map((face) => [face.unicodeRange.startsWith('U+0-') ? 'cut' : 'whole', face.status]),
      ),
    { family, weight },
  );

/**
 * Each text at 40 px in the app's stack for Plex with each of `firsts` at its head in place of
 * Plex (null: none), beside the whole face loaded on its own as `whole-face`: widths, by text,
 * in the order of `firsts`.
 */
function widthsIn(page: Page, whole: string, texts: string[], firsts: (string | null)[]) {
  return page.evaluate(
    async ({ whole: url, samples, heads }) => {
      if (![...document.fonts].some((face) => face.family === 'whole-face')) {
        document.fonts.add(await new FontFace('whole-face', `url("${url}")`).load());
      }
      const rest =
        '"IBM Plex Sans Fallback", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
      const spans = samples.map((text) =>
        heads.map((head) => {
          const span = document.createElement('span');
          const stack = head === null ? rest : `"${head}", ${rest}`;
          span.style.cssText = `font-family: ${stack}; font-size: 40px; font-weight: 400; white-space: pre; position: absolute`;
          span.textContent = text;
          document.body.appendChild(span);
          return span;
        }),
      );
      // The faces a new text needs start loading with its layout.
      document.body.getBoundingClientRect();
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await document.fonts.ready;
      return spans.map((row) => row.map((span) => span.getBoundingClientRect().width));
    },
    { whole, samples: texts, heads: firsts },
  );
}

const lang = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(path.resolve(__dirname, '..', 'assets', 'lang', `${code}.json`), 'utf8'));

test('the home fetches only the Latin cuts, and a text beyond them draws in the whole face', async ({
  page,
}) => {
  await homeShown(page);
  const faces = await splitFaces(page);
  const fetched = await fetchedFonts(page);
  expect(fetched.filter((file) => faces.some((face) => face.whole === file))).toEqual([]);
  expect(fetched.filter((file) => file.endsWith('.latin.woff2')).length).toBeGreaterThan(0);

  const regular = faces.find((face) => face.family === 'IBM Plex Sans' && face.weight === '400')!;
  expect(await statuses(page, 'IBM Plex Sans', '400')).toEqual({
    cut: 'loaded',
    whole: 'unloaded',
  });
  const drawnAs = async (texts: string[], other: string | null) => {
    const widths = await widthsIn(page, regular.whole, texts, ['IBM Plex Sans', other]);
    widths.forEach(([app, alone], index) => {
      expect(Math.abs(app - alone), texts[index]).toBeLessThan(0.01);
    });
  };
  // The app's languages: English and French draw in the cut as in the whole face. Plex has no
  // Arabic, Devanagari or Chinese: those letters draw in the system's faces (their spaces and
  // figures in the cut), and fetch no more of Plex.
  await drawnAs(['Features', lang('fr').start_failed], 'whole-face');
  await widthsIn(
    page,
    regular.whole,
    [lang('ar').right_to_left, lang('hi').settings, lang('zh').settings],
    ['IBM Plex Sans'],
  );
  expect((await statuses(page, 'IBM Plex Sans', '400')).whole).toBe('unloaded');

  // Words in scripts beyond the cut that Plex has. (Within a word that mixes the two faces, a
  // pair of letters from different faces cannot kern.)
  await drawnAs(['Москва', 'Ελλάδα'], 'whole-face');
  expect((await statuses(page, 'IBM Plex Sans', '400')).whole).toBe('loaded');
});
