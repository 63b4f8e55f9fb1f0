// Draws the app's PNG images from the SVG sources in scripts/images/:
//
//   scripts/images/brand/*.svg  -> assets/brand/<name>.png, <name>@2x.png, <name>@3x.png
//   scripts/images/icons/*.svg  -> assets/icons/... (drawer and settings glyphs, black: tinted at run time)
//   scripts/images/tiles/*.svg  -> assets/icons/... (full-colour catalogue tiles)
//
// Each SVG's width and height are its size in logical pixels; it is drawn at 1x, 2x and 3x by
// headless Chromium (through Playwright) onto a transparent background.
//
//   node scripts/render-images.mjs            # every image
//   node scripts/render-images.mjs moon_outline google   # only these
//
// Chromium is Debian's /usr/bin/chromium unless CHROMIUM_PATH names another one; Playwright never
// downloads a browser here.

import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './chromium.mjs';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

function fail(message) {
  console.error(`render-images: ${message}`);
  process.exit(1);
}

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const sources = join(here, 'images');

const groups = [
  { dir: 'brand', out: join(root, 'assets', 'brand') },
  { dir: 'icons', out: join(root, 'assets', 'icons') },
  { dir: 'tiles', out: join(root, 'assets', 'icons') },
];
const scales = [1, 2, 3];

// The wordmark's face; it comes with the app's own font package.
const wordmarkFont = join(
  root,
  'node_modules',
  '@expo-google-fonts',
  'ibm-plex-sans',
  '600SemiBold',
  'IBMPlexSans_600SemiBold.ttf',
);

let chromium;
try {
  ({ chromium } = await import('@playwright/test'));
} catch {
  console.error('render-images: @playwright/test is missing; run `npm install` first.');
  process.exit(1);
}
if (!existsSync(wordmarkFont)) {
  console.error(
    'render-images: the IBM Plex Sans font package is missing; run `npm install` first.',
  );
  process.exit(1);
}

const only = new Set(process.argv.slice(2));

/** @returns {{ name: string, svg: string, width: number, height: number, out: string }[]} */
function collect() {
  const images = [];
  for (const group of groups) {
    const dir = join(sources, group.dir);
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.svg')) continue;
      const name = file.slice(0, -'.svg'.length);
      if (only.size > 0 && !only.has(name)) continue;
      const svg = readFileSync(join(dir, file), 'utf8');
      const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
      const width = Number(open.match(/\swidth="(\d+)"/)?.[1]);
      const height = Number(open.match(/\sheight="(\d+)"/)?.[1]);
      if (!width || !height) throw new Error(`${file}: the <svg> needs integer width and height`);
      images.push({ name, svg, width, height, out: group.out });
    }
  }
  return images;
}

function page(image, fontUrl) {
  return `<!doctype html>
<html>
  <head>
    <style>
      @font-face {
        font-family: 'IBM Plex Sans';
        font-weight: 600;
        src: url(${fontUrl}) format('truetype');
      }
      html, body { margin: 0; padding: 0; background: transparent; }
      #stage { width: ${image.width}px; height: ${image.height}px; overflow: hidden; }
      #stage > svg { display: block; }
    </style>
  </head>
  <body><div id="stage">${image.svg}</div></body>
</html>`;
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(buffer) {
  return [buffer.readUInt32BE(16), buffer.readUInt32BE(20)];
}

const images = collect();
if (images.length === 0) {
  console.error(`render-images: nothing matches ${[...only].join(', ')}`);
  process.exit(1);
}

const fontUrl = `data:font/ttf;base64,${readFileSync(wordmarkFont).toString('base64')}`;
const browser = await chromium.launch({
  executablePath: findChromium() ?? fail(`no Chromium found: ${INSTALL_HINT}`),
  args: [...CHROMIUM_ARGS, '--force-color-profile=srgb'],
});

try {
  for (const scale of scales) {
    const context = await browser.newContext({
      deviceScaleFactor: scale,
      viewport: { width: 400, height: 200 },
      offline: true,
    });
    const tab = await context.newPage();
    for (const image of images) {
      await tab.setContent(page(image, fontUrl));
      const fontReady = await tab.evaluate(async () => {
        await document.fonts.load("600 16px 'IBM Plex Sans'");
        await document.fonts.ready;
        return document.fonts.check("600 16px 'IBM Plex Sans'");
      });
      if (!fontReady && image.svg.includes('IBM Plex Sans')) {
        throw new Error(`${image.name}: IBM Plex Sans did not load`);
      }
      const png = await tab
        .locator('#stage')
        .screenshot({ omitBackground: true, animations: 'disabled' });
      const [w, h] = pngSize(png);
      if (w !== image.width * scale || h !== image.height * scale) {
        throw new Error(`${image.name} @${scale}x came out ${w}x${h}`);
      }
      mkdirSync(image.out, { recursive: true });
      const file = join(image.out, `${image.name}${scale === 1 ? '' : `@${scale}x`}.png`);
      writeFileSync(file, png);
      console.log(`${relative(root, file)}  ${w}x${h}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
}
