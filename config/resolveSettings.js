// Turns the settings file plus the process environment into the build's settings.
// Shared by app.config.ts (build time) and the jest setup, so both read one table.
const fileSettings = require('./settings.json');

const BASE_NAMES = [
  'BASE_URL',
  'BASE_AUTH_URL',
  'BASE_EXPERIMENTS_URL',
  'BASE_METRICS_URL',
  'BASE_IMAGES_URL',
];

function resolveSettings(env = process.env, file = fileSettings) {
  const build = {
    environment: env.APP_ENVIRONMENT || file.build.environment,
    bundle: env.APP_BUNDLE || file.build.bundle,
    version: env.APP_VERSION || file.build.version,
  };
  const baseAddresses = {};
  for (const name of BASE_NAMES) {
    const table = { ...(file.baseAddresses[name] || {}) };
    // A variable of the same name overrides the address of the environment being built.
    if (env[name] !== undefined) table[build.environment] = env[name];
    baseAddresses[name] = table;
  }
  return {
    build,
    baseAddresses,
    // How long any request may take before it ends in its failure type.
    requestTimeoutMs:
      Number(env.REQUEST_TIMEOUT_MS) > 0 ? Number(env.REQUEST_TIMEOUT_MS) : file.requestTimeoutMs,
    crashReportKey: env.CRASH_REPORT_KEY || file.crashReportKey || '',
    memberAppStoreUrls: {
      ios: env.MEMBER_APP_STORE_IOS || file.memberAppStoreUrls.ios || '',
      android: env.MEMBER_APP_STORE_ANDROID || file.memberAppStoreUrls.android || '',
    },
  };
}

module.exports = { resolveSettings };
