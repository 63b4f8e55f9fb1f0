// The build settings a bundle inlines: every EXPO_PUBLIC_* variable, as Expo reads them (the
// shell's, then the project's .env files, which never override the shell).
const { createHash } = require('node:crypto');

const { parseProjectEnv } = require('@expo/env');

/** The EXPO_PUBLIC_* entries of `env`, sorted by name. */
function publicSettings(env) {
  return Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A short hash of the EXPO_PUBLIC_* settings: the same settings, the same hash. */
function settingsHash(env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

/**
 * The environment an Expo command in `projectRoot` sees: the shell's variables, and under them
 * the project's .env files for `mode` (.env.<mode>.local, .env.local, .env.<mode>, .env), the
 * way Expo's own loader reads them. Nothing here changes `process.env`.
 */
function projectEnv(projectRoot, mode, shellEnv = process.env) {
  const { env: fromFiles, files } = parseProjectEnv(projectRoot, {
    mode,
    silent: true,
    systemEnv: shellEnv,
  });
  return { env: { ...fromFiles, ...shellEnv }, files };
}

module.exports = { projectEnv, publicSettings, settingsHash };
