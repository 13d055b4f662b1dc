// Expo's defaults, with two changes: the phone printer inlines the designs' face files, which
// Metro bundles as assets; the test helpers are kept out of every app bundle, so an app module
// that imports one fails to build instead of shipping it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
const testSupport = path.join(__dirname, 'test-support').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${testSupport}[\\\\/]`),
];

module.exports = config;
