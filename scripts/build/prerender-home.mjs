// The home as first drawn, written into the build's index.html, so that it paints before any
// script has run, and the app takes it over as its own first frame (hydration).
//
// The home at start depends only on the theme (light or dark) and the direction (left-to-right
// or right-to-left): its texts stay English in every language and nothing on it is open. So
// the build renders the root's first frame once per variant in headless Chromium, with
// react-dom's server renderer, and keeps the markup with the style rules it uses. index.html
// carries the first variant as an inert block of text and the others as the few edits that
// turn it into them (scripts/build/markup-edits.mjs); its inline start script (public/index.html)
// puts the one the app is about to draw into the root, and drops the rest.
//
// Each group's page is drawn too, from the running app, in each variant: the start script shows
// it at a tap on the group's tile, over the home, until the app can open the page itself.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from '../chromium.mjs';
import { editsBetween } from './markup-edits.mjs';
import { fontCutsOf, withFontCuts } from './web-fonts.mjs';
import { serveDir } from '../serve.mjs';

/** The variants, named as the start script and the app name them: `<brightness>-<direction>`. */
export const VARIANTS = [
  { name: 'light-ltr', theme: 'light', locale: 'en-US' },
  { name: 'dark-ltr', theme: 'dark', locale: 'en-US' },
  { name: 'light-rtl', theme: 'light', locale: 'ar' },
  { name: 'dark-rtl', theme: 'dark', locale: 'ar' },
];

const VIEWPORT = { width: 390, height: 844 };

/** The file of the build that holds the catalogue as data. */
export const CATALOGUE_FILE = 'catalogue.json';

const MARK_START = '<!-- predrawn home -->';
const MARK_END = '<!-- /predrawn home -->';
const START_SCRIPT = '<script id="predrawn-start">';
/** The layer, outside the root, in which the start script shows a group's drawn page. */
export const PAGE_LAYER_ID = 'predrawn-page';

/** A page of the build in `variant`'s theme and languages. */
async function openVariant(browser, url, variant, initScript) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: variant.locale });
  await context.addInitScript((theme) => {
    window.localStorage.setItem('theme_mode', theme);
    // The app hands its catalogue over as data (src/main.tsx).
    window.__wantCatalogue = true;
  }, variant.theme);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Draws the home in one variant and returns its markup, the style rules it needs and the font
 * files it draws with. The app is run once to learn which images and faces its home shows;
 * then a fresh page renders the root's first frame to markup, as a browser's first client render
 * will draw it, with those images in its cache.
 */
async function drawVariant(browser, url, variant, cuts) {
  const live = await openVariant(browser, url, variant);
  let shown;
  let catalogue;
  try {
    const { page, errors } = live;
    const direction = variant.name.endsWith('rtl') ? 'rtl' : 'ltr';
    await page.waitForFunction(() => window.__catalogue !== undefined, null, { timeout: 30_000 });
    catalogue = await page.evaluate(() => window.__catalogue);
    await page.waitForFunction(
      ({ count, dir }) => {
        const root = document.querySelector('[data-testid="app-root"]');
        const tiles = document.querySelectorAll('[data-testid="feature-tile"]');
        return root?.getAttribute('dir') === dir && tiles.length === count;
      },
      { count: catalogue.tiles.length, dir: direction },
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    if (errors.length > 0) throw new Error(`prerender ${variant.name}: ${errors.join('; ')}`);
    // The page ships the faces split where the build has cut them (web-fonts.mjs); the files
    // the home loads under those rules are the ones its head preloads.
    const appRules = await page.evaluate(
      () => document.getElementById('app-fonts')?.textContent ?? '',
    );
    const fontRules = withFontCuts(appRules, cuts);
    if (fontRules !== appRules) {
      await page.evaluate((rules) => {
        document.getElementById('app-fonts').textContent = rules;
      }, fontRules);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.evaluate(() => document.fonts.ready);
    }
    shown = await page.evaluate((rules) => {
      const images = [
        ...new Set(
          [...document.querySelectorAll('#root img[src]')].map((img) => img.getAttribute('src')),
        ),
      ];
      // The font files the home has drawn with, read from the rules of the faces it loaded: a
      // face is its family, weight and range (a face cut in two is two faces).
      const key = (family, weight, range) =>
        `${family.replace(/"/g, '')}|${weight}|${range.replace(/\s/g, '').toUpperCase()}`;
      const loaded = new Set(
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => key(face.family, face.weight, face.unicodeRange)),
      );
      const fonts = [];
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          if (!(rule instanceof CSSFontFaceRule)) continue;
          const style = rule.style;
          const face = key(
            style.getPropertyValue('font-family'),
            style.getPropertyValue('font-weight'),
            style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
          );
          const url = /url\("?([^")]+)"?\)/.exec(style.getPropertyValue('src'));
          if (url && loaded.has(face)) fonts.push(url[1]);
        }
      }
      return { images, fonts, fontRules: rules };
    }, fontRules);
    shown.pages = await drawGroupPages(page, url, catalogue.groups);
    if (errors.length > 0) throw new Error(`prerender ${variant.name}: ${errors.join('; ')}`);
  } finally {
    await live.context.close();
  }

  const fresh = await openVariant(browser, url, variant, () => {
    window.__drawFirstFrame = true;
  });
  try {
    const { page, errors } = fresh;
    await page.waitForFunction(() => typeof window.__renderFirstFrame === 'function', null, {
      timeout: 30_000,
    });
    const { html, css } = await page.evaluate(
      (images) => window.__renderFirstFrame(images),
      shown.images,
    );
    if (errors.length > 0) throw new Error(`prerender ${variant.name}: ${errors.join('; ')}`);
    if (!html.includes('data-testid="feature-tile"')) {
      throw new Error(`prerender ${variant.name}: the first frame holds no home`);
    }
    return {
      markup: withoutImagePreloads(html),
      css,
      fontRules: shown.fontRules,
      fonts: shown.fonts,
      pages: shown.pages,
      catalogue,
    };
  } finally {
    await fresh.context.close();
  }
}

/**
 * Each group's page as the app shows it once its tile is tapped: its markup, and the style rules
 * it draws with, in the order the app's sheet holds them, each scoped to the layer the start
 * script shows the page in. Scoped, they outrank the home's copies of the same rules, so the page
 * draws as in the app whatever order the two sheets put them in.
 */
async function drawGroupPages(page, url, groups) {
  const pages = [];
  for (const group of groups) {
    await page.goto(new URL(`group/${group.id}`, url).href);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="group-page"] [data-testid="feature-tile"]')
          .length === count,
      group.tiles.length,
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const drawn = await page.evaluate((layer) => {
      const element = document.querySelector('[data-testid="group-page"]');
      const classes = new Set(
        [element, ...element.querySelectorAll('*')].flatMap((node) => [...node.classList]),
      );
      const rules = [];
      const loaded = new Set(
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '')),
      );
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          // The faces the page draws with beyond the home's (its icons).
          if (rule instanceof CSSFontFaceRule && sheet.ownerNode?.id !== 'app-fonts') {
            const family = rule.style.getPropertyValue('font-family').replace(/"/g, '');
            if (loaded.has(family)) rules.push(rule.cssText);
            continue;
          }
          if (!(rule instanceof CSSStyleRule)) continue;
          const names = rule.selectorText.match(/\.[\w-]+/g);
          if (names === null || !names.every((name) => classes.has(name.slice(1)))) continue;
          const selectors = rule.selectorText.split(',').map((one) => `#${layer} ${one.trim()}`);
          rules.push(`${selectors.join(',')}{${rule.style.cssText}}`);
        }
      }
      return { markup: element.outerHTML, rules };
    }, PAGE_LAYER_ID);
    pages.push({ group: group.id, tile: group.title, ...drawn });
  }
  return pages;
}

/**
 * React's server renderer puts a preload of every image it draws ahead of the markup. Here the
 * same markup carries the images themselves, parsed in the same instant, so the preloads fetch
 * nothing sooner; they only add a dozen elements and requests to the work before the first
 * paint (the home showed about 20 ms sooner at 4x without them). They are no part of what the
 * app hydrates.
 */
function withoutImagePreloads(markup) {
  return markup.replace(/<link rel="preload" as="image"[^>]*\/>/g, '');
}

/** `html` without what an earlier run wrote into it. */
export function withoutPredrawnHome(html) {
  for (;;) {
    const start = html.indexOf(MARK_START);
    if (start < 0) return html;
    const end = html.indexOf(MARK_END, start) + MARK_END.length;
    html = html.slice(0, start) + html.slice(html[end] === '\n' ? end + 1 : end);
  }
}

/** A JSON text that can stand inside a script element. */
const inertJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Writes the variants into `html`: the style rules they share and a preload of the fonts they
 * draw with into the head; the first variant's markup as an inert block of text, and each other
 * one as the edits that turn the first into it (or as its own block, where no edits do).
 */
export function withPredrawnHome(source, drawn) {
  let html = withoutPredrawnHome(source);
  const [{ css, fontRules = '' }] = drawn;
  if (drawn.some((variant) => variant.css !== css || (variant.fontRules ?? '') !== fontRules)) {
    throw new Error('prerender: the variants draw with different style rules');
  }
  if (/<\/style/i.test(css + fontRules))
    throw new Error('prerender: style rules end their element');
  // The text paints at once in a stand-in face; the sooner the home's own faces arrive, the
  // sooner it settles. Every face the home draws is preloaded: one that only its style rule asks
  // for is fetched at the highest priority, ahead of the first paint.
  const fonts = [...new Set(drawn.flatMap((variant) => variant.fonts ?? []))];
  const preloads = fonts
    .map((href) => {
      const type = href.endsWith('.woff2') ? ' type="font/woff2"' : '';
      return `<link rel="preload" href="${href}" as="font"${type} crossorigin />`;
    })
    .join('');
  // react-native-web's sheet goes first in the head, where it would put it itself, and finds
  // it there; it keeps the rules and adds its own.
  const sheets =
    `<style id="react-native-stylesheet">${css}</style>` +
    `<style id="app-fonts">${fontRules}</style>`;
  html = html.replace('<head>', `<head>${MARK_START}${sheets}${MARK_END}`);
  html = html.replace('</head>', `${MARK_START}${preloads}${MARK_END}</head>`);
  // Inert data blocks rather than templates: the parser reads them as plain text, and only the
  // variant shown is ever turned into elements, right where it goes.
  const block = (name, markup) => {
    // Anything that opens or closes a script would end the inert block early.
    if (/<\/?script/i.test(markup)) throw new Error(`prerender ${name}: markup ends its block`);
    return `<script type="text/html" data-predrawn="${name}">${markup}</script>`;
  };
  const [first, ...others] = drawn;
  const blocks = [block(first.name, first.markup)];
  const edits = {};
  for (const { name, markup } of others) {
    const found = editsBetween(first.markup, markup);
    if (found) edits[name] = found;
    else blocks.push(block(name, markup));
  }
  if (Object.keys(edits).length > 0) {
    blocks.push(
      `<script type="application/json" data-predrawn-edits="${first.name}">${inertJson(edits)}</script>`,
    );
  }
  const pages = groupPagesOf(drawn);
  if (pages !== null) {
    blocks.push(`<script type="application/json" data-predrawn-pages>${inertJson(pages)}</script>`);
  }
  const section = `${MARK_START}\n${blocks.join('\n')}\n${MARK_END}\n`;
  // They go just before the start script that picks one, so that it finds them parsed.
  const at = html.indexOf(START_SCRIPT);
  if (at < 0) throw new Error('index.html has no start script for the drawn home');
  return html.slice(0, at) + section + html.slice(at);
}

/**
 * The group pages of the variants, for the start script to show when a group's tile is tapped
 * before the app can open it: by the tile's label, the group and its page in each variant (the
 * first variant's markup whole, the others as edits of it where edits do it), and the style
 * rules they all draw with. Null when the variants draw no pages.
 */
export function groupPagesOf(drawn) {
  const [first, ...others] = drawn;
  if (!first.pages?.length) return null;
  const rules = [];
  const tiles = {};
  for (const { group, tile, markup } of first.pages) {
    const variants = { [first.name]: markup };
    for (const variant of others) {
      const own = variant.pages?.find((page) => page.group === group);
      if (!own) throw new Error(`prerender ${variant.name}: no page for the group ${group}`);
      variants[variant.name] = editsBetween(markup, own.markup) ?? own.markup;
    }
    tiles[tile] = { group, variants };
  }
  for (const variant of drawn) {
    for (const page of variant.pages ?? []) {
      for (const rule of page.rules) if (!rules.includes(rule)) rules.push(rule);
    }
  }
  const css = rules.join('');
  if (/<\/style/i.test(css)) throw new Error('prerender: style rules end their element');
  return { layer: PAGE_LAYER_ID, base: first.name, css, tiles };
}

/**
 * Lets the browser pick each image of the drawn markup at the screen's density. The markup was
 * drawn at 1x, so it names the 1x file; where the build has the @2x and @3x files beside it,
 * the image element gets a `srcset` and its background an `image-set()` of all three, so that a
 * phone's screen shows them sharp before the app has run.
 */
export function withImageDensities(markup, hasFile) {
  const scales = (url) => {
    const match = /^(.*)\.(png|jpe?g|webp)$/.exec(url);
    if (match === null) return null;
    const [, stem, type] = match;
    const higher = [2, 3].map((scale) => ({ scale, url: `${stem}@${scale}x.${type}` }));
    if (!higher.every(({ url: file }) => hasFile(file))) return null;
    return [{ scale: 1, url }, ...higher];
  };
  return markup
    .replace(/background-image:url\(&quot;([^&]+)&quot;\)/g, (whole, url) => {
      const set = scales(url);
      if (set === null) return whole;
      const entries = set.map(({ scale, url: file }) => `url(&quot;${file}&quot;) ${scale}x`);
      return `background-image:image-set(${entries.join(', ')})`;
    })
    .replace(/<img([^>]*) src="([^"]+)"/g, (whole, before, url) => {
      const set = scales(url);
      if (set === null || before.includes('srcset=')) return whole;
      const srcset = set.map(({ scale, url: file }) => `${file} ${scale}x`).join(', ');
      return `<img${before} src="${url}" srcset="${srcset}"`;
    });
}

/**
 * A face's rule that names a TrueType file the build also has as WOFF2 (web-fonts.mjs) asks for
 * the WOFF2 one first.
 */
export function withCompactFont(rule, hasFile) {
  return rule.replace(/src: url\("([^"]+)\.ttf"\);/, (whole, stem) =>
    hasFile(`${stem}.woff2`)
      ? `src: url("${stem}.woff2") format("woff2"), url("${stem}.ttf") format("truetype");`
      : whole,
  );
}

/** Draws the home of the build in `distDir` in its four variants into its index.html. */
export async function prerenderHome(distDir) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`prerender: no Chromium: ${INSTALL_HINT}`);
  const file = path.join(distDir, 'index.html');
  // Draw from a build without an earlier copy, so that the app draws everything itself.
  const html = withoutPredrawnHome(readFileSync(file, 'utf8'));
  writeFileSync(file, html);
  const server = await serveDir(distDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const drawn = [];
    const cuts = fontCutsOf(distDir);
    const hasFile = (url) => url.startsWith('/') && existsSync(path.join(distDir, url));
    for (const variant of VARIANTS) {
      const variantDrawn = await drawVariant(browser, server.url, variant, cuts);
      const markup = withImageDensities(variantDrawn.markup, hasFile);
      const pages = variantDrawn.pages.map((page) => ({
        ...page,
        markup: withImageDensities(page.markup, hasFile),
        rules: page.rules.map((rule) => withCompactFont(rule, hasFile)),
      }));
      drawn.push({ name: variant.name, ...variantDrawn, markup, pages });
    }
    writeFileSync(file, withPredrawnHome(html, drawn));
    // The catalogue as data, for the bench and the browser tests (they read it from the build).
    writeFileSync(
      path.join(distDir, CATALOGUE_FILE),
      `${JSON.stringify(drawn[0].catalogue, null, 2)}\n`,
    );
    // The server renderer was for this step only: the build ships without it.
    const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
    for (const name of readdirSync(jsDir)) {
      if (name.startsWith('exposeFirstFrame-')) rmSync(path.join(jsDir, name));
    }
    return drawn.map(({ name, markup, css, fonts }) => ({
      name,
      bytes: markup.length + css.length,
      fonts,
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  for (const { name, bytes, fonts } of await prerenderHome(distDir)) {
    console.log(`prerender: ${name} ${Math.round(bytes / 1024)} kB, fonts ${fonts.join(' ')}`);
  }
}
