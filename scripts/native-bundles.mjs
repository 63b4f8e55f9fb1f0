// The phone bundles, exported once each into a scratch folder: they must still build with every
// native SDK in them (those imports sit behind .native.ts files that a web build never sees).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bin, run } from './run.mjs';

const out = mkdtempSync(path.join(tmpdir(), 'sorbane-native-'));
try {
  for (const platform of ['android', 'ios']) {
    const code = await run(
      bin('expo'),
      ['export', '--platform', platform, '--output-dir', path.join(out, platform)],
      { env: { ...process.env, EXPO_OFFLINE: '1' } },
    );
    if (code !== 0) process.exit(code);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
