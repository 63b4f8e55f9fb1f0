module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazy imports become deferred requires there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
