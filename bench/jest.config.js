// The dispatch benchmark runs under the app's own jest setup (same transforms, same settings),
// but only here: the main config's test match never picks up *.bench.ts.
const main = require('../jest.config.js');

module.exports = {
  ...main,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
