// Metro's cache lives inside the checkout: a cache shared by every checkout on a machine can
// hand one checkout's build-time settings (the backend origin) to another's bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
