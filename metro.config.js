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

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: {
      ...transformOptions.transform,
      inlineRequires: true,
      // Expo's module that gives import.meta.url reads the bundle's address from
      // document.currentScript as it runs, which only holds while the bundle's first task runs;
      // the PDF reader's web worker is found from that address.
      nonInlinedRequires: [
        ...(transformOptions.transform?.nonInlinedRequires ?? []),
        '../utils/getBundleUrl',
      ],
    },
  };
};

module.exports = config;
