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
// Metro keeps one answer per folder for a name asked from node_modules, so
// each rule below covers every file of a folder that asks for that name (a
// test checks it): which file asks first cannot change what the others get.
//
// react-native-web's Animated index names Animated.FlatList and
// Animated.SectionList, and with them the whole virtualized-list stack; the
// two are fetched when first drawn instead.
const ANIMATED_INDEX = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = { './components/AnimatedFlatList': 'animatedFlatList.js', './components/AnimatedSectionList': 'animatedSectionList.js' };
// The navigation elements' index names the badge, which brings the whole
// colour library; nothing on the first page draws one.
const ELEMENTS_INDEX = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/;
// The stack's card and shadow, the header and its search bar read a
// colour's opacity or print it with another: they get the colour library's
// parser and printer, not the whole library.
const COLOR_READERS = /[\\/]@react-navigation[\\/](stack[\\/]lib[\\/]module[\\/](views[\\/]Stack[\\/]Card|utils[\\/]getShadowStyle)|elements[\\/]lib[\\/]module[\\/]Header[\\/](Header|HeaderSearchBar))\.js$/;
// The app's drawings import react-native-svg's elements only.
const APP_SOURCE = path.join(__dirname, 'src') + path.sep;
const shim = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'webShims', file) });
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (/^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) && STACK_INTERACTIONS.test(origin)) return shim('stackInteractions.js');
    if (ANIMATED_INDEX.test(origin) && Object.hasOwn(ANIMATED_LISTS, moduleName)) return shim(ANIMATED_LISTS[moduleName]);
    if (moduleName === './Badge.js' && ELEMENTS_INDEX.test(origin)) return shim('navigationBadge.js');
    if (moduleName === 'color' && COLOR_READERS.test(origin)) return shim('colorAlpha.js');
    if (moduleName === 'react-native-svg' && origin.startsWith(APP_SOURCE)) return shim('svgElements.js');
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// The chunk of code that lazily loaded screens share is fetched with the
// first screen that needs it, not with the page (scripts/sharedChunk.cjs).
if (config.serializer?.customSerializer) {
  config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);
}

module.exports = config;
