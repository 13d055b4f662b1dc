// Expo's defaults, with four changes: the phone printer inlines the designs' face files, which
// Metro bundles as assets; the test helpers are kept out of every app bundle, so an app module
// that imports one fails to build instead of shipping it; zod's message translations, which
// Metro would bundle whole although the app only ever uses the English messages zod registers
// itself, resolve to an empty module; and the web build inlines its requires, so a module runs
// when it is first used rather than all of them in the one task that loads the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
const testSupport = path.join(__dirname, 'test-support').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${testSupport}[\\\\/]`),
];

const zodModule = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+\.c?js$/;
const zodLocalesIndex = /^\.\.\/locales\/index\.c?js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodLocalesIndex.test(moduleName) && zodModule.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Metro's own list of requires it never inlines, and one more: Expo's web runtime, which the entry
// imports first, reads the running script's address through `document.currentScript`, which the
// browser sets only while the bundle runs, so the module that reads it must run then; the address
// is what the PDF reader's worker is loaded from. The rest of Expo runs when the app starts.
const NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  '../utils/getBundleUrl',
];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: {
      ...transformOptions.transform,
      inlineRequires: true,
      nonInlinedRequires: NON_INLINED_REQUIRES,
    },
  };
};

module.exports = config;
