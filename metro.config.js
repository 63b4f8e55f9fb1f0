// Metro keeps its transform cache in the system's temp folder, shared by every checkout on the
// machine, and keys it by file path and content. The EXPO_PUBLIC_* values that the transform
// inlines are not part of that key, so a build could reuse another build's transform of
// src/config.ts, with the other build's settings in it. Keying the whole cache on the settings
// means a bundle only ever holds the values it was built with, in any checkout, for
// `expo export` and `expo start` alike. (Expo loads the .env files before it reads this.)
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/build/build-settings.cjs');
const { watchDemoSources, writeDemoSources } = require('./scripts/build/demo-sources.mjs');

// The code view shows each demo's files as this bundle is built from them; the dev server
// writes them again as they change.
writeDemoSources(__dirname);
if (process.argv.includes('start')) watchDemoSources(__dirname, require('node:fs').watch);

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `settings-${settingsHash(process.env)}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
