// What every browser test stands on: `test` and `expect` of @playwright/test, with
//   standIn   this worker's stand-in, reset before each test (its handle, see devservice/README.md)
//   origin    its address, also the `baseURL`, so `page.goto('/')` opens the app
// and a watch on every page of the test: a console error or an uncaught exception fails the test
// unless it matches one of `allowedConsoleErrors` (`test.use({ allowedConsoleErrors: [...] })`).
const path = require('node:path');
const { test: base, expect } = require('@playwright/test');

const { startStandIn } = require('../devservice');
const { workerPorts } = require('./ports');

const webRoot = path.resolve(__dirname, '..', 'dist');

/**
 * Refusals the service sends on purpose (a 401 for a wrong password, a 404 for a feature that is
 * off) make the browser log "Failed to load resource".
 */
const REFUSED_REQUEST = /^Failed to load resource: the server responded with a status of (401|404) /;

const test = base.extend({
  allowedConsoleErrors: [[], { option: true }],

  workerStandIn: [
    async ({}, use, workerInfo) => {
      const standIn = await startStandIn({ ...workerPorts(workerInfo.parallelIndex), webRoot });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],

  standIn: async ({ workerStandIn }, use) => {
    workerStandIn.reset();
    await use(workerStandIn);
  },

  origin: async ({ standIn }, use) => use(standIn.origin),

  baseURL: async ({ origin }, use) => use(origin),

  context: async ({ context, allowedConsoleErrors }, use) => {
    const errors = [];
    context.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    context.on('weberror', (webError) => errors.push(`uncaught: ${webError.error().message}`));
    await use(context);
    const unexpected = errors.filter((text) => !allowedConsoleErrors.some((allowed) => allowed.test(text)));
    if (unexpected.length) throw new Error(`console errors:\n  ${unexpected.join('\n  ')}`);
  },
});

module.exports = { test, expect, REFUSED_REQUEST };
