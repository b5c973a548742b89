// Expo's preset for every build. Under jest, `import()` (the lazily loaded screens and players)
// becomes a deferred require, as jest runs the modules as CommonJS.
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
