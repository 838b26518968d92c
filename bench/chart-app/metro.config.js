// The app's own chart module is drawn here alone: Metro may read it from the repository's sources.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', 'src')];

module.exports = config;
