// The native projects, generated once in a scratch copy of the project: every config plugin in
// app.json must apply to both platforms without an error. The copy keeps the checkout free of
// android/ and ios/ folders (the app is built from app.json alone); node_modules is linked,
// not copied.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bin, root } from './run.mjs';

/** Top-level entries that are outputs or tools' own state, not the app's source. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'screenshots',
  'test-results',
  'bench',
]);

/** Runs `command`, echoing its output; resolves with the exit code and the output. */
function runCapturing(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const pluginOptions = (name) => app.plugins.find((entry) => entry[0] === name)?.[1] ?? {};

/** What the native SDKs' plugins must have written, file by file (relative to the copy). */
function expectedEntries() {
  const ads = pluginOptions('react-native-google-mobile-ads');
  const signIn = pluginOptions('@react-native-google-signin/google-signin');
  return [
    ['android/app/src/main/AndroidManifest.xml', ads.androidAppId],
    [`ios/${app.name}/Info.plist`, ads.iosAppId],
    [`ios/${app.name}/Info.plist`, signIn.iosUrlScheme],
  ].filter(([, text]) => text !== undefined);
}

const copy = mkdtempSync(path.join(tmpdir(), 'sorbane-prebuild-'));
let failed = false;
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return relative === '' || !SKIPPED.has(relative.split(path.sep)[0]);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

  const { code, output } = await runCapturing(
    bin('expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    // CI: no questions (the copy is no git checkout, which --clean would ask about).
    { cwd: copy, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  // A plugin that fails on one platform may be reported without failing the whole run.
  const pluginErrors = output
    .split('\n')
    .filter((line) => /error/i.test(line) && /plugin|withAndroid|withIos|mod/i.test(line));
  const missing = ['android', 'ios'].filter((dir) => !existsSync(path.join(copy, dir)));
  for (const [file, text] of missing.length > 0 ? [] : expectedEntries()) {
    const full = path.join(copy, file);
    if (!existsSync(full) || !readFileSync(full, 'utf8').includes(text)) {
      missing.push(`"${text}" in ${file}`);
    }
  }
  if (code !== 0 || pluginErrors.length > 0 || missing.length > 0) {
    failed = true;
    console.error(
      `\nprebuild: ${code !== 0 ? `exited with ${code}` : 'finished'}` +
        (missing.length > 0 ? `, without ${missing.join(' and ')}` : '') +
        (pluginErrors.length > 0 ? `, with plugin errors:\n${pluginErrors.join('\n')}` : ''),
    );
  } else {
    console.log('\nprebuild: every config plugin applied to android and ios');
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
