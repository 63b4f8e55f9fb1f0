// React Native's resolver for jest, resolving packages for the platform under test only.
// Jest 30 adds Node's own `node` condition to every `require()`, ahead of the environment's
// conditions (`react-native` on the phones, `browser` on web). A package whose exports name
// `node` first then resolves to its Node build, not the one the app's bundle holds: firebase's
// Auth lost its React Native build (and `getReactNativePersistence`) that way. Without `node`,
// each project resolves as Metro does for its platform, as under Jest 29.
const resolveForReactNative = require(require('jest-expo/jest-preset').resolver);

module.exports = (path, options) =>
  resolveForReactNative(path, {
    ...options,
    conditions: options.conditions?.filter((condition) => condition !== 'node'),
  });
