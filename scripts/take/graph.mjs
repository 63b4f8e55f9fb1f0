// What a demo folder needs: every file it reaches through its imports, and the packages and
// settings those files name. `npm run take`, the demo READMEs' file lists and the framework
// figure all come from this one walk, so none of them is ever written by hand.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Where the bundler looks for a module, in the order it tries the endings. */
const CODE_ENDINGS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
/** Every platform's variant of a module comes along: a taken demo runs on all of them. */
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
/** Image densities Metro picks beside an image that is required by its plain name. */
const DENSITY = /^(.*)(\.(?:png|jpe?g|gif|webp|bmp))$/i;
/** The files read as text: code, data, docs and pages; images are not. */
export const TEXT_FILE = /\.(?:[cm]?[jt]sx?|json|md|txt|css|svg|html)$/i;

const isTest = (file) => /\.test\.[cm]?[jt]sx?$/.test(file) || /(^|\/)testing\//.test(file);
const isCode = (file) => /\.[cm]?[jt]sx?$/.test(file) && !file.endsWith('.d.ts');
const toPosix = (file) => file.split(path.sep).join('/');

/** The demo folders of `src/features/`, by name. */
export function listDemos(root) {
  const features = path.join(root, 'src', 'features');
  return readdirSync(features, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && existsSync(path.join(features, entry.name, 'index.ts')),
    )
    .map((entry) => entry.name)
    .sort();
}

/** The package a bare specifier names: `firebase/auth` → `firebase`, `@a/b/c` → `@a/b`. */
export function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function walkFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walkFiles(full) : [full];
  });
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * The files a relative specifier stands for: every platform variant of the module (and of
 * its folder's index), or the file itself with its image densities.
 */
export function resolveRelative(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (isFile(base)) {
    const density = DENSITY.exec(base);
    if (!density) return [base];
    const siblings = [1.5, 2, 3, 4].map((n) => `${density[1]}@${n}x${density[2]}`);
    return [base, ...siblings.filter(isFile)];
  }
  for (const stem of [base, path.join(base, 'index')]) {
    const found = PLATFORMS.flatMap((platform) =>
      CODE_ENDINGS.map((ending) => `${stem}${platform}${ending}`),
    ).filter(isFile);
    if (found.length > 0) return found;
  }
  return [];
}

/**
 * The modules a declaration file declares or augments (`declare module 'x'`), at its top
 * level; in a file that imports, these are augmentations, which the preprocessor leaves out.
 */
function modulesDeclared(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  return source.statements
    .filter((node) => ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name))
    .map((node) => node.name.text);
}

/** The specifiers a file names: imports, re-exports, `import()`, `require()`, type imports. */
function specifiersOf(file, text = readFileSync(file, 'utf8')) {
  const info = ts.preProcessFile(text, true, true);
  return {
    imports: info.importedFiles.map((entry) => entry.fileName),
    references: info.referencedFiles.map((entry) => entry.fileName),
    declares: file.endsWith('.d.ts') ? modulesDeclared(file, text) : [],
  };
}

/**
 * Declarations the type check needs beside the code: every `.d.ts` of `src/` that declares a
 * module a file of the graph imports (an untyped SDK's `declare module`, an augmentation).
 */
function declarationIndex(root) {
  return walkFiles(path.join(root, 'src'))
    .filter((file) => file.endsWith('.d.ts') && !isTest(toPosix(path.relative(root, file))))
    .map((file) => ({ file, declares: specifiersOf(file).declares }));
}

/**
 * The pages of the app's own site (`public/*.html`) that a file names by their address, as a
 * port names the page it frames: they come along into the taken app's `public/`.
 */
function publicPagesNamed(root, text) {
  return [...text.matchAll(/'\/([\w.-]+\.html)'/g)]
    .map((match) => path.join(root, 'public', match[1]))
    .filter(isFile);
}

/** The build settings (`EXPO_PUBLIC_*`) a text names. */
export function settingsNamed(text) {
  return [...new Set(text.match(/\bEXPO_PUBLIC_[A-Z0-9_]+\b/g) ?? [])];
}

/**
 * Follows the imports from `roots` (absolute paths). Returns the files reached (paths from
 * `root`, sorted), the packages they import and the settings they read.
 */
export function followImports(givenRoot, roots) {
  const root = path.resolve(givenRoot);
  const declarations = declarationIndex(root);
  const files = new Set();
  const packages = new Set();
  const bareImports = new Set();
  const queue = [...roots];
  const missing = [];
  const visit = (found) => {
    const file = path.resolve(found);
    if (files.has(file)) return;
    files.add(file);
    if (!isCode(file) && !file.endsWith('.d.ts')) return;
    const text = readFileSync(file, 'utf8');
    queue.push(...publicPagesNamed(root, text));
    const { imports, references } = specifiersOf(file, text);
    for (const specifier of imports) {
      if (specifier.startsWith('.')) {
        const found = resolveRelative(file, specifier);
        if (found.length === 0) missing.push(`${toPosix(path.relative(root, file))}: ${specifier}`);
        queue.push(...found);
      } else if (!specifier.startsWith('node:')) {
        packages.add(packageOf(specifier));
        bareImports.add(specifier);
      }
    }
    for (const reference of references) queue.push(path.resolve(path.dirname(file), reference));
  };
  // Declarations can import and declare further modules, so walk until nothing new comes in.
  for (;;) {
    while (queue.length > 0) visit(queue.shift());
    const more = declarations.filter(
      ({ file, declares }) => !files.has(file) && declares.some((name) => bareImports.has(name)),
    );
    if (more.length === 0) break;
    queue.push(...more.map(({ file }) => file));
  }
  if (missing.length > 0) {
    throw new Error(`Imports that lead to no file:\n  ${missing.join('\n  ')}`);
  }
  const relative = [...files].map((file) => toPosix(path.relative(root, file))).sort();
  const settings = new Set(
    relative
      .filter((file) => TEXT_FILE.test(file))
      .flatMap((file) => settingsNamed(readFileSync(path.join(root, file), 'utf8'))),
  );
  return { files: relative, packages: [...packages].sort(), settings: [...settings].sort() };
}

/** The demo's own files: every non-test module of its folder. */
export function demoRoots(root, demo) {
  const folder = path.resolve(root, 'src', 'features', demo);
  return walkFiles(folder)
    .filter((file) => isCode(file) && !isTest(toPosix(path.relative(folder, file))))
    .sort();
}

/** The number of lines of a text file; a binary file (an image) counts none. */
function linesOf(file) {
  if (!TEXT_FILE.test(file)) return 0;
  const text = readFileSync(file, 'utf8');
  return text.length === 0 ? 0 : text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
}

/** The service folders (`src/platform/<service>/`) that hold a module `files` import. */
function portsImported(root, files) {
  const ports = new Set();
  for (const file of files) {
    for (const specifier of specifiersOf(file).imports) {
      if (!specifier.startsWith('.')) continue;
      for (const target of resolveRelative(file, specifier)) {
        const port = /^src\/platform\/[^/]+\//.exec(toPosix(path.relative(root, target)));
        if (port !== null) ports.add(port[0]);
      }
    }
  }
  return ports;
}

/**
 * What a take brings besides the demo itself. The demo is its own folder and its service
 * ports: each `src/platform/<service>/` folder that a file of the demo imports, whole (its
 * settings, its platform variants, the folders under it), whether or not the app uses that
 * service too, and the pages of the site (`public/`) they frame. Every other file reached
 * counts as framework, a service's file included when the demo reaches it only through the
 * framework.
 */
export function frameworkOf(root, demo, graph) {
  const own = `src/features/${demo}/`;
  const ports = [...portsImported(root, demoRoots(root, demo))].sort();
  // A page of the site (`public/`) comes along because a port frames it: it is the port's.
  const isDemo = (file) =>
    file.startsWith(own) || file.startsWith('public/') || ports.some((p) => file.startsWith(p));
  const lines = (file) => linesOf(path.join(root, file));
  const count = (list) => list.reduce((sum, file) => sum + lines(file), 0);
  const framework = graph.files.filter((file) => !isDemo(file));
  return {
    ports,
    demoLines: count(graph.files.filter(isDemo)),
    frameworkLines: count(framework),
    frameworkFiles: framework,
    biggest: framework
      .map((file) => ({ file, lines: lines(file) }))
      .sort((a, b) => b.lines - a.lines || a.file.localeCompare(b.file)),
  };
}

/** The whole graph of one demo folder. */
export function demoGraph(root, demo) {
  const roots = demoRoots(root, demo);
  return { ...followImports(root, roots), roots };
}
