// Expo's Metro settings. Inline requires run a module only when it is first used, so what a
// start does not reach costs it nothing to run: on the phone, where every module is in the one
// bundle, and on the web, where the entry still holds more than the first screen runs (the
// screens off the first road are chunks of their own, loaded by dynamic `import()`). Expo's
// tree-shaking pass keeps the requires of modules with side effects where they are.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The TokBox web client refers to a worker file its package does not ship (only its optional
// audio add-ons use it); it resolves to an empty stand-in so the call's chunk builds.
const OPENTOK_WORKER = 'main-bin-multi.worker.js';
// zod's entry points re-export its table of every message language; English alone is kept.
const ZOD_LOCALES = '../locales/index.js';
// node-polyglot's Object.entries shim stands in for what every engine here has.
const OBJECT_ENTRIES = 'object.entries';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === OPENTOK_WORKER) {
    return { type: 'sourceFile', filePath: `${__dirname}/src/platform/stubs/opentokWorker.js` };
  }
  if (
    moduleName === ZOD_LOCALES &&
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: `${__dirname}/src/platform/stubs/zodLocales.js` };
  }
  if (
    moduleName === OBJECT_ENTRIES &&
    /[\\/]node_modules[\\/]node-polyglot[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: `${__dirname}/src/platform/stubs/objectEntries.js` };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
