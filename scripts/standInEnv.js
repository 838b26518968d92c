// Build-time addresses for a web build served by the local stand-in on the given port.
function standInEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    APP_ENVIRONMENT: 'development',
    BASE_URL: origin,
    BASE_AUTH_URL: `${origin}/login`,
    BASE_EXPERIMENTS_URL: origin,
    BASE_METRICS_URL: origin,
    BASE_IMAGES_URL: `${origin}/images/`,
  };
}
module.exports = { standInEnv };
