// Ports of the browser tests, from E2E_PORT up, so two checkouts side by side pick apart bases.
// Worker n serves the app and the API on base + 2n and the provider's pages on the port after it.
const E2E_PORT_BASE = Number(process.env.E2E_PORT || 8090);

function workerPorts(parallelIndex) {
  const port = E2E_PORT_BASE + 2 * parallelIndex;
  return { port, pagesPort: port + 1 };
}

module.exports = { E2E_PORT_BASE, workerPorts };
