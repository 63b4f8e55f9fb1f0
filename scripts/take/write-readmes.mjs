// `npm run readmes`: writes each demo README's take command, install line and file list from
// the demo's imports. `--check` writes nothing and fails when a README is not what it would write.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { listDemos } from './graph.mjs';
import { readmePath, staleReadmes, writeReadme } from './readmes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

if (process.argv.includes('--check')) {
  const stale = await staleReadmes(root);
  if (stale.length > 0) {
    console.error(
      `These READMEs' lists are stale (npm run readmes writes them): ${stale.join(', ')}`,
    );
    process.exit(1);
  }
} else {
  for (const demo of listDemos(root)) {
    const file = readmePath(root, demo);
    writeFileSync(file, await writeReadme(root, demo, readFileSync(file, 'utf8')));
  }
}
