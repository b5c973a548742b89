// Expo's Metro settings. On the phone every module is in the one bundle: inline requires run a
// module only when it is first used, so the screens off the first road cost the start nothing.
// The web export splits those screens into chunks of their own instead (dynamic `import()`).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
