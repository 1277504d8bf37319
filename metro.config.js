// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withDeferredSharedChunk } = require('./scripts/sharedChunk.cjs');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache. The shared default in the
// system's temporary folder mixes builds of other checkouts in, with the
// EXPO_PUBLIC_* settings they were built with (another sandbox port, say).
// METRO_CACHE_DIR gives one export a folder of its own (exports for several
// sandbox ports run side by side in the browser run's set-up).
const cacheRoot = process.env.METRO_CACHE_DIR
  ? path.resolve(__dirname, process.env.METRO_CACHE_DIR)
  : path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];

// Function directives stay: 'show source' keeps the text of the card page's
// code (a function written into that page) on engines that compile ahead.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, directives: false },
};

// @react-navigation/stack's web build reads the interaction manager through
// `import * as ReactNative from 'react-native'`, which brings all of
// react-native-web with it; it gets just that module.
const STACK_INTERACTIONS = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'webShims', 'stackInteractions.js') };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// The chunk of code that lazily loaded screens share is fetched with the
// first screen that needs it, not with the page (scripts/sharedChunk.cjs).
if (config.serializer?.customSerializer) {
  config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);
}

module.exports = config;
