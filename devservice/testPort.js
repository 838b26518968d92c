const http = require('node:http');

// The port of the stand-in that a jest worker's test files start: one per worker. STAND_IN_PORT_BASE
// moves the whole range, so that two checkouts can run their tests side by side on one machine.
function testStandInPort() {
  return Number(process.env.STAND_IN_PORT_BASE || 18100) + Number(process.env.JEST_WORKER_ID || 1);
}

// Node's http agent belongs to the worker, not to a test file, and keeps connections open between
// requests. Every file of a worker starts its own server on the worker's port, so a connection kept
// from the file before leads to a server that is gone, and the request written to it fails as if
// the service were unreachable. Each test file starts with none kept.
function dropKeptConnections() {
  http.globalAgent.destroy();
}

module.exports = { testStandInPort, dropKeptConnections };
