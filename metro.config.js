// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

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

module.exports = config;
