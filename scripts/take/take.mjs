// `npm run take -- <demo> <app-dir> [--app] [--dry-run] [--force]`: copies one demo, and
// everything its files import, into another Expo app of the same SDK, with its packages, its
// config plugins and its settings. It plans everything first and writes nothing until the
// plan holds: a file of the app that differs from what it would write stops it (unless
// `--force`), and a second run finds nothing left to do.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appSource } from './appTemplate.mjs';
import { demoGraph, followImports, frameworkOf, listDemos, resolveRelative } from './graph.mjs';

/** The folder of the app that a take copies into, keeping this repository's layout in it. */
export const TAKE_FOLDER = 'sorbane';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BLANK_APP = path.join(ROOT, 'scripts', 'take', 'blank-app');
const USAGE = 'npm run take -- <demo> <app-dir> [--app] [--dry-run] [--force]';

/**
 * A refusal whose message is written for the user: the entry point prints that message alone, and
 * prints other errors whole.
 */
export class TakeError extends Error {}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
/**
 * Takes the first digits followed by a dot, as a string: both "~54.0.1" and "54.0.1" give "54". A
 * missing version, or a range without a dot such as "latest", gives undefined.
 */
const major = (version) => /(\d+)\./.exec(version ?? '')?.[1];

/** A demo by its folder name, or by the address of one of its pages or its group. */
export function findDemo(root, name) {
  const demos = listDemos(root);
  if (demos.includes(name)) return name;
  // "/web-view" becomes "web-view" and "/group/media" becomes "media", the form in which an
  // index.ts writes its paths and groups.
  const address = name.replace(/^\/+/, '').replace(/^group\//, '');
  const byAddress = demos.find((demo) => {
    const text = readFileSync(path.join(root, 'src', 'features', demo, 'index.ts'), 'utf8');
    // The index file is searched as text, not loaded, so an address counts when it is a
    // single-quoted literal right after path: or group:.
    const addresses = [...text.matchAll(/\b(?:path|group):\s*'([^']+)'/g)].map((m) => m[1]);
    return addresses.includes(address);
  });
  if (byAddress !== undefined) return byAddress;
  throw new TakeError(`There is no demo "${name}". The demos are: ${demos.join(', ')}.`);
}

/** The Expo app at `appDir`, checked to be on this app's SDK. */
function readApp(appDir) {
  const packageFile = path.join(appDir, 'package.json');
  if (!existsSync(packageFile)) {
    throw new TakeError(`${appDir} is not an Expo app: it has no package.json.`);
  }
  const pkg = readJson(packageFile);
  const expoRange = pkg.dependencies?.expo ?? pkg.devDependencies?.expo;
  // The first name found wins, app.json before the others. planTake looks at this name again,
  // since it adds plugins to an app.json and to no other config file.
  const configFile = ['app.json', 'app.config.js', 'app.config.ts'].find((name) =>
    existsSync(path.join(appDir, name)),
  );
  if (expoRange === undefined || configFile === undefined) {
    throw new TakeError(
      `${appDir} is not an Expo app: its package.json ${expoRange === undefined ? 'does not depend on expo' : 'is there, but it has no app.json or app.config'}.`,
    );
  }
  // The installed version decides when there is one, because a range in package.json may allow
  // more than one. Without node_modules the number is read from the range. If that has none,
  // appSdk is undefined, the comparison fails and the message quotes the range instead.
  const installed = path.join(appDir, 'node_modules', 'expo', 'package.json');
  const appSdk = major(existsSync(installed) ? readJson(installed).version : expoRange);
  const ownSdk = major(readJson(path.join(ROOT, 'package.json')).dependencies.expo);
  if (appSdk !== ownSdk) {
    throw new TakeError(
      `${appDir} is on Expo SDK ${appSdk ?? `"${expoRange}"`}, and these demos are on SDK ${ownSdk}: move one of them to the other's SDK first.`,
    );
  }
  return { pkg, configFile };
}

/** @expo/config as the SDK ships it (a dependency of expo). */
function expoConfig() {
  const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
  return fromExpo('@expo/config');
}

/**
 * A plugin entry is either a name or an array of the name and its options.
 */
const pluginName = (entry) => (Array.isArray(entry) ? entry[0] : entry);

/**
 * The config plugin entries of this app that a demo needs: those of the packages it imports,
 * and its own local plugins (`./plugins/x`), which a file of the demo names. Paths in their
 * options (icons) and the local plugins' files move into the take's folder.
 */
function pluginsFor(root, graph) {
  const ownPlugins = readJson(path.join(root, 'app.json')).expo.plugins ?? [];
  // The source of the files is joined into one text, in which a local plugin is looked up by its
  // base name. A mention in a comment or a string is enough to bring the plugin along.
  const texts = graph.files
    .filter((file) => /\.[jt]sx?$/.test(file))
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n');
  const extraFiles = [];
  // Walks strings, arrays and objects alike. "./plugins/withLinkQueries" is tried as it stands and
  // then with .js; the file found goes into extraFiles and the entry becomes
  // "./sorbane/plugins/withLinkQueries". A "./" string that matches no file is returned unchanged.
  const moveLocal = (value) => {
    if (typeof value === 'string' && value.startsWith('./')) {
      const file = [value, `${value}.js`].find((name) => existsSync(path.join(root, name)));
      if (file !== undefined) {
        extraFiles.push(file.slice(2));
        return `./${TAKE_FOLDER}/${value.slice(2)}`;
      }
    }
    if (Array.isArray(value)) return value.map(moveLocal);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, moveLocal(v)]));
    }
    return value;
  };
  // Filtering comes before moving because moveLocal also records files: moving a plugin that is
  // then dropped would still copy its files.
  const plugins = ownPlugins
    .filter((entry) => {
      const name = pluginName(entry);
      if (name.startsWith('./')) return texts.includes(path.basename(name).replace(/\.js$/, ''));
      return graph.packages.includes(name);
    })
    .map((entry) => moveLocal(entry));
  return { plugins, extraFiles };
}

/**
 * The lines of this app's `.env.example` that set `names`, each with the comment right above
 * it, in that file's order (so the groups stay together).
 */
function settingLines(root, names) {
  const wanted = new Set(names);
  const lines = readFileSync(path.join(root, '.env.example'), 'utf8').split('\n');
  const blocks = [];
  lines.forEach((line, at) => {
    const name = /^([A-Z0-9_]+)=/.exec(line)?.[1];
    if (name === undefined || !wanted.has(name)) return;
    let start = at;
    // Climbs over the "# " lines directly above the setting and stops at a blank line, another
    // setting or a "# ---" group heading, so the heading does not travel with the setting.
    while (start > 0 && lines[start - 1].startsWith('# ') && !lines[start - 1].startsWith('# ---'))
      start -= 1;
    blocks.push({
      name,
      text: lines.slice(start, at + 1).join('\n'),
      value: line.slice(name.length + 1),
    });
  });
  return blocks;
}

/** Packages with native code that Expo Go does not carry: they need a development build. */
function needsDevelopmentBuild(pkgName) {
  // Looks from this repository, not from the target app, because the plan is made before the app
  // has the packages installed.
  const requireHere = createRequire(path.join(ROOT, 'package.json'));
  const bundled = requireHere('expo/bundledNativeModules.json');
  if (bundled[pkgName] !== undefined) return false;
  try {
    // An android or ios folder in the package is the sign of native code.
    const dir = path.dirname(requireHere.resolve(`${pkgName}/package.json`));
    return existsSync(path.join(dir, 'android')) || existsSync(path.join(dir, 'ios'));
  } catch {
    // A package whose package.json cannot be resolved from here counts as having no native code.
    return false;
  }
}

/** Everything a take would do, found without writing anything. */
export function planTake(root, demoName, appDir, { app = false } = {}) {
  const demo = findDemo(root, demoName);
  const target = path.resolve(appDir);
  // Tested before readApp, which would otherwise report a missing folder as an app without
  // package.json.
  if (!existsSync(target)) throw new TakeError(`${appDir} does not exist.`);
  const { pkg, configFile } = readApp(target);
  const graph = demoGraph(root, demo);
  const framework = frameworkOf(root, demo, graph);
  const usesFirebase = graph.packages.includes('firebase');
  const appText = app ? appSource(TAKE_FOLDER, demo, { firebase: usesFirebase }) : null;
  // The App.tsx's own imports come along too.
  const appRoots = app
    ? [...appText.matchAll(/from '\.\/([^']+)'/g)].flatMap((m) =>
        resolveRelative(path.join(root, 'App.tsx'), `./${m[1].replace(`${TAKE_FOLDER}/`, '')}`),
      )
    : [];
  // With --app the imports are followed again from both sets of roots, and files, packages,
  // plugins and settings come from this wider graph. The framework line counts above stay those of
  // the demo by itself.
  const all = app ? followImports(root, [...graph.roots, ...appRoots]) : graph;
  const { plugins, extraFiles } = pluginsFor(root, all);

  // The state is decided by comparing bytes: "new" when the target is absent, "same" when equal,
  // else "differs". main refuses on "differs", and applyTake skips "same".
  const copies = [...all.files, ...extraFiles].map((file) => {
    // The site's own pages are served from the app's `public/`, at the address the code names.
    const place = file.startsWith('public/') ? file : `${TAKE_FOLDER}/${file}`;
    const to = path.join(target, place);
    const content = readFileSync(path.join(root, file));
    const state = !existsSync(to) ? 'new' : readFileSync(to).equals(content) ? 'same' : 'differs';
    return { file: place, from: path.join(root, file), to, state };
  });
  // App.tsx is generated, so its entry carries text where the others carry a from path. Its state
  // can also be the blank replacement, compared with whitespace removed so that reformatting does
  // not matter; as that state is not "differs", it needs no --force.
  if (appText !== null) {
    const to = path.join(target, 'App.tsx');
    const current = existsSync(to) ? readFileSync(to, 'utf8') : null;
    const blank = readFileSync(path.join(BLANK_APP, 'App.tsx'), 'utf8');
    const state =
      current === null
        ? 'new'
        : current === appText
          ? 'same'
          : // A blank app's own App.tsx is what --app is for: replacing it loses nothing.
            current.replace(/\s+/g, '') === blank.replace(/\s+/g, '')
            ? 'replaces the blank App.tsx'
            : 'differs';
    copies.push({ file: 'App.tsx', text: appText, to, state });
  }

  const own = readJson(path.join(root, 'package.json'));
  const versionOf = (name) => own.dependencies?.[name] ?? own.devDependencies?.[name];
  const has = (name) => pkg.dependencies?.[name] ?? pkg.devDependencies?.[name];
  // A package that the app already lists, in either kind of dependency, is left at the app's own
  // version. The rest are asked for at this repository's range, or by bare name where it lists
  // none.
  const packages = all.packages
    .filter((name) => has(name) === undefined)
    .map((name) => (versionOf(name) === undefined ? name : `${name}@${versionOf(name)}`));

  // The evaluated config is read, not the file's text, so plugins that an app.config.js adds are
  // seen too. A plugin already present by name keeps the app's options and is not added again.
  const { getConfig } = expoConfig();
  const { exp } = getConfig(target, { skipSDKVersionRequirement: true, isPublicConfig: false });
  const present = new Set((exp.plugins ?? []).map(pluginName));
  const newPlugins = plugins.filter((entry) => !present.has(pluginName(entry)));
  // A config written as code stops the take only when there is a plugin to add; once the user has
  // added them, the same command goes through.
  if (newPlugins.length > 0 && configFile !== 'app.json') {
    throw new TakeError(
      `${appDir} keeps its config in ${configFile}, which a script cannot edit safely. Add these plugins to it yourself, then run the take again:\n  ${newPlugins.map((entry) => JSON.stringify(entry)).join('\n  ')}`,
    );
  }

  const envFile = path.join(target, '.env.example');
  const envText = existsSync(envFile) ? readFileSync(envFile, 'utf8') : '';
  // Both lists are kept: newSettings is what gets appended, while the full list lets leftOver
  // remind the user on a second run too. A name counts as present when a line starts with it, so
  // "# NAME=" does not count.
  const settings = settingLines(root, all.settings);
  const newSettings = settings.filter(({ name }) => !new RegExp(`^${name}=`, 'm').test(envText));

  return {
    demo,
    target,
    copies,
    packages,
    plugins: newPlugins,
    settings,
    newSettings,
    envFile,
    envText,
    framework,
    developmentBuild: all.packages.filter(needsDevelopmentBuild),
  };
}

/**
 * Runs expo install in the app's folder with its output straight in the terminal. An empty list
 * returns early, so a repeat run does not start npx.
 */
function install(target, packages) {
  if (packages.length === 0) return;
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'install', ...packages], {
    cwd: target,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when npx could not be started or was killed, so that is a failure here as
  // well.
  if (result.status !== 0) {
    throw new TakeError(
      `npx expo install ${packages.join(' ')} failed in ${target}: nothing else was changed.`,
    );
  }
}

/** Carries the plan out: packages first (the step that can fail), then files, then config. */
export async function applyTake(plan) {
  install(plan.target, plan.packages);
  for (const copy of plan.copies) {
    // An entry that "differs" is overwritten without a question: the --force check is in main, and
    // another caller has to make its own before coming here.
    if (copy.state === 'same') continue;
    mkdirSync(path.dirname(copy.to), { recursive: true });
    if (copy.text !== undefined) writeFileSync(copy.to, copy.text);
    else copyFileSync(copy.from, copy.to);
  }
  if (plan.newSettings.length > 0) {
    // Chooses what parts the old text from the new block. An empty or absent file gets the heading
    // line; "A=1" with a final newline needs one more for a blank line; without it two are needed,
    // the first to end the line itself.
    const head =
      plan.envText === ''
        ? '# Build settings, with their defaults: copy what you change into .env or .env.local.\n'
        : plan.envText.endsWith('\n')
          ? '\n'
          : '\n\n';
    const block = `# --- The ${plan.demo} demo ---\n${plan.newSettings.map(({ text }) => text).join('\n')}\n`;
    writeFileSync(plan.envFile, `${plan.envText}${head}${block}`);
  }
  // Comes after the copies, so that a local plugin's file is already in the take folder when the
  // config names it.
  if (plan.plugins.length > 0) {
    const { modifyConfigAsync, getConfig } = expoConfig();
    // Read again because the install ran since the plan was made. The list passed on holds the
    // present entries first and the new ones after them, so the app's own plugins stay.
    const { exp } = getConfig(plan.target, { skipSDKVersionRequirement: true });
    const result = await modifyConfigAsync(
      plan.target,
      { plugins: [...(exp.plugins ?? []), ...plan.plugins] },
      { skipSDKVersionRequirement: true },
    );
    if (result.type !== 'success')
      throw new TakeError(result.message ?? 'app.json was not changed.');
  }
}

/**
 * Builds the report printed before anything is written. Files that are already the same are
 * counted in the total but not listed; a new file has no mark, and another shows its state in
 * brackets.
 */
function describe(plan, { dryRun }) {
  const lines = [];
  const changing = plan.copies.filter((copy) => copy.state !== 'same');
  const verb = dryRun ? 'would' : 'will';
  lines.push(
    `${plan.demo}: ${plan.copies.length} files into ${plan.target} (${changing.length} to write).`,
  );
  for (const copy of changing)
    lines.push(`  ${copy.file}${copy.state === 'new' ? '' : `  (${copy.state})`}`);
  const { framework } = plan;
  lines.push(
    `The demo's own files and ports: ${framework.demoLines} lines; the app's framework it brings: ${framework.frameworkLines} lines in ${framework.frameworkFiles.length} files.`,
  );
  if (plan.packages.length > 0) lines.push(`It ${verb} install: ${plan.packages.join(' ')}`);
  if (plan.plugins.length > 0) {
    lines.push(
      `It ${verb} add to app.json's plugins: ${plan.plugins.map((entry) => JSON.stringify(entry)).join(', ')}`,
    );
  }
  if (plan.newSettings.length > 0) {
    lines.push(
      `It ${verb} add to .env.example: ${plan.newSettings.map(({ name }) => name).join(', ')}`,
    );
  }
  return lines.join('\n');
}

function leftOver(plan) {
  const lines = [];
  // Picks the settings whose name looks like a key, an id or an ad unit, and those with an empty
  // default, such as a line that ends at "=". They come from the full list, whether or not this
  // run added them.
  const yours = plan.settings.filter(
    ({ name, value }) => /KEY|CLIENT_ID|APP_ID|PROJECT_ID|_UNIT|ADMOB/.test(name) || value === '',
  );
  if (yours.length > 0) {
    lines.push(
      `Set your own in .env (the defaults are demo values): ${yours.map(({ name }) => name).join(', ')}.`,
    );
  }
  if (plan.developmentBuild.length > 0) {
    lines.push(
      `${plan.developmentBuild.join(', ')} ${plan.developmentBuild.length > 1 ? 'have' : 'has'} native code that Expo Go does not carry: make a development build (npx expo install expo-dev-client, then npx expo run:android or run:ios, or EAS Build). Expo Go shows the demo's test-mode stand-in.`,
    );
  }
  return lines;
}

export async function main(argv) {
  const flags = new Set(argv.filter((arg) => arg.startsWith('--')));
  const args = argv.filter((arg) => !arg.startsWith('--'));
  // A mistyped option such as --apps stops here; ignored, it would run a different take from the
  // one asked for.
  const unknown = [...flags].filter((flag) => !['--app', '--dry-run', '--force'].includes(flag));
  if (unknown.length > 0)
    throw new TakeError(`Unknown option ${unknown.join(', ')}. Usage: ${USAGE}`);
  if (args.length !== 2) throw new TakeError(`Usage: ${USAGE}`);
  const dryRun = flags.has('--dry-run');
  const plan = planTake(ROOT, args[0], args[1], { app: flags.has('--app') });
  console.log(describe(plan, { dryRun }));
  // Checked before the dry-run return, so a dry run also ends with an error when files differ and
  // --force is not given. The report is already printed by then.
  const differing = plan.copies.filter((copy) => copy.state === 'differs');
  if (differing.length > 0 && !flags.has('--force')) {
    throw new TakeError(
      `These files of the app differ from the demo's, so nothing was written (--force overwrites them):\n  ${differing.map((copy) => copy.file).join('\n  ')}`,
    );
  }
  if (dryRun) return;
  // The four parts that applyTake acts on; a new kind of change has to be added here too, or a
  // take with just that change would be reported as already done.
  const nothing =
    plan.copies.every((copy) => copy.state === 'same') &&
    plan.packages.length === 0 &&
    plan.plugins.length === 0 &&
    plan.newSettings.length === 0;
  if (nothing) {
    console.log('Already taken: nothing to change.');
  } else {
    await applyTake(plan);
    console.log(`Done: the demo is in ${path.join(plan.target, TAKE_FOLDER)}.`);
  }
  for (const line of leftOver(plan)) console.log(line);
}

// True when Node was started with this script, so importing its functions elsewhere does not start
// a take.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof TakeError ? `take: ${error.message}` : error);
    process.exit(1);
  });
}
