// Metro's cache lives inside the checkout: a cache shared by every checkout on a machine can
// hand one checkout's build-time settings (the backend origin) to another's bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

// A module runs when it is first used rather than all at start-up, so the first screen paints
// sooner (React Native's own default for phone builds).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
