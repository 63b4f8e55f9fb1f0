// A bundled file as Expo's web build hands it to the app: the address it is served at (an
// image as `{ uri }`), where the native presets give a number that no registry knows on web.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;
const path = require('node:path');

const IMAGE = /\.(bmp|gif|jpe?g|png|psd|svg|webp|heic|avif)$/i;

module.exports = {
  process(_source, filename, { config }) {
    const address = `/assets/${path.relative(config.rootDir, filename).split(path.sep).join('/')}`;
    const value = IMAGE.test(filename) ? { uri: address } : address;
    return { code: `module.exports = ${JSON.stringify(value)};` };
  },
  getCacheKey: createCacheKeyFunction([__filename]),
};
