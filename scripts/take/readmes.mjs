// Each demo README's take command, its install line and its list of files, written from the
// demo's import graph: the same one `npm run take` copies (see write-readmes.mjs).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';

import { demoGraph, followImports, listDemos, resolveRelative } from './graph.mjs';
import { appSource } from './appTemplate.mjs';

const MARK = '<!-- Written by `npm run readmes` from the imports: change the code, not this. -->';
const END = '<!-- end of the written part -->';

/** `files` by folder, as a Markdown list: "`src/ui/`: `FxText.tsx`, `TopBar.tsx`". */
function byFolder(files) {
  const folders = new Map();
  for (const file of files) {
    const folder = `${path.posix.dirname(file)}/`;
    folders.set(folder, [...(folders.get(folder) ?? []), path.posix.basename(file)]);
  }
  return [...folders]
    .map(([folder, names]) => `  - \`${folder}\`: ${names.map((n) => `\`${n}\``).join(', ')}`)
    .join('\n');
}

/** The packages a list of imports needs, at this app's versions, as an install command. */
function installLine(root, packages) {
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const version = (name) => own.dependencies?.[name] ?? own.devDependencies?.[name];
  const blank = JSON.parse(
    readFileSync(path.join(root, 'scripts', 'take', 'blank-app', 'package.json'), 'utf8'),
  );
  const inBlank = (name) => blank.dependencies[name] ?? blank.devDependencies[name];
  const wanted = packages.filter((name) => inBlank(name) === undefined);
  return `npx expo install ${wanted.map((name) => `${name}@${version(name)}`).join(' ')}`;
}

/** The parts of a demo's README that its imports decide. */
export function writtenParts(root, demo) {
  const graph = demoGraph(root, demo);
  const appText = appSource('sorbane', demo, { firebase: graph.packages.includes('firebase') });
  const appRoots = [...appText.matchAll(/from '\.\/sorbane\/([^']+)'/g)].flatMap((m) =>
    resolveRelative(path.join(root, 'App.tsx'), `./${m[1]}`),
  );
  const withApp = followImports(root, [...graph.roots, ...appRoots]);
  const own = `src/features/${demo}/`;
  const extra = withApp.files.filter((file) => !graph.files.includes(file));
  const take = [
    '## Take it',
    '',
    MARK,
    '',
    'One command copies the demo, and every file it imports, into your Expo app of the same SDK',
    '(under `sorbane/`, keeping these paths), installs its packages, adds its config plugins to',
    '`app.json` and its settings to `.env.example`, and says what is left to do:',
    '',
    '```sh',
    `npm run take -- ${demo} ../your-app --app   # --app: an App.tsx that shows the demo; --dry-run lists`,
    '```',
    '',
    'It changes no file of yours that differs from what it would write (it lists them and stops;',
    '`--force` overwrites), and a second run changes nothing. The rest of this page is the way by',
    'hand.',
    '',
    END,
  ].join('\n');
  const install = [MARK, '', '```sh', installLine(root, withApp.packages), '```', '', END].join(
    '\n',
  );
  // The site's pages a port frames are served from the app's public/, at the address it names.
  const pages = graph.files.filter((file) => file.startsWith('public/'));
  const files = [
    MARK,
    '',
    `- \`${own}\`, without its tests: ${graph.files
      .filter((file) => file.startsWith(own))
      .map((file) => `\`${file.slice(own.length)}\``)
      .join(', ')}`,
    '- what the folder imports, by folder:',
    byFolder(graph.files.filter((file) => !file.startsWith(own) && !file.startsWith('public/'))),
    ...pages.map(
      (file) => `- into your app's own \`public/\`: \`${file.slice('public/'.length)}\``,
    ),
    '- for an `App.tsx` like the one `--app` writes (the page frame, bottom messages, dialogs), also:',
    byFolder(extra),
    '',
    END,
  ].join('\n');
  // The App.tsx itself, so that the page shows the code a take really writes.
  const drawing = [
    MARK,
    '',
    '`npm run take -- ' + demo + ' ../your-app --app` writes this `App.tsx`, with the files above',
    'under `sorbane/`:',
    '',
    '<!-- prettier-ignore -->',
    '```tsx',
    appText.trimEnd(),
    '```',
    '',
    END,
  ].join('\n');
  return { take, install, files, drawing };
}

/** Replaces the body of section `heading` up to its written part's end (or its first block). */
function replaceSection(text, heading, body, { firstBlock } = {}) {
  const start = text.indexOf(`\n${heading}\n`);
  if (start < 0) throw new Error(`no "${heading}" section`);
  const from = start + heading.length + 2;
  const next = text.indexOf('\n## ', from);
  const sectionEnd = next < 0 ? text.length : next + 1;
  const section = text.slice(from, sectionEnd);
  const written = section.indexOf(END);
  let keepFrom;
  if (written >= 0) keepFrom = from + written + END.length;
  else if (firstBlock !== undefined) {
    const block = new RegExp(`\`\`\`${firstBlock}\\n[\\s\\S]*?\\n\`\`\``).exec(section);
    keepFrom = block === null ? from : from + block.index + block[0].length;
  } else keepFrom = sectionEnd - 1;
  const rest = text.slice(keepFrom).replace(/^\n+/, '');
  return `${text.slice(0, from)}\n${body}\n\n${rest}`;
}

/** What `npm run readmes` makes of a demo's README. */
export async function writeReadme(root, demo, text) {
  const parts = writtenParts(root, demo);
  let out = text;
  if (out.includes('\n## Take it\n'))
    out = replaceSection(out, '## Take it', parts.take.replace('## Take it\n', '').trimStart());
  else {
    const first = out.indexOf('\n## ');
    out = `${out.slice(0, first + 1)}${parts.take}\n\n${out.slice(first + 1)}`;
  }
  out = replaceSection(out, '## Install', parts.install, { firstBlock: 'sh' });
  out = replaceSection(out, '## Files to copy', parts.files);
  if (!out.includes('\n## Drawing it\n')) {
    const tests = out.indexOf('\n## Web and Expo Go\n');
    const at = tests < 0 ? out.length : tests + 1;
    out = `${out.slice(0, at)}## Drawing it\n\n${out.slice(at)}`;
  }
  out = replaceSection(out, '## Drawing it', parts.drawing, { firstBlock: 'tsx' });
  const options = (await prettier.resolveConfig(path.join(root, 'README.md'))) ?? {};
  return prettier.format(out, { ...options, parser: 'markdown' });
}

export const readmePath = (root, demo) => path.join(root, 'src', 'features', demo, 'README.md');

/** A demo's README, or the outline `npm run readmes` fills in for a demo that has none yet. */
export function readReadme(root, demo) {
  const file = readmePath(root, demo);
  if (existsSync(file)) return readFileSync(file, 'utf8');
  return `# ${demo}\n\nWhat the demo shows.\n\n## Install\n\n## Files to copy\n`;
}

/** The demos whose README is missing or differs from what `npm run readmes` writes. */
export async function staleReadmes(root) {
  const stale = [];
  for (const demo of listDemos(root)) {
    const text = existsSync(readmePath(root, demo)) ? readReadme(root, demo) : null;
    if (text === null || (await writeReadme(root, demo, text)) !== text) stale.push(demo);
  }
  return stale;
}
