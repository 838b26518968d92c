// The dispatch benchmark runs under the app's own jest setup (same transforms, same settings),
// but only here: the main config's test match never picks up *.bench.ts. The native project is
// the one the store's tests run under.
const main = require('../jest.config.js');

const {
  displayName: _name,
  testPathIgnorePatterns: _ignored,
  ...native
} = main.projects ? main.projects.find((project) => !project.displayName) || main.projects[0] : main;

module.exports = {
  ...native,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
