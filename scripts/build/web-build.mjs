// npm run web:build: the browser build in dist/, as Expo exports it, with one change to its
// scripts.
//
// Every script of the build is fetched just when its code is about to run: the entry at page
// load, the page stack's chunk after the first frame, a demo's chunk when its page opens. So each
// one is marked with V8's compile hint, which has Chromium compile all of its functions while
// the file streams in (off the main thread), instead of pre-parsing them and compiling each
// one again, on the main thread, when it is first called. Other engines read it as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from './build-settings.cjs';
import { checkNoTestHooks } from './build-guard.mjs';
import { HEADERS_FILE, withCheckoutFramePolicy, withContentPolicy } from './content-policy.mjs';
import { prerenderHome } from './prerender-home.mjs';
import { startTexts, withStartTexts } from './start-texts.mjs';
import { withMinifiedInlineScripts } from './inline-scripts.mjs';
import { writeWoff2Fonts } from './web-fonts.mjs';
import { withBlockedPrefix } from './web-view-start.mjs';
import { bin, root, run } from '../run.mjs';

const { projectEnv } = buildSettings;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on the first line of every script in `distDir`; returns their names. */
export function markScriptsForEagerCompile(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) throw new Error(`no scripts under ${jsDir}`);
  const marked = [];
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(jsDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // A source map beside it must skip the new first line.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}

/** The call that ends each script, with which the app tells a script cut short (src/platform/chunks). */
export const SCRIPT_END = "\n;typeof __scriptEnd === 'function' && __scriptEnd();\n";

/**
 * Ends every script in `distDir` with the call that says it ran to its end. A script answered
 * with status 200 but cut between two of its modules parses and runs; without this, nothing
 * tells it from a whole one. Returns their names.
 */
export function markScriptEnds(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const marked = [];
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const file = path.join(jsDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.endsWith(SCRIPT_END)) continue;
    writeFileSync(file, `${code}${SCRIPT_END}`);
    marked.push(name);
  }
  return marked;
}

const SHARED_CHUNK =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the script that the export makes of every module two lazy chunks share off the start-up
 * path. The export has index.html load it before the entry, although the first screen needs
 * none of it; instead the tag names it, and the app loads it before its first lazy chunk
 * (src/runtime/chunks). Returns the script's path, or null when the build has none.
 */
export function deferSharedChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = SHARED_CHUNK.exec(html);
  if (match === null) return null;
  const tag = `<meta name="shared-chunk" content="${match[1]}" />`;
  writeFileSync(file, html.replace(match[0], '').replace('</head>', `${tag}</head>`));
  return match[1];
}

/**
 * Names the page stack's script in a `<meta name="page-stack-chunk">` tag, so that the app can
 * ask for it, with the shared script, the moment its entry has arrived, while the network has
 * nothing else to fetch (src/homes/fetchPageStackEarly). Returns its path, or null without one.
 */
export function namePageStackChunk(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const [name, ...more] = readdirSync(jsDir).filter((file) =>
    /^HomeShell-[0-9a-f]+\.js$/.test(file),
  );
  if (name === undefined) return null;
  if (more.length > 0) throw new Error(`more than one page stack script: ${[name, ...more]}`);
  const src = `/_expo/static/js/web/${name}`;
  const file = path.join(distDir, 'index.html');
  const tag = `<meta name="page-stack-chunk" content="${src}" />`;
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${tag}</head>`));
  return src;
}

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer>/;

/**
 * Has the browser ask for the entry at a high priority. A deferred script is asked for at a low
 * one, behind the home's faces and its icons, which the drawn home names first; on a slow link
 * it then starts after them. Returns whether the page had the tag.
 */
export function askForEntryFirst(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const match = ENTRY_TAG.exec(html);
  if (match === null) return false;
  writeFileSync(
    file,
    html.replace(match[0], `<script src="${match[1]}" defer fetchpriority="high">`),
  );
  return true;
}

/** Exports the web build into `outDir` and marks its scripts; resolves with the exit code. */
export async function buildWeb({
  outDir = path.join(root, 'dist'),
  env = {},
  sourceMaps = false,
} = {}) {
  // The fonts' WOFF2 copies are written below; the app's font rules name them.
  env = { EXPO_PUBLIC_WEB_FONTS_WOFF2: '1', ...env };
  // Metro's cache is keyed on the EXPO_PUBLIC_* settings (metro.config.js), so a warm cache
  // never hands this build another build's values.
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  // The browser tests read the maps to see which modules each script holds.
  if (sourceMaps) args.push('--source-maps');
  const code = await run(bin('expo'), args, {
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (code !== 0) return code;
  // The values the export inlined: this call's, the shell's, then the project's .env files.
  const built = projectEnv(root, 'production', { ...process.env, ...env }).env;
  if (built.EXPO_PUBLIC_TEST_HOOKS !== '1') checkNoTestHooks(outDir);
  const marked = markScriptsForEagerCompile(outDir);
  console.log(`web build: compile hint on ${marked.length} scripts`);
  markScriptEnds(outDir);
  const fonts = await writeWoff2Fonts(outDir);
  const kB = (bytes) => Math.round(bytes / 1024);
  const sum = (key) => fonts.reduce((total, font) => total + font[key], 0);
  console.log(
    `web build: ${fonts.length} fonts as WOFF2, ${kB(sum('woff2Bytes'))} kB (TrueType ${kB(sum('ttfBytes'))} kB)`,
  );
  const cut = fonts.filter((font) => font.cutBytes !== null);
  const uncut = fonts.filter((font) => font.cutBytes === null);
  console.log(
    `web build: Latin cuts of ${cut.length} faces, ${kB(sum('cutBytes'))} kB; whole only: ` +
      uncut.map((font) => `${path.basename(font.file).split('.')[0]} (${font.noCut})`).join(', '),
  );
  const shared = deferSharedChunk(outDir);
  if (shared) console.log(`web build: ${path.basename(shared)} loads with the first lazy chunk`);
  const stack = namePageStackChunk(outDir);
  if (stack) console.log(`web build: ${path.basename(stack)} is asked for once the entry is in`);
  if (askForEntryFirst(outDir)) console.log('web build: the entry is asked for at a high priority');
  // Last, so that the home is drawn by the build as it ships.
  const variants = await prerenderHome(outDir);
  console.log(`web build: the home drawn into index.html in ${variants.length} variants`);
  const indexFile = path.join(outDir, 'index.html');
  const texts = startTexts(path.join(root, 'assets', 'lang'));
  writeFileSync(indexFile, withStartTexts(readFileSync(indexFile, 'utf8'), texts));
  console.log(`web build: start texts in ${Object.keys(texts).length} languages`);
  writeFileSync(indexFile, await withMinifiedInlineScripts(readFileSync(indexFile, 'utf8')));
  // Last of all: the policy names the page's inline scripts by their hashes.
  writeFileSync(indexFile, withContentPolicy(readFileSync(indexFile, 'utf8'), built));
  // The checkout's page names the build's checkout script, under a policy of its own.
  const frameFile = path.join(outDir, 'checkout-frame.html');
  writeFileSync(frameFile, withCheckoutFramePolicy(readFileSync(frameFile, 'utf8'), built));
  // The web view's start page names the build's blocked prefix in its refused links.
  const startFile = path.join(outDir, 'web-view-start.html');
  writeFileSync(startFile, withBlockedPrefix(readFileSync(startFile, 'utf8'), built));
  writeFileSync(path.join(outDir, '_headers'), HEADERS_FILE);
  console.log('web build: Content-Security-Policy written into index.html and checkout-frame.html');
  return 0;
}

async function main() {
  // `--out <dir>` builds elsewhere than dist/, so that two builds can run side by side.
  const at = process.argv.indexOf('--out');
  const outDir = at > 0 ? path.resolve(process.argv[at + 1]) : undefined;
  try {
    process.exit(await buildWeb({ outDir, sourceMaps: process.argv.includes('--source-maps') }));
  } catch (error) {
    // One line a person can read, not a stack through the build's helpers.
    console.error(`web build failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) void main();
