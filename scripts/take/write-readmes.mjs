// `npm run readmes`: writes each demo README's take command, install line and file list from
// the demo's imports. `--check` writes nothing and fails when a README is not what it would write.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { listDemos } from './graph.mjs';
import { readmePath, readReadme, staleReadmes, writeReadme } from './readmes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

if (process.argv.includes('--check')) {
  const stale = await staleReadmes(root);
  if (stale.length > 0) {
    console.error(
      `These demos' READMEs are missing or stale (npm run readmes writes them): ${stale.join(', ')}`,
    );
    process.exit(1);
  }
} else {
  for (const demo of listDemos(root)) {
    const file = readmePath(root, demo);
    writeFileSync(file, await writeReadme(root, demo, readReadme(root, demo)));
  }
}
