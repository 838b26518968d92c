// Metro keys its transform cache by source, but the app's settings reach the bundle through the
// Expo config that app.config.ts resolves from the environment. With the resolved config in the
// cache key, a build after one with other settings (another bundle, other addresses) carries its
// own settings without --clear.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withStartupScriptParts } = require('./config/startupScripts');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsKey = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

// The web export's start-up script is compiled in parallel parts: see config/startupScripts.js.
module.exports = withStartupScriptParts(config);
