// Every test file gets the development settings, with the service addresses moved to this
// worker's own stand-in port, so test files in parallel workers never share a stand-in.
const Constants = require('expo-constants').default;
const { resolveSettings } = require('./config/resolveSettings');
const { dropKeptConnections, testStandInPort } = require('./devservice/testPort');
const { standInEnv } = require('./scripts/standInEnv');

// `expoConfig` is a getter over the manifest record, so assigning it does nothing: fill the record.
const settings = resolveSettings(standInEnv(testStandInPort()));
if (Constants.expoConfig) Constants.expoConfig.extra = { ...(Constants.expoConfig.extra || {}), settings };
// The worker's earlier files closed their stand-ins on this same port: none of their connections is reused.
dropKeptConnections();

// The device storage has no native half under jest; tests that care hand the store their own storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// undici reads performance.markResourceTiming when it loads, and jest's node environment lacks it:
// without it a request that gets no answer throws inside undici instead of rejecting.
if (typeof performance !== 'undefined' && typeof performance.markResourceTiming !== 'function') {
  performance.markResourceTiming = () => {};
}

// The bundler turns __prefetchImport(path) into a fetch of the module's chunk; jest loads every
// module from disk, so there is nothing to fetch ahead.
globalThis.__prefetchImport = () => {};

// The web view's native half has no module under jest: screens that hold one draw it as a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
