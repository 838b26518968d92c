// Every test file gets the development settings, with the service addresses moved to this
// worker's own stand-in port, so test files in parallel workers never share a stand-in.
const Constants = require('expo-constants').default;
const { resolveSettings } = require('./config/resolveSettings');
const { testStandInPort } = require('./devservice/testPort');

const origin = `http://127.0.0.1:${testStandInPort()}`;
const settings = resolveSettings({
  APP_ENVIRONMENT: 'development',
  BASE_URL: origin,
  BASE_AUTH_URL: `${origin}/login`,
  BASE_EXPERIMENTS_URL: origin,
  BASE_METRICS_URL: origin,
  BASE_IMAGES_URL: `${origin}/images/`,
});
Constants.expoConfig = { ...(Constants.expoConfig || {}), extra: { settings } };
