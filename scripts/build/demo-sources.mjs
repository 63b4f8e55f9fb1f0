// The code view's sources: for each demo, the files `npm run take` copies (the same import
// graph), with their text, written as one module per demo under src/navigation/code/sources/.
// The code page loads a demo's module with `import()`, so on web it is a script of its own, with
// a content hash in its name, fetched when the page opens and cached like the other scripts; on
// phones it is in the app's bundle and works offline. Metro's config writes them before every
// bundle (and again on every change while the dev server runs), the unit tests' config too, so
// the page never shows another version of a file than the one built.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { demoGraph, frameworkOf, listDemos, TEXT_FILE } from '../take/graph.mjs';

export const SOURCES_DIR = path.join('src', 'navigation', 'code', 'sources');
/** How a demo's sources module ends; the web build's script of it is `<demo>-sources-<hash>.js`. */
export const SOURCES_ENDING = '-sources.ts';
const HEADER =
  "// Written by scripts/build/demo-sources.mjs from the demo's imports: do not edit.\n";

/**
 * A demo's files as its code page lists them: its folder, then its ports, then the framework
 * it brings, each group in path order. Images come with no text.
 */
export function demoSourceFiles(root, demo) {
  const graph = demoGraph(root, demo);
  const framework = new Set(frameworkOf(root, demo, graph).frameworkFiles);
  const own = `src/features/${demo}/`;
  // The take's own split: what is neither the folder nor the framework is its ports' (and the
  // site's pages they frame).
  const groupOf = (file) =>
    file.startsWith(own) ? 'demo' : framework.has(file) ? 'framework' : 'ports';
  const order = { demo: 0, ports: 1, framework: 2 };
  return graph.files
    .map((file) => ({
      path: file,
      group: groupOf(file),
      text: TEXT_FILE.test(file) ? readFileSync(path.join(root, file), 'utf8') : null,
    }))
    .sort((a, b) => order[a.group] - order[b.group] || a.path.localeCompare(b.path));
}

// As JSON in a string: engines parse that much faster than an object literal of its size. Its
// few characters beyond ASCII are escaped, so that the whole string is ASCII: Hermes keeps a
// string with any other character as UTF-16, at twice the size in the phone's bundle.
function moduleText(demo, files) {
  const json = JSON.stringify({ demo, files }).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const data = JSON.stringify(json);
  return `${HEADER}import type { DemoSources } from '../DemoSources';\n\nconst sources: DemoSources = JSON.parse(${data});\n\nexport default sources;\n`;
}

function indexText(demos) {
  const loaders = demos
    .map((demo) => `  ${demo}: () => import('./${demo}-sources').then((m) => m.default),\n`)
    .join('');
  return `${HEADER}import type { DemoSources } from '../DemoSources';\n\n/** Each demo's sources, loaded when its code page opens. */\nexport const demoSources: Record<string, () => Promise<DemoSources>> = {\n${loaders}};\n`;
}

/** Writes a file only when its text changes, so that the bundler's watcher sees no churn. */
function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return false;
  writeFileSync(file, text);
  return true;
}

/** Writes every demo's sources module and the index of them; returns the files it changed. */
export function writeDemoSources(root) {
  const dir = path.join(root, SOURCES_DIR);
  mkdirSync(dir, { recursive: true });
  const demos = listDemos(root);
  const written = [];
  for (const demo of demos) {
    const file = path.join(dir, `${demo}${SOURCES_ENDING}`);
    if (writeIfChanged(file, moduleText(demo, demoSourceFiles(root, demo)))) written.push(file);
  }
  const index = path.join(dir, 'index.ts');
  if (writeIfChanged(index, indexText(demos))) written.push(index);
  // A demo that is gone takes its module along.
  for (const name of readdirSync(dir)) {
    const known = ['index.ts', 'index.d.ts', ...demos.map((demo) => `${demo}${SOURCES_ENDING}`)];
    if (known.includes(name)) continue;
    rmSync(path.join(dir, name));
  }
  return written;
}

/** While the dev server runs: writes the sources again when a file under src/ changes. */
export function watchDemoSources(root, watch) {
  const skip = path.join(root, SOURCES_DIR);
  let timer = null;
  return watch(path.join(root, 'src'), { recursive: true }, (_event, name) => {
    if (name === null || path.join(root, 'src', name).startsWith(skip)) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      try {
        writeDemoSources(root);
      } catch (error) {
        // A file saved half-way (an import to a file not written yet): the next save fixes it.
        console.warn(`code view sources: ${error instanceof Error ? error.message : error}`);
      }
    }, 200);
  });
}

// Run by itself (`node scripts/build/demo-sources.mjs`); no import.meta, as the scripts' tests
// load this file too.
if (process.argv[1] !== undefined && path.basename(process.argv[1]) === 'demo-sources.mjs') {
  const root = path.resolve(path.dirname(process.argv[1]), '..', '..');
  console.log(`code view sources: ${writeDemoSources(root).length} files written`);
}
