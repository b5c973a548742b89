/**
 * Expo's preset. Under jest, `import()` (the web build loads outside-service SDKs that way, only
 * when their setting is given, and the screens off the first road) becomes a `require` behind a
 * promise, so tests can mock the SDKs.
 */
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
