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

import { bin, root, run } from './run.mjs';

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

/** Exports the web build into `outDir` and marks its scripts; resolves with the exit code. */
export async function buildWeb({ outDir = path.join(root, 'dist'), env = {} } = {}) {
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (code !== 0) return code;
  const marked = markScriptsForEagerCompile(outDir);
  console.log(`web build: compile hint on ${marked.length} scripts`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // `--out <dir>` builds elsewhere than dist/, so that two builds can run side by side.
  const at = process.argv.indexOf('--out');
  const outDir = at > 0 ? path.resolve(process.argv[at + 1]) : undefined;
  process.exit(await buildWeb({ outDir }));
}
