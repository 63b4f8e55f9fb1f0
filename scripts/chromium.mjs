// Finding the system's Chromium (Debian's package, or CHROMIUM_PATH) for browser tests,
// the bench and the image renderer, and installing Debian's package where the tests may.
// Nothing here downloads a browser of its own.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const INSTALL_HINT =
  'install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH)';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive, or null when there is none. */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function hasCommand(name, env) {
  try {
    execFileSync(name, ['--version'], { stdio: 'ignore', env });
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes sure there is a Chromium to drive before a step that launches one: on a fresh machine
 * running as root with apt (a CI runner, a container), installs Debian's package; anywhere else
 * it says how to get one. Returns the browser's path, or throws with that advice.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  log = console.log,
} = {}) {
  const found = findChromium(env);
  if (found) return found;
  if (env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH (${env.CHROMIUM_PATH}) is not an executable file`);
  }
  if (!isRoot || !hasCommand('apt-get', env)) {
    throw new Error(`Chromium is missing: ${INSTALL_HINT}`);
  }
  log("Chromium is missing: installing Debian's chromium package");
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env: aptEnv });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: aptEnv });
  const installed = findChromium(env);
  if (!installed) throw new Error(`Chromium is still missing after the install: ${INSTALL_HINT}`);
  return installed;
}
