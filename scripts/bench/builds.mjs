// The builds the bench compares: the app's web export, and the blank Expo app in bench/baseline
// as Expo exports it and through the app's own compile-hint step. Their entry scripts are
// weighed, and the blank one is checked for any of the app's code.
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root, runQuietly } from '../run.mjs';
import { markScriptsForEagerCompile } from '../build/web-build.mjs';
import { baselineDir, fail, readVersion } from './common.mjs';

export const GZIP_LEVEL = 9;
export const appDist = path.join(root, 'dist');
export const baselineDist = path.join(baselineDir, 'dist');
export const baselineHintedDist = path.join(baselineDir, 'dist-hinted');
// Strings that only the app's own code and libraries carry. The baseline's entry must have none
// of them, or it was not built from bench/baseline alone.
const APP_MARKERS = ['theme_mode', 'firebase', 'AsyncStorage', 'IBMPlexSans', 'ABeeZee', 'sorbane'];

/** The version of `name` that Node (and Metro) would find from `dir`, or null. */
function versionFrom(dir, name) {
  try {
    const resolve = createRequire(path.join(dir, 'package.json')).resolve;
    return readVersion(resolve(`${name}/package.json`));
  } catch {
    return null;
  }
}

/**
 * Where the baseline takes its packages from. Its own node_modules when it has one; otherwise the
 * app's node_modules, as long as they hold the very versions that bench/baseline/package.json
 * pins (same bundle, no second install); otherwise it gets its own, from its lockfile.
 */
async function prepareBaselineModules({ forceInstall }) {
  const pins = JSON.parse(
    readFileSync(path.join(baselineDir, 'package.json'), 'utf8'),
  ).dependencies;
  const ownModules = path.join(baselineDir, 'node_modules');
  const mismatches = (dir) =>
    Object.entries(pins)
      .map(([name, pinned]) => ({ name, pinned, found: versionFrom(dir, name) }))
      .filter(({ pinned, found }) => pinned !== found);

  if (existsSync(path.join(ownModules, 'expo', 'package.json'))) {
    if (mismatches(baselineDir).length === 0) return { modules: 'own' };
  } else if (!forceInstall) {
    const differing = mismatches(baselineDir);
    if (differing.length === 0) return { modules: 'app' };
    const list = differing.map((d) => `${d.name} ${d.found ?? 'missing'} (wants ${d.pinned})`);
    console.log(`  the app's node_modules differ from the baseline's pins: ${list.join(', ')}`);
  }

  const hasLock = existsSync(path.join(baselineDir, 'package-lock.json'));
  const args = hasLock
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '-E', '--no-audit', '--no-fund'];
  console.log(`  installing the baseline's node_modules (npm ${args[0]})…`);
  const { ms } = await runQuietly('npm', args, { cwd: baselineDir });
  const left = mismatches(baselineDir);
  if (left.length > 0) {
    fail(`bench/baseline still has ${left.map((d) => `${d.name}@${d.found}`).join(', ')}`);
  }
  return { modules: 'own', installMs: ms };
}

function expoCli(fromDir) {
  const expoPackage = createRequire(path.join(fromDir, 'package.json')).resolve(
    'expo/package.json',
  );
  return path.join(path.dirname(expoPackage), 'bin', 'cli');
}

/** The entry script that dist/index.html loads, weighed raw and gzipped. */
function entryOf(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const entries = sources.filter((src) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(src));
  if (entries.length !== 1) {
    fail(`${path.relative(root, distDir)}/index.html loads ${entries.length} index-*.js entries`);
  }
  const file = path.join(distDir, new URL(entries[0], 'http://localhost').pathname);
  const bytes = readFileSync(file);
  const jsDir = path.dirname(file);
  const otherChunks = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && name !== path.basename(file))
    .map((name) => ({ name, rawBytes: statSync(path.join(jsDir, name)).size }));
  // The scripts a page fetches when it needs them: neither named by index.html nor the script
  // the chunks share (loaded with the first of them, and weighed on its own).
  const named = new Set(sources.map((src) => path.basename(src)));
  const shared = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  const lazy = otherChunks
    .filter(({ name }) => !named.has(name) && name !== (shared && path.basename(shared)))
    .sort((a, b) => b.rawBytes - a.rawBytes);
  const weigh = (name) => {
    const chunk = readFileSync(path.join(jsDir, name));
    return {
      name,
      rawBytes: chunk.length,
      gzipBytes: gzipSync(chunk, { level: GZIP_LEVEL }).length,
    };
  };
  return {
    file: path.relative(root, file),
    rawBytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: GZIP_LEVEL }).length,
    text: bytes.toString('utf8'),
    otherChunks,
    largestLazyChunk: lazy.length > 0 ? weigh(lazy[0].name) : null,
    sharedChunk: shared ? weigh(path.basename(shared)) : null,
  };
}

/**
 * Exports the app and the baseline (unless `build` is false: then their dist/ folders must be
 * there already) and weighs their entries; returns the builds' part of the results:
 * { app, baseline }, with the export times, the entries and the markers checked.
 */
export async function prepareBuilds({ build, baselineInstall }) {
  console.log('bench: preparing the baseline');
  const baseline = await prepareBaselineModules({ forceInstall: baselineInstall });
  console.log(
    baseline.modules === 'app'
      ? "  the baseline builds from the app's node_modules (same pinned versions)"
      : '  the baseline builds from its own node_modules',
  );

  const builds = {
    app: {},
    baseline: { nodeModules: baseline.modules, installMs: baseline.installMs },
  };
  if (build) {
    console.log('bench: exporting the app (npm run web:build)');
    const app = await runQuietly('npm', ['run', 'web:build'], { cwd: root });
    builds.app.exportMs = app.ms;
    console.log(`  done in ${(app.ms / 1000).toFixed(1)} s`);

    console.log('bench: exporting the baseline (expo export --platform web)');
    const base = await runQuietly(
      process.execPath,
      [expoCli(baselineDir), 'export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: baselineDir, env: { EXPO_OFFLINE: '1' } },
    );
    builds.baseline.exportMs = base.ms;
    console.log(`  done in ${(base.ms / 1000).toFixed(1)} s`);
    // The same build step as the app's, so that a ratio measures the app, not the build.
    rmSync(baselineHintedDist, { recursive: true, force: true });
    cpSync(baselineDist, baselineHintedDist, { recursive: true });
    markScriptsForEagerCompile(baselineHintedDist);
  } else {
    for (const dist of [appDist, baselineDist, baselineHintedDist]) {
      if (!existsSync(path.join(dist, 'index.html'))) {
        fail(`--no-build, but ${path.relative(root, dist)}/index.html is missing`);
      }
    }
  }

  const entries = { app: entryOf(appDist), baseline: entryOf(baselineDist) };
  const leaked = APP_MARKERS.filter((marker) => entries.baseline.text.includes(marker));
  if (leaked.length > 0) {
    fail(
      `the baseline's entry has app code in it (${leaked.join(', ')}); is bench/baseline intact?`,
    );
  }
  if (entries.baseline.otherChunks.length > 0) {
    fail(
      `the baseline exported more scripts than its entry: ${entries.baseline.otherChunks.map((c) => c.name).join(', ')}`,
    );
  }
  for (const name of ['app', 'baseline']) {
    const { text, ...rest } = entries[name];
    builds[name] = { ...builds[name], entry: rest };
  }
  console.log(
    `bench: the baseline's entry has none of the app's markers (${APP_MARKERS.join(', ')})`,
  );
  builds.baseline.appMarkersChecked = APP_MARKERS.length;
  builds.baseline.appMarkersInAppEntry = APP_MARKERS.filter((m) => entries.app.text.includes(m));
  return builds;
}
