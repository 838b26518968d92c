// The app's own rows are drawn here in other lists: Metro may read them from the repository's
// sources. The reference lists are this folder's own packages; everything else, React and
// react-native-web among them, resolves from the repository's node_modules, as the app's does.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repo, 'src'), path.join(repo, 'node_modules'), path.join(repo, 'assets')];
config.resolver.nodeModulesPaths = [path.join(__dirname, 'node_modules'), path.join(repo, 'node_modules')];

module.exports = config;
