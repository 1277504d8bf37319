// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { withDeferredSharedChunk } = require('./scripts/sharedChunk.cjs');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache. The shared default in the
// system's temporary folder mixes builds of other checkouts in, with the
// EXPO_PUBLIC_* settings they were built with (another sandbox port, say).
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The chunk of code that lazily loaded screens share is fetched with the
// first screen that needs it, not with the page (scripts/sharedChunk.cjs).
if (config.serializer?.customSerializer) {
  config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);
}

module.exports = config;
