// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache. The shared default in the
// system's temporary folder mixes builds of other checkouts in, with the
// EXPO_PUBLIC_* settings they were built with (another sandbox port, say).
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Function directives stay: 'show source' keeps the text of the card page's
// code (a function written into that page) on engines that compile ahead.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, directives: false },
};

module.exports = config;
